/*
 * Drives the notices page on a simulated platform with scripted server replies, and checks what it
 * asks, shows and opens. Tests open the page through openNotices, then tap, scroll or move the
 * clock, and read back the recorded requests, rows, toasts and page stack. The helpers share one
 * `sim`, which each opening replaces and which is disposed after each test, so none of them works
 * before openNotices has run.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { RecordedRequest, Sim } from '../../platform/sim';
import { loadPurifier } from '../../services/components/formatted_text';
import { eventsSince, OPENER, openFromOpener } from '../../services/testing/pages';
import { noticePages } from '../notice_fixture';
import { WATCHING_HTML, watchedFrom } from '../../services/testing/member_text';
import { END_FADE_MS, END_SHOWN_MS, RELOAD_DELAY_MS } from './message_controller';

let sim: Sim;
// The `?.` covers a test that fails before `sim` was ever set.
afterEach(() => sim?.dispose());
beforeAll(() => loadPurifier());

const PAGE = 'message';
const OK = { state: 1, data: null, text: '' };

/**
 * `before` runs after the default replies are set and before the test goes on, so a reply it sets
 * for the same path takes over.
 */
async function openNotices(before?: (s: Sim) => void) {
  sim = await openFromOpener(PAGE, {}, {}, (s) => {
    // The comment tab (type 1) has 25 notices, a full page of 20 and one of 5; the like tab has 3.
    // Likes get ids from 4001 on, so they can't be mixed up with comment notices, which start at
    // 3001.
    s.server.reply('Messages/GetMessagesByPages', (req: RecordedRequest) => noticePages(req.params.type === '1' ? 25 : 3, (n) => (req.params.type === '2' ? { ID: 4000 + n } : {}))(req));
    s.server.reply('Messages/ReadZan', OK);
    s.server.reply('Messages/SetMessageToRead', OK);
    before?.(s);
  });
}

const rows = () => [...sim.element(PAGE).querySelectorAll<HTMLElement>('[data-notice]')];
const ids = () => rows().map((r) => r.getAttribute('data-notice'));
/**
 * No scroll offset is set: the bare event makes the page check whether it is at its bottom.
 */
const scrollDown = async () => {
  sim.element(PAGE).querySelector('[data-notices]')!.dispatchEvent(new Event('scroll'));
  await sim.idle();
};
/**
 * Lists the page requests in order as type:page, so '1:2' is page 2 of the comment tab.
 */
const asked = () => sim.server.to('Messages/GetMessagesByPages').map((r) => `${r.params.type}:${r.params.page}`);
const removeButton = (id: number) => sim.element(PAGE).querySelector<HTMLElement>(`[data-remove="${id}"]`)!;

describe('member text', () => {
  it('a notice fetches nothing from elsewhere: only the server\'s own pictures show', async () => {
    await openNotices((s) => s.server.reply('Messages/GetMessagesByPages', (req: RecordedRequest) => noticePages(1, () => ({ MsgContent: WATCHING_HTML }))(req)));
    expect(watchedFrom(sim.element(PAGE))).toEqual({ outside: [], own: 1 });
  });
});

describe('a page 1 that gets no reply', () => {
  it('shows no empty mark, and the next scroll to the bottom asks that page 1 again', async () => {
    // The failure is used up by the first request, page 1 of the comment tab; the like tab gets
    // its usual reply.
    await openNotices((s) => s.server.once('Messages/GetMessagesByPages', '', { fail: true }));
    expect(asked()).toEqual(['1:1', '2:1']);
    expect(sim.text(PAGE)).not.toContain('你还没有任何消息通知哦~');
    expect(sim.toasts).toEqual(['网络异常，请稍后重试']);
    await scrollDown();
    // The third request is '1:1' and not '1:2', because the unanswered tab is still 'waiting' and
    // bottom() starts it over.
    expect(asked()).toEqual(['1:1', '2:1', '1:1']);
    expect(ids()).toHaveLength(20);
  });
});

