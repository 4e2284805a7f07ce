// @ts-check
// Payment orders, signed with a key only this server holds, and the provider's confirmation at
// `Pay/Notify`: the only way an order becomes paid.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { ok, refuse, signedIn } from '../reply.js';
import { formatDateTime } from '../state.js';
import { settle } from './making.js';
import { cents, fixed, own } from './shared.js';

/** @typedef {import('../reply.js').Env} Env */

// Without the setting, a restart makes every earlier payment order useless.
const START_KEY = randomBytes(32).toString('hex');

/** @param {import('../state.js').State} state @param {string | undefined} no */
const orderByNo = (state, no) => own(state).orders.find((o) => o.OrderNo === no);

/** The fields of a payment order, in the order they are signed. */
const SIGNED_FIELDS = ['channel', 'out_trade_no', 'total_amount', 'subject', 'notify_url', 'timestamp'];

/** @param {Env} env */
const payKey = (env) => env?.SIVRA_PAY_KEY || START_KEY;
/** @param {Env} env @param {Record<string, string | null | undefined>} values */
const signature = (env, values) => createHmac('sha256', payKey(env)).update(SIGNED_FIELDS.map((f) => `${f}=${values[f] ?? ''}`).join('&')).digest('hex');

/** @param {import('../reply.js').ActionContext} ctx @param {'alipay' | 'wxpay'} channel */
function paymentOrder(ctx, channel) {
  const { member, fail } = signedIn(ctx);
  if (fail) return fail;
  const order = orderByNo(ctx.state, ctx.params.get('OrderNo'));
  if (!order || order.memberId !== member.ID) return refuse('订单不存在');
  if (order.States !== 1 || order.PayPrice <= 0) return refuse('该订单无需支付');
  if (!(channel === 'alipay' ? order.IsAliPay : order.IsWxPay)) return refuse('该订单暂不支持此支付方式');
  const values = {
    channel,
    out_trade_no: order.OrderNo,
    total_amount: fixed(cents(order.PayPrice)),
    subject: `美业Sivra订单${order.OrderNo}`,
    notify_url: `${ctx.origin}/api/Pay/Notify`,
    timestamp: formatDateTime(ctx.state.now()),
  };
  return ok(new URLSearchParams({ ...values, sign: signature(ctx.env, values) }).toString());
}

/** @param {Env} env @param {import('../wire.js').Params} params */
function signatureMatches(env, params) {
  const given = params.get('sign') ?? '';
  if (!/^[0-9a-f]{64}$/.test(given)) return false;
  const values = Object.fromEntries(SIGNED_FIELDS.map((f) => [f, params.get(f)]));
  return timingSafeEqual(Buffer.from(signature(env, values), 'hex'), Buffer.from(given, 'hex'));
}

/** @type {import('../reply.js').Actions} */
export const paymentActions = {
  'Order/GetOrderStates': (ctx) => {
    const { member, fail } = signedIn(ctx);
    if (fail) return fail;
    const order = orderByNo(ctx.state, ctx.params.get('OrderNo'));
    if (!order || order.memberId !== member.ID) return refuse('订单不存在');
    return order.States === 1 ? ok(null) : refuse('该订单已支付或已关闭');
  },

  'Values/CreateAppOrder': (ctx) => paymentOrder(ctx, 'alipay'),

  'WeiXinPay/CreateWXOrder': (ctx) => paymentOrder(ctx, 'wxpay'),

  // The provider's confirmation: the signed payment order as it was issued. Only this marks an order paid.
  'Pay/Notify': (ctx) => {
    const { state, params, env } = ctx;
    if (!signatureMatches(env, params)) return refuse('签名错误');
    const order = orderByNo(state, params.get('out_trade_no'));
    if (!order) return refuse('订单不存在');
    if (params.get('total_amount') !== fixed(cents(order.PayPrice))) return refuse('金额不符');
    if (order.States === 6) return refuse('订单已关闭');
    if (order.States === 1) settle(state, order);
    return ok(null, 'success');
  },
};
