// Payment in a browser: there is no Alipay or WeChat app to hand an order to, so a sheet of our
// own plays the payment app. It shows the channel, the amount and the order number of the order
// text the shop's server signed, and lets a person pay, cancel or fail. Paying does what a
// provider does for a real shop: it tells the shop's server at the confirmation address the
// order text names, and the payment counts only once that server has taken it. The signing key
// stays with the server; this side only reads the text and hands it back whole.
import { Fragment, h, render } from 'preact';
import IconBrandAlipay from '@tabler/icons-preact/dist/esm/icons/IconBrandAlipay.mjs';
import IconBrandWechat from '@tabler/icons-preact/dist/esm/icons/IconBrandWechat.mjs';
import { elementMaker } from '../web/dom';
import { dismissLayer } from '../web/motion';
import { holdUntilAnswered, type Overlay, type OverlayStack } from '../overlays';
import type { Http, Payment, PaymentChannel, PaymentError } from '../types';

export const PAYMENT_CHANNELS: readonly PaymentChannel[] = [
  { id: 'alipay', description: '支付宝' },
  { id: 'wxpay', description: '微信' },
];

/** Failure codes: the member cancelled, the payment failed, the WeChat client is missing. */
export const PAY_CANCELLED = -2;
export const PAY_FAILED = -1;
export const WECHAT_MISSING = -8;

export const PAY_BUTTON = '确认支付';
export const FAIL_BUTTON = '支付失败';
export const CANCEL_BUTTON = '取消';

/** What the sheet reads of a signed order text (form-encoded pairs). */
export interface SignedOrder {
  channel: string;
  orderNo: string;
  amount: string;
  subject: string;
  notifyUrl: string;
}

/** The fields of a signed order text, or null when it is none (empty, or a field missing). */
export function readSignedOrder(text: unknown): SignedOrder | null {
  if (typeof text !== 'string' || !text.includes('=')) return null;
  const pairs = new URLSearchParams(text);
  const order = {
    channel: pairs.get('channel') ?? '',
    orderNo: pairs.get('out_trade_no') ?? '',
    amount: pairs.get('total_amount') ?? '',
    subject: pairs.get('subject') ?? '',
    notifyUrl: pairs.get('notify_url') ?? '',
  };
  return order.channel && order.orderNo && order.amount && order.notifyUrl && pairs.get('sign') ? order : null;
}

/** Whether the confirmation address lies under the API server: a text must not send the payment elsewhere. */
export function confirmsAtApi(notifyUrl: string, apiBase: string): boolean {
  try {
    const target = new URL(notifyUrl);
    const api = new URL(apiBase);
    return target.origin === api.origin && target.pathname.startsWith(api.pathname);
  } catch {
    return false;
  }
}

export interface WebPaymentOptions {
  doc: Document;
  overlay: HTMLElement;
  overlays?: OverlayStack;
  http: Http;
  apiBase: string;
  /** False on a phone without the WeChat app. */
  withWechat: boolean;
}

const failure = (code: number, message: string): PaymentError => ({ code, message });

export function createWebPayment(options: WebPaymentOptions): Payment {
  return {
    getChannels: async () => PAYMENT_CHANNELS.map((c) => ({ ...c })),
    request: (channel, orderText) => {
      if (channel.id === 'wxpay' && !options.withWechat) return Promise.reject(failure(WECHAT_MISSING, '未安装微信'));
      const order = readSignedOrder(orderText);
      // A text for the other channel, or one that would confirm elsewhere, is no order of this payment.
      if (!order || order.channel !== channel.id || !confirmsAtApi(order.notifyUrl, options.apiBase)) {
        return Promise.reject(failure(PAY_FAILED, '订单信息有误'));
      }
      return ask(options, channel, order, orderText);
    },
  };
}

/** Tells the shop's server, as the provider would: the payment holds once it answers state 1. */
async function confirm(http: Http, order: SignedOrder, orderText: string): Promise<boolean> {
  const { status, body } = await http.post(order.notifyUrl, orderText, { 'Content-Type': 'application/x-www-form-urlencoded' });
  if (status !== 200) return false;
  try {
    return (JSON.parse(body) as { state?: unknown }).state === 1;
  } catch {
    return false;
  }
}

function ask(options: WebPaymentOptions, channel: PaymentChannel, order: SignedOrder, orderText: string): Promise<void> {
  const { doc, overlay, overlays, http } = options;
  const el = elementMaker(doc);
  let drawn = null as Overlay | null;
  const paid = new Promise<void>((resolve, reject) => {
    const wechat = channel.id === 'wxpay';
    const mask = el('div', 'sv-mask sv-pay-app');
    mask.style.alignItems = 'flex-end';
    const sheet = el('div', 'sv-sheet');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-label', wechat ? '微信支付' : '支付宝');
    const title = el('div', 'sv-sheet-title sv-wechat-title');
    const icon = wechat ? h(IconBrandWechat, { size: 20, color: '#09bb07', 'aria-hidden': 'true' }) : h(IconBrandAlipay, { size: 20, color: '#1677ff', 'aria-hidden': 'true' });
    render(h(Fragment, null, icon, wechat ? '微信支付' : '支付宝'), title);
    const amount = el('div', 'sv-sheet-title', `￥${order.amount}`);
    amount.dataset.payAmount = '';
    amount.style.fontSize = '28px';
    const number = el('div', 'sv-sheet-title', `订单编号 ${order.orderNo}`);
    sheet.append(title, amount, number);
    if (order.subject) sheet.appendChild(el('div', 'sv-sheet-title', order.subject));
    let settled = false;
    const done = (finish: () => void) => {
      if (settled) return;
      settled = true;
      dismissLayer(mask);
      finish();
    };
    const buttons: HTMLButtonElement[] = [];
    const button = (text: string, onTap: () => void, cls = 'sv-sheet-button') => {
      const b = el('button', cls, text);
      b.type = 'button';
      b.addEventListener('click', onTap);
      buttons.push(b);
      sheet.appendChild(b);
    };
    let confirming = false;
    const cancel = () => {
      if (!confirming) done(() => reject(failure(PAY_CANCELLED, '用户取消')));
    };
    button(PAY_BUTTON, () => {
      if (confirming) return;
      confirming = true;
      for (const b of buttons) b.disabled = true;
      confirm(http, order, orderText).then(
        (ok) => done(() => (ok ? resolve() : reject(failure(PAY_FAILED, '支付结果未确认')))),
        () => done(() => reject(failure(PAY_FAILED, '支付结果未确认'))),
      );
    });
    button(FAIL_BUTTON, () => {
      if (!confirming) done(() => reject(failure(PAY_FAILED, '支付失败')));
    });
    button(CANCEL_BUTTON, cancel, 'sv-sheet-button sv-sheet-cancel');
    mask.addEventListener('click', (e) => {
      if (e.target === mask) cancel();
    });
    mask.appendChild(sheet);
    overlay.appendChild(mask);
    // The back key in the payment app is a cancel.
    drawn = { cancel, remove: () => done(() => reject(failure(PAY_CANCELLED, '用户取消'))) };
  });
  if (drawn) holdUntilAnswered(overlays, paid, drawn);
  return paid;
}