describe('tabs', () => {
  it('both tabs ask page 1 of 20 at start; a row shows its badge, dot and cleaned text', async () => {
    await openNotices((s) => s.server.reply('Messages/GetMessagesByPages', (req: RecordedRequest) => noticePages(2, (n) => ({ MsgContent: '<img src=x onerror="alert(1)">你好', GradePath: n === 1 ? undefined : 'XX.png' }))(req)));
    expect(sim.server.to('Messages/GetMessagesByPages').map((r) => r.pairs)).toEqual([
      [['UserID', '7'], ['type', '1'], ['page', '1'], ['rows', '20'], ['token', 'lt-7']],
      [['UserID', '7'], ['type', '2'], ['page', '1'], ['rows', '20'], ['token', 'lt-7']],
    ]);
    expect(rows()).toHaveLength(2);
    expect(sim.element(PAGE).querySelector('[onerror]')).toBeNull();
    // Both rows show the visitor badge, the one without a GradePath as well as the one with
    // 'XX.png'.
    expect([...sim.element(PAGE).querySelectorAll('img[alt="游客"]')]).toHaveLength(2);
    expect(rows()[0].querySelector('[aria-label="未读"]')).not.toBeNull();
    expect(rows()[1].querySelector('[aria-label="未读"]')).toBeNull();
  });

  // State 1 with no rows stores an empty list, which draws neither rows nor the mark; a refusal
  // stores null, and null is what brings the mark up. Both tabs are checked, as each has its own
  // text.
  it.each([
    ['state 1 without rows', { state: 1, data: [], text: '' }, false],
    ['state -1', { state: -1, data: null, text: '' }, true],
  ])('a first page of %s: the empty mark shows %s', async (_case, reply, empty) => {
    await openNotices((s) => s.server.reply('Messages/GetMessagesByPages', reply));
    expect(sim.find('你还没有任何消息通知哦~', PAGE) !== null).toBe(empty);
    await sim.tap('赞', PAGE);
    expect(sim.find('你还没有通知', PAGE) !== null).toBe(empty);
  });

  it('the bottom asks the chosen tab one page at a time, and past the end the end line each time', async () => {
    await openNotices((s) => s.server.reply('Messages/GetMessagesByPages', (req: RecordedRequest) => noticePages(25)(req), { delay: 30 }));
    await sim.advance(30);
    await scrollDown();
    // The reply takes 30 ms, so this second scroll finds page 2 still on its way and must send
    // nothing.
    await scrollDown();
    await sim.advance(30);
    expect(asked()).toEqual(['1:1', '2:1', '1:2']);
    expect(rows()).toHaveLength(25);
    // Pages 3 to 5 lie past the 25 notices. Each refusal still moves the page number on, so every
    // scroll asks the next one and brings the end line back.
    for (let i = 0; i < 3; i++) {
      await scrollDown();
      await sim.advance(30);
      expect(sim.text(PAGE)).toContain('没有更多数据了');
    }
    expect(asked().slice(3)).toEqual(['1:3', '1:4', '1:5']);
    await sim.advance(END_SHOWN_MS + END_FADE_MS);
    expect(sim.text(PAGE)).not.toContain('没有更多数据了');
  });
});

