// The city picker: the located city, the hot cities and every city by letter, with a search.
// It is never closed: leaving it hides it, and a choice goes to the page that opened it.
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { CITY_GROUPS, type CityGroup } from './city_data';

/** The located city when the phone cannot tell where it is. */
export const NO_POSITION_CITY = '杭州';

export interface CityState {
  /** The city of the phone's position; null until it is known. */
  located: string | null;
  query: string;
  /** The 375 x 812 iPhone screen moves the header and the list a little further down. */
  lowered: boolean;
}

/** The groups with the cities whose name, or Latin keys, hold the search text. */
export function filterCities(query: string): CityGroup[] {
  const q = query.trim().toLowerCase();
  if (!q) return [...CITY_GROUPS];
  return CITY_GROUPS.map((g) => ({ letter: g.letter, cities: g.cities.filter((c) => c.name.includes(q) || c.keys?.toLowerCase().includes(q)) })).filter(
    (g) => g.cities.length > 0,
  );
}

export class city_controller extends PageController<CityState> {
  constructor(ctx: PageContext) {
    const { screen, os } = ctx.platform.device;
    super(ctx, { located: null, query: '', lowered: os === 'iOS' && screen.width === 375 && screen.height === 812 && screen.scale === 3 });
    ctx.onBack(() => this.leave());
    // Asked once, when the page is first ready; later showings keep it.
    ctx.onNotice('ready', () => {
      ctx.platform.device.setKeyboardResize('resize');
      ctx.guard(ctx.platform.position.current()).then(
        (position) => this.update({ located: position.city || NO_POSITION_CITY }),
        () => this.update({ located: NO_POSITION_CITY }),
      );
    });
  }

  search = (query: string): void => this.update({ query });

  choose = (city: string): void => {
    this.ctx.sendToOpener('choose_city', { city });
    this.update({ query: '' });
    this.leave();
  };

  leave = (): void => this.ctx.host.hide(this.ctx.self, 'slide-out-right');
}
