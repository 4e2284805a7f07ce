// The base of the order pages' request sets: the page's request manager and the sign-in store
// whose member identifier and login token the requests carry.
import type { PageContext } from '../platform/types';
import { NetMannager } from '../services/request';
import { UserCache } from '../services/user_cache';

export class MemberRequests {
  protected readonly net: NetMannager;
  protected readonly cache: UserCache;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
    this.cache = new UserCache(ctx.platform.store);
  }

  /** The signed-in member's identifier as the store holds it. */
  userId(): string | null {
    return this.cache.getUserToken();
  }

  protected get token(): string | null {
    return this.cache.getLoginToken();
  }
}
