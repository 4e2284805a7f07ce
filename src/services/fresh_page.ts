// Opening a page that must show what it is opened with. The host brings an open page forward
// with the parameters it was first opened with, so a second product, purchase or link target
// would show the first one: the open copy is closed first and a new one opens.
import type { OpenOptions, PageContext, PageRef, Params } from '../platform/types';

export function openFresh(ctx: Pick<PageContext, 'host'>, id: string, params: Params = {}, options: OpenOptions = {}): PageRef {
  const open = ctx.host.byId(id);
  if (open) ctx.host.close(open, 'none');
  return ctx.host.open(id, params, options);
}

/** The same with the new copy opened `ms` later, once the closed one has gone (a profile and a member's lists). */
export function openFreshLater(ctx: Pick<PageContext, 'host' | 'setTimeout'>, id: string, params: Params, options: OpenOptions, ms: number): void {
  const open = ctx.host.byId(id);
  if (open) ctx.host.close(open, 'none');
  ctx.setTimeout(() => ctx.host.open(id, params, options), ms);
}
