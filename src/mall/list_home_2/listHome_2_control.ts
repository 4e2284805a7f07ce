// The hospital list "医疗机构": pages of hospitals, the first asked as the page starts; a row
// opens the hospital's detail.
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { layoutUnit } from '../../services/fitting';
import { openFresh } from '../../services/fresh_page';
import { PulledPages } from '../../services/pulled_pages';
import { records } from '../../services/rows';
import type { HospitalCard, listHome_2_model } from './listHome_2_model';

/** The header's height in layout units, without the status bar. */
export const HEADER_UNITS = 0.88;
/** A pull must pass the header's height and this much more. */
export const PULL_EXTRA_PX = 15;

export interface HospitalListState {
  isNetWork: 0 | 1;
}

export class listHome_2_control extends PageController<HospitalListState> {
  /** None while the page started offline. */
  readonly pages: PulledPages<HospitalCard> | null = null;

  constructor(ctx: PageContext, model: listHome_2_model) {
    const offline = ctx.platform.device.networkType() === 'none';
    super(ctx, { isNetWork: offline ? 1 : 0 });
    if (offline) return;
    const { device } = ctx.platform;
    const bar = device.statusBar.immersive ? device.statusBar.height : 0;
    this.pages = new PulledPages<HospitalCard>(ctx, {
      distance: layoutUnit(device.windowWidth()) * HEADER_UNITS + bar + PULL_EXTRA_PX,
      // Page 1 is the list's own first load, at once: a refused one is asked again at the next pull-up.
      firstAtOnce: true,
      ask: (page, rows, handler, options) => model.getHospitals(page, rows, handler, options),
      take: (reply) => records<HospitalCard>(reply.data),
      refused: (reply, first) => {
        if (first) ctx.platform.dialogs.toast(reply.text);
      },
    });
  }

  get rows(): readonly HospitalCard[] {
    return this.pages?.rows ?? [];
  }

  open = (index: number): void => {
    const hospital = this.rows[index];
    if (hospital) openFresh(this.ctx, 'hospital_detail', { userid: hospital.ID });
  };

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');
}
