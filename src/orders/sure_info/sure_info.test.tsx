/*
 * Checks the real-name form at two depths. Tables first run the identity-card check and the submit
 * steps as plain functions, with no page behind them. The page tests then drive the form in a
 * simulator: canned replies are set by request path, fields are typed and tapped, and the
 * requests, toasts and opened pages are read back. These tests start with `openForm`, because the
 * helpers that read the page work on the shared `sim` it creates. Delays run on the simulated
 * clock, so a reply or the closing of the form comes only when a test advances it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../../sim';
import { framed } from '../../platform/host/page_ids';
import { ok, opened, refused, SIGNED_IN, stubPages } from '../../services/testing/pages';
import type { Received } from '../../services/testing/pages';
import { actingPage } from '../testing';
import { checkCharacter, identityCardProblem, ID_MALFORMED, ID_REENTER } from './identity_card';
import { CLOSE_AFTER_SAVE_MS, formOf, formProblem, type RealNameForm } from './sure_info_contr';

// The region data arrives by a real import, which the fake clock does not wait for.
beforeAll(() => import('@vant/area-data'));

/**
 * Replaced by `openForm` in each page test; the table tests leave it unset, hence the `?.` in the
 * clean-up.
 */
let sim: Sim;
afterEach(() => sim?.dispose());

// 11010519491231002X is a well-formed number with its right check character.
const ID = '11010519491231002X';

// The rows follow the order of the checks: form, province, length, check character. The century is
// optional in the pattern, so 110105 49 12 31 002 X, 16 characters, passes the form and stops only
// at the length, with the other message. For the valid number the weighted sum of the first 17
// digits is 167; 167 mod 11 is 2, and position 2 of the check string is X.
describe('identity-card check', () => {
  it.each<[string, string, string | null]>([
    ['fifteen digits', '110105491231002', ID_MALFORMED],
    ['sixteen characters of the form', '110105491231002X', ID_REENTER],
    ['province 99', '99010519491231002X', ID_REENTER],
    ['province 91 passes', `91010519491231002${checkCharacter('91010519491231002')}`, null],
    ['month 13', '11010519491331002X', ID_MALFORMED],
    ['day 32', '11010519491232002X', ID_MALFORMED],
    ['a wrong check character', '110105194912310021', ID_MALFORMED],
    ['the right check character in upper case', ID, null],
    ['the right check character in lower case', ID.toLowerCase(), null],
    ['letters inside', '11010519491231A02X', ID_MALFORMED],
  ])('%s', (_what, number, problem) => {
    expect(identityCardProblem(number)).toBe(problem);
  });
});

/**
 * A form that passes each step once the inviter is confirmed, so a row below fails only through
 * the fields it overrides or the missing confirmation.
 */
const FULL: RealNameForm = { ...formOf({ ID: 2, Wechat: 'wx' }), RealName: '陈杰', IdentityCard: ID, CellPhone: '13800000002', Province: '浙江省', City: '杭州市', County: '西湖区', Gender: '男', InviteName: '王微', InviteTel: '13800000003', ParentId: 3 };

// The order of the steps is what counts: rows with two faults expect the message of the earlier
// one. 23800000002 has eleven digits but does not begin with 1, so it fails before the short
// inviter number is looked at. A single space is what a failed look-up writes as the inviter's
// name; it passes the required fields and is stopped by the confirmation.
describe('the steps of "提交"', () => {
  it.each<[string, Partial<RealNameForm>, boolean, unknown]>([
    ['the name first', { RealName: '', IdentityCard: '' }, true, { toast: '请填写您的姓名' }],
    ['then the number', { IdentityCard: '' }, true, { toast: '请填写您的身份证号' }],
    ['the phone', { CellPhone: '' }, true, { toast: '请填写您的手机号' }],
    ['the province', { Province: '' }, true, { toast: '请填写您的城市信息' }],
    ['the gender', { Gender: '' }, true, { toast: '请填写您的性别' }],
    ['the inviter', { InviteName: '' }, true, { toast: '请填写您的邀请人' }],
    ['the inviter number', { InviteTel: '' }, true, { toast: '请填写您的邀请人号码' }],
    ['a single space counts as filled: then the confirmation', { InviteName: ' ' }, false, { toast: '没有对应的邀请人,请重新输入' }],
    ['the own phone before the inviter number', { CellPhone: '23800000002', InviteTel: '1380000' }, true, { toast: '你的手机号码填写有误' }],
    ['the inviter number', { InviteTel: '1380000' }, true, { toast: '你的邀请号码填写有误' }],
    ['an unconfirmed inviter', {}, false, { toast: '没有对应的邀请人,请重新输入' }],
    ['the identity card last, as an alert', { IdentityCard: '110105194912310021' }, true, { alert: ID_MALFORMED }],
    ['all well', {}, true, null],
  ])('%s', (_what, fields, confirmed, problem) => {
    expect(formProblem({ ...FULL, ...fields }, confirmed)).toEqual(problem);
  });
});

