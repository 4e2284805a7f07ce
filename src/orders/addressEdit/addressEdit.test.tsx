/*
 * Drives the address editor through a simulated app and checks what each mode sends, which pages
 * hear of it, and when the editor closes. `openEditor` builds a fresh simulation per test with
 * canned server replies and two listening pages beneath the editor; the remaining helpers fill the
 * form, answer the region picker and read back dialogs and events. The table for `formCheck` calls
 * it directly and needs no simulation. Everything else goes through taps and typed text, so view,
 * controller and model are exercised together. Delayed replies and timers run on simulated time,
 * which a test moves with `sim.advance`.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Received } from '../../services/testing/pages';
import { createSim, type Sim } from '../../sim';
import type { PickerOptions } from '../../platform/types';
import { listeningPage, ok, refused, SIGNED_IN, stubPages } from '../../services/testing/pages';
import { formCheck } from './addressEdit_contr';

let sim: Sim;
let received: Received[];
// The optional call matters for the form checks, which run first and create no simulation.
afterEach(() => sim?.dispose());
// Puts the region data into the module cache before the first test, so a later import of it inside
// a test does not have to load it.
beforeAll(() => import('@vant/area-data'));

/**
 * An address row as the opener passes it. It has more than the editor sends back: `Status` and
 * `LastPhone` are missing from the saved record, and the numeric `UserID` is replaced by the
 * string the model gives.
 */
const ROW = { ID: 902, UserID: 7, RecevieName: '林小美', Phone: '13800000001', Province: '浙江省', City: '杭州市', Area: '上城区', AddressInfo: '解放路88号', IsDefault: true, Status: 1, LastPhone: '138****0001' };
/**
 * Both listening pages get the whole list, so an event that reaches the wrong page is recorded too
 * and fails the exact comparisons.
 */
const ADDRESS_EVENTS = ['addEdit', 'Deteledata', 'orderBack', 'setBack', 'setAdd'] as const;

/** Opens the editor from a stand-in opener, with an order confirmation open beneath. */
async function openEditor(params: Record<string, unknown>, network: 'wifi' | 'none' = 'wifi') {
  // The list must be renewed before `createSim`, because the listening pages are handed this very
  // array.
  received = [];
  sim = createSim({
    device: { network },
    store: SIGNED_IN,
    pages: { sure_order: listeningPage(received, [...ADDRESS_EVENTS]), opener: listeningPage(received, [...ADDRESS_EVENTS]), ...stubPages(['addressOrderList']) },
  });
  // 1001 is the new address's identifier: the controller passes the reply's data on as
  // `addressID`.
  sim.server.reply('Address/AddUserAddress', ok(1001, '添加成功'));
  sim.server.reply('Address/UpdateAddress', ok(null, '修改成功'));
  sim.server.reply('Address/DeleteAddress', ok(null, '删除成功'));
  // The confirmation and the opener are separate pages, so an event sent by page name can be told
  // from one sent to the opener.
  await sim.open('sure_order');
  await sim.open('opener');
  // Opened through the opener's own facade, so that `sendToOpener` in the editor leads to that
  // page.
  sim.host.facade(sim.host.byId('opener')).open('addressEdit', params, { animation: 'none' });
  await sim.idle();
}

const el = () => sim.element('addressEdit');
/**
 * Page and event name in order of arrival, so a comparison also checks who hears first.
 */
const events = () => received.map((r) => `${r.page}:${r.name}`);
const alerts = () => sim.dialogs.filter((d) => d.kind === 'alert').map((d) => d.message);

async function fill(name: string, phone: string, detail: string) {
  await sim.type('请填写收货人姓名', name, 'addressEdit');
  await sim.type('请填写收货人手机号码', phone, 'addressEdit');
  await sim.type('精确到门牌、街道号', detail, 'addressEdit');
}

