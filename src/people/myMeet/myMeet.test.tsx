/*
 * Drives the meeting filing form in a simulated app, from its first request to its closing, and
 * tests its field checks directly as a pure function. Most tests go through openForm, which
 * prepares the store and the replies and opens the page; they then type, tap and answer dialogs,
 * and read the outcome from the page, the store, the toasts and the recorded requests. The current
 * simulation sits in one shared variable, which the helpers read, so a test must open the form
 * before it uses them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../../sim';
import { signedIn } from '../../services/testing/app';
import { filingProblem, SHOW_MEET_KEY } from './myMeet_controller';

let sim: Sim;
// The optional call covers a test that opens no page, such as the table of field checks, when it
// runs before any simulation exists.
afterEach(() => sim?.dispose());

const PAGE = 'myMeet';
/**
 * A name's position here becomes its option id, so the indices given to mark and the ids expected
 * in the store both refer to this order.
 */
const OPTIONS = ['场地推荐', '讲师邀请', '物料设计'];
const CONFIGS = { state: 1, data: { MeetingList: OPTIONS, UserName: '小美', UserID: 7, CellPhone: '13800000001' }, text: '请如实填写' };

/**
 * The stale choice is put in the store first, so that its removal on opening can be seen. The
 * replies must be set before the page opens, because the controller asks for its configuration
 * while it is being built.
 */
async function openForm(configs: unknown = CONFIGS) {
  sim = createSim({ store: { ...signedIn(), [SHOW_MEET_KEY]: '[{"name":"旧的","flag":true,"id":0}]' } });
  sim.server.reply('AskForMeeting/GetMeetingConfigs', configs);
  sim.server.reply('AskForMeeting/AddAskForMeeting', { state: 1, data: null, text: '报备成功' });
  await sim.open(PAGE);
}

/**
 * Finds a field by its accessible label, so the labels in the view are part of what these tests
 * rely on. The address is a textarea in fact; only its value is used here.
 */
const field = (label: string) => sim.element(PAGE).querySelector<HTMLInputElement>(`[aria-label="${label}"]`)!;
const checks = () => [...sim.element(PAGE).querySelectorAll<HTMLInputElement>('input[type="checkbox"]')];
const chips = () => [...sim.element(PAGE).querySelectorAll<HTMLElement>('[aria-label^="移除"]')].map((c) => c.textContent);
/**
 * Sends the change event without touching the box itself: the handler flips the option's flag in
 * the state, and the redraw then sets the box. Marking the same index twice therefore clears it.
 */
const mark = async (i: number) => {
  checks()[i].dispatchEvent(new Event('change', { bubbles: true }));
  await sim.idle();
};
/**
 * The button toggles, so calling this while the sheet is open would hide it.
 */
const openSheet = () => sim.tap(sim.element(PAGE).querySelector<HTMLElement>('[aria-label="选择会议支持"]')!);

/**
 * Fills only what the configuration reply does not propose; organiser and phone are there already.
 * The time field is read-only, so it is tapped and the dialog it opens is answered.
 */
async function fillAll() {
  await sim.type(field('活动类型'), '沙龙');
  await sim.type(field('参会人数'), '30');
  await sim.type(field('会议地址'), '杭州市西湖区');
  await sim.tap('开会时间', PAGE);
  await sim.answer('2027-02-01 14:00');
}

describe('the form', () => {
  it('starts without a kept choice, asks the options and proposes the organiser and phone; the text is toasted', async () => {
    await openForm();
    expect(sim.store.getItem(SHOW_MEET_KEY)).toBeNull();
    expect(sim.server.last('AskForMeeting/GetMeetingConfigs')!.pairs).toEqual([['userId', '7'], ['token', 'lt-7']]);
    expect(field('组织人').value).toBe('小美');
    expect(field('联系方式').value).toBe('13800000001');
    expect(sim.toasts).toEqual(['请如实填写']);
  });

  it('a refused configuration leaves the fields empty and shows its text', async () => {
    await openForm({ state: -1, data: null, text: '请先登录' });
    expect(field('组织人').value).toBe('');
    await openSheet();
    expect(checks()).toHaveLength(0);
    expect(sim.toasts).toEqual(['请先登录']);
  });

  // Each row changes one complete filing and names the first check that fails. A phone number
  // starting with 2 and one of ten digits are both refused. The last row passes because the four
  // texts are compared with the empty string untrimmed, so a single space counts as filled.
  it.each([
    [{ organiser: '' }, '组织人不能为空'],
    [{ contact: '23800000001' }, '请输入正确的联系方式'],
    [{ contact: '1380000000' }, '请输入正确的联系方式'],
    [{ activity: '' }, '请输入当前的活动类型'],
    [{ persons: '' }, '参会人数不能为空'],
    [{ address: '' }, '请填写参会地址'],
    [{ time: '' }, '请选择开会时间'],
    [{ organiser: ' ', activity: ' ', persons: ' ', address: ' ' }, null],
  ])('checks %o: %s', (change, problem) => {
    const filled = { organiser: '小美', contact: '13800000001', activity: '沙龙', persons: '30', address: '杭州', time: '2027-02-01 14:00' };
    expect(filingProblem({ ...filled, ...change })).toBe(problem);
  });

  it('the time picker opens on its defaults (now), then on the time chosen; a cancel keeps it', async () => {
    await openForm();
    const pickTime = async (answer: string | null) => {
      await sim.tap('开会时间', PAGE);
      // The settings are read before the answer, while the dialog is still open.
      const { picker } = sim.openDialogs()[0];
      await sim.answer(answer);
      return picker;
    };
    expect(await pickTime('2027-02-01 14:00')).toEqual({});
    // A null answer is falsy, so the controller skips its update and the earlier time stays.
    expect(await pickTime(null)).toEqual({ value: '2027-02-01 14:00' });
    expect(field('开会时间').value).toBe('2027-02-01 14:00');
  });

  it('the first failing check is told and nothing is sent', async () => {
    await openForm();
    // Activity, participants, address and time are empty as well, but the organiser is proposed by
    // the reply, so the phone check is the first to fail and the only one told.
    await sim.type(field('联系方式'), '12345');
    await sim.tap('报备', PAGE);
    expect(sim.toasts.at(-1)).toBe('请输入正确的联系方式');
    expect(sim.server.to('AskForMeeting/AddAskForMeeting')).toHaveLength(0);
  });
});

