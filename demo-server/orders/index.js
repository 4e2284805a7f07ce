// @ts-check
// Orders, payment and delivery addresses: each member's addresses, the checkout previews priced
// from the mall's catalogue (courses from their prices here), the orders with their kind and
// state and the order actions, and the payment orders, signed with a key only this server holds.
// An order becomes paid only by a signed confirmation at `Pay/Notify`, as a payment provider
// sends it; no request of the app can mark one paid. The key is the setting `SIVRA_PAY_KEY`,
// else one made when the server starts.
// One module per section (addresses, checkout previews, order creation, order records, refunds,
// real-name data, the payment road), and the staff's moves; this one puts them together.
import { addressActions, SAMPLE_ADDRESSES } from './addresses.js';
import { checkoutActions } from './checkout.js';
import { creationActions } from './creation.js';
import { sampleOrders } from './making.js';
import { serveOffice, staffMove } from './office.js';
import { paymentActions } from './payment.js';
import { realNameActions, SAMPLE_REAL_NAMES } from './real_names.js';
import { recordActions } from './records.js';
import { refundActions, sampleRefunds } from './refunds.js';

/** @typedef {import('./shared.js').OrdersData} OrdersData */

/** @type {import('../modules.js').Module} */
export const orders = {
  name: 'orders',

  /** @returns {OrdersData} */
  data(state) {
    /** @type {OrdersData} */
    const data = {
      addresses: new Map(SAMPLE_ADDRESSES.map(([id, list]) => [id, structuredClone(list)])),
      /** Member → the address the picker's mark is on. */
      selected: new Map(),
      nextAddressId: 1000,
      orders: [],
      nextOrderId: 7001,
      /** Member → the coupons their receipts granted. */
      granted: new Map(),
      refunds: [],
      nextRefundId: 301,
      /** Member → the real-name data; `saved` once the member saved them. */
      realNames: new Map(SAMPLE_REAL_NAMES.map(([id, record]) => [id, { ...record }])),
      /** Member → when they last looked up an inviter. */
      lookups: new Map(),
    };
    // The sample orders are made by the same steps as the app's, from the catalogue of this reset.
    state.orders = data;
    sampleOrders(state);
    sampleRefunds(state);
    return data;
  },

  testHooks: {
    /** A staff move: `move` review or ship (an order `id`), agree, receive, refund or refuse (a refund `id`). */
    'order-move'(state, params) {
      const move = staffMove(params.get('move'));
      if (!move) return { ok: false, error: 'unknown move' };
      const error = move(state, params.get('id'));
      return error ? { ok: false, error } : { ok: true };
    },
  },

  routes: {
    '/office/orders': serveOffice,
  },

  actions: {
    ...addressActions,
    ...checkoutActions,
    ...creationActions,
    ...recordActions,
    ...refundActions,
    ...realNameActions,
    ...paymentActions,
  },
};
