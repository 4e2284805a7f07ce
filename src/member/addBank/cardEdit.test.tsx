/*
 * Drives the add-card form through a simulated app, from typing to the saved request. The form is
 * opened from a stubbed card list, because a successful save reports back to its opener and then
 * closes. Most cases fill the number by key presses, choose a bank by event, tap save and look at
 * the open dialogs; the request leaves only after the confirm dialog is answered.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Sim } from '../../platform/sim';
import { memberSim, openFrom, openUnder, sentSince } from '../../services/testing/pages';
import { groupCardNumber } from './cardEdit_contr';

let sim: Sim;
afterEach(() => sim?.dispose());
// The region data arrives by a real import, which the fake clock does not wait for.
beforeAll(() => import('@vant/area-data'));

const WITH_NAME = { user: JSON.stringify({ ID: 7, RealName: '林小美' }) };
const CARD = '请输入银行卡卡号';

async function form(store: Record<string, string> = WITH_NAME, network: 'wifi' | 'none' = 'wifi') {
  sim = memberSim({ stubs: ['bankCard', 'bankList'], store, device: { network } });
  sim.server.reply('Banks/AddBanks', { state: 1, data: null, text: '添加成功' });
  await openUnder(sim, ['bankCard']);
  await openFrom(sim, 'bankCard', 'addBank');
}
const input = (placeholder: string) => sim.element('addBank').querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!;
/**
 * The chooser is a stub here, so its answer is sent by hand as the event the controller listens
 * for.
 */
const chooseBank = async (bankName: string) => {
  sim.host.send('addBank', 'chooseBankBack', { bankName });
  await sim.idle();
};
const alerts = () => sim.openDialogs().map((d) => d.message);

describe('card number field', () => {
  it.each<[string, string]>([
    ['6222021234567890', '6222 0212 3456 7890'],
    ['6222 0212 3456 7890 123', '6222 0212 3456 7890 123'],
    ['6222a0212-3456', '6222 0212 3456'],
    ['1234', '1234'],
    ['12345', '1234 5'],
    ['', ''],
    // The field's cap holds nineteen digits at most.
    ['12345678901234567890123', '1234 5678 9012 3456 789'],
  ])('%j is shown as %j', (typed, shown) => {
    // A blank is set after four digits only if another digit follows, so "1234" gets none and
    // "12345" becomes "1234 5". The cut to 23 characters comes last: 19 digits and 4 blanks.
    expect(groupCardNumber(typed)).toBe(shown);
  });

  it('regroups at each key release; signs and letters go, a twentieth digit is dropped', async () => {
    await form();
    await sim.press(CARD, '6222x02');
    expect(input(CARD).value).toBe('6222 02');
    // Six digits stand already and thirteen more make nineteen, which fills the field's 23
    // characters. The next digit would be character 24 and is cut.
    await sim.press(CARD, '1234567890123');
    expect(input(CARD).value).toBe('6222 0212 3456 7890 123');
    await sim.press(CARD, '4');
    expect(input(CARD).value).toBe('6222 0212 3456 7890 123');
    expect(input(CARD).getAttribute('inputmode')).toBe('numeric');
    expect(input(CARD).getAttribute('autocomplete')).toBe('off');
  });
});

