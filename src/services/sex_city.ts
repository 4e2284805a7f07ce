// The gender picker of the profile editor and the real-name form. Pages keep the entry's
// text, which is how `Gender` is written in the user record ("男" or "女").
import type { PageContext, PickerItem } from '../platform/types';
import { afterTap } from './region_picker';

export const sex_city: readonly PickerItem[] = [
  { value: '1', text: '男' },
  { value: '2', text: '女' },
];

/**
 * Opens the one-column gender picker just after the tap, on the gender the form shows (so that a
 * confirm without a move keeps it), else on "男"; gives the chosen text, or null when cancelled.
 */
export async function pickGender(ctx: PageContext, shown?: string | null): Promise<string | null> {
  await afterTap(ctx);
  const start = sex_city.find((item) => item.text === shown)?.value ?? '1';
  const chosen = await ctx.guard(ctx.platform.dialogs.pick({ items: sex_city.map((item) => ({ ...item })), levels: 1, selected: [start], labels: ['性别'] }));
  return chosen?.[0]?.text ?? null;
}
