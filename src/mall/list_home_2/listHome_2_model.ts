// The hospital list's one request: a page of hospitals, asked without the member.
import type { PageContext } from '../../platform/types';
import { NetMannager, type RequestOptions, type ReplyHandler } from '../../services/request';

/**
 * Each field may be absent or null, so readers need a fallback, as the view has for the photo and
 * the counts.
 */
export interface HospitalCard {
  ID?: number | string;
  Photo?: string | null;
  Name?: string | null;
  Addr?: string | null;
  PreOrder?: number | string | null;
  Cases?: number | string | null;
}

export class listHome_2_model {
  private readonly net: NetMannager;
  /**
   * The last page accepted, not the whole list: each reply with state 1 replaces it.
   */
  data: HospitalCard[] | null = null;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  getHospitals(page: number, rows: number, handler: ReplyHandler<HospitalCard[] | null>, options: RequestOptions): void {
    this.net.getListMess<HospitalCard[] | null>(
      { page, rows },
      'Hospitals/GetHospitalByPages',
      (reply) => {
        // Stored before the handler runs, so a handler already finds the new page in `data`.
        // Refused replies leave `data` alone but still reach the handler.
        if (reply.state === 1) this.data = reply.data;
        handler(reply);
      },
      options,
    );
  }
}
