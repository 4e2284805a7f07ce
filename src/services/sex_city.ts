// The gender picker of the profile editor and the real-name form. Pages keep the entry's
// text, which is how `Gender` is written in the user record ("男" or "女").
import type { PageContext, PickerItem } from '../platform/types';
import { afterTap } from './region_picker';

export const sex_city: readonly PickerItem[] = [
  { value: '1', text: '男' },
  { value: '2', text: '女' },
];

/** Opens the one-column gender picker on "男" just after the tap; gives the chosen text, or null when cancelled. */
export async function pickGender(ctx: PageContext): Promise<string | null> {
  await afterTap(ctx);
  const chosen = await ctx.guard(ctx.platform.dialogs.pick({ items: sex_city.map((item) => ({ ...item })), levels: 1, selected: ['1'] }));
  return chosen?.[0]?.text ?? null;
}