/**
 * The record as the server sends it, with `ParentID` where the form holds `ParentId`.
 */
const PREFILL = { ID: 2, RealName: '陈杰', IdentityCard: ID, CellPhone: '13800000002', Wechat: 'wx_cj', Province: '浙江省', City: '杭州市', County: '西湖区', Gender: '男', ParentID: 3, InviteName: '王微', InviteTel: '13800000003' };

/**
 * Filled by the acting `my` page and emptied by `openForm`, so messages of one test don't count in
 * the next.
 */
let received: Received[] = [];

/**
 * The reply must be set before the form opens, since its controller asks for the member's data
 * while it is being constructed. The `my` page is opened first so that `loginSuccess` has a
 * receiver. The extra `title` shows that the form hands on only the parameters it picks.
 */
async function openForm(data: unknown = ok(PREFILL)) {
  received = [];
  const myTab = actingPage(received, ['loginSuccess']);
  sim = createSim({ store: SIGNED_IN, pages: { ...stubPages(['sure_order']), my: myTab.loader } });
  sim.server.reply('Order/GetUsersDetail', data);
  await sim.open(framed('my'));
  await sim.open('sure_info', { ID: 303, type: 4, title: '不用的参数' });
}

const el = () => sim.element('sure_info');
const field = (name: string) => el().querySelector<HTMLInputElement>(`[name="${name}"]`)!;
/**
 * The view shows the inviter's name either as plain text or as an input, so this tries the text
 * first and falls back to the input's value.
 */
const inviter = () => el().querySelector('[data-field="inviter"]')?.textContent ?? field('InviteName')?.value;
const submit = () => sim.tap('提交', 'sure_info');
/**
 * The look-up hangs on the release of a key, not on input: `type` only changes the value, while
 * `press` sets the look-up off.
 */
async function typeInviter(number: string) {
  await sim.type(field('InviteTel'), '');
  await sim.press('[name="InviteTel"]', number, 'sure_info');
}

