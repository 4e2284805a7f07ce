/*
 * Runs the voucher page in a simulated device and server, opened from the wallet as the signed-in
 * member 7. The tests tap and type as a member would, then check the drawn rows, the sheet, the
 * dialogs and the exact requests sent. They cover the rows of the three tabs, the gift from
 * look-up to reload, and the reload after a voucher's use. Time moves only when a test advances
 * it, so delayed loads and late answers arrive in a fixed order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RecordedRequest, Sim } from '../../platform/sim';
import { memberSim, openFrom, openUnder } from '../../services/testing/pages';
import { scrollToEnd } from '../../services/testing/gestures';
import { LIST, voucher, walletPages } from '../wallet_fixtures';
import { LOAD_DELAY_MS, NAME_PLACEHOLDER } from './coupon_control';

let sim: Sim;
// Optional, because a test that fails before the simulator is built leaves nothing to dispose of.
afterEach(() => sim?.dispose());

const PAGE = 'couponOne';
const LOOKUP = 'Order/GetCellPhoneUser';
const GIVE = 'CouponLists/GiveCouponList';
/**
 * The one number for which the standing look-up reply finds a member; every other gets state -1.
 */
const KNOWN = '13800000002';
const UNKNOWN = '13899999999';

/** The first four unused vouchers in the four gift states, then giftable ones. */
const GIFTS = ['plain', 'giftable', 'received', 'given'] as const;
/**
 * Counts from 1 while the array counts from 0: n = 1 is plain, n = 4 given, and n = 5 reads past
 * the end and falls back to giftable. The row for n carries the id 100 + n on the first page.
 */
const unusedRow = (n: number) => voucher(n, GIFTS[n - 1] ?? 'giftable');

/**
 * The replies are set before the page opens, since its controller starts in its constructor. List
 * type 1 holds `unused` rows, the other types 3 plain ones. The final advance lets the delayed
 * first load come through.
 */
async function openVouchers(options: { unused?: number; network?: 'wifi' | 'none' } = {}) {
  const { unused = 25, network = 'wifi' } = options;
  sim = memberSim({ stubs: ['wallet', 'diyongquan', 'diyongquan_ysy'], device: { network } });
  sim.server.reply(LIST, walletPages((type) => (type === 1 ? unused : 3), (n, type) => (type === 1 ? unusedRow(n) : voucher(n, 'plain'))));
  sim.server.reply(LOOKUP, (req: RecordedRequest) => (req.params.Phone === KNOWN ? { state: 1, data: { RealName: '陈杰' }, text: '' } : { state: -1, data: null, text: '该手机号尚未注册' }));
  sim.server.reply(GIVE, { state: 1, data: null, text: '转赠成功' });
  await openUnder(sim, ['wallet']);
  await openFrom(sim, 'wallet', PAGE);
  await sim.advance(LOAD_DELAY_MS);
}

const el = () => sim.element(PAGE);
const rows = (tab: number) => [...el().querySelectorAll<HTMLElement>(`[data-tab="${tab}"] [data-row]`)];
/**
 * Confined to the unused tab because ids repeat between tabs: 102 is also the second used voucher.
 */
const row = (id: number) => el().querySelector<HTMLElement>(`[data-tab="0"] [data-row="${id}"]`)!;
/**
 * `i` counts tabs from 0, while nth-child counts from 1.
 */
const tapTab = async (i: number) => {
  await sim.tap(el().querySelector<HTMLElement>(`[role="tab"]:nth-child(${i + 1})`)!);
  await sim.advance(LOAD_DELAY_MS);
};
/**
 * Writes each list request as type and page, so "2:1" is page 1 of the used tab.
 */
const asked = () => sim.server.to(LIST).map((r) => `${r.params.Type}:${r.params.page}`);
const nameLine = () => el().querySelector('[data-testid="receiver-name"]')!.textContent;
/**
 * The sheet's element must exist while closed too, since its attribute is read without a null
 * check.
 */
const sheetOpen = () => el().querySelector('[data-sheet]')!.getAttribute('data-sheet') === 'open';
const phoneField = () => el().querySelector<HTMLInputElement>('input[name="cellPhone"]')!;
/** Types keys at the end of the phone field, each released as a keyboard does. */
const typeKeys = (keys: string) => sim.press('input[name="cellPhone"]', keys, PAGE);
/** Changes the field's last digit. */
const editLastDigit = async (digit: string) => {
  const field = phoneField();
  // Shortens the value without a key release, so `typePhone` sees ten digits and no look-up
  // starts. The digit typed afterwards makes eleven again: 13800000002 becomes 1380000000, then
  // 13800000009.
  field.value = field.value.slice(0, -1);
  field.dispatchEvent(new Event('input', { bubbles: true }));
  await sim.idle();
  await typeKeys(digit);
};
/**
 * 102 is the first giftable voucher. Only a giftable row has the gift button first; on a plain or
 * received row the same tap would use the voucher.
 */
const offerGift = async (id = 102) => {
  await sim.tap(row(id).querySelector<HTMLElement>('button')!);
  expect(sheetOpen()).toBe(true);
};
const confirmGift = () => sim.tap('确认转赠', PAGE);

