// A hospital's offers, as the hospital detail hands them over: its name and the JSON text of
// the offers, titles already cut. Nothing is asked of the server.
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { openFresh } from '../../services/fresh_page';
import type { ItemRow } from '../item_list';
import { records } from '../../services/rows';

export interface Offer {
  ID: string | number | null;
  Title: string;
  ImageUrl: string;
}

export interface HospitalListState {
  isNetWork: 0 | 1;
  offers: Offer[];
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The offers of a `hosdetail` text: a list of records, every field read as text; anything else is none. */
export function readOffers(json: unknown): Offer[] {
  if (typeof json !== 'string') return [];
  let list: unknown;
  try {
    list = JSON.parse(json);
  } catch {
    return [];
  }
  return records<Record<string, unknown>>(list).map((o) => ({ ID: typeof o.ID === 'string' || typeof o.ID === 'number' ? o.ID : null, Title: text(o.Title), ImageUrl: text(o.ImageUrl) }));
}

export function offerRow(offer: Offer, i: number): ItemRow {
  return { key: `${String(offer.ID)}-${i}`, picture: offer.ImageUrl, title: offer.Title };
}

export class hospital_list_control extends PageController<HospitalListState> {
  constructor(ctx: PageContext) {
    const offline = ctx.platform.device.networkType() === 'none';
    super(ctx, { isNetWork: offline ? 1 : 0, offers: offline ? [] : readOffers(ctx.params.hosdetail) });
  }

  get title(): string {
    return text(this.ctx.params.title);
  }

  open = (index: number): void => {
    const offer = this.state.offers[index];
    if (offer) openFresh(this.ctx, 'good_deault', { goodID: offer.ID });
  };

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');
}
