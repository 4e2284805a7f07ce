/*
 * Checks the follows list in a simulated app, above all that rows taken out locally stay in step
 * with the server's pages. openFollows registers a fake server whose unfollow and black-list
 * answers note the member in the shared set removed, and the list answers leave those members out
 * from then on. The tests act on rows, scroll, or send ChangeGz, then compare the member numbers
 * shown with the pages asked and the events sent. Delayed answers set up the cases where an action
 * and a page request overlap.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RecordedRequest, Sim } from '../../platform/sim';
import { framed } from '../../platform/host/page_ids';
import { memberSim, openFrom, openUnder, sentSince } from '../../services/testing/pages';
import { relationPages } from '../testing';
import { scrollToEnd } from '../../services/testing/gestures';

let sim: Sim;
afterEach(() => sim?.dispose());

const PAGE = 'my_tab_gz';
const LIST = 'Fans/GetFocusListByPage';
const OK = { state: 1, data: null, text: '' };

/** The members the server no longer lists as followed. */
const removed = new Set<number>();
/**
 * The request's FansID is the relation row, so 503 stands for member 3.
 */
const byRow = (req: RecordedRequest) => removed.add(Number(req.params.FansID) - 500);

async function openFollows({ UserId = '7', reply = relationPages(30, 'UserID', () => removed) as unknown, network = 'wifi' as 'wifi' | 'none' } = {}) {
  // The set outlives a single test; without this, members removed earlier would be missing from
  // the next test's list.
  removed.clear();
  sim = memberSim({ stubs: ['opener', 'my', 'home', 'my_content'], device: { network } });
  sim.server.reply(LIST, reply);
  // The comma expression records the removal and then answers OK. A test that replaces this reply
  // with a plain one also loses the recording.
  sim.server.reply('Fans/SetFansOrNo', (req: RecordedRequest) => (byRow(req), OK));
  sim.server.reply('Fans/SetNoBlack', (req: RecordedRequest) => (byRow(req), OK));
  await openUnder(sim, ['opener']);
  for (const id of [framed('my'), framed('home')]) sim.host.facade(null).create(id);
  await openFrom(sim, 'opener', PAGE, { UserId });
}

const el = () => sim.element(PAGE);
/**
 * Turns relation rows back into member numbers, 503 into 3, so expected lists can be written as 1,
 * 2, 3.
 */
const shown = () => [...el().querySelectorAll<HTMLElement>('[data-row]')].map((r) => Number(r.dataset.row) - 500);
/**
 * Finds the row by its number and not by position, because positions shift once rows have been
 * taken out.
 */
const act = async (member: number, option: string) => {
  await sim.tap(el().querySelector<HTMLElement>(`[data-row="${500 + member}"] [aria-label="操作"]`)!);
  await sim.tap(option, PAGE);
};
const scrollDown = () => scrollToEnd(sim, PAGE);

describe('the follows list', () => {
  // The viewer is 7 although the list belongs to 30, which the opened profile's UserId shows;
  // RequestID is the followed member, 4.
  it('asks the follows of the listed member; a row opens the followed member in place of an open profile', async () => {
    await openFollows({ UserId: '30' });
    expect(sim.server.last(LIST)?.pairs).toEqual([
      ['UserID', '30'],
      ['page', '1'],
      ['rows', '25'],
      ['token', 'lt-7'],
    ]);
    expect(sim.text(PAGE)).toContain('关注');
    expect(el().querySelector('[aria-label="操作"]')).toBeNull();
    await sim.tap('简介4', PAGE);
    await sim.advance(100);
    expect(sim.page('my_content')?.params).toEqual({ UserId: '7', RequestID: 4, type: 2 });
  });

  // The note depends on rows being null. A refused first page gives null, while an empty page of
  // state 1 gives an empty array and so no note.
  it.each<[string, unknown, boolean]>([
    ['a refused first page shows the note', { state: -1, data: null, text: '' }, true],
    ['an empty list of state 1 shows nothing', { state: 1, data: [], text: '' }, false],
  ])('%s', async (_what, reply, note) => {
    await openFollows({ reply: () => reply });
    expect(sim.text(PAGE).includes('暂无关注')).toBe(note);
  });

  it('shows nothing before the first reply', async () => {
    await openFollows();
    sim.dispose();
    sim = memberSim({ stubs: ['opener'] });
    // The refusal is still 100 ms away when the text is read, so the note it would bring must not
    // show yet.
    sim.server.reply(LIST, { state: -1, data: null, text: '' }, { delay: 100 });
    await sim.open(PAGE, { UserId: '7' });
    expect(sim.text(PAGE)).not.toContain('暂无关注');
  });
});

