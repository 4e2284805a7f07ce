// @ts-check
// Refunds of goods lines: the request with its reason, withdrawing it, the waybill, and the lists;
// the staff's moves (office.js) carry a refund on.
import { ok, refuse, signedIn, withOrigin } from '../reply.js';
import { formatDateTime } from '../state.js';
import { cents, own, yuan } from './shared.js';

/** @typedef {import('../state.js').State} State */
/** @typedef {import('../state.js').Member} Member */
/** @typedef {import('./shared.js').Order} Order */
/** @typedef {import('./shared.js').OrderLine} OrderLine */
/** @typedef {import('./shared.js').Refund} Refund */

/** The after-sale desk that takes the parcels back, and whose number "联系客服" dials. */
const RETURN_DESK = { Company: '美业Sivra售后中心', PhoneNo: '4008001234', Address: '浙江省杭州市西湖区文三路200号美业大厦售后部' };
const REFUND_REASONS = ['不想要了', '商品与描述不符', '商品质量问题', '收到商品破损', '发错货'];
const REFUND_RULES = '<p>1. 使用优惠券购买的商品，退款金额将扣除该商品分摊的优惠券金额。</p><p>2. 退货商品需保持完好，不影响二次销售。</p><p>3. 退款将在商家收到退货后原路退回。</p>';
const WITHDRAW_TEXT = '撤销后本次退款申请将关闭，如有需要您可以再次申请退款';
const ALREADY_ASKED = '退款申请已经提交，请勿重复申请！';

/** The state's heading and sentence, as the server words them. @type {Record<number, [string, string]>} */
const REFUND_WORDS = {
  1: ['等待商家处理', '您已成功发起退款申请，请耐心等待商家处理'],
  2: ['商家已同意退货', '请将商品寄回以下地址，并填写物流信息'],
  3: ['等待商家收货', '商家收到退货后将为您办理退款'],
  4: ['退款成功', '退款已原路退回您的支付账户'],
  5: ['商家拒绝退款', '如有疑问请联系客服'],
};
/** Refund list `type`: which refund states each list holds. @type {Map<number, number[]>} */
const REFUND_LISTS = new Map([
  [1, [1, 2, 3]],
  [4, [4]],
  [5, [5]],
]);
/** Line states: to be received (a refund may be asked), refunded, refund under way, refund refused. */
const LINE = { open: 4, refunded: 7, refunding: 8, refused: 9 };
/** @type {Record<number, number>} */
const LINE_OF_REFUND = { 1: LINE.refunding, 2: LINE.refunding, 3: LINE.refunding, 4: LINE.refunded, 5: LINE.refused };

/** The member's goods line and its order, or null. @param {State} state @param {Member} member @param {unknown} lineId */
function lineOf(state, member, lineId) {
  for (const order of own(state).orders) {
    if (order.memberId !== member.ID || order.Types !== 1) continue;
    const line = order.OrderInfoes.find((l) => String(l.ID) === String(lineId));
    if (line) return { order, line };
  }
  return null;
}

/** The line's share of the order's discount and what is refunded, in cents. @param {Order} order @param {OrderLine} line */
function refundAmounts(order, line) {
  const total = cents(line.ScalePrice) * Number(line.Num);
  const goods = order.OrderInfoes.reduce((sum, l) => sum + cents(l.ScalePrice) * Number(l.Num), 0);
  const free = goods > 0 ? Math.round((cents(order.Free) * total) / goods) : 0;
  return { free, refund: total - free };
}

/** @param {State} state @param {Order} order @param {OrderLine} line @param {string} remark @param {number} [States] */
function newRefund(state, order, line, remark, States = 1) {
  const data = own(state);
  const ID = data.nextRefundId++;
  const refund = {
    ID,
    memberId: order.memberId,
    lineId: line.ID,
    States,
    Remark: remark,
    RealRefund: yuan(refundAmounts(order, line).refund),
    RefundNo: `TK${order.OrderNo.slice(2, 10)}${String(ID).padStart(6, '0')}`,
    CreateAt: formatDateTime(state.now()),
    ExpressCompany: null,
    ExpressNo: null,
    received: false,
  };
  data.refunds.push(refund);
  line.States = LINE_OF_REFUND[States];
  return refund;
}

/** @param {State} state @param {Member} member @param {unknown} id */
const refundOf = (state, member, id) => own(state).refunds.find((r) => r.memberId === member.ID && String(r.ID) === String(id));
/** A line's refund: the one still open, else the last. @param {State} state @param {number} lineId */
const refundOfLine = (state, lineId) => own(state).refunds.filter((r) => r.lineId === lineId).at(-1) ?? null;

/** @param {State} state @param {Refund} refund */
export function lineOfRefund(state, refund) {
  for (const order of own(state).orders) {
    const line = order.OrderInfoes.find((l) => l.ID === refund.lineId);
    if (line) return { order, line };
  }
  return null;
}

/** @param {Refund} refund @returns {[string, string]} */
export function refundWords(refund) {
  const [StatusName, Desc] = REFUND_WORDS[refund.States];
  return refund.States === 3 && refund.received ? [StatusName, '商家已收到退货，正在为您办理退款'] : [StatusName, Desc];
}

/** @param {State} state @param {Refund} refund @param {number} States */
export function setRefundState(state, refund, States) {
  refund.States = States;
  const found = lineOfRefund(state, refund);
  if (found) found.line.States = LINE_OF_REFUND[States];
}

/** Withdrawn: gone, and the line may be refunded again. @param {State} state @param {Refund} refund */
function dropRefund(state, refund) {
  const found = lineOfRefund(state, refund);
  if (found) found.line.States = LINE.open;
  own(state).refunds = own(state).refunds.filter((r) => r !== refund);
}

