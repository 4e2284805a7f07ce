// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testServer } from './test_client.js';
import { QR_LIFE } from './wallet.js';

/**
 * Built from local date parts, as the wallet's day texts are read back in local time, and set at
 * noon so that small steps of the clock stay within the same day.
 */
const START = new Date(2027, 0, 1, 12, 0, 0).getTime();
/**
 * These tests need a wallet in its first state each time: one gives voucher 3002 away and another
 * uses up 3001, yet later ones ask for the codes of both as member 1.
 */
const { api, signIn, url, clock, staffKey } = testServer({ start: START });

/** The address with the first digit of its signature changed. */
const otherSignature = (address) => address.replace(/s=(.)/, (_m, c) => `s=${c === '0' ? '1' : '0'}`);

const MEMBER_2_PHONE = '13800000002';

/**
 * `Type` is the use state (1 unused, 2 used, 3 expired). `CoupType` 2 asks for discount coupons,
 * and the server answers any other value with vouchers.
 */
const list = (m, Type, page = 1, CoupType = 1) => api('CouponLists/GetListCoupons', { UserId: m.id, Type, rows: 10, page, token: m.token, CoupType });
/**
 * Reads pages until a reply carries no array. With 25 rows, pages 1 to 3 give 10, 10 and 5, and
 * page 4 has null data and ends the loop. A refusal ends it too, so an empty list comes back as
 * [].
 */
const everyRow = async (m, Type, CoupType = 1) => {
  const rows = [];
  for (let page = 1; ; page++) {
    const { body } = await list(m, Type, page, CoupType);
    if (!Array.isArray(body.data)) return rows;
    rows.push(...body.data);
  }
};
/**
 * `ownId` must be text, because `GiveTo` is turned into text and compared strictly: a numeric id
 * would make a received voucher count as given.
 */
const giftOf = (row, ownId) => (!row.IsGive ? 'plain' : row.GiveTo === null ? 'giftable' : String(row.GiveTo) === ownId ? 'received' : 'given');
const codeOf = (m, id) => api('CouponLists/UseCouponsListByID', { CouponID: id, type: 1, token: m.token, userId: m.id });
const usedOf = (m, id) => api('CouponLists/UseCouponsListByID', { userId: m.id, CouponID: id, type: 2, token: m.token });
/**
 * Data is 0 until the voucher is used and 1 after. Anyone but the present holder is refused, the
 * owner who gave it away included.
 */
const stateOf = (m, id) => api('CouponLists/GetCouponsStates', { ID: id, token: m.token });
const give = (m, couponId, cellPhone = MEMBER_2_PHONE) => api('CouponLists/GiveCouponList', { token: m.token, couponId, cellPhone });

