// The purchase pre-check before every package or ticket order: the server says whether the
// member may buy the product and whether their real-name data are complete. It is asked
// afresh at every tap; nothing is remembered between taps.
import { NetMannager, type NoReplyHandler, type ReplyHandler, type ServerReply } from '../services/request';
import { UserCache } from '../services/user_cache';

export const PRE_CHECK_PATH = 'Order/GetIsRedirect';

/** Where a pre-check answer leads: the page's own next step, the real-name form first, or nowhere (its text is toasted). */
export type PreCheckRoad = 'buy' | 'realName' | 'refused';

export function preCheckRoad(reply: Pick<ServerReply, 'state' | 'data'>): PreCheckRoad {
  if (reply.state !== 1) return 'refused';
  return reply.data === true ? 'buy' : 'realName';
}

type Id = string | number | null;

/** Sends the pre-check for a product in the signed-in member's name. */
export function sendPreCheck(net: NetMannager, cache: UserCache, productId: Id, handler: ReplyHandler<unknown>, onNoReply: NoReplyHandler): void {
  net.getListMess({ UserId: cache.getUserToken(), token: cache.getLoginToken(), ProductID: productId }, PRE_CHECK_PATH, handler, { onNoReply });
}

/** A page parameter as one form value: only a text or a number travels. */
export function paramId(value: unknown): Id {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}
