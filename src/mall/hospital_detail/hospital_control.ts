// The hospital detail: its pictures, data and introduction, up to three of its offers and its
// doctors; it leads on to all its offers, to the map of its address and to an offer's item.
import { headerOpacity } from '../../services/header_fade';
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { cutTitle } from '../../services/display';
import { openFresh } from '../../services/fresh_page';
import type { ProductCard } from '../../services/prices';
import { ShareKind, shareList, shareUrl } from '../../services/share_list';
import { util } from '../../services/util';
import { paramId } from '../purchase_check';
import { records } from '../../services/rows';
import type { Doctor, HospitalDetail, hospital_model } from './hospital_model';

/** An introduction of this many characters or more is shown cut, with its toggle. */
export const INTRO_CUT = 42;
/** The offers the detail shows; from one more on, the row leading to all of them. */
export const SHOWN_OFFERS = 3;
/** The pictures take swipes this long after the start. */
export const SETUP_MS = 1000;

export interface HospitalState {
  /** None until a reply with a record arrives. */
  detail: HospitalDetail | null;
  pictures: string[];
  slide: number;
  doctors: Doctor[];
  /** Every offer, titles already cut. */
  offers: ProductCard[];
  expanded: boolean;
  ready: boolean;
  /** The header's background opacity, from the scroll. */
  opacity: number;
}

/** The introduction as shown: 42 characters and "..." while cut, counted as titles are cut. */
export function introShown(intro: string | null | undefined, expanded: boolean): { text: string; toggle: boolean } {
  const chars = Array.from(intro ?? '');
  const toggle = chars.length >= INTRO_CUT;
  return { text: toggle && !expanded ? `${chars.slice(0, INTRO_CUT).join('')}...` : (intro ?? ''), toggle };
}


export class hospital_control extends PageController<HospitalState> {
  /** A share tapped before the detail had come goes out once it has. */
  private shareWaiting = false;

  constructor(ctx: PageContext, model: hospital_model) {
    super(ctx, { detail: null, pictures: [], slide: 0, doctors: [], offers: [], expanded: false, ready: false, opacity: 0 });
    model.init(paramId(ctx.params.userid), (reply) => {
      const detail = reply.data;
      if (!detail || typeof detail !== 'object' || Array.isArray(detail)) return;
      this.update({
        detail,
        pictures: records<{ ImageUrl?: string | null }>(detail.Imgs).map((p) => p.ImageUrl ?? ''),
        doctors: records<Doctor>(detail.doctors),
        offers: records<ProductCard>(detail.Products).map((p) => ({ ID: p.ID, Title: cutTitle(p.Title), ImageUrl: p.ImageUrl })),
      });
      if (this.shareWaiting) this.share();
    });
    ctx.setTimeout(() => this.update({ ready: true }), SETUP_MS);
  }

  get intro(): { text: string; toggle: boolean } {
    return introShown(this.state.detail?.Intro, this.state.expanded);
  }

  slideShown = (index: number): void => this.update({ slide: index });

  toggleIntro = (): void => this.update({ expanded: !this.state.expanded });

  scrolled = (top: number, span: number): void => {
    const opacity = headerOpacity(top, span);
    if (opacity !== this.state.opacity) this.update({ opacity });
  };

  openMap = (): void => {
    const { detail } = this.state;
    openFresh(this.ctx, 'map', { add: detail?.Addr ?? '', LngX: detail?.LngX, LatY: detail?.LatY });
  };

  openOffers = (): void => {
    openFresh(this.ctx, 'hospital_list', { title: this.state.detail?.Name ?? '', hosdetail: JSON.stringify(this.state.offers) });
  };

  openOffer = (index: number): void => {
    const offer = this.state.offers[index];
    if (offer) openFresh(this.ctx, 'good_deault', { goodID: offer.ID });
  };

  share = (): void => {
    const { detail } = this.state;
    if (!detail) {
      this.shareWaiting = true;
      return;
    }
    this.shareWaiting = false;
    const text = this.intro.text;
    shareList.shareData(this.ctx, ShareKind.hospital, paramId(detail.ID), (reply) => {
      const url = shareUrl(reply);
      if (url) util.share(this.ctx, detail.Name ?? '', text, url);
    });
  };

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');
}
