/*
 * Runs the meeting list in a simulated app: scripted replies feed the page, and the checks read
 * the drawn cards, the recorded requests, the toasts and the page stack. The helpers share one
 * `sim` variable, so a test has to create it before using them. Replies must be scripted before
 * the page opens, because the controller sends its first request while it is being built. The
 * list's own loads wait `LOAD_DELAY_MS`, so simulated time is advanced after opening, scrolling or
 * refreshing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type RecordedRequest, type Sim } from '../../sim';
import { signedIn } from '../../services/testing/app';
import { openFromOpener } from '../../services/testing/pages';
import { scrollToEnd } from '../../services/testing/gestures';
import { LOAD_DELAY_MS, summaryOf } from './list_home_5_controller';
import type { MeetingCard } from './list_home_5_model';

let sim: Sim;
// The summary cases run first and create no sim, hence the optional call.
afterEach(() => sim?.dispose());

const PAGE = 'list_home_5';

/**
 * Every value follows from `n`, so a check can name a card by number: card 2 has ID 602 and 2
 * likes. `extra` is spread last and may replace even the ID.
 */
function card(n: number, extra: Partial<MeetingCard> = {}): MeetingCard {
  return { ID: 600 + n, ImgURL: `https://img.test/m${n}.svg`, Title: `会议${n}`, Describe: `<p>第${n}场会议的介绍</p>`, Click: 10 * n, Zan: n, ZanStates: false, DiscussNum: n, ...extra };
}

/** Meetings 1 to `total`, a page as the request asks; a page past the end is refused. */
const meetingPages = (total: number, extra: (n: number) => Partial<MeetingCard> = () => ({})) => (req: RecordedRequest) => {
  const rows = Number(req.params.rows);
  // With 25 meetings and 10 rows, page 3 starts at 20 and holds 5 cards, 21 to 25; page 4 would
  // start at 30 and comes out empty.
  const start = (Number(req.params.page) - 1) * rows;
  const cards = Array.from({ length: Math.max(0, Math.min(rows, total - start)) }, (_, i) => card(start + i + 1, extra(start + i + 1)));
  // An empty page 1 is still a success, so a list without meetings differs from a page past the
  // end.
  return cards.length || req.params.page === '1' ? { state: 1, data: cards, text: '' } : { state: -1, data: null, text: '' };
};

async function openList(total = 25, store = signedIn(), extra?: (n: number) => Partial<MeetingCard>) {
  sim = createSim({ store });
  sim.server.reply('Meetings/GetMeetingByPages', meetingPages(total, extra));
  sim.server.reply('Meetings/ZanOrNot', { state: 1, data: null, text: '' });
  await sim.open(PAGE);
  await sim.advance(LOAD_DELAY_MS);
}

const cards = () => [...sim.element(PAGE).querySelectorAll<HTMLElement>('[data-meeting]')];
/**
 * Page numbers are compared as strings, the form in which the request recorded them.
 */
const asked = () => sim.server.to('Meetings/GetMeetingByPages').map((r) => r.params.page);
const likeBox = (id: number) => sim.element(PAGE).querySelector<HTMLElement>(`[data-meeting="${id}"] button`)!;

