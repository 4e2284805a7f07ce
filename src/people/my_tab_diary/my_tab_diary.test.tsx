/*
 * Runs the diary list page in a simulated app and checks its tabs, paging, likes and the opening
 * of a diary. Each test starts with `openDiaries`, which builds the simulator, sets the server's
 * replies and opens the page from a stub opener. The test then taps, scrolls or sends an event,
 * and reads the drawn rows, the recorded requests or the sent events. The simulator is shared
 * through `sim` and disposed after each test; a test that opens the page twice disposes the first
 * one itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RecordedRequest, Sim } from '../../platform/sim';
import { framed } from '../../platform/host/page_ids';
import { signedIn } from '../../services/testing/app';
import { diary } from '../../services/testing/diaries';
import { memberSim, openFrom, openUnder, sentSince } from '../../services/testing/pages';
import { scrollToEnd } from '../../services/testing/gestures';
import type { DiaryCard } from '../../services/types';
// What a card tap does loads with the first tap; here it is there before, so a tap acts within one tick.
import '../../services/diary_card_actions';

let sim: Sim;
// The optional call covers a test that fails before `sim` was ever assigned.
afterEach(() => sim?.dispose());

const PAGE = 'my_tab_diary';
const LIST = 'Diaries/GetUserDiariesByID';

/** Diaries from `from`, every `notPassedEvery`th one not passed review, every other one private. */
function rows(from: number, count: number, notPassedEvery = 0, author = 30): DiaryCard[] {
  // The position within this call decides, not the ID: from 11 with every 3rd, the rows not passed
  // are 13, 16 and 19. With 0 all of them pass.
  return Array.from({ length: count }, (_, i) =>
    diary(from + i, author, { ForMatterDay: '08', FormatterMonth: '12月', IsShow: i % 2 === 0, CheckStatus: notPassedEvery > 0 && (i + 1) % notPassedEvery === 0 ? false : true }),
  );
}

/** `total` diaries of the member, a page as the request asks. */
const pages = (total: number, notPassedEvery = 0) => (req: RecordedRequest) => {
  const size = Number(req.params.rows);
  const start = (Number(req.params.page) - 1) * size;
  // A total of 23 in pages of 10 gives 10, 10 and 3 rows; a fourth page would come to -7, which
  // the lower bound turns into an empty list.
  return { state: 1, data: rows(start + 1, Math.max(0, Math.min(size, total - start)), notPassedEvery), text: '' };
};

async function openDiaries(UserId: string, reply: unknown = pages(10, 4), network: 'wifi' | 'none' = 'wifi') {
  sim = memberSim({ store: signedIn(), stubs: ['opener', 'home', 'diary_xq'], device: { network } });
  // The replies are set before the page opens, because opening it already asks for page 1.
  sim.server.reply(LIST, reply);
  sim.server.reply('Diaries/ZanOrCancel', { state: 1, data: null, text: '' });
  await openUnder(sim, ['opener']);
  // A like is announced to the framed home page, so a page with that ID is created here.
  sim.host.facade(null).create(framed('home'));
  await openFrom(sim, 'opener', PAGE, { UserId });
}

const el = () => sim.element(PAGE);
const shown = () => [...el().querySelectorAll<HTMLElement>('[data-diary]')].map((r) => Number(r.dataset.diary));
const tab = (label: string) => sim.tap(label, PAGE);
const scrollDown = () => scrollToEnd(sim, PAGE);

describe('the tabs', () => {
  it('the own list: both tabs, split in the server order, and no like control', async () => {
    // '7' is the signed-in member, which makes this the own list; '30' in other tests is somebody
    // else.
    await openDiaries('7');
    // Comparing pairs checks the order of the parameters as well as their values.
    expect(sim.server.last(LIST)?.pairs).toEqual([
      ['UserID', '7'],
      ['page', '1'],
      ['rows', '10'],
      ['token', 'lt-7'],
      ['RequestID', '7'],
    ]);
    // The default reply has 10 rows with every 4th not passed, so 4 and 8 are left for the other
    // tab.
    expect(shown()).toEqual([1, 2, 3, 5, 6, 7, 9, 10]);
    await tab('未通过');
    expect(shown()).toEqual([4, 8]);
    expect(el().querySelector('[aria-label="点赞"]')).toBeNull();
    expect(sim.text(PAGE)).toContain('隐私');
    expect(sim.text(PAGE)).toContain('12月');
  });

  it("another member's list: \"未通过\" is refused, every row has a like control", async () => {
    await openDiaries('30');
    await tab('未通过');
    expect(sim.toasts).toEqual(['您无权限查看']);
    expect(el().querySelector('[aria-selected="true"]')?.textContent).toBe('已通过');
    expect(el().querySelectorAll('[aria-label="点赞"]')).toHaveLength(shown().length);
  });

  it('the empty notes come only after a reply; a reply of any state without a list empties both tabs quietly', async () => {
    // Even a failed state counts as a reply: its null data becomes an empty list, which turns both
    // tabs from null to empty and so brings up the notes.
    await openDiaries('7', { state: -1, data: null, text: '出错了' });
    expect(sim.text(PAGE)).toContain('还没有发表过日记');
    await tab('未通过');
    expect(sim.text(PAGE)).toContain('暂无未通过日记');
    expect(sim.toasts).toEqual([]);
    sim.dispose();
    await openDiaries('7', () => ({ state: 1, data: rows(1, 2), text: '' }));
    // The empty reply is held back, so the check falls while page 1 is being asked again. The
    // reset leaves the old rows in the state, hence no empty note yet.
    sim.server.reply(LIST, { state: 1, data: [], text: '' }, { delay: 100 });
    sim.host.send(PAGE, 'isShowEvent', undefined);
    await sim.idle();
    expect(sim.text(PAGE)).not.toContain('还没有发表过日记');
  });

  it('offline: the no-network panel and no request', async () => {
    // `undefined` selects the default reply. Offline the controller stops before it creates the
    // paged list, so nothing is requested.
    await openDiaries('7', undefined, 'none');
    expect(sim.text(PAGE)).toContain('哎呀，网络可能开小差了');
    expect(sim.server.requests).toEqual([]);
  });
});

