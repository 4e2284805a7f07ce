// The search page's requests: the hot words of its opener and a search, asked without the member.
import type { PageContext } from '../../platform/types';
import { NetMannager, type ReplyHandler } from '../../services/request';

export interface HotKeyword {
  Keyword?: string | null;
}

/** One hit of a search; what a row reads depends on its kind (`TypeStatus`). */
export interface SearchHit {
  TypeStatus?: number | string | null;
  ID?: number | string;
  Title?: string | null;
  ImageUrl?: string | null;
  Sale?: number | string | null;
  MinPrice?: number | string | null;
  MaxPrice?: number | string | null;
  Price?: number | string | null;
  HospitalText?: string | null;
  Addr?: string | null;
  /** An institution's bookings; a course's lessons. */
  PreOrder?: number | string | null;
  /** An institution's cases; a course's learners. */
  Cases?: number | string | null;
  Intro?: string | null;
  IsNew?: boolean | null;
}

export class search_model {
  private readonly net: NetMannager;
  data: SearchHit[] | null = null;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  hotData(Type: string | number | null, handler: ReplyHandler<HotKeyword[] | null>): void {
    this.net.getListMess<HotKeyword[] | null>({ page: 1, rows: 20, Type }, 'KeyWord/GetHotSearch', handler, { load: true });
  }

  initData(Words: string, handler: ReplyHandler<SearchHit[] | null>): void {
    this.net.getListMess<SearchHit[] | null>({ Words }, 'Product/SearchProduct', (reply) => {
      if (reply.state === 1) this.data = reply.data;
      handler(reply);
    });
  }
}