describe('opening and deleting', () => {
  it('a comment notice is read first, then opens the comments of its diary with its author; both tabs start again', async () => {
    // Notice 1 is about a diary and names its author, 20; notice 2 is neither, which sends it down
    // the fallback to the signed-in member.
    await openNotices((s) => s.server.reply('Messages/GetMessagesByPages', (req: RecordedRequest) => noticePages(2, (n) => ({ DiaryUserID: n === 1 ? 20 : undefined, IsZan: n === 1 }))(req)));
    const from = sim.events.length;
    await sim.tap(rows()[0]);
    expect(sim.server.last('Messages/ReadZan')!.pairs).toEqual([['ID', '3001'], ['token', 'lt-7'], ['UserID', '7'], ['SendID', '31']]);
    expect(sim.stack().at(-1)).toMatchObject({ id: 'look_comment', params: { rev: 20, pl_id: 1001, sec: 1, type: 1 } });
    await sim.back();
    await sim.tap(rows()[1]);
    // With no diary author, `rev` is the member's own id, the string '7' from the store, and the
    // type is 2 instead of 1.
    expect(sim.stack().at(-1)).toMatchObject({ id: 'look_comment', params: { rev: '7', pl_id: 1002, sec: 1, type: 2 } });
    await sim.back();
    await sim.advance(RELOAD_DELAY_MS);
    // One pair from the start, then one more pair for each of the two notices opened, each sent
    // RELOAD_DELAY_MS after its opening.
    expect(asked()).toEqual(['1:1', '2:1', '1:1', '2:1', '1:1', '2:1']);
    expect(eventsSince(sim, from).filter(([p, n]) => p === OPENER && n === 'loginSuccess')).toHaveLength(2);
  });

  it('a like notice opens the liker; a refused read toasts its text and opens nothing', async () => {
    await openNotices();
    await sim.tap('赞', PAGE);
    await sim.tap(rows()[0]);
    expect(sim.stack().at(-1)?.id).toBe('my_content');
    await sim.back();
    sim.server.once('Messages/ReadZan', { state: -1, data: null, text: '通知不存在或已删除' });
    // Taken before the tap, so the later comparison shows that the refused read added no page.
    const open = sim.stack().length;
    await sim.tap(rows()[1]);
    expect(sim.toasts).toEqual(['通知不存在或已删除']);
    expect(sim.stack()).toHaveLength(open);
  });

  it('a deletion takes the row out only once the server took it; the last row leaves the empty mark', async () => {
    await openNotices();
    await sim.tap('赞', PAGE);
    sim.server.once('Messages/SetMessageToRead', { state: -1, data: null, text: '删除失败' });
    await sim.tap(removeButton(4001));
    expect(sim.server.last('Messages/SetMessageToRead')!.pairs).toEqual([['ID', '4001'], ['token', 'lt-7']]);
    expect(sim.toasts).toEqual(['删除失败']);
    expect(ids()).toEqual(['4001', '4002', '4003']);
    // 4001 is tapped again after its refusal: this passes only if the reply freed the id for
    // another deletion.
    for (const id of [4001, 4002, 4003]) await sim.tap(removeButton(id));
    expect(ids()).toEqual([]);
    expect(sim.find('你还没有通知', PAGE)).not.toBeNull();
  });

  it('after a deletion the next page is the one the shown rows end in, so no notice is skipped', async () => {
    // Holds fixture numbers, not ids: deleting 3005 adds 5, and the scripted server then leaves
    // that notice out of its pages.
    const gone = new Set<number>();
    await openNotices((s) => {
      s.server.reply('Messages/GetMessagesByPages', (req: RecordedRequest) => noticePages(req.params.type === '1' ? 45 : 0, undefined, () => gone)(req));
      s.server.reply('Messages/SetMessageToRead', (req: RecordedRequest) => {
        gone.add(Number(req.params.ID) - 3000);
        return OK;
      });
    });
    await sim.tap(removeButton(3005));
    await scrollDown();
    await scrollDown();
    // Page 1 showed 3001 to 3020. With 3005 gone 19 are left, so page 1 is asked again and yields
    // one unseen row, 3021; page 2 then brings 3022 to 3041, which makes 40. Going straight to
    // page 2 would have missed 3021.
    expect(asked().slice(2)).toEqual(['1:1', '1:2']);
    expect(new Set(ids()).size).toBe(40);
    expect(ids()).toEqual(expect.arrayContaining(['3021', '3041']));
    expect(ids()).not.toContain('3005');
  });
});
