// Where a write comes from, as the comment, diary check, deletion and payment-order requests
// name it: the phone's public address as the look-up told it when the page loaded, its model
// and this install's push client, read once when the page starts.
import type { PageContext } from '../platform/types';

export class RequestOrigin {
  /** Empty until the look-up has answered, and when it gives no address. */
  ip = '';
  readonly modelId: string | null;
  readonly clientId: string | null;

  constructor(ctx: PageContext) {
    const { store, publicAddress } = ctx.platform;
    this.modelId = store.getItem('model');
    this.clientId = store.getItem('clientid');
    ctx.guard(publicAddress.lookup()).then(
      (ip) => {
        if (ip) this.ip = ip;
      },
      () => undefined,
    );
  }
}
