/*
 * Checks the notices page in a simulated app: how it pages, what a tap on each kind of notice
 * does, and how marking everything read is reported. openNews registers default answers, lets a
 * test replace them, and opens the page from the shared opener. The tests then tap or scroll and
 * read the requests, the page stack, the toasts and the events. The two waiting times come from
 * the controller, so the tests follow it when they change.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Sim } from '../../platform/sim';
import { eventsSince, OPENER, openFromOpener } from '../../services/testing/pages';
import { noticePages } from '../notice_fixture';
import { END_SHOWN_MS, RELOAD_DELAY_MS } from './news_controller';

let sim: Sim;
afterEach(() => sim?.dispose());

const PAGE = 'news';
const OK = { state: 1, data: null, text: '' };

/** Follow, diary and system notices in turn. */
const kind = (n: number) => ({ Type: [5, 3, 4][n % 3], ReceiverID: 90 + n });

/**
 * The hook runs after the default answers are registered, so a test can put its own in their
 * place. The 14 default notices fill one page of 10 and leave 4 for the second.
 */
async function openNews(total = 14, before?: (s: Sim) => void) {
  sim = await openFromOpener(PAGE, {}, {}, (s) => {
    s.server.reply('Messages/GetMessageOhters', noticePages(total, kind));
    s.server.reply('Messages/ReadDiaryAndSystemMessage', OK);
    s.server.reply('Messages/SetReadAllMessageDiaryAndSystem', { state: 1, data: null, text: '' });
    before?.(s);
  });
}

const rows = () => [...sim.element(PAGE).querySelectorAll<HTMLElement>('[data-notice]')];
/**
 * The event is dispatched on the scrolling list itself, then idle lets the request and its answer
 * settle.
 */
const scrollDown = async () => {
  sim.element(PAGE).querySelector('[data-notices]')!.dispatchEvent(new Event('scroll'));
  await sim.idle();
};
const pagesAsked = () => sim.server.to('Messages/GetMessageOhters').map((r) => r.params.page);
const dots = () => sim.element(PAGE).querySelectorAll('[aria-label="未读"]').length;

describe('the list', () => {
  it('asks 10 at a time; markup shows as text; a badge only where a grade is named', async () => {
    // The fixture numbers notices from 1, hence n - 1. A notice without a GradePath gets no badge,
    // and 'JK.png' gives one that reads 金卡会员.
    await openNews(14, (s) => s.server.reply('Messages/GetMessageOhters', noticePages(3, (n) => ({ ...kind(n), MsgContent: '<b>关注</b>了你', GradePath: [undefined, '', 'JK.png'][n - 1] }))));
    expect(sim.server.last('Messages/GetMessageOhters')!.pairs).toEqual([['userID', '7'], ['token', 'lt-7'], ['page', '1'], ['rows', '10']]);
    expect(rows()[0].textContent).toContain('<b>关注</b>了你');
    expect(rows().map((r) => r.querySelector('img[alt$="会员"], img[alt="游客"]')?.getAttribute('alt') ?? null)).toEqual([null, '游客', '金卡会员']);
  });

  // The short page of 4 does not end this list; it takes the empty page 3 to bring the end line.
  // The line goes after END_SHOWN_MS, but the end itself holds: the next scroll asks nothing.
  it('after the end line nothing more is asked until page 1 comes again', async () => {
    await openNews(14);
    await scrollDown();
    expect(rows()).toHaveLength(14);
    await scrollDown();
    expect(sim.text(PAGE)).toContain('没有更多了');
    await sim.advance(END_SHOWN_MS);
    expect(sim.text(PAGE)).not.toContain('没有更多了');
    await scrollDown();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    // Tapping a notice loads page 1 again after RELOAD_DELAY_MS. That lifts the end, so the
    // following scroll may ask page 2.
    await sim.tap(rows()[0]);
    await sim.advance(RELOAD_DELAY_MS);
    await scrollDown();
    expect(pagesAsked()).toEqual(['1', '2', '3', '1', '2']);
  });

  it('an empty list shows its mark', async () => {
    await openNews(0);
    expect(sim.find('暂无通知消息', PAGE)).not.toBeNull();
  });
});