/** Opens the region picker, which must stand on `opensAt`, and answers it. */
async function pickRegion(opensAt: string[], answer: unknown) {
  // The input is read-only and has no handler of its own; the tap action belongs to the form row
  // around it.
  await sim.tap(el().querySelector<HTMLElement>('[aria-label="所在地区"]')!);
  await sim.advance(20);
  expect((sim.openDialogs()[0].picker as PickerOptions).selected).toEqual(opensAt);
  await sim.answer(answer);
}
/** A form without a region opens the picker on Zhejiang. */
const pickHangzhou = () => pickRegion(['330000'], ['330000', '330100', '330106']);

describe('the form checks', () => {
  // The four fields are name, phone, region and detail. While any is empty, the first failing
  // check names the alert; with all four filled, only the phone pattern is left and it has its own
  // text. So the ten-digit 1391111222 earns one message without a region and another with
  // everything filled in.
  it.each<[string, [string, string, string, string], string | null]>([
    ['every field empty', ['', '', '', ''], '请输入姓名！'],
    ['a name and no phone', ['张三', '', '', ''], '请输入正确的手机号！'],
    ['a ten-digit phone and no region', ['张三', '1391111222', '', ''], '请输入正确的手机号！'],
    ['a phone and no region', ['张三', '13911112222', '', '文一路'], '请输入地址！'],
    ['no street', ['张三', '13911112222', '浙江省杭州市西湖区', ''], '请输入详细地址！'],
    ['all filled and a ten-digit phone', ['张三', '1391111222', '浙江省杭州市西湖区', '文一路'], '你的手机输入有误！'],
    ['all filled and a phone beginning with 2', ['张三', '23911112222', '浙江省杭州市西湖区', '文一路'], '你的手机输入有误！'],
    ['a name of blanks counts as filled', ['  ', '13911112222', '浙江省杭州市西湖区', '文一路'], null],
  ])('%s', (_what, fields, alert) => {
    expect(formCheck(...fields)).toBe(alert);
  });
});

