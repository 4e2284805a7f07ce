// The home tab's requests, one operation each; keeps the last banners and the last feed page.
import type { PageContext } from '../../platform/types';
import { NetMannager, type RequestOptions, type ReplyHandler } from '../../services/request';
import type { DiaryCard } from '../../services/types';

/** What a banner opens, by its `Types`. */
export const BannerKind = { goods: 1, ticket: 2, package: 3, announcement: 4, hospital: 5, meeting: 6, web: 7 } as const;

export interface BannerItem {
  ImageUrl?: string;
  Types?: number;
  /** The target record's identifier, or a web address for kind 7. */
  NavigateUrl?: string | number | null;
}

export interface Headline {
  ID: string | number;
  Title?: string;
}

/** The notice ticker: its heading, its picture and the headlines. */
export interface TickerRecord {
  title?: string;
  path?: string;
  data?: Headline[];
}

export interface StoreSwitches {
  ticket?: boolean;
  store?: boolean;
}

/** The `Type` of the two promotion pictures. */
export const PROMOTION = { ticket: 1, store: 2 } as const;

export class home_model {
  private readonly net: NetMannager;
  banners: BannerItem[] | null = null;
  diaries: DiaryCard[] | null = null;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  /** The tab's first load: what it shows waits on it. */
  getAdvertisment(handler: ReplyHandler<string | null>): void {
    this.net.getListMess<string | null>(null, 'News/GetAdvertisment', handler, { load: true });
  }

  getIndexNavs(handler: ReplyHandler<BannerItem[] | null>): void {
    this.net.getListMess<BannerItem[] | null>(null, 'HomeNavs/GetIndexNavs', (reply) => {
      if (reply.state === 1) this.banners = reply.data;
      handler(reply);
    });
  }

  getNewsByCategoryName(handler: ReplyHandler<TickerRecord | null>): void {
    this.net.getListMess<TickerRecord | null>({ category: 'Notice' }, 'News/GetNewsByCategoryName', handler);
  }

  getIndexImage(type: number, handler: ReplyHandler<string | null>): void {
    this.net.getListMess<string | null>({ Type: type }, 'HomeNavs/GetIndexImage', handler);
  }

  getIndexStoreState(handler: ReplyHandler<StoreSwitches | null>): void {
    this.net.getListMess<StoreSwitches | null>(null, 'News/GetIndexStoreState', handler);
  }

  /** A page of the feed, personalised by the user identifier alone. */
  getDiariesByPage(userID: string | null, rows: number, page: number, handler: ReplyHandler<DiaryCard[] | null>, options?: RequestOptions): void {
    this.net.getListMess<DiaryCard[] | null>(
      { userID, rows, page },
      'Diaries/GetDiariesByPage',
      (reply) => {
        if (reply.state === 1) this.diaries = reply.data;
        handler(reply);
      },
      options,
    );
  }
}