describe('real-name form', () => {
  // The prefilled inviter number is complete, yet no look-up has run, so `confirmedFor` is still
  // null and submitting stops before a save is sent.
  it('fills every field from the member data, asked with the member and token; a prefilled inviter is not confirmed', async () => {
    await openForm();
    expect(sim.server.last('Order/GetUsersDetail')!.pairs).toEqual([['UserId', '7'], ['token', 'tok-7']]);
    expect([field('RealName').value, field('IdentityCard').value, field('CellPhone').value, field('InviteTel').value, inviter()]).toEqual(['陈杰', ID, '13800000002', '13800000003', '王微']);
    expect(el().querySelector('[data-field="region"]')!.textContent).toBe('浙江省杭州市西湖区');
    await submit();
    expect(sim.toasts).toEqual(['没有对应的邀请人,请重新输入']);
    expect(sim.server.to('Order/ChangeCurrentData')).toEqual([]);
  });

  // Ten digits must send nothing; the eleventh sends the request with the `type` the page was
  // opened with. State 3 turns the name into an input, and state -1 turns it back into text and
  // replaces the typed name with a space.
  it('looks the inviter up on the key that makes 11 digits, and takes each answer: found, not linkable, none', async () => {
    await openForm();
    sim.server.reply('Order/GetUserByPhone', ok({ ID: 5, RealName: '张三', CellPhone: '13900000005' }));
    await typeInviter('1390000000');
    expect(sim.server.to('Order/GetUserByPhone')).toEqual([]);
    await sim.press('[name="InviteTel"]', '5', 'sure_info');
    expect(sim.server.last('Order/GetUserByPhone')!.pairs).toEqual([['Phone', '13900000005'], ['type', '4'], ['UserId', '7'], ['token', 'tok-7']]);
    expect(inviter()).toBe('张三');

    sim.server.reply('Order/GetUserByPhone', { state: 3, data: { RealName: '李' }, text: '' });
    await typeInviter('13900000006');
    expect(field('InviteName').placeholder).toBe('暂未入单');
    await sim.type(field('InviteName'), '李四');

    sim.server.reply('Order/GetUserByPhone', refused('该邀请人不存在'));
    await typeInviter('13900000007');
    expect([sim.toasts, inviter()]).toEqual([['该邀请人不存在'], ' ']);
    await submit();
    expect(sim.toasts.at(-1)).toBe('没有对应的邀请人,请重新输入');
  });

  // `ParentId` must be emptied here: the prefilled 3 would otherwise be saved beside a different
  // inviter's name.
  it('saves an inviter that cannot be linked with an empty ParentId, and the fields in their order, Wechat as read', async () => {
    await openForm();
    sim.server.reply('Order/GetUserByPhone', { state: 3, data: { RealName: '李' }, text: '' });
    await typeInviter('13900000006');
    await sim.type(field('InviteName'), '李四');
    sim.server.reply('Order/ChangeCurrentData', ok(null));
    await submit();
    // The record travels as one JSON string, and parsing keeps its key order, so `Object.keys`
    // shows the order sent.
    const model = JSON.parse(sim.server.last('Order/ChangeCurrentData')!.params.Model);
    expect(Object.keys(model)).toEqual(['ID', 'RealName', 'CellPhone', 'IdentityCard', 'Wechat', 'Province', 'City', 'County', 'Gender', 'ParentId', 'InviteName', 'InviteTel']);
    expect(model).toMatchObject({ ID: 2, ParentId: '', InviteName: '李四', InviteTel: '13900000006', Wechat: 'wx_cj' });
  });

  it('takes an answer only while the field holds the number it asked for', async () => {
    await openForm();
    sim.server.reply('Order/GetUserByPhone', ok({ ID: 5, RealName: '张三', CellPhone: '13900000005' }), { delay: 500 });
    await typeInviter('13900000005');
    // Shortened while the reply is under way: at 500 ms the field holds ten digits, the answer is
    // dropped and the prefilled name stays.
    await sim.type(field('InviteTel'), '1390000000');
    await sim.advance(500);
    expect(inviter()).toBe('王微');
    // Typed back to the number that was found: it was confirmed for another field content and is asked again.
    sim.server.reply('Order/GetUserByPhone', ok({ ID: 5, RealName: '张三', CellPhone: '13900000005' }));
    await sim.press('[name="InviteTel"]', '5', 'sure_info');
    // The confirmation still names 13900000005, so it no longer matches the field and submitting
    // is stopped.
    await sim.type(field('InviteTel'), '13900000008');
    await submit();
    expect(sim.toasts).toEqual(['没有对应的邀请人,请重新输入']);
  });

  // The identity card is checked last, so without a confirmed inviter the toast would come instead
  // of this alert.
  it('alerts an identity card that fails, after the inviter is confirmed', async () => {
    await openForm(ok({ ...PREFILL, IdentityCard: '110105194912310021' }));
    sim.server.reply('Order/GetUserByPhone', ok({ ID: 3, RealName: '王微', CellPhone: '13800000003' }));
    await typeInviter('13800000003');
    await submit();
    expect(sim.openDialogs().map((d) => [d.kind, d.message])).toEqual([['alert', ID_MALFORMED]]);
  });

  it('saves once: the my tab told, a fresh confirmation for the same product, the form closed 1000 ms later; a second tap sends nothing', async () => {
    await openForm();
    sim.server.reply('Order/GetUserByPhone', ok({ ID: 3, RealName: '王微', CellPhone: '13800000003' }));
    await typeInviter('13800000003');
    // A refused save must release the `saving` lock, or the next tap would send nothing.
    sim.server.once('Order/ChangeCurrentData', refused('保存失败'));
    await submit();
    expect(sim.toasts).toEqual(['保存失败']);
    sim.server.reply('Order/ChangeCurrentData', ok(null), { delay: 200 });
    await submit();
    await submit();
    await sim.advance(200);
    await submit();
    // One refused and one accepted request: the taps during the 200 ms wait and after the reply
    // are both ignored, as the lock holds until the form closes.
    expect(sim.server.to('Order/ChangeCurrentData')).toHaveLength(2);
    await sim.advance(0);
    expect(received.map((r) => [r.page, r.name])).toEqual([[framed('my'), 'loginSuccess']]);
    expect(opened(sim, 'sure_order')).toEqual([{ typeId: 303, type: 4, count: 1 }]);
    // The closing timer starts with the reply, so the form is still there at 999 ms and gone at
    // 1000.
    await sim.advance(CLOSE_AFTER_SAVE_MS - 1);
    expect(sim.page('sure_info')).not.toBeNull();
    await sim.advance(1);
    expect(sim.page('sure_info')).toBeNull();
  });

  it('leaves the form empty without data, and cuts the identity number at 18', async () => {
    await openForm({ state: -1, data: null, text: '' });
    expect([field('RealName').value, inviter()]).toEqual(['', '']);
    // Twenty characters go in and `typeIdentity` keeps the first 18.
    await sim.type(field('IdentityCard'), `${ID}99`);
    expect(field('IdentityCard').value).toBe(ID);
  });

  it.each<[string, unknown, string[], string[]]>([
    ['an empty form opens the gender picker on 男 and the region picker on Zhejiang', { state: -1, data: null, text: '' }, ['1'], ['330000']],
    ['a kept record opens them on its gender and region', ok({ ...PREFILL, Gender: '女', Province: '上海市', City: '上海市', County: '浦东新区' }), ['2'], ['310000', '310100', '310115']],
  ])('%s', async (_name, reply, gender, region) => {
    await openForm(reply);
    for (const [row, opensAt] of [['性别', gender], ['城市', region]] as const) {
      await sim.tap(sim.find(row, 'sure_info')!);
      await sim.advance(20);
      expect(sim.openDialogs()[0].picker).toMatchObject({ selected: opensAt });
      // Dismissing with null changes no field and clears the dialog, so index 0 is the next picker
      // in the following round.
      await sim.answer(null);
    }
  });
});