describe('wallet lists', () => {
  it('pages member 1 vouchers: 25 unused in pages of 10, every gift state in every use state', async () => {
    const m = await signIn();
    const pages = await Promise.all([1, 2, 3, 4].map((p) => list(m, 1, p)));
    // Page 3 slices rows 20 to 29 and finds 5. Page 4 starts past the end, which answers `state` 2
    // with null data, unlike the -1 of a list with no rows at all.
    expect(pages.map(({ body }) => [body.state, body.data?.length ?? null])).toEqual([
      [1, 10],
      [1, 10],
      [1, 5],
      [2, null],
    ]);
    // The first four sample vouchers of each use state take the four gift states in turn, so even
    // the used and expired lists, with five each, cover them all.
    for (const use of [1, 2, 3]) {
      const gifts = new Set((await everyRow(m, use)).map((r) => giftOf(r, m.id)));
      expect([...gifts].sort()).toEqual(['given', 'giftable', 'plain', 'received'].sort());
    }
    expect((await everyRow(m, 2)).every((r) => r.PayDate !== '')).toBe(true);
  });

  it('gives discount coupons of each background in every tab, the coupon a receipt granted among the unused', async () => {
    const m = await signIn();
    for (const use of [1, 2, 3]) {
      const pictures = (await everyRow(m, use, 2)).map((c) => c.ImageUrl.replace(/^.*\//, ''));
      // An exact match, so it has to run before the receipt below, whose coupon joins the unused
      // tab with a picture of its own. Amounts 20, 80 and 100 give pictures 1, 2 and 3: 100 is no
      // longer under 100.
      expect(pictures.sort()).toEqual(['1.svg', '2.svg', '3.svg']);
    }
    const { body: orders } = await api('Order/GetOrderList', { rows: 50, page: 1, Type: 0, UserId: m.id, token: m.token });
    const toReceive = orders.data.find((o) => o.States === 4);
    // Collecting the order is what grants the coupon. The coupon list reads the grants afresh on
    // every request, so the next one shows it.
    expect((await api('Order/CollectGoods', { OrderID: toReceive.ID, token: m.token })).body.state).toBe(1);
    expect((await everyRow(m, 1, 2)).map((c) => c.Name)).toContain('购物返券');
    // Another member has none: the tab's empty mark.
    const other = await signIn(MEMBER_2_PHONE);
    expect((await list(other, 1, 1, 2)).body.state).toBe(-1);
  });

  it('takes the member from the token', async () => {
    const m = await signIn();
    expect((await api('CouponLists/GetListCoupons', { UserId: m.id, Type: 1, rows: 10, page: 1, CoupType: 1 })).status).toBe(401);
    // Members 1 and 2 both have unused vouchers, so -1 cannot mean an empty list here: it shows
    // that a `UserId` other than the token's member is refused.
    expect((await api('CouponLists/GetListCoupons', { UserId: 2, Type: 1, rows: 10, page: 1, token: m.token, CoupType: 1 })).body.state).toBe(-1);
  });
});

describe('gifts', () => {
  it('looks a receiver up by phone only with a valid token and a few times a minute', async () => {
    const m = await signIn();
    const look = (Phone, token = m.token) => api('Order/GetCellPhoneUser', { UserId: m.id, token, Phone });
    expect((await look(MEMBER_2_PHONE, 'nope')).status).toBe(401);
    expect((await look(MEMBER_2_PHONE)).body).toMatchObject({ state: 1, data: { RealName: '陈杰' } });
    expect((await look('13899999999')).body).toMatchObject({ state: -1, text: '该手机号尚未注册' });
    expect((await look('13800000001')).body.state).toBe(-1);
    const answers = [];
    // The three look-ups above that had a valid token already count, even those that found nobody
    // to give to. Seven more reach the limit of 10 a minute, so the last three of these ten are
    // refused.
    for (let i = 0; i < 10; i++) answers.push((await look(MEMBER_2_PHONE)).body.text);
    expect(answers.at(-1)).toBe('查询过于频繁，请稍后再试');
  });

  it('moves a giftable voucher: the giver sees it given away, the receiver received and may use it', async () => {
    const [m, other] = [await signIn(), await signIn(MEMBER_2_PHONE)];
    const giftable = (await everyRow(m, 1)).find((r) => giftOf(r, m.id) === 'giftable');
    expect((await give(m, giftable.ID)).body.state).toBe(1);
    // The giver's list still has the voucher because it is filtered by owner as well as by
    // receiver; only the holder has changed.
    const mine = (await everyRow(m, 1)).find((r) => r.ID === giftable.ID);
    expect([giftOf(mine, m.id), mine.GiveToName, mine.GiveToTel]).toEqual(['given', '陈杰', MEMBER_2_PHONE]);
    const theirs = (await everyRow(other, 1)).find((r) => r.ID === giftable.ID);
    expect([giftOf(theirs, other.id), theirs.RealName, theirs.CellPhone]).toEqual(['received', '林小美', '13800000001']);
    // Only the holder shows its code; a voucher is given once, and never one received or another's.
    expect((await codeOf(m, giftable.ID)).body.state).toBe(-1);
    expect((await codeOf(other, giftable.ID)).body).toMatchObject({ state: 1, data: { RealName: '林小美', GiveTo: 2 } });
    // Each refusal from here on has its own cause: this voucher already has a receiver, the
    // received one is owned by member 3, the plain one is not givable, and member 2 does not own
    // the last.
    expect((await give(m, giftable.ID)).body.state).toBe(-1);
    const received = (await everyRow(m, 1)).find((r) => giftOf(r, m.id) === 'received');
    expect((await give(m, received.ID)).body.state).toBe(-1);
    const plain = (await everyRow(m, 1)).find((r) => giftOf(r, m.id) === 'plain');
    expect((await give(m, plain.ID)).body.state).toBe(-1);
    expect((await give(other, plain.ID, '13800000003')).body.state).toBe(-1);
  });
});

/** The staff's use of a code on the hospital page, with the staff key unless another is given. */
const hospitalUse = (code, key = staffKey()) =>
  fetch(`${url()}hospital/use`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams({ key, code }).toString(), redirect: 'manual' });

describe('codes and use', () => {
  it('answers both forms of the record, and the state poll turns to used at the hospital', async () => {
    const m = await signIn();
    const plain = (await everyRow(m, 1)).find((r) => giftOf(r, m.id) === 'plain');
    const { body } = await codeOf(m, plain.ID);
    expect(body.data).toMatchObject({ ID: plain.ID, GiveTo: null, MonthTotal: expect.any(String) });
    // `QrCodePath` arrives as a full address with its signed query, so it is fetched as it stands,
    // with no token.
    const qr = await fetch(body.data.QrCodePath);
    expect([qr.status, qr.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    const code = body.data.QrCodePath.match(/qr\/(\w+)\.svg\?/)[1];
    expect(await qr.text()).toContain(code);
    expect((await stateOf(m, plain.ID)).body.data).toBe(0);
    const other = await signIn(MEMBER_2_PHONE);
    expect((await stateOf(other, plain.ID)).body.state).toBe(-1);

    const page = await (await fetch(`${url()}hospital/?key=${staffKey()}`)).text();
    expect(page).toContain(code);
    const used = await hospitalUse(code);
    expect(used.status).toBe(303);
    expect(used.headers.get('location')).toBe(`/hospital/?key=${staffKey()}`);
    // The staff's page lists only vouchers that are neither used nor expired, so a used code drops
    // off it.
    expect(await (await fetch(`${url()}hospital/?key=${staffKey()}`)).text()).not.toContain(code);
    // The poll must still find a used voucher, or the code page would never learn of the scan. The
    // code itself is refused from then on, and the record is read with `type` 2 instead.
    expect((await stateOf(m, plain.ID)).body.data).toBe(1);
    expect((await codeOf(m, plain.ID)).body.state).toBe(-1);
    expect((await usedOf(m, plain.ID)).body.data).toMatchObject({ HospitalName: '美业Sivra示范医院', PayDate: expect.any(String) });
    expect((await everyRow(m, 2)).map((r) => r.ID)).toContain(plain.ID);
  });

  it('keeps the hospital page and its use to the staff key, and names no holder on it', async () => {
    const m = await signIn();
    const { body } = await codeOf(m, 3001);
    const code = body.data.QrCodePath.match(/qr\/(\w+)\.svg\?/)[1];
    // The shortened key also covers unequal lengths: both keys are hashed before the comparison,
    // as `timingSafeEqual` throws when its inputs differ in length.
    for (const key of ['', 'wrong-key', staffKey().slice(0, -1)]) {
      expect((await fetch(`${url()}hospital/?key=${encodeURIComponent(key)}`)).status).toBe(403);
      expect((await hospitalUse(code, key)).status).toBe(403);
    }
    expect((await fetch(`${url()}hospital/`)).status).toBe(403);
    // The refused posts above carried a real code, so a 0 here proves that the key is checked
    // before anything is marked.
    expect((await stateOf(m, 3001)).body.data).toBe(0);
    const page = await (await fetch(`${url()}hospital/?key=${staffKey()}`)).text();
    // The registered names of member 1, of the giver of a received voucher and of a receiver.
    for (const name of ['林小美', '王微', '陈杰']) expect(page).not.toContain(name);
  });

  it('draws a code only by the address the code page got, until it lapses', async () => {
    const m = await signIn();
    const address = (await codeOf(m, 3001)).body.data.QrCodePath;
    const bare = address.slice(0, address.indexOf('?'));
    expect(address).toMatch(/\/vouchers\/qr\/SV[0-9A-F]{8}\.svg\?e=\d+&s=[0-9a-f]{64}$/);
    expect((await fetch(bare)).status).toBe(403);
    expect((await fetch(otherSignature(address))).status).toBe(403);
    // Another voucher's signature does not draw this one.
    const other = (await codeOf(m, 3002)).body.data.QrCodePath;
    // The signature is made over the voucher's code, so a query issued for 3002 fails on the path
    // of 3001 although it has not lapsed.
    expect((await fetch(bare + other.slice(other.indexOf('?')))).status).toBe(403);
    // One millisecond past the 30 minutes. The clock moves only after the signature checks, which
    // would otherwise be refused for their age and prove nothing.
    clock.now += QR_LIFE + 1;
    expect((await fetch(address)).status).toBe(403);
    // A broken escape in the code is a bad request, not a failure.
    expect((await fetch(`${url()}vouchers/qr/%E0%A4%A.svg`)).status).toBe(400);
  });

  it('marks a voucher used by the test switch, and names when it was got only when known', async () => {
    const m = await signIn();
    const used = await everyRow(m, 2);
    const details = await Promise.all(used.map((r) => usedOf(m, r.ID)));
    // Of the five used samples, 3102 and 3104 have no known date. 3101 and 3105 carry the owner's
    // own, and 3103, received from member 3, shows when it was given.
    expect(details.some(({ body }) => body.data.UpdateAt === null)).toBe(true);
    expect(details.some(({ body }) => typeof body.data.UpdateAt === 'string')).toBe(true);
    // The first row is 3001, a plain voucher that member 1 holds. The switch takes any voucher's
    // `id`, but the poll below answers only the holder.
    const unused = (await everyRow(m, 1))[0];
    const hook = await fetch(`${url()}__test/voucher-used`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `id=${unused.ID}` });
    expect(await hook.json()).toEqual({ ok: true });
    expect((await stateOf(m, unused.ID)).body.data).toBe(1);
  });
});