describe('rows', () => {
  it('shows each gift state with its buttons, gift line and badge on the unused tab', async () => {
    await openVouchers();
    expect(sim.server.last(LIST)?.pairs).toEqual([
      ['UserId', '7'],
      ['Type', '1'],
      ['rows', '10'],
      ['page', '1'],
      ['token', 'lt-7'],
      ['CoupType', '1'],
    ]);
    // The pattern wants a half-width colon, as the gift lines have. The picture's empty alt keeps
    // it from being taken for the badge.
    const look = (id: number) => {
      const r = row(id);
      return {
        buttons: [...r.querySelectorAll('button')].map((b) => b.textContent),
        line: [...r.querySelectorAll('p')].map((p) => p.textContent).find((t) => /^(转赠人|获赠人):/.test(t ?? '')) ?? null,
        badge: r.querySelector('img[alt]:not([alt=""])')?.getAttribute('alt') ?? null,
      };
    };
    expect([101, 102, 103, 104].map(look)).toEqual([
      { buttons: ['立即使用'], line: null, badge: null },
      { buttons: ['转赠他人', '立即使用'], line: null, badge: null },
      // GiveTo "7" names the signed-in member 7.
      { buttons: ['立即使用'], line: '转赠人:王微 13800000003', badge: '获赠' },
      { buttons: [], line: '获赠人:陈杰 13800000002', badge: '已转赠' },
    ]);
    expect(row(101).textContent).toContain('生效日期：2026.12.01');
    expect(row(101).textContent).toContain('有效期至：2027.02.01');
    // The first such button on the page is that of row 101, hence the index expected next.
    await sim.tap('立即使用', PAGE);
    expect(sim.page('diyongquan')?.params).toEqual({ index: 101 });
  });

  it('lists used vouchers with their use time, each opening its record; expired ones do nothing', async () => {
    await openVouchers();
    await tapTab(1);
    expect(asked()).toEqual(['1:1', '2:1']);
    expect(rows(1)[0].textContent).toContain('使用时间：2027-01-01 10:00:00');
    expect(rows(1)[0].querySelector('button')).toBeNull();
    await sim.tap(rows(1)[1]);
    expect(sim.page('diyongquan_ysy')?.params).toEqual({ index: 102 });
    await tapTab(2);
    expect(rows(2)[0].textContent).not.toContain('使用时间');
    expect(rows(2)[0].querySelector('button')).toBeNull();
  });

  it('empties a tab whose page is refused into its mark, and asks nothing offline', async () => {
    await openVouchers({ unused: 0 });
    expect(el().querySelector('[data-tab="0"]')!.textContent).toContain('您还没有抵用券');
    // The second opening replaces `sim`, and the hook after the test disposes only of the last
    // one.
    sim.dispose();
    await openVouchers({ network: 'none' });
    expect(sim.server.to(LIST)).toEqual([]);
    expect(el().textContent).toContain('哎呀，网络可能开小差了');
  });
});

