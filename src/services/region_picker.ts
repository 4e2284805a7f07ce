// The province, city and county picker of the forms that ask for a region (the profile, the
// bank card, the addresses). The national region data is large: it loads with the first pick.
import type { PageContext, PickerItem } from '../platform/types';

/** A region picker over a form without a region opens on this province. */
export const REGION_START = '330000';
/** The columns' names for screen readers. */
const REGION_LABELS = ['省', '市', '区'];
/** The picker opens this long after the tap that asks for it. */
export const PICKER_DELAY_MS = 20;

export interface Region {
  province: string;
  city: string;
  county: string;
}

let regions: Promise<PickerItem[]> | null = null;

function loadRegions(): Promise<PickerItem[]> {
  regions ??= import('@vant/area-data').then(({ useCascaderAreaData }) => useCascaderAreaData());
  // A chunk that failed to arrive (offline) is asked for again by the next pick.
  regions.catch(() => {
    regions = null;
  });
  return regions;
}

/** Waits the picker delay on the page's own clock (nothing when the page has closed). */
export function afterTap(ctx: PageContext): Promise<void> {
  return new Promise((resolve) => ctx.setTimeout(resolve, PICKER_DELAY_MS));
}

/**
 * The values the picker opens on: the form's region as far as the data knows its names (a
 * confirm without a move keeps it), else REGION_START.
 */
export function regionValues(items: PickerItem[], shown?: Region | null): string[] {
  const values: string[] = [];
  let column: PickerItem[] | undefined = items;
  for (const name of [shown?.province, shown?.city, shown?.county]) {
    const item: PickerItem | undefined = name ? column?.find((i) => i.text === name) : undefined;
    if (!item) break;
    values.push(item.value);
    column = item.children;
  }
  return values.length ? values : [REGION_START];
}

/** The three names the member confirmed, or null when the picker was closed; it opens on the region the form shows. */
export async function pickRegion(ctx: PageContext, shown?: Region | null): Promise<Region | null> {
  const [items] = await Promise.all([ctx.guard(loadRegions()), afterTap(ctx)]);
  const chosen = await ctx.guard(ctx.platform.dialogs.pick({ items, levels: 3, selected: regionValues(items, shown), labels: REGION_LABELS }));
  if (!chosen) return null;
  const [province, city, county] = chosen.map((item) => item.text);
  return { province: province ?? '', city: city ?? '', county: county ?? '' };
}
