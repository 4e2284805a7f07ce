import { afterEach, describe, expect, it } from 'vitest';
import { CANCEL_BUTTON, confirmsAtApi, createWebPayment, FAIL_BUTTON, PAY_BUTTON, PAY_CANCELLED, PAY_FAILED, readSignedOrder, WECHAT_MISSING } from './web';
import type { Http, HttpResponse, PaymentChannel } from '../types';

const API = 'https://api.test/';
const ALIPAY: PaymentChannel = { id: 'alipay', description: '支付宝' };
const WXPAY: PaymentChannel = { id: 'wxpay', description: '微信' };

/**
 * An empty value still yields its pair: sign set to '' becomes "sign=", which the reader treats
 * like a missing field.
 */
const text = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
const SIGNED = {
  channel: 'alipay',
  out_trade_no: 'SV2027010100001',
  total_amount: '90.00',
  subject: '美业Sivra订单',
  notify_url: 'https://api.test/api/Pay/Notify',
  sign: 'ab12',
};

let overlay: HTMLElement;
let posts: Array<{ url: string; body: string | undefined }>;
// The reading tests never call setup(), so there may be no layer to remove yet.
afterEach(() => overlay?.remove());

/**
 * 'lost' becomes status 0, the answer for a server that was not reached. Passing undefined as the
 * answer keeps the accepting default.
 */
function setup(answer: HttpResponse | 'lost' = { status: 200, body: '{"state":1,"data":null,"text":"success"}' }, withWechat = true) {
  overlay = document.createElement('div');
  document.body.appendChild(overlay);
  posts = [];
  const http: Http = {
    post: async (url, body) => {
      posts.push({ url, body });
      return answer === 'lost' ? { status: 0, body: '' } : answer;
    },
    postMultipart: async () => ({ status: 0, body: '' }),
  };
  return createWebPayment({ doc: document, overlay, http, apiBase: API, withWechat });
}

/**
 * Throws when the label is absent, so a sheet that was not drawn fails the test here instead of
 * leaving its promise pending.
 */
const tap = (label: string) => {
  const b = [...overlay.querySelectorAll('button')].find((x) => x.textContent === label);
  if (!b) throw new Error(`no button "${label}"`);
  b.click();
};

describe('reading a signed order text', () => {
  // Null, the empty text and the plain words hold no "=" pairs and are turned down before parsing;
  // the two with a blanked field fail the field check.
  it.each<[string, unknown, boolean]>([
    ['a whole text', text(SIGNED), true],
    ['no signature', text({ ...SIGNED, sign: '' }), false],
    ['no confirmation address', text({ ...SIGNED, notify_url: '' }), false],
    ['an empty text', '', false],
    ['a refusal handed on as it came', null, false],
    ['plain words', '下单失败', false],
  ])('%s', (_what, given, usable) => {
    expect(readSignedOrder(given) !== null).toBe(usable);
  });

  // The second address begins with the same characters as the API's, yet its host differs, so
  // origins are compared rather than text. The last one makes the URL constructor throw, which
  // counts as false.
  it.each<[string, boolean]>([
    ['https://api.test/api/Pay/Notify', true],
    ['https://api.test.evil.example/api/Pay/Notify', false],
    ['http://api.test/api/Pay/Notify', false],
    ['https://other.test/api/Pay/Notify', false],
    ['not an address', false],
  ])('confirms at %s: %s', (url, ok) => {
    expect(confirmsAtApi(url, API)).toBe(ok);
  });
});

describe('browser payment stand-in', () => {
  it('lists Alipay and WeChat Pay by their identifiers', async () => {
    expect((await setup().getChannels()).map((c) => c.id)).toEqual(['alipay', 'wxpay']);
  });

  it('shows the amount and number of the text, and pays once the server took the confirmation', async () => {
    const payment = setup();
    const paid = payment.request(ALIPAY, text(SIGNED));
    expect(overlay.querySelector('[role=dialog]')?.getAttribute('aria-label')).toBe('支付宝');
    expect(overlay.textContent).toContain('￥90.00');
    expect(overlay.textContent).toContain('订单编号 SV2027010100001');
    tap(PAY_BUTTON);
    await expect(paid).resolves.toBeUndefined();
    // The order text goes back exactly as it came, not rebuilt from the fields that were read.
    expect(posts).toEqual([{ url: SIGNED.notify_url, body: text(SIGNED) }]);
    expect(overlay.childElementCount).toBe(0);
  });

  // The first case is refused by its state although the status is 200; the other two stop at the
  // status, before the body is parsed.
  it.each<[string, HttpResponse | 'lost']>([
    ['refuses it', { status: 200, body: '{"state":-1,"data":null,"text":"签名错误"}' }],
    ['fails', { status: 500, body: '' }],
    ['cannot be reached', 'lost'],
  ])('fails the payment when the server %s', async (_what, answer) => {
    const paid = setup(answer).request(ALIPAY, text(SIGNED));
    tap(PAY_BUTTON);
    await expect(paid).rejects.toMatchObject({ code: PAY_FAILED });
  });

  it.each<[string, string, number]>([
    ['cancel', CANCEL_BUTTON, PAY_CANCELLED],
    ['failure', FAIL_BUTTON, PAY_FAILED],
  ])('rejects on %s without telling the server', async (_what, button, code) => {
    const paid = setup().request(ALIPAY, text(SIGNED));
    tap(button);
    await expect(paid).rejects.toMatchObject({ code });
    expect(posts).toEqual([]);
  });

  // These are all requested as Alipay and rejected before the sheet is built.
  it.each<[string, string]>([
    ['a text for the other channel', text({ ...SIGNED, channel: 'wxpay' })],
    ['a text confirming elsewhere', text({ ...SIGNED, notify_url: 'https://evil.example/api/Pay/Notify' })],
    ['no text at all', ''],
  ])('fails %s at once, with no sheet', async (_what, given) => {
    await expect(setup().request(ALIPAY, given)).rejects.toMatchObject({ code: PAY_FAILED });
    expect(overlay.childElementCount).toBe(0);
  });

  // The missing app is checked before the order text is read, so even a well-formed WeChat text
  // gets -8.
  it('answers -8 for WeChat Pay on a phone without WeChat, and still pays by Alipay', async () => {
    const payment = setup(undefined, false);
    await expect(payment.request(WXPAY, text({ ...SIGNED, channel: 'wxpay' }))).rejects.toMatchObject({ code: WECHAT_MISSING });
    const paid = payment.request(ALIPAY, text(SIGNED));
    tap(PAY_BUTTON);
    await expect(paid).resolves.toBeUndefined();
  });
});