describe('opening', () => {
  // No page has landed after the 503, so the scroll must ask page 1 and not page 2. The empty mark
  // stays away because a missing reply does not mean an empty list.
  it('a page 1 that got no reply shows no empty mark, and the next scroll to the bottom asks page 1 again', async () => {
    await openNews(14, (s) => s.server.once('Messages/GetMessageOhters', '', { status: 503 }));
    expect(sim.text(PAGE)).not.toContain('暂无通知消息');
    expect(sim.toasts).toEqual(['网络异常，请稍后重试']);
    await scrollDown();
    expect(pagesAsked()).toEqual(['1', '1']);
    expect(rows()).toHaveLength(10);
  });

  // With three notices the types are 3, 4 and 5, so rows()[2] is the follow, rows()[0] the diary
  // and rows()[1] the system notice. The follow's sendId is its ReceiverID, 90 + 3 = 93; the diary
  // read sends no sendId.
  it('a follow notice hands back its receiver and opens the follower; a diary notice opens the diary; others nothing', async () => {
    await openNews(3);
    await sim.tap(rows()[2]);
    expect(sim.server.last('Messages/ReadDiaryAndSystemMessage')!.pairs).toEqual([['token', 'lt-7'], ['type', '5'], ['id', '1003'], ['messageID', '3003'], ['sendId', '93']]);
    expect(sim.stack().at(-1)?.id).toBe('my_content');
    await sim.back();
    await sim.tap(rows()[0]);
    expect(sim.server.last('Messages/ReadDiaryAndSystemMessage')!.pairs).toEqual([['token', 'lt-7'], ['type', '3'], ['messageID', '3001'], ['id', '1001']]);
    expect(sim.stack().at(-1)).toMatchObject({ id: 'diary_xq', params: { diaryID: 1001 } });
    await sim.back();
    // The count is taken just before the tap, so an equal count afterwards proves that a system
    // notice sends no read request.
    const asked = sim.server.to('Messages/ReadDiaryAndSystemMessage').length;
    await sim.tap(rows()[1]);
    expect(sim.server.to('Messages/ReadDiaryAndSystemMessage')).toHaveLength(asked);
  });

  // Opening waits for the read to be accepted: after a refusal the notices page is still on top of
  // the stack.
  it('a refused read toasts its text and opens nothing', async () => {
    await openNews(3, (s) => s.server.reply('Messages/ReadDiaryAndSystemMessage', { state: -1, data: null, text: '通知不存在或已删除' }));
    await sim.tap(rows()[0]);
    expect(sim.toasts).toEqual(['通知不存在或已删除']);
    expect(sim.stack().at(-1)?.id).toBe(PAGE);
  });
});

describe('mark all read', () => {
  it('the dots go off with "已全部设为已读" and the my tab hears of it only once the server took it', async () => {
    // State 2 also counts as a refusal. It applies to the first tap alone; the second gets the
    // default answer of state 1.
    await openNews(4, (s) => s.server.once('Messages/SetReadAllMessageDiaryAndSystem', { state: 2, data: null, text: '稍后再试' }));
    const from = sim.events.length;
    const before = dots();
    await sim.tap(sim.element(PAGE).querySelector<HTMLElement>('[aria-label="全部已读"]')!);
    expect(sim.server.last('Messages/SetReadAllMessageDiaryAndSystem')!.pairs).toEqual([['user', '7'], ['token', 'lt-7']]);
    expect(dots()).toBe(before);
    expect(sim.toasts).toEqual(['稍后再试']);
    await sim.tap(sim.element(PAGE).querySelector<HTMLElement>('[aria-label="全部已读"]')!);
    expect(dots()).toBe(0);
    expect(sim.toasts.at(-1)).toBe('已全部设为已读');
    // The mark was taken before the first tap, so the single event shows both that the refused try
    // told nobody and that the accepted one told the opener once.
    expect(eventsSince(sim, from)).toEqual([[OPENER, 'loginSuccess', undefined]]);
  });
});
