// Share links: every share button asks the server for the link of a kind and a thing, then
// hands it to `util.share`. A link of kind N opens, in the receiver's app, deep link N.
import type { PageContext } from '../platform/types';
import { NetMannager, type ParamSet, type ParamValue, type ReplyHandler } from './request';

/** The `type` sent for a share link, and the number of the deep link it makes. */
export const ShareKind = {
  diary: 1,
  meeting: 2,
  hospital: 3,
  item: 4,
  packageStore: 5,
  packageIntro: 6,
  invitation: 7,
  ownProfile: 8,
  goods: 9,
  flashSaleList: 10,
  recommendedGoods: 11,
  announcement: 12,
  lessonVideo: 13,
  lessonAudio: 14,
} as const;

export type ShareKind = (typeof ShareKind)[keyof typeof ShareKind];

/** Kinds 10 and 11 name no single thing and send these fixed identifiers. */
export const FLASH_SALE_LIST_ID = -1;
export const RECOMMENDED_GOODS_ID = -2;

/** The `data` of a share-link reply: callers read `Url` only. */
export interface ShareLink {
  Url?: string;
}

export const SHARE_LINK_PATH = 'Common/GetAppStoreUrl';

type Id = ParamValue;

// No login token: a share link is the same for every member. The reply goes to the
// caller whole, whatever its state; a caller finding no `data.Url` shares nothing.
function ask(ctx: PageContext, params: ParamSet, handler: ReplyHandler<ShareLink | null>): void {
  new NetMannager(ctx).getListMess<ShareLink | null>(params, SHARE_LINK_PATH, handler);
}

export const shareList = {
  shareData(ctx: PageContext, type: ShareKind, ID: Id, handler: ReplyHandler<ShareLink | null>): void {
    ask(ctx, { type, ID }, handler);
  },

  /** Adds the sharing member, who is credited when the link brings someone in. */
  shareData1(ctx: PageContext, type: ShareKind, ID: Id, UserID: Id, handler: ReplyHandler<ShareLink | null>): void {
    ask(ctx, { type, ID, UserID }, handler);
  },

  shareData2(ctx: PageContext, type: ShareKind, ID: Id, rows: Id, page: Id, handler: ReplyHandler<ShareLink | null>): void {
    ask(ctx, { type, ID, rows, page }, handler);
  },

  shareData4(ctx: PageContext, type: ShareKind, ID: Id, KeyWord: Id, handler: ReplyHandler<ShareLink | null>): void {
    ask(ctx, { type, ID, KeyWord }, handler);
  },
};

/** The link to share from a share-link reply, or null when the reply carries none. */
export function shareUrl(reply: { data?: unknown } | null | undefined): string | null {
  const data = reply?.data as ShareLink | null | undefined;
  const url = data && typeof data === 'object' ? data.Url : undefined;
  return typeof url === 'string' && url !== '' ? url : null;
}