/** Member 1's refunds, one in each state, on the lines the sample orders left in refund states. @param {State} state */
export function sampleRefunds(state) {
  const member = /** @type {Member} */ (state.memberById(1));
  const lines = own(state)
    .orders.filter((o) => o.memberId === member.ID && o.Types === 1)
    .flatMap((order) => order.OrderInfoes.map((line) => ({ order, line })));
  const refundState = new Map([[LINE.refunded, [4]], [LINE.refused, [5]], [LINE.refunding, [1, 2, 3]]]);
  for (const { order, line } of lines) {
    const states = refundState.get(line.States);
    const States = states?.shift();
    if (States === undefined) continue;
    const refund = newRefund(state, order, line, REFUND_REASONS[States % REFUND_REASONS.length], States);
    if (States >= 3) Object.assign(refund, { ExpressCompany: '中通快递', ExpressNo: `7531${String(refund.ID).padStart(8, '0')}`, received: States === 4 });
  }
}

/** @type {import('../reply.js').Actions} */
export const refundActions = {
  'Refund/GetRefundDetail': (ctx) => {
    const { member, fail } = signedIn(ctx);
    if (fail) return fail;
    const found = lineOf(ctx.state, member, ctx.params.get('orderInfoID'));
    if (!found || found.line.States !== LINE.open) return refuse('该商品暂不能申请退款');
    const { order, line } = found;
    const { free, refund } = refundAmounts(order, line);
    return ok(
      withOrigin({ ID: line.ID, ImageUrl: line.ImageUrl, Title: line.Title, Color: line.Color, Price: line.ScalePrice, Num: line.Num, Free: yuan(free), TotalPrice: yuan(refund), ListReason: REFUND_REASONS, RefundMsg: REFUND_RULES }, ctx.origin),
    );
  },

  'Refund/RefundGoods': (ctx) => {
    const { member, fail } = signedIn(ctx);
    if (fail) return fail;
    const found = lineOf(ctx.state, member, ctx.params.get('orderInfoID'));
    if (!found) return refuse('该商品暂不能申请退款');
    if (found.line.States === LINE.refunding) return refuse(ALREADY_ASKED);
    if (found.line.States !== LINE.open) return refuse('该商品暂不能申请退款');
    const remark = ctx.params.get('remark') ?? '';
    if (!REFUND_REASONS.includes(remark)) return refuse('请选择退款原因');
    newRefund(ctx.state, found.order, found.line, remark);
    found.order.flag = true;
    return ok(null, '退款申请已提交');
  },

  'Refund/GetRefundGood': (ctx) => {
    const { member, fail } = signedIn(ctx);
    if (fail) return fail;
    const found = lineOf(ctx.state, member, ctx.params.get('orderInfoID'));
    const refund = found && refundOfLine(ctx.state, found.line.ID);
    if (!refund) return refuse('退款信息不存在');
    const { line } = found;
    const [StatusName, Desc] = refundWords(refund);
    return ok(
      withOrigin(
        {
          ImageUrl: line.ImageUrl,
          Title: line.Title,
          Color: line.Color,
          Num: line.Num,
          CreateAt: refund.CreateAt,
          StatusName,
          Desc,
          ...RETURN_DESK,
          ExpressCompany: refund.ExpressCompany,
          ExpressNo: refund.ExpressNo,
          ExitMsg: WITHDRAW_TEXT,
          Refunds: { ID: refund.ID, States: refund.States, RealRefund: refund.RealRefund, Remark: refund.Remark, RefundNo: refund.RefundNo },
        },
        ctx.origin,
      ),
    );
  },

  'Refund/CancelRefund': (ctx) => {
    const { member, fail } = signedIn(ctx);
    if (fail) return fail;
    const refund = refundOf(ctx.state, member, ctx.params.get('refundId'));
    if (!refund || (refund.States !== 1 && refund.States !== 2)) return refuse('该退款申请不能撤销');
    dropRefund(ctx.state, refund);
    return ok(null, '退款申请已撤销');
  },

  'Refund/ChangeRefundState': (ctx) => {
    const { member, fail } = signedIn(ctx);
    if (fail) return fail;
    const refund = refundOf(ctx.state, member, ctx.params.get('refundId'));
    if (!refund || refund.States !== 2) return refuse('当前状态不能填写物流信息');
    const company = (ctx.params.get('expressCompany') ?? '').trim();
    const number = (ctx.params.get('ExpressNo') ?? '').trim();
    if (!company || !number || company.length > 30 || number.length > 40) return refuse('请填写正确的物流信息');
    Object.assign(refund, { ExpressCompany: company, ExpressNo: number });
    setRefundState(ctx.state, refund, 3);
    return ok(null, '物流信息已提交');
  },

  'Refund/GetRefundListByStates': (ctx) => {
    const { member, fail } = signedIn(ctx, 'userID');
    if (fail) return fail;
    const states = REFUND_LISTS.get(Number(ctx.params.get('type')));
    if (!states) return refuse('退款类型有误');
    const rows = own(ctx.state)
      .refunds.filter((r) => r.memberId === member.ID && states.includes(r.States))
      .sort((a, b) => b.ID - a.ID)
      .map((r) => {
        /** @type {Partial<OrderLine>} */
        const line = lineOfRefund(ctx.state, r)?.line ?? {};
        return { ID: r.ID, OrderInfoID: r.lineId, ImageUrl: line.ImageUrl, Title: line.Title, Color: line.Color, Desc: refundWords(r)[1], States: r.States, Msg: WITHDRAW_TEXT };
      });
    return ok(withOrigin(rows, ctx.origin));
  },
};
