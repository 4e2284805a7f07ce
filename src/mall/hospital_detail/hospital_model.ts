// The hospital detail's one request, asked without the member.
import type { PageContext } from '../../platform/types';
import type { ProductCard } from '../../services/prices';
import { NetMannager, type ReplyHandler } from '../../services/request';

/**
 * Figures and coordinates may be numbers or texts. The view turns the figures into text, and the
 * coordinates go to the map page unchanged.
 */
type Value = number | string | null | undefined;

export interface Doctor {
  Photo?: string | null;
  Name?: string | null;
  JobTitle?: string | null;
}

export interface HospitalDetail {
  ID?: number | string;
  Name?: string | null;
  Photo?: string | null;
  Addr?: string | null;
  PreOrder?: Value;
  Cases?: Value;
  SortIndex?: Value;
  LngX?: Value;
  LatY?: Value;
  /** Plain text. */
  Intro?: string | null;
  /**
   * An entry without `ImageUrl` becomes an empty string in the controller and so still takes up a
   * slide.
   */
  Imgs?: Array<{ ImageUrl?: string | null } | null> | null;
  doctors?: Doctor[] | null;
  Products?: ProductCard[] | null;
}

export class hospital_model {
  private readonly net: NetMannager;
  data: HospitalDetail | null = null;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  /** The reply's `data` counts whatever its `state`. */
  init(ID: string | number | null, handler: ReplyHandler<HospitalDetail | null>): void {
    this.net.getListMess<HospitalDetail | null>({ ID }, 'Hospitals/GetHospitalDetail', (reply) => {
      // Set before the handler runs, and by a reply without a record too, which then replaces an
      // earlier one.
      this.data = reply.data;
      handler(reply);
    }, { load: true });
  }
}