describe('address editor', () => {
  it('adds the first address of a checkout: tells the confirmation, shows the server text and slides the picker in from the left', async () => {
    await openEditor({ isDetele: 0, type: 1 });
    expect(el().textContent).not.toContain('删除');
    await sim.tap('保存', 'addressEdit');
    expect(alerts()).toEqual(['请输入姓名！']);
    // Dismisses the alert. The failed check returned before the saving flag was set, so the later
    // save is not blocked.
    await sim.answer(0);
    await fill('张三', '13911112222', '文一路1号');
    await pickHangzhou();
    expect((el().querySelector('[aria-label="所在地区"]') as HTMLInputElement).value).toBe('浙江省杭州市西湖区');
    await sim.tap('保存', 'addressEdit');
    // Compared as text, so the key order of the record built in `suBmit` counts. `ID` is 0 and
    // `IsDefault` false because mode 1 starts from the initial state.
    const sent = '{"ID":0,"Province":"浙江省","City":"杭州市","Area":"西湖区","AddressInfo":"文一路1号","UserID":"7","IsDefault":false,"Phone":"13911112222","RecevieName":"张三"}';
    expect(sim.server.to('Address/AddUserAddress').map((r) => r.pairs)).toEqual([[['Address', sent], ['token', 'tok-7']]]);
    // Mode 1 tells its opener alone; the page named `sure_order` gets nothing here because it did
    // not open the editor.
    expect(received).toEqual([{ page: 'opener', name: 'addEdit', data: { obj: sent, addressID: 1001 } }]);
    expect(sim.toasts).toEqual(['添加成功']);
    // The editor shows the picker first and then closes itself without an animation, so the last
    // showing is the picker's.
    expect(sim.showings.at(-1)).toEqual({ page: 'addressOrderList', animation: 'slide-in-left' });
    expect(sim.page('addressEdit')).toBeNull();
  });

  // Columns are the mode, `isDetele`, the request expected and the events in order. Modes 3 and 5
  // tell the opener before the confirmation.
  it.each<[number, number, string, string[]]>([
    [2, 1, 'Address/UpdateAddress', ['opener:setBack']],
    [3, 1, 'Address/UpdateAddress', ['opener:orderBack', 'sure_order:Deteledata']],
    [4, 2, 'Address/AddUserAddress', ['opener:setAdd']],
    [5, 0, 'Address/AddUserAddress', ['opener:orderBack', 'sure_order:addEdit']],
  ])('mode %s saves by its request, tells its pages, closes and toasts nothing', async (type, isDetele, path, told) => {
    // Only modes 2 and 3 read `obj`; the others start with an empty form that has to be filled
    // before a save passes the check.
    const editing = type === 2 || type === 3;
    await openEditor({ isDetele, type, ...(editing ? { obj: JSON.stringify(ROW), Index: 1 } : {}) });
    if (!editing) {
      await fill('张三', '13911112222', '文一路1号');
      await pickHangzhou();
    }
    await sim.tap('保存', 'addressEdit');
    expect(sim.server.paths()).toEqual([path]);
    expect(events()).toEqual(told);
    expect(sim.toasts).toEqual([]);
    expect(sim.page('addressEdit')).toBeNull();
  });

  it('keeps the edited address identifier and default flag; the picker opens on the saved region, and "确定" unmoved keeps it', async () => {
    await openEditor({ isDetele: 1, type: 3, obj: JSON.stringify({ ...ROW, Province: '上海市', City: '上海市', Area: '浦东新区' }), Index: 2 });
    expect((el().querySelector('[placeholder="请填写收货人姓名"]') as HTMLInputElement).value).toBe('林小美');
    const region = () => (el().querySelector('[aria-label="所在地区"]') as HTMLInputElement).value;
    expect(region()).toBe('上海市上海市浦东新区');
    // Codes of province, city and district. The form holds only names, so this also checks that
    // the saved names are turned back into codes when the picker opens.
    const shanghai = ['310000', '310100', '310115'];
    await pickRegion(shanghai, shanghai);
    expect(region()).toBe('上海市上海市浦东新区');
    // Cancelled, it changes nothing; moved, it opens next time where it was left.
    await pickRegion(shanghai, null);
    await pickRegion(shanghai, ['330000', '330100', '330106']);
    await pickRegion(['330000', '330100', '330106'], null);
    expect(region()).toBe('浙江省杭州市西湖区');
    await sim.tap('保存', 'addressEdit');
    // `ID` and the default flag come through from the row although the form has no field for them.
    expect(JSON.parse(sim.server.last('Address/UpdateAddress')!.params.Address)).toEqual({
      ID: 902, Province: '浙江省', City: '杭州市', Area: '西湖区', AddressInfo: '解放路88号', UserID: '7', IsDefault: true, Phone: '13800000001', RecevieName: '林小美',
    });
  });

  it('keeps the form after a refused save, and saves once however often "保存" is tapped meanwhile', async () => {
    await openEditor({ isDetele: 1, type: 2, obj: JSON.stringify(ROW) });
    // Holds for one request only; the third tap gets the ordinary successful reply.
    sim.server.once('Address/UpdateAddress', refused('地址信息有误'), { delay: 300 });
    await sim.tap('保存', 'addressEdit');
    // Dropped, since the first save is still waiting. The reply at 300 ms clears the flag whether
    // it accepts or refuses.
    await sim.tap('保存', 'addressEdit');
    await sim.advance(300);
    expect(sim.server.to('Address/UpdateAddress')).toHaveLength(1);
    expect(sim.toasts).toEqual(['地址信息有误']);
    expect(sim.page('addressEdit')).not.toBeNull();
    await sim.tap('保存', 'addressEdit');
    expect(sim.server.to('Address/UpdateAddress')).toHaveLength(2);
    expect(events()).toEqual(['opener:setBack']);
  });

  it('saves again after a save that got no reply', async () => {
    await openEditor({ isDetele: 1, type: 2, obj: JSON.stringify(ROW) });
    // No reply arrives at all, so the flag is cleared by `onNoReply`; without that the second tap
    // would be ignored.
    sim.server.once('Address/UpdateAddress', ok(null), { fail: true });
    await sim.tap('保存', 'addressEdit');
    await sim.tap('保存', 'addressEdit');
    expect(sim.server.to('Address/UpdateAddress')).toHaveLength(2);
  });

  // With an `Index` the opener is told the row's place as well as its identifier; without one the
  // key is left out altogether.
  it.each<[string, number, Record<string, unknown>]>([
    ['from the picker with the row place', 3, { id: 902, index: 2 }],
    ['from the management without one', 2, { id: 902 }],
  ])('deletes %s: the confirmation first, then the opener, and closes half a second later', async (_what, type, told) => {
    await openEditor({ isDetele: 1, type, obj: JSON.stringify(ROW), ...(type === 3 ? { Index: 2 } : {}) });
    await sim.tap('删除', 'addressEdit');
    const question = sim.openDialogs()[0];
    expect([question.message, question.buttons]).toEqual(['你确定要删除吗？', ['确定', '取消']]);
    await sim.answer('确定');
    expect(sim.server.last('Address/DeleteAddress')!.pairs).toEqual([['ListIds', '[902]'], ['token', 'tok-7']]);
    expect(received.map((r) => [r.page, r.name, r.data])).toEqual([['sure_order', 'Deteledata', undefined], ['opener', 'Deteledata', told]]);
    // One millisecond short of `CLOSE_AFTER_DELETE_MS`: at 499 the editor is still there, at 500
    // it is gone.
    await sim.advance(499);
    expect(sim.page('addressEdit')).not.toBeNull();
    await sim.advance(1);
    expect(sim.page('addressEdit')).toBeNull();
  });

  it('sends no deletion when the question is cancelled, and stays with the server text when it is refused', async () => {
    await openEditor({ isDetele: 1, type: 3, obj: JSON.stringify(ROW), Index: 0 });
    await sim.tap('删除', 'addressEdit');
    await sim.answer('取消');
    expect(sim.server.to('Address/DeleteAddress')).toEqual([]);
    sim.server.once('Address/DeleteAddress', refused('地址不存在'));
    await sim.tap('删除', 'addressEdit');
    await sim.answer('确定');
    // Twice the closing delay, which shows that a refusal starts no closing timer.
    await sim.advance(1000);
    expect(sim.toasts).toEqual(['地址不存在']);
    expect(received).toEqual([]);
    expect(sim.page('addressEdit')).not.toBeNull();
  });

  it('deletes once with a slow server: two taps on "删除" each answered "确定", and a tap while it is on its way asks nothing', async () => {
    await openEditor({ isDetele: 1, type: 2, obj: JSON.stringify(ROW) });
    sim.server.reply('Address/DeleteAddress', ok(null, '删除成功'), { delay: 300 });
    await sim.tap('删除', 'addressEdit');
    await sim.tap('删除', 'addressEdit');
    // Both taps get past the first check, because `deleting` is set only after a "确定". The first
    // answer sets it, and the second is stopped by the check repeated after the question.
    while (sim.openDialogs().length) await sim.answer('确定');
    await sim.tap('删除', 'addressEdit');
    expect(sim.openDialogs()).toEqual([]);
    await sim.advance(300);
    expect(sim.server.to('Address/DeleteAddress')).toHaveLength(1);
    expect(events()).toEqual(['sure_order:Deteledata', 'opener:Deteledata']);
  });

  it('keeps eleven characters of the phone and lets the field go once eleven are typed', async () => {
    await openEditor({ isDetele: 0, type: 5 });
    const phone = el().querySelector<HTMLInputElement>('[placeholder="请填写收货人手机号码"]')!;
    // Thirteen characters typed, of which 13911112222 is kept.
    await sim.type(phone, '1391111222299');
    expect(phone.value).toBe('13911112222');
    // The field needs the focus first, or the final check would pass without the key handler doing
    // anything.
    phone.focus();
    phone.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    expect(document.activeElement).not.toBe(phone);
  });

  it('shows the no-network panel offline, without the delete control, and sends nothing', async () => {
    // Offline the controller returns before it reads the parameters, so `isDetele` stays 0 even
    // though 1 is passed here.
    await openEditor({ isDetele: 1, type: 2, obj: JSON.stringify(ROW) }, 'none');
    expect(el().textContent).toContain('哎呀，网络可能开小差了');
    expect(el().textContent).not.toContain('删除');
    expect(sim.server.requests).toEqual([]);
  });
});
