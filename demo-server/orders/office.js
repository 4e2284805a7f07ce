// @ts-check
// The staff's moves, as test switches and on a plain back-office page: passing a review,
// shipping, and carrying a refund on.
import { readBody, sendText } from '../wire.js';
import { settle } from './making.js';
import { lineOfRefund, refundWords, setRefundState } from './refunds.js';
import { own } from './shared.js';

/** @typedef {import('../state.js').State} State */
/** @typedef {(state: State, id: string | null | undefined) => string | null} StaffMove answers what is wrong, or null */

/** @type {Record<string, StaffMove>} */
const STAFF_MOVES = {
  /** A package, ticket or course order under review passes it. */
  review: (state, id) => {
    const order = own(state).orders.find((o) => String(o.ID) === String(id));
    if (!order || order.States !== 2 || order.Types === 1) return '该订单不在审核中';
    order.States = 3;
    return null;
  },
  /** Paid goods leave the warehouse. */
  ship: (state, id) => {
    const order = own(state).orders.find((o) => String(o.ID) === String(id));
    if (!order || order.Types !== 1 || order.States !== 2) return '该订单不能发货';
    settle(state, order);
    return null;
  },
  agree: (state, id) => refundMove(state, id, [1], 2),
  receive: (state, id) => {
    const refund = own(state).refunds.find((r) => String(r.ID) === String(id));
    if (!refund || refund.States !== 3) return '该退款不在等待收货中';
    refund.received = true;
    return null;
  },
  refund: (state, id) => refundMove(state, id, [2, 3], 4),
  refuse: (state, id) => refundMove(state, id, [1, 2, 3], 5),
};

/** @param {State} state @param {string | null | undefined} id @param {number[]} from @param {number} to */
function refundMove(state, id, from, to) {
  const refund = own(state).refunds.find((r) => String(r.ID) === String(id));
  if (!refund || !from.includes(refund.States)) return '该退款当前不能这样处理';
  setRefundState(state, refund, to);
  return null;
}

/** The staff's move of that name, or undefined. @param {string | null | undefined} name */
export const staffMove = (name) => (name && Object.hasOwn(STAFF_MOVES, name) ? STAFF_MOVES[name] : undefined);

/** @param {unknown} text */
const escapeHtml = (text) => String(text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** @param {string} move @param {number} id @param {string} label */
function officeButton(move, id, label) {
  return `<form method="post"><input type="hidden" name="move" value="${move}"><input type="hidden" name="id" value="${escapeHtml(id)}"><button>${label}</button></form>`;
}

/** The back office: every order under review or to ship, and every open refund, with the staff's moves. @param {State} state @param {string} notice */
function officePage(state, notice) {
  const data = own(state);
  const orderRows = data.orders
    .filter((o) => o.States === 2)
    .map((o) => `<tr><td>${o.ID}</td><td>${escapeHtml(o.OrderNo)}</td><td>${escapeHtml(o.OrderInfoes[0]?.Title)}</td><td>${o.Types === 1 ? officeButton('ship', o.ID, '发货') : officeButton('review', o.ID, '审核通过')}</td></tr>`)
    .join('');
  const refundRows = data.refunds
    .filter((r) => r.States !== 4 && r.States !== 5)
    .map((r) => {
      const title = lineOfRefund(state, r)?.line.Title;
      /** @type {Record<number, Array<[string, string]>>} */
      const MOVES = { 1: [['agree', '同意退货'], ['refuse', '拒绝']], 2: [['refund', '直接退款'], ['refuse', '拒绝']], 3: [['receive', '确认收货'], ['refund', '退款'], ['refuse', '拒绝']] };
      const moves = MOVES[r.States];
      return `<tr><td>${r.ID}</td><td>${escapeHtml(r.RefundNo)}</td><td>${escapeHtml(title)}</td><td>${escapeHtml(refundWords(r)[0])}</td><td>${moves.map(([m, l]) => officeButton(m, r.ID, l)).join('')}</td></tr>`;
    })
    .join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>订单后台</title>
<style>body{font:14px sans-serif;margin:20px}table{border-collapse:collapse;margin-bottom:24px}td,th{border:1px solid #ccc;padding:4px 8px}form{display:inline;margin-right:4px}</style></head>
<body><h1>订单后台</h1>${notice ? `<p role="status">${escapeHtml(notice)}</p>` : ''}
<h2>待审核、待发货的订单</h2><table><tr><th>ID</th><th>订单号</th><th>商品</th><th>操作</th></tr>${orderRows}</table>
<h2>处理中的退款</h2><table><tr><th>ID</th><th>退款编号</th><th>商品</th><th>状态</th><th>操作</th></tr>${refundRows}</table></body></html>`;
}

/** @type {import('../modules.js').Route} */
export async function serveOffice(req, res, { state, testHooks }) {
  if (!testHooks) return sendText(res, 404, 'Not found');
  let notice = '';
  if (req.method === 'POST') {
    const params = new URLSearchParams((await readBody(req, 4096)).toString('utf8'));
    const move = staffMove(params.get('move'));
    notice = move ? (move(state, params.get('id')) ?? '已处理') : '未知操作';
  }
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'" });
  res.end(officePage(state, notice));
}