describe('support options', () => {
  it('marks left by 取消 are taken up by the next 确定, kept in the store in list order', async () => {
    await openForm();
    await openSheet();
    // Marked as 2 and then 0, yet the chips come out as 0 and 2: confirming filters the option
    // list, so the order of tapping is lost.
    await mark(2);
    await mark(0);
    // Cancelling hides the sheet and leaves the flags in the options; no chip appears because
    // chips are drawn from the confirmed choice.
    await sim.tap('取消', PAGE);
    expect(chips()).toEqual([]);
    await openSheet();
    await sim.tap('确定', PAGE);
    expect(chips()).toEqual(['场地推荐', '物料设计']);
    expect(JSON.parse(sim.store.getItem(SHOW_MEET_KEY)!)).toEqual([
      { name: '场地推荐', flag: true, id: 0 },
      { name: '物料设计', flag: true, id: 2 },
    ]);
  });

  it('removing the second of three sends the first and third; the mark goes too', async () => {
    await openForm();
    await openSheet();
    for (const i of [0, 1, 2]) await mark(i);
    await sim.tap('确定', PAGE);
    // Removing id 1 leaves ids 0 and 2 in the store and clears the flag of option 1. Without the
    // second step its box would stay ticked and the next confirm would bring the chip back.
    await sim.tap(sim.element(PAGE).querySelector<HTMLElement>('[aria-label="移除讲师邀请"]')!);
    expect(checks().map((c) => c.checked)).toEqual([true, false, true]);
    await fillAll();
    await sim.tap('报备', PAGE);
    const sent = sim.server.last('AskForMeeting/AddAskForMeeting')!;
    expect(sent.pairs.map(([k]) => k)).toEqual(['meeting', 'token']);
    // UserID is still the number 7 from the configuration reply, not the text '7' of the store,
    // while the participants stay the text that was typed.
    expect(JSON.parse(sent.params.meeting)).toEqual({
      UserName: '小美',
      UserID: 7,
      CellPhone: '13800000001',
      MeetingType: '沙龙',
      MeetingPersons: '30',
      MeetingAddress: '杭州市西湖区',
      MeetingTime: '2027-02-01 14:00',
      MeetingDesc: '场地推荐,物料设计',
    });
  });
});

describe('filing', () => {
  it('a taken filing toasts its text and closes the form; none chosen sends an empty support text', async () => {
    await openForm();
    await fillAll();
    await sim.tap('报备', PAGE);
    expect(JSON.parse(sim.server.last('AskForMeeting/AddAskForMeeting')!.params.meeting).MeetingDesc).toBe('');
    expect(sim.toasts.at(-1)).toBe('报备成功');
    expect(sim.page(PAGE)).toBeNull();
  });

  it('a refused filing keeps the form and its values; a second tap while one is on its way sends nothing', async () => {
    await openForm();
    // The 50 ms delay keeps the first filing on its way, so the second tap meets the controller's
    // filing flag; with an immediate reply the flag would already be cleared.
    sim.server.reply('AskForMeeting/AddAskForMeeting', { state: -1, data: null, text: '报备失败' }, { delay: 50 });
    await fillAll();
    await sim.tap('报备', PAGE);
    await sim.tap('报备', PAGE);
    await sim.advance(50);
    expect(sim.server.to('AskForMeeting/AddAskForMeeting')).toHaveLength(1);
    expect(sim.toasts.at(-1)).toBe('报备失败');
    expect(field('活动类型').value).toBe('沙龙');
  });
});