describe('row actions', () => {
  // DriayUserID is looked up in the rows, so the pages must be told before the row is taken out;
  // in the other order it would be undefined. The count of 24 shows that the row goes without a
  // reload, which would bring 25 again.
  it.each<[string, string, Array<[string, string]>, string[], unknown]>([
    ['取消关注', 'Fans/SetFansOrNo', [['type', '2'], ['UserID', '7'], ['FansID', '503'], ['token', 'lt-7']], ['opener:my_tab', `${framed('my')}:my_tab`], { isGz: false, DriayUserID: 3 }],
    ['加入黑名单', 'Fans/SetNoBlack', [['type', '1'], ['UserID', '7'], ['FansID', '503'], ['token', 'lt-7']], [`${framed('home')}:homeOther`, 'opener:loginSuccess', `${framed('my')}:loginSuccess`], undefined],
  ])('"%s" names the relation row; once taken, the row goes and the other pages are told', async (option, path, pairs, told, data) => {
    await openFollows();
    const from = sim.events.length;
    await act(3, option);
    expect(sim.server.last(path)?.pairs).toEqual(pairs);
    expect(sentSince(sim, from)).toEqual(told);
    expect(sim.events[from].data).toEqual(data);
    expect(shown()).not.toContain(3);
    expect(shown()).toHaveLength(24);
  });

  it('a refusal keeps the row and shows its text; nobody is told', async () => {
    await openFollows();
    sim.server.reply('Fans/SetFansOrNo', { state: -1, data: null, text: '取消失败' });
    const from = sim.events.length;
    await act(3, '取消关注');
    expect(shown()).toContain(3);
    expect(sim.toasts).toEqual(['取消失败']);
    expect(sentSince(sim, from)).toEqual([]);
  });

  // Each action copies the picked row's id when it starts, so the second pick does not redirect
  // the first. The black-listing answers at 50 ms and takes out member 2, the unfollow at 100 ms
  // takes out member 1. The note then shows because taking out the last row leaves null, not an
  // empty array.
  it('two quick removals each take out their own row; the last row leaves the note', async () => {
    await openFollows({ reply: relationPages(2, 'UserID', () => removed) });
    sim.server.reply('Fans/SetFansOrNo', OK, { delay: 100 });
    sim.server.reply('Fans/SetNoBlack', OK, { delay: 50 });
    await act(1, '取消关注');
    await act(2, '加入黑名单');
    await sim.advance(50);
    expect(shown()).toEqual([1]);
    await sim.advance(50);
    expect(shown()).toEqual([]);
    expect(sim.text(PAGE)).toContain('暂无关注');
  });

  // Without member 3 the server's first page is 1, 2, 4 to 26, and its second starts at 27. Asking
  // page 2 now would skip 26, so page 1 is asked again and adds just 26.
  it('rows taken out make the next page neither skip the rows that moved up nor bring a taken one back', async () => {
    await openFollows();
    await act(3, '取消关注');
    sim.server.reply(LIST, relationPages(30, 'UserID', () => removed), { delay: 100 });
    // 24 rows shown: the page they end in is asked again, and only its new rows are taken.
    await scrollDown();
    // Taken out while that page, which still holds it, is on its way.
    await act(4, '加入黑名单');
    await sim.advance(100);
    // Member 4 was in the late page but had been taken out meanwhile, so it must not return: 1, 2
    // and 5 to 26 are 24 rows.
    expect(shown()).toEqual([1, 2, ...Array.from({ length: 22 }, (_, i) => i + 5)]);
    await scrollDown();
    await sim.advance(100);
    await scrollDown();
    await sim.advance(100);
    // With 24 rows page 1 is asked once more and adds 27. That makes 25, a full page, so the next
    // scroll asks page 2 and gets 28 to 30.
    expect(sim.server.to(LIST).map((r) => r.params.page)).toEqual(['1', '1', '1', '2']);
    expect(shown()).toEqual([1, 2, ...Array.from({ length: 26 }, (_, i) => i + 5)]);
  });

  // The repeated request must still name member 30, not the viewer. The 5 rows of page 2 are gone
  // afterwards, which leaves 25.
  it('ChangeGz loads page 1 of the listed member again, also on another member list', async () => {
    await openFollows({ UserId: '30' });
    await scrollDown();
    sim.host.send(PAGE, 'ChangeGz', undefined);
    await sim.idle();
    expect(sim.server.to(LIST).map((r) => [r.params.UserID, r.params.page])).toEqual([
      ['30', '1'],
      ['30', '2'],
      ['30', '1'],
    ]);
    expect(shown()).toHaveLength(25);
  });

  it('a page on its way when ChangeGz starts the list over is dropped, not added to the new rows', async () => {
    await openFollows();
    // Page 2 arrives a second after ChangeGz has already brought page 1 again. Accepting it would
    // add members 26 to 30 behind the fresh rows.
    sim.server.once(LIST, relationPages(30, 'UserID', () => removed), { delay: 1000 });
    await scrollDown();
    sim.host.send(PAGE, 'ChangeGz', undefined);
    await sim.advance(2000);
    expect(sim.server.to(LIST).map((r) => r.params.page)).toEqual(['1', '2', '1']);
    expect(shown()).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
  });

  // Unlike the fans list, whose header control sends loginSuccess to the opener, this one just
  // closes.
  it('the header back control closes the list and tells nobody', async () => {
    await openFollows();
    const from = sim.events.length;
    await sim.tap(el().querySelector<HTMLElement>('[data-act="back"]')!);
    expect(sim.page(PAGE)).toBeNull();
    expect(sentSince(sim, from)).toEqual([]);
  });
});