describe('the gift sheet', () => {
  it('looks a number up only at 11 digits; an unknown one toasts and leaves no receiver', async () => {
    await openVouchers();
    await offerGift();
    expect(el().textContent).toContain('转赠抵用券给他人');
    // Ten digits, one short of what `keyUp` asks for.
    await typeKeys(UNKNOWN.slice(0, 10));
    expect(sim.server.to(LOOKUP)).toEqual([]);
    await confirmGift();
    expect(sim.openDialogs()[0]).toMatchObject({ kind: 'alert', message: '请输入正确的手机号' });
    await sim.answer(0);
    await typeKeys(UNKNOWN.slice(10));
    expect(sim.server.last(LOOKUP)?.pairs).toEqual([
      ['UserId', '7'],
      ['token', 'lt-7'],
      ['Phone', UNKNOWN],
    ]);
    expect(sim.toasts).toEqual(['该手机号尚未注册']);
    expect(nameLine()).toBe(NAME_PLACEHOLDER);
    // The number now has the right form, so the check on the missing name answers instead of the
    // one on the phone.
    await confirmGift();
    expect(sim.openDialogs()[0]).toMatchObject({ kind: 'alert', message: '获赠人不存在,请重新输入手机号!' });
  });

  it('cuts the field at 11 characters', async () => {
    await openVouchers();
    await offerGift();
    await sim.type('input[name="cellPhone"]', `${KNOWN}99`, PAGE);
    expect(phoneField().value).toBe(KNOWN);
  });

  it('empties the name line at every edit after a hit, so that the gift names the number shown', async () => {
    await openVouchers();
    await offerGift();
    await typeKeys(KNOWN);
    expect(nameLine()).toBe('陈杰');
    // The name is already cleared at ten digits; the look-up for the changed number then finds
    // nobody, so it stays empty.
    await editLastDigit('9');
    expect(nameLine()).toBe(NAME_PLACEHOLDER);
    await confirmGift();
    expect(sim.openDialogs()[0]).toMatchObject({ message: '获赠人不存在,请重新输入手机号!' });
    expect(sim.server.to(GIVE)).toEqual([]);
  });

  it('takes a look-up answer only while the field holds the number it asked for', async () => {
    await openVouchers();
    await offerGift();
    // The known number's answer comes late, after the field was changed to an unknown one.
    sim.server.once(LOOKUP, { state: 1, data: { RealName: '陈杰' }, text: '' }, { delay: 500 });
    // Both answers succeed and carry a name, so only the comparison of the asked number with the
    // field can tell them apart. The later number is answered first, and the earlier answer must
    // then change nothing.
    sim.server.once(LOOKUP, { state: 1, data: { RealName: '另一人' }, text: '' }, { delay: 100 });
    await typeKeys(KNOWN);
    await editLastDigit('9');
    await sim.advance(100);
    expect(nameLine()).toBe('另一人');
    await sim.advance(400);
    expect(nameLine()).toBe('另一人');
    // Back to the known number: asked again, and its answer counts.
    await editLastDigit('2');
    // Both one-time answers are spent, so this name comes from the standing reply.
    expect(nameLine()).toBe('陈杰');
  });

  it('gives after "是": the unused tab starts again from page 1 with 25 loaded, the sheet closes empty, no toast', async () => {
    await openVouchers();
    // Each scroll to the end loads one more page of ten: 10 rows become 20, then the last 5 make
    // 25.
    await scrollToEnd(sim, PAGE, '[data-tab="0"]');
    await sim.advance(LOAD_DELAY_MS);
    await scrollToEnd(sim, PAGE, '[data-tab="0"]');
    await sim.advance(LOAD_DELAY_MS);
    expect(rows(0)).toHaveLength(25);
    await offerGift();
    await typeKeys(KNOWN);
    await confirmGift();
    expect(sim.openDialogs()[0]).toMatchObject({ kind: 'confirm', message: '请核实当前用户是你要赠送的用户', title: '', buttons: ['否', '是'] });
    // Marks the requests made so far, so that the slices below hold only those after the gift.
    const before = asked().length;
    await sim.answer('是');
    expect(sim.server.last(GIVE)?.pairs).toEqual([
      ['token', 'lt-7'],
      ['couponId', '102'],
      ['cellPhone', KNOWN],
    ]);
    expect(asked().slice(before)).toEqual(['1:1']);
    expect(rows(0)).toHaveLength(10);
    expect(sheetOpen()).toBe(false);
    expect([phoneField().value, nameLine()]).toEqual(['', NAME_PLACEHOLDER]);
    expect(sim.toasts).toEqual([]);
    // Paging must go on from the reloaded page 1: the next request is page 2, not the page after
    // the three loaded before.
    await scrollToEnd(sim, PAGE, '[data-tab="0"]');
    await sim.advance(LOAD_DELAY_MS);
    expect(asked().slice(before)).toEqual(['1:1', '1:2']);
    expect(rows(0)).toHaveLength(20);
  });

  it('keeps the sheet as it was when the gift is refused, and empties it on "否"', async () => {
    await openVouchers();
    // Replaces the standing success reply, so it has to follow `openVouchers`, which sets that
    // one.
    sim.server.reply(GIVE, { state: -1, data: null, text: '该抵用券不能转赠' });
    await offerGift();
    await typeKeys(KNOWN);
    await confirmGift();
    await sim.answer('是');
    expect(sim.toasts).toEqual(['该抵用券不能转赠']);
    expect([sheetOpen(), phoneField().value, nameLine()]).toEqual([true, KNOWN, '陈杰']);
    await confirmGift();
    // Declining goes through `resetSheet`, which clears the fields as well as hiding the sheet.
    await sim.answer('否');
    expect([sheetOpen(), phoneField().value, nameLine()]).toEqual([false, '', NAME_PLACEHOLDER]);
  });

  it('keeps the number and the name when closed by a tap beside it', async () => {
    await openVouchers();
    await offerGift();
    await typeKeys(KNOWN);
    // The mask calls `closeSheet`, which only hides the sheet, unlike the reset after a gift or a
    // refusal to confirm.
    await sim.tap(el().querySelector<HTMLElement>('[data-sheet-mask]')!);
    expect(sheetOpen()).toBe(false);
    await offerGift();
    expect([phoneField().value, nameLine()]).toEqual([KNOWN, '陈杰']);
    // Back closes the open sheet first and leaves the page standing.
    await sim.back();
    expect(sheetOpen()).toBe(false);
    expect(sim.page(PAGE)).not.toBeNull();
  });
});

it('loads the unused and used tabs from page 1 when the code page reports a use', async () => {
  await openVouchers();
  await tapTab(1);
  const before = asked().length;
  sim.host.send(PAGE, 'codeSuccess', undefined);
  await sim.idle();
  // Sorted, so the test does not depend on which of the two tabs asks first.
  expect(asked().slice(before).sort()).toEqual(['1:1', '2:1']);
  // The expired tab, not built yet, asks its page 1 only when first shown.
  await tapTab(2);
  expect(asked().slice(before).sort()).toEqual(['1:1', '2:1', '3:1']);
});