describe('paging', () => {
  it('further pages come one at a time at the end of the list, each split between the tabs; a short page ends it', async () => {
    await openDiaries('7', pages(23, 3), 'wifi');
    sim.server.reply(LIST, pages(23, 3), { delay: 50 });
    await scrollDown();
    await scrollDown();
    await sim.advance(50);
    // The second scroll came while page 2 was still on its way and must not ask for another page.
    expect(sim.server.to(LIST).map((r) => r.params.page)).toEqual(['1', '2']);
    await scrollDown();
    await sim.advance(50);
    await scrollDown();
    await sim.advance(50);
    // Page 3 brought 3 rows where 10 were asked, which ends the list; the last scroll adds no
    // request.
    expect(sim.server.to(LIST).map((r) => r.params.page)).toEqual(['1', '2', '3']);
    expect(shown()).toHaveLength(16);
    await tab('未通过');
    // The split follows the position in each page: 3, 6 and 9 of page 2 are the diaries 13, 16 and
    // 19, and the third row of page 3 is 23. That leaves 16 of 23 for the first tab.
    expect(shown()).toEqual([3, 6, 9, 13, 16, 19, 23]);
  });

  it('a page lost on the way is asked again at the next arrival at the end', async () => {
    await openDiaries('7', pages(30));
    sim.server.once(LIST, null, { fail: true });
    await scrollDown();
    await scrollDown();
    // The failed page 2 is repeated, not skipped, and its rows are added once: 20 in all.
    expect(sim.server.to(LIST).map((r) => r.params.page)).toEqual(['1', '2', '2']);
    expect(shown()).toHaveLength(20);
  });

  it('isShowEvent brings back the first tab and page 1', async () => {
    await openDiaries('7', pages(23, 3));
    await scrollDown();
    await tab('未通过');
    sim.host.send(PAGE, 'isShowEvent', undefined);
    await sim.idle();
    expect(el().querySelector('[aria-selected="true"]')?.textContent).toBe('已通过');
    expect(sim.server.to(LIST).map((r) => r.params.page)).toEqual(['1', '2', '1']);
    // Page 1 replaces the rows gathered so far: 10 less the diaries 3, 6 and 9.
    expect(shown()).toHaveLength(7);
  });
});

describe('rows', () => {
  it('a like shows at once with the dated notice; its reply tells the home tab and the opener', async () => {
    await openDiaries('30');
    // Taken after opening, so that only events caused by the tap are compared.
    const from = sim.events.length;
    await sim.tap(el().querySelector<HTMLElement>('[data-diary="1"] [aria-label="点赞"]')!);
    expect(el().querySelector('[data-diary="1"] [aria-label="点赞"]')?.textContent).toBe('4');
    expect(sim.server.last('Diaries/ZanOrCancel')?.params).toMatchObject({ type: '1', DiariesID: '1', ReceiverID: '30', MsgContent: '小美 1月1日给你点了赞！' });
    expect(sentSince(sim, from)).toEqual([`${framed('home')}:diary_list`, 'opener:my_tabDiary']);
    expect(sim.events[from].data).toEqual({ zan_ID: 1, zan_num: 4, zan_flag: true });
  });

  it('a row opens its diary in place of an open detail', async () => {
    await openDiaries('30');
    await openFrom(sim, 'opener', 'diary_xq', { diaryID: 99 });
    await openFrom(sim, 'opener', PAGE, {});
    await sim.tap('日记正文2', PAGE);
    // The detail opened earlier held diary 99; finding 2 shows that it was replaced, not just
    // brought forward.
    expect(sim.page('diary_xq')?.params).toEqual({ diaryID: 2 });
  });
});
