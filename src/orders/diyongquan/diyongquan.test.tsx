/*
 * Runs the voucher's code page in a simulated device, opened from the voucher list for voucher
 * 301. One group of tests checks what the record puts on the card; the other follows the polling
 * that asks whether the code was used. The simulated clock moves only when advanced, so each poll
 * and each delayed answer falls at a known moment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Sim } from '../../platform/sim';
import { memberSim, openFrom, openUnder, sentSince } from '../../services/testing/pages';
import type { VoucherDetail } from '../wallet';
import { POLL_MS, USED_TOAST } from './diyongquan_control';

let sim: Sim;
afterEach(() => sim?.dispose());

const RECORD = 'CouponLists/UseCouponsListByID';
const STATES = 'CouponLists/GetCouponsStates';
const CODE = 'diyongquan';
const USED = 'diyongquan_ysy';

/**
 * An unused voucher with notes and no giver; a test overrides just the fields it is about.
 */
const detail = (extra: Partial<VoucherDetail> = {}): VoucherDetail => ({
  ID: 301,
  Name: '水光补水护理抵用券',
  Price: 100,
  QrCodePath: 'https://api.test/vouchers/qr/SV01.svg',
  StartDateMsg: '有效期：2026.12.01-2027.02.01',
  MonthTotal: '每位会员每月限用2张',
  Remark: '<p>到院出示二维码</p>',
  GiveTo: null,
  RealName: null,
  CellPhone: null,
  ...extra,
});

/**
 * The standing state reply is 0, not used, so polling goes on until a test queues another answer.
 * `couponOne` is opened first because it is the page that receives `codeSuccess`.
 */
async function openCode(record: unknown = { state: 1, data: detail(), text: '' }) {
  sim = memberSim({ stubs: ['couponOne'] });
  sim.server.reply(RECORD, record);
  sim.server.reply(STATES, { state: 1, data: 0, text: '' });
  await openUnder(sim, ['couponOne']);
  await openFrom(sim, 'couponOne', CODE, { index: 301 });
}

const polls = () => sim.server.to(STATES).length;

describe('the code page', () => {
  it('asks the record with its own order of parameters and shows the code, the reminders and the notes', async () => {
    await openCode();
    expect(sim.server.last(RECORD)?.pairs).toEqual([
      ['CouponID', '301'],
      ['type', '1'],
      ['token', 'lt-7'],
      ['userId', '7'],
    ]);
    const text = sim.text(CODE);
    for (const line of ['抵用券', '水光补水护理抵用券', '￥100', '院方扫描二维码使用', '有效期：2026.12.01-2027.02.01', '每位会员每月限用2张', '该二维码10分钟后失效', '使用须知', '到院出示二维码', 'SivraAPP保留本券最终解释权']) expect(text).toContain(line);
    expect(sim.element(CODE).querySelector('img[alt="抵用券二维码"]')?.getAttribute('src')).toBe('https://api.test/vouchers/qr/SV01.svg');
    expect(sim.element(CODE).querySelector('[data-testid="giver"]')).toBeNull();
  });

  // The two flags say whether the giver line and the notes block are expected. The first case
  // keeps the default notes, so it shows both.
  it.each([
    ['a received voucher names its giver', detail({ GiveTo: 7, RealName: '王微', CellPhone: '13800000003' }), true, true],
    ['empty notes show no block', detail({ Remark: '' }), false, false],
    ['missing notes show no block', detail({ Remark: null }), false, false],
  ])('%s', async (_, record, giver, notes) => {
    await openCode({ state: 1, data: record, text: '' });
    expect(sim.element(CODE).querySelector('[data-testid="giver"]')?.textContent ?? null).toBe(giver ? '转赠人:王微 手机号:13800000003' : null);
    expect(sim.element(CODE).querySelector('[data-testid="usage-notes"]') !== null).toBe(notes);
  });

  it('shows the notes cleaned of anything that runs', async () => {
    await openCode({ state: 1, data: detail({ Remark: '<p onclick="alert(1)">须知</p><script>window.hit = 1</script><img src="x" onerror="alert(1)">' }), text: '' });
    const notes = sim.element(CODE).querySelector('[data-testid="usage-notes"]')!;
    await sim.idle();
    expect(notes.textContent).toContain('须知');
    expect(notes.innerHTML).not.toMatch(/onclick|onerror|<script/);
  });

  it('shows an empty card and never polls when the record is refused', async () => {
    await openCode({ state: -1, data: null, text: '该抵用券不存在' });
    // Long enough for five asks, had polling begun without a record.
    await sim.advance(5 * POLL_MS);
    expect(polls()).toBe(0);
    expect(sim.toasts).toEqual([]);
    expect(sim.text(CODE)).not.toContain('院方扫描二维码使用');
  });

  it('polls every second without waiting for replies, and acts once on the first that reports the use', async () => {
    await openCode();
    // Slower than a second: the first three asks are all on their way at once.
    sim.server.once(STATES, { state: 1, data: 0, text: '' }, { delay: 2500 });
    // The asks leave at 1000, 2000 and 3000 ms, so their answers fall at 1000 + 2500 = 3500, 2000
    // + 1500 = 3500 and 3000 + 100 = 3100 ms. This one reports the use as the text "1", the next
    // as a number.
    sim.server.once(STATES, { state: 1, data: '1', text: '' }, { delay: 1500 });
    sim.server.once(STATES, { state: 1, data: 1, text: '' }, { delay: 100 });
    await sim.advance(POLL_MS);
    expect(polls()).toBe(1);
    await sim.advance(POLL_MS);
    await sim.advance(POLL_MS);
    expect(polls()).toBe(3);
    expect(sim.page(CODE)).not.toBeNull();
    // Taken before the use is reported, so that `sentSince` lists only what the page sends from
    // here on.
    const from = sim.events.length;
    // The third ask answers first (3100 ms), reporting the use.
    await sim.advance(100);
    expect(sim.toasts).toEqual([USED_TOAST]);
    expect(sentSince(sim, from)).toEqual(['couponOne:codeSuccess']);
    expect(sim.page(CODE)).toBeNull();
    expect(sim.page(USED)?.params).toEqual({ index: 301 });
    expect(sim.showings.at(-1)).toEqual({ page: USED, animation: 'slide-in-left' });
    // The second ask's "1" arrives after the page has gone: nothing more happens.
    await sim.advance(5 * POLL_MS);
    // The count stays at 3, and neither the toast nor the message is repeated.
    expect([polls(), sim.toasts, sentSince(sim, from)]).toEqual([3, [USED_TOAST], ['couponOne:codeSuccess']]);
  });

  it('goes on after a failed or other answer, and stops asking once closed', async () => {
    await openCode();
    // Queued answers are used in order: the first ask fails, the second is refused, and the third
    // falls back to the standing 0. None of them may stop the polling or count as a use.
    sim.server.once(STATES, {}, { fail: true });
    sim.server.once(STATES, { state: -1, data: null, text: '错误' });
    await sim.advance(3 * POLL_MS);
    expect([polls(), sim.toasts.includes(USED_TOAST), sim.page(CODE) !== null]).toEqual([3, false, true]);
    await sim.back();
    expect(sim.page(CODE)).toBeNull();
    await sim.advance(5 * POLL_MS);
    expect(polls()).toBe(3);
  });
});
