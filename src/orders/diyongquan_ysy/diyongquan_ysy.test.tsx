/*
 * Opens the used-voucher page on the in-memory phone with one canned record reply and checks the
 * request it sends and the text it draws. The cases cover a full record, one without the time it
 * was got, a refused one and a phone without network. `openUsed` builds a new sim for each case,
 * and the hook after each test disposes of it.
 */
import { afterEach, expect, it } from 'vitest';
import type { Sim } from '../../platform/sim';
import { memberSim } from '../../services/testing/pages';

let sim: Sim;
afterEach(() => sim?.dispose());

const RECORD = 'CouponLists/UseCouponsListByID';
const PAGE = 'diyongquan_ysy';
const USED = { ID: 301, Name: '皮肤检测抵用券', Price: 50, HospitalName: '美业Sivra示范医院', PayDate: '2027-01-01 10:00:00', UpdateAt: '2026-12-01 09:00:00' };

/**
 * The reply is registered before the page opens, because the control asks for the record as soon
 * as the page is ready.
 */
async function openUsed(reply: unknown, network: 'wifi' | 'none' = 'wifi') {
  sim = memberSim({ device: { network } });
  sim.server.reply(RECORD, reply);
  await sim.open(PAGE, { index: 301 });
}

it('asks the used record in its own order and shows where and when it was used', async () => {
  await openUsed({ state: 1, data: USED, text: '' });
  expect(sim.server.last(RECORD)?.pairs).toEqual([
    ['userId', '7'],
    ['CouponID', '301'],
    ['type', '2'],
    ['token', 'lt-7'],
  ]);
  const text = sim.text(PAGE);
  for (const line of ['皮肤检测抵用券', '￥50', '使用院方 美业Sivra示范医院', '使用时间 2027-01-01 10:00:00', '得券时间 2026-12-01 09:00:00', '您的抵用券已经使用过了，无法再次使用！']) expect(text).toContain(line);
});

// Each case names a text that must appear and one that must not. With the refused record `record`
// is null, so '抵用券' has to come from the card itself while the '使用院方' line is gone.
it.each([
  ['no time it was got shows no such line', { state: 1, data: { ...USED, UpdateAt: null }, text: '' }, '使用院方', '得券时间'],
  ['a refused record leaves an empty card without a toast', { state: -1, data: null, text: '该抵用券不存在' }, '抵用券', '使用院方'],
])('%s', async (_, reply, shown, absent) => {
  await openUsed(reply);
  expect(sim.text(PAGE)).toContain(shown);
  expect(sim.text(PAGE)).not.toContain(absent);
  expect(sim.toasts).toEqual([]);
});

// A good reply is registered all the same: the control returns before asking, so the empty request
// log shows that the network check comes first.
it('shows the no-network panel and asks nothing offline', async () => {
  await openUsed({ state: 1, data: USED, text: '' }, 'none');
  expect(sim.server.to(RECORD)).toEqual([]);
  expect(sim.text(PAGE)).toContain('哎呀，网络可能开小差了');
});