describe('cards', () => {
  // The cut falls after 26 UTF-16 units: two tens and six characters in the second case. In the
  // third, unit 26 is the first half of the emoji, so it is dropped and 25 characters remain.
  it.each([
    ['five characters', '<p>会议介绍啊</p>', '会议介绍啊...'],
    ['forty characters', `<b>${'一二三四五六七八九十'.repeat(4)}</b>`, `${'一二三四五六七八九十'.repeat(2)}一二三四五六...`],
    ['a character of two units at the cut', `${'字'.repeat(25)}😀后面`, `${'字'.repeat(25)}...`],
    ['no description', undefined, '...'],
  ])('the summary of %s', (_case, describe, summary) => {
    expect(summaryOf(describe)).toBe(summary);
  });

  // From 10,000 the count is given in whole 万, rounded down, so 19,999 shows 1万; at 310,000 the
  // full number returns.
  it.each([
    [9_999, '9999评论'],
    [10_000, '1万评论'],
    [19_999, '1万评论'],
    [309_999, '30万评论'],
    [310_000, '310000评论'],
  ])('%i comments show as %s', async (DiscussNum, shown) => {
    await openList(1, signedIn(), () => ({ DiscussNum }));
    expect(cards()[0].textContent).toContain(shown);
  });

  it('page 1 is asked at start and again by the first load, which replaces the cards; pages then follow to a refusal', async () => {
    await openList(25);
    // One request comes from the controller's start, the other from the list's first load. Ten
    // cards rather than twenty show that the second reply replaced the first.
    expect(asked()).toEqual(['1', '1']);
    expect(sim.server.last('Meetings/GetMeetingByPages')!.pairs).toEqual([['page', '1'], ['rows', '10'], ['userID', '7']]);
    expect(cards()).toHaveLength(10);
    await scrollToEnd(sim, PAGE);
    await sim.advance(LOAD_DELAY_MS);
    await scrollToEnd(sim, PAGE);
    await sim.advance(LOAD_DELAY_MS);
    // Pages 2 and 3 add 10 and 5 cards; the end line appears without page 4 being asked.
    expect(cards()).toHaveLength(25);
    expect(sim.text(PAGE)).toContain('没有更多了');
    expect(asked()).toEqual(['1', '1', '2', '3']);
  });

  it('a refused later page keeps the cards and is asked again', async () => {
    await openList(25);
    // `once` overrides the standing reply for a single request, so the second scroll gets the real
    // page 2.
    sim.server.once('Meetings/GetMeetingByPages', { state: -1, data: null, text: '服务繁忙' });
    await scrollToEnd(sim, PAGE);
    await sim.advance(LOAD_DELAY_MS);
    expect(cards()).toHaveLength(10);
    expect(sim.toasts).toEqual([]);
    await scrollToEnd(sim, PAGE);
    await sim.advance(LOAD_DELAY_MS);
    expect(cards()).toHaveLength(20);
    expect(asked().slice(2)).toEqual(['2', '2']);
  });

  it('a refused first request toasts its text', async () => {
    sim = createSim({ store: signedIn() });
    sim.server.once('Meetings/GetMeetingByPages', { state: -1, data: null, text: '会议列表暂不可用' });
    await sim.open(PAGE);
    // The toast belongs to the controller's start request, so no advance by `LOAD_DELAY_MS` is
    // needed.
    expect(sim.toasts).toEqual(['会议列表暂不可用']);
  });

  it('offline: the panel instead of the list, nothing asked', async () => {
    sim = createSim({ store: signedIn() });
    // The network type is read while the controller is built, so it is set before opening.
    sim.setNetwork('none');
    await sim.open(PAGE);
    expect(sim.text(PAGE)).toContain('网络');
    expect(asked()).toEqual([]);
  });
});

describe('likes', () => {
  const likeTexts = () => cards().map((c) => [c.querySelector('button')!.getAttribute('aria-pressed'), c.querySelector('button')!.textContent]);

  it('two taps send a like and an unlike and leave the counts as they were; every card of the meeting turns', async () => {
    // All three cards share ID 777 but keep their own counts, 1 to 3; one tap must raise each by
    // one.
    await openList(3, signedIn(), () => ({ ID: 777 }));
    await sim.tap(likeBox(777));
    expect(likeTexts()).toEqual([['true', '2点赞'], ['true', '3点赞'], ['true', '4点赞']]);
    expect(sim.server.last('Meetings/ZanOrNot')!.pairs).toEqual([['type', '1'], ['ID', '777'], ['token', 'lt-7'], ['userID', '7']]);
    await sim.tap(likeBox(777));
    expect(likeTexts()).toEqual([['false', '1点赞'], ['false', '2点赞'], ['false', '3点赞']]);
    expect(sim.server.to('Meetings/ZanOrNot').map((r) => r.params.type)).toEqual(['1', '2']);
  });

  it('signed out, a like opens the sign-in page and changes nothing; signed in meanwhile, the member is sent', async () => {
    await openList(2, {});
    expect(sim.server.last('Meetings/GetMeetingByPages')!.params.userID).toBe('0');
    await sim.tap(likeBox(601));
    expect(sim.stack().at(-1)?.id).toBe('login');
    expect(likeTexts()[0]).toEqual(['false', '1点赞']);
    expect(sim.server.to('Meetings/ZanOrNot')).toHaveLength(0);
    // The member is stored while the list stays open underneath, which shows that identity is read
    // per request and not kept from opening.
    for (const [k, v] of Object.entries(signedIn())) sim.store.setItem(k, v);
    await sim.back();
    await sim.tap(likeBox(601));
    expect(sim.server.last('Meetings/ZanOrNot')!.params).toMatchObject({ userID: '7', token: 'lt-7' });
  });

  it('a card opens the detail; the detail\'s word refreshes the list from page 1', async () => {
    sim = await openFromOpener(PAGE, {}, {}, (s) => s.server.reply('Meetings/GetMeetingByPages', meetingPages(25)));
    await sim.advance(LOAD_DELAY_MS);
    await sim.tap('会议2', PAGE);
    expect(sim.stack().at(-1)).toMatchObject({ id: 'meet_deault', params: { index: 602 } });
    await sim.back();
    await scrollToEnd(sim, PAGE);
    await sim.advance(LOAD_DELAY_MS);
    // Counting the requests so far lets the check below see just those caused by the message,
    // which also drops the second page's cards.
    const before = sim.server.to('Meetings/GetMeetingByPages').length;
    sim.host.send(PAGE, 'meet_list', undefined);
    await sim.advance(LOAD_DELAY_MS);
    expect(asked().slice(before)).toEqual(['1', '1']);
    expect(cards()).toHaveLength(10);
  });
});