describe('card form', () => {
  it('takes the holder from the cached record and cannot be edited', async () => {
    await form();
    expect(input('持卡人姓名').value).toBe('林小美');
    expect(input('持卡人姓名').readOnly).toBe(true);
    expect(sim.toasts).toEqual([]);
  });

  // Card and bank are filled in correctly, so the alert can come only from the missing holder,
  // which save checks first.
  it.each<[string, Record<string, string>]>([
    ['a record without a real name', { user: JSON.stringify({ ID: 7, RealName: null }) }],
    ['no cached record', {}],
  ])('%s: told at start, and every save asks for the holder', async (_name, store) => {
    await form(store);
    expect(sim.toasts).toEqual(['持卡人姓名--请先在购买流程中进行实名认证']);
    await sim.press(CARD, '6222021234567890');
    await chooseBank('招商银行');
    await sim.tap('保存');
    expect(alerts()).toEqual(['请输入持卡人姓名']);
  });

  it('offline at start shows the no-network panel and says nothing', async () => {
    await form(WITH_NAME, 'none');
    expect(sim.text('addBank')).toContain('哎呀，网络可能开小差了');
    expect(sim.toasts).toEqual([]);
  });

  // The limit is measured on the grouped text: fifteen digits give 15 + 3 blanks = 18, below the
  // minimum of 19, while sixteen give 19. The last two rows pass the checks and show the confirm
  // dialog, so nothing has been sent yet there either.
  it.each<[string, string, string | null, string]>([
    ['fifteen digits', '622202123456789', '招商银行', '请输入16-19位银行卡号'],
    ['no number', '', '招商银行', '请输入16-19位银行卡号'],
    ['no bank', '6222021234567890', null, '请选择所属银行'],
    ['sixteen digits', '6222021234567890', '招商银行', '请核对卡号信息，确保无误！'],
    ['nineteen digits', '6222021234567890123', '招商银行', '请核对卡号信息，确保无误！'],
  ])('%s: %s', async (_name, digits, bank, shown) => {
    await form();
    await sim.press(CARD, digits);
    if (bank) await chooseBank(bank);
    await sim.tap('保存');
    expect(alerts()).toEqual([shown]);
    expect(sim.server.to('Banks/AddBanks')).toHaveLength(0);
  });

  it('saves after "确定无误": the bank as Branch, the typed branch as BankName, the digits without blanks', async () => {
    await form();
    await sim.press(CARD, '6222021234567890');
    await chooseBank('招商银行');
    await sim.tap('城市');
    await sim.advance(20);
    await sim.answer(['330000', '330100', '330102']);
    // The region shown is the names of province, city and county joined without blanks. It has no
    // key in the request checked below.
    expect(sim.text('addBank')).toContain('浙江省杭州市上城区');
    await sim.tap('保存');
    const confirm = sim.openDialogs()[0];
    expect([confirm.title, confirm.buttons]).toEqual(['', ['返回修改', '确定无误']]);
    // This is button 0, and any choice but 1 ends the save and clears the saving flag. Were the
    // flag left set, the next tap on save would do nothing.
    await sim.answer('返回修改');
    expect(sim.server.to('Banks/AddBanks')).toHaveLength(0);

    await sim.type(input('请输入所在开户行'), '杭州西湖支行');
    await sim.tap('保存');
    await sim.answer('确定无误');
    const sent = sim.server.last('Banks/AddBanks')!;
    expect(sent.pairs.map(([k]) => k)).toEqual(['Model', 'token']);
    // Comparing entries rather than the object pins the order of the keys as well. UserID is the
    // text "7", although the cached record holds the number 7.
    expect(Object.entries(JSON.parse(sent.params.Model))).toEqual([
      ['BankName', '杭州西湖支行'],
      ['Branch', '招商银行'],
      ['CardNo', '6222021234567890'],
      ['RealName', '林小美'],
      ['UserID', '7'],
      ['IsDefault', true],
    ]);
    expect(sim.toasts).toEqual(['添加成功']);
    // The opener is told before the form closes, so that the card list hears of the new card.
    expect(sim.events.at(-1)).toMatchObject({ page: 'bankCard', name: 'bankSubmit' });
    expect(sim.page('addBank')).toBeNull();
  });

  it('an empty opening branch travels empty; a refusal is toasted and the form stays for another try', async () => {
    await form();
    sim.server.reply('Banks/AddBanks', { state: -1, data: null, text: '该卡已绑定' });
    await sim.press(CARD, '6222021234567890123');
    await chooseBank('中国银行');
    // Marks how many events exist before the save, so that the check below sees just those the
    // refusal might have caused.
    const from = sim.events.length;
    await sim.tap('保存');
    await sim.answer(1);
    expect(JSON.parse(sim.server.last('Banks/AddBanks')!.params.Model)).toMatchObject({ BankName: '', CardNo: '6222021234567890123' });
    expect(sim.toasts).toEqual(['该卡已绑定']);
    expect(sentSince(sim, from)).toEqual([]);
    expect(input(CARD).value).toBe('6222 0212 3456 7890 123');
    // The reply handler clears the saving flag before it looks at the state, which is why a second
    // save after a refusal sends a second request.
    await sim.tap('保存');
    await sim.answer(1);
    expect(sim.server.to('Banks/AddBanks')).toHaveLength(2);
  });

  it('a pasted number, which brings no key release, is grouped at the save', async () => {
    await form();
    // Typing this way fires input without a key release, so the state holds 16 ungrouped
    // characters. Without the regrouping in save they would fall below the minimum of 19 and be
    // refused.
    await sim.type(input(CARD), '6222021234567890');
    await chooseBank('招商银行');
    await sim.tap('保存');
    expect(alerts()).toEqual(['请核对卡号信息，确保无误！']);
    expect(input(CARD).value).toBe('6222 0212 3456 7890');
  });

  it('"所属银行" opens the chooser', async () => {
    await form();
    await sim.tap('所属银行');
    expect(sim.stack().at(-1)).toMatchObject({ id: 'bankList', params: {} });
  });
});
