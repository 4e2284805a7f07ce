/*
 * Runs the comments page in a simulated app with scripted server replies, and checks the requests
 * it sends, the rows and footer it shows and the events its opener receives. `openComments` signs
 * a member in, sets the replies and opens the page; the short helpers after it read or drive
 * whatever page the shared `sim` holds, so a test has to open one first. Simulated time decides
 * when delayed replies arrive and when the footer goes.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { RecordedRequest, Sim } from '../../platform/sim';
import { loadPurifier } from '../../services/components/formatted_text';
import { signedIn } from '../../services/testing/app';
import { comment } from '../../services/testing/diaries';
import { writeComment } from '../../services/testing/gestures';
import { WATCHING_HTML, watchedFrom } from '../../services/testing/member_text';
import { OPENER, eventsSince, openFromOpener } from '../../services/testing/pages';
import { END_FOOTER_MS, LOADED_FOOTER_MS } from './look_comment_controller';

let sim: Sim;
// The optional call keeps the cleanup from failing when no page was opened.
afterEach(() => sim?.dispose());
beforeAll(() => loadPurifier());

const PAGE = 'look_comment';
const OK = { state: 1, data: null, text: '' };
const AUTHOR = 20;

/** `total` comments of a diary (or a meeting's, authors as `UserId`), newest first, paged as asked. */
function comments(total: number, meeting = false) {
  return (req: RecordedRequest) => {
    const rows = Number(req.params.rows);
    const start = (Number(req.params.page) - 1) * rows;
    // With 120 comments and 50 rows, page 3 starts at 100 and gets 20. Page 4 starts at 150, where
    // the difference is -30 and is raised to 0.
    const count = Math.max(0, Math.min(rows, total - start));
    // A page past the end is refused, while a first page without comments still succeeds with an
    // empty list.
    if (start > 0 && count === 0) return { state: -1, data: null, text: '没有更多了' };
    const data = Array.from({ length: count }, (_, i) => {
      // Comment numbers start at 1 and authors cycle through 30 to 34. The one liked row has index
      // 60, so it is comment 61 and comes with the second page of 50.
      const row = comment(1 + start + i, 30 + ((start + i) % 5), { ZanStates: start + i === 60, DiaryID: meeting ? 605 : 1048 });
      if (!meeting) return row;
      const { UserID, ...rest } = row;
      // `UserID` is taken out, not just doubled, so a meeting test fails if the page doesn't map
      // `UserId`.
      return { ...rest, UserId: UserID };
    });
    return { state: 1, data, text: '' };
  };
}

async function openComments(params: Record<string, unknown>, total = 120, before?: (s: Sim) => void) {
  const meeting = params.type === 2;
  sim = await openFromOpener(PAGE, { sec: 1, ...params }, { store: signedIn({ RealName: '林小美' }, { model: 'MI 8', clientid: 'cid-1' }) }, (s) => {
    s.server.reply(meeting ? 'Meetings/GetDiscussByPages' : 'Diaries/GetDiscussByPages', comments(total, meeting));
    for (const path of ['Diaries/Discuss', 'Meetings/Discuss', 'Diaries/ClickZanInDiscuss', 'Meetings/DiscussZanOrNot']) s.server.reply(path, OK);
    // Runs after the default replies and before the page asks for anything, so a test can put its
    // own in their place.
    before?.(s);
  });
}

const diary = (before?: (s: Sim) => void, total?: number) => openComments({ pl_id: 1048, type: 1, rev: AUTHOR }, total, before);
const page = () => sim.element(PAGE);
const rows = () => [...page().querySelectorAll<HTMLElement>('[data-comment]')].map((r) => Number(r.dataset.comment));
const title = () => page().querySelector('h1')?.textContent;
const footer = () => page().querySelector<HTMLElement>('[data-footer]')!;
const asked = (path = 'Diaries/GetDiscussByPages') => sim.server.to(path).map((r) => Number(r.params.page));
/**
 * Where the DOM does no layout, all heights are 0 and 0 + 0 >= 0 - 10 holds, so a bare scroll
 * event counts as reaching the bottom.
 */
const scrollToBottom = async () => {
  page().querySelector('[data-comment-list]')!.dispatchEvent(new Event('scroll'));
  await sim.idle();
};
const likeButton = (i: number) => page().querySelectorAll<HTMLElement>('[data-comment] [aria-label="点赞"]')[i];
const send = async (markup: string) => {
  await writeComment(sim, PAGE, markup);
  await sim.tap('发送', PAGE);
};

describe('member text', () => {
  it('a comment fetches nothing from elsewhere: only the server\'s own pictures show', async () => {
    await diary((s) => s.server.reply('Diaries/GetDiscussByPages', { state: 1, data: [comment(1, 30, { Discuss: WATCHING_HTML })], text: '' }));
    // The one own picture shows that the text was really drawn; an empty `outside` alone would
    // also pass on a blank page.
    expect(watchedFrom(page())).toEqual({ outside: [], own: 1 });
  });
});

describe('pages of comments', () => {
  it('page 1 by the member, 50 rows; the title counts its rows and stays as further pages come', async () => {
    await diary();
    // Comparing pairs checks the order of the parameters too, and that each is sent as text.
    expect(sim.server.last('Diaries/GetDiscussByPages')?.pairs).toEqual([
      ['id', '1048'],
      ['rows', '50'],
      ['page', '1'],
      ['token', 'lt-7'],
      ['userID', '7'],
    ]);
    expect(rows()).toHaveLength(50);
    expect(title()).toBe('全部评论 50');
    await scrollToBottom();
    await scrollToBottom();
    // 50 rows from page 1, 50 from page 2 and 20 from page 3.
    expect(rows()).toHaveLength(120);
    expect(new Set(rows()).size).toBe(120);
    // Only a start over sets the count, so it stays at the 50 rows of page 1 while 120 show.
    expect(title()).toBe('全部评论 50');
    expect(likeButton(60).getAttribute('aria-pressed')).toBe('true');
  });

  it('one page at a time: bottoms while a page is on its way ask nothing', async () => {
    await diary((s) => s.server.reply('Diaries/GetDiscussByPages', comments(120), { delay: 300 }));
    await sim.advance(300);
    await scrollToBottom();
    await scrollToBottom();
    await scrollToBottom();
    // The first bottom marks a page as being asked, and the other two return early until its reply
    // comes.
    expect(asked()).toEqual([1, 2]);
    await sim.advance(300);
    expect(rows()).toHaveLength(100);
  });

  it('the footer: loading while a page is asked, gone 3 s after it came; at the end "没有更多数据了" for a second, and the same page asked again', async () => {
    // 60 comments make a full page 1, ten rows on page 2 and a refused page 3.
    await diary(undefined, 60);
    expect(footer().dataset.footer).toBe('hidden');
    await scrollToBottom();
    // Page 2 is already here; the footer stays until its timer runs out.
    expect(footer().dataset.footer).toBe('shown');
    await sim.advance(LOADED_FOOTER_MS);
    expect(footer().dataset.footer).toBe('hidden');
    await scrollToBottom();
    expect(footer().textContent).toBe('没有更多数据了');
    // The search covers only what is inside the footer, so finding nothing means the spinner is
    // gone.
    expect(footer().querySelector('[aria-hidden="true"]')).toBeNull();
    await sim.advance(END_FOOTER_MS);
    expect(footer().dataset.footer).toBe('hidden');
    await scrollToBottom();
    // The page number moves on only past a page with rows, so the refused page 3 is asked again.
    expect(asked()).toEqual([1, 2, 3, 3]);
    expect(footer().textContent).toBe('没有更多数据了');
  });

  it('a page asked before the list started over adds nothing; a row that shows already is not added again', async () => {
    // The two single replies serve page 1 and the slow page 2; the page 1 asked after the send
    // gets the default reply.
    await diary((s) => s.server.once('Diaries/GetDiscussByPages', comments(120)).once('Diaries/GetDiscussByPages', comments(120), { delay: 1000 }));
    await scrollToBottom();
    await send('新评论');
    expect(rows()).toHaveLength(50);
    // The late page 2 arrives now, but the send has raised the run number, so its reply is
    // dropped.
    await sim.advance(1000);
    expect(rows()).toHaveLength(50);
    // Newer comments moved the rows on: the second page begins with rows page 1 showed.
    sim.server.once('Diaries/GetDiscussByPages', (req: RecordedRequest) => ({ ...comments(120)(req), data: [comment(50, 30), comment(51, 31)] }));
    // The start over put the next page back to 2, so this bottom gets the reply set just above.
    await scrollToBottom();
    expect(rows().slice(-2)).toEqual([50, 51]);
    // Row 50 came with page 1 and is filtered out by its ID, so only 51 is added.
    expect(rows().filter((r) => r === 50)).toHaveLength(1);
  });
});

describe('comments and answers', () => {
  it('from the diary detail a first comment goes to the author, unencoded nowhere but in the record, with the phone marks; then everything starts over', async () => {
    await diary();
    const list = page().querySelector<HTMLElement>('[data-comment-list]')!;
    list.scrollTop = 2000;
    const from = sim.events.length;
    await send('好看');
    const sent = sim.server.last('Diaries/Discuss')!;
    expect(sent.pairs.map(([k]) => k)).toEqual(['model', 'IsDiary', 'type', 'UserId', 'ReceiverID', 'DiaryID', 'MsgContent', 'token', 'ip', 'modelId', 'clientId']);
    // The record holds the text percent-encoded, while `MsgContent` below carries it as typed.
    // `ParentId` is null because no comment was tapped.
    expect(JSON.parse(sent.params.model)).toEqual({ DiaryId: 1048, ParentId: null, UserId: '7', Discuss: '%E5%A5%BD%E7%9C%8B', Zan: 0 });
    expect(sent.params).toMatchObject({ ReceiverID: String(AUTHOR), MsgContent: '好看', ip: '203.0.113.9', modelId: 'MI 8', clientId: 'cid-1' });
    // Both events go out after a sent comment, whether the page shows a diary or a meeting.
    expect(eventsSince(sim, from)).toEqual([
      [OPENER, 'diary_xq', undefined],
      [OPENER, 'meet_xq', undefined],
    ]);
    // The second 1 is the list starting over after the send.
    expect(asked()).toEqual([1, 1]);
    // Page 1 again shows from the top, where the new comment comes.
    expect(list.scrollTop).toBe(0);
    expect(page().querySelector('[role="textbox"]')!.innerHTML).toBe('');
  });

  it.each<[string, string, string]>([
    ['a new line at the end', '好看<br><br>', '好看'],
    ['an empty line of its own at the end', '<div>好看</div><div><br></div>', '<div>好看</div>'],
    ['a line kept with Shift+Enter between words', '好<br>看', '好<br>看'],
  ])('Enter sends the box without blank lines at its end: %s', async (_what, markup, sent) => {
    await diary();
    await writeComment(sim, PAGE, markup);
    page().querySelector('[role="textbox"]')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    await sim.idle();
    // Comparing the whole list also proves that Enter sent one comment and no more.
    expect(sim.server.to('Diaries/Discuss').map((r) => r.params.MsgContent)).toEqual([sent]);
  });

  it('an answer on a later page names that comment and its author; after it, comments go to the diary again', async () => {
    await diary();
    // Comment 70 is on page 2, which holds 51 to 100.
    await scrollToBottom();
    await sim.tap('评论70', PAGE);
    await send('同感');
    expect(JSON.parse(sim.server.last('Diaries/Discuss')!.params.model).ParentId).toBe(70);
    // Comment 70 has index 69, and 69 % 5 is 4, so its author is 34.
    expect(sim.server.last('Diaries/Discuss')!.params.ReceiverID).toBe(String(30 + (69 % 5)));
    // No row is tapped before this one, so it shows that a successful send clears the target.
    await send('再说一句');
    expect(JSON.parse(sim.server.last('Diaries/Discuss')!.params.model).ParentId).toBeNull();
    expect(sim.server.last('Diaries/Discuss')!.params.ReceiverID).toBe(String(AUTHOR));
  });

  it('an empty box is refused and keeps whom it answers; a refused comment stays with its reason and its target', async () => {
    await diary((s) => s.server.once('Diaries/Discuss', { state: -1, data: null, text: '评论太频繁' }));
    await sim.tap('评论3', PAGE);
    // Markup that holds just a blank line counts as empty, although the string itself is not.
    await send('<div><br></div>');
    expect(sim.toasts).toEqual(['评论不能为空']);
    await send('说得对');
    expect(sim.toasts).toEqual(['评论不能为空', '评论太频繁']);
    expect(page().querySelector('[role="textbox"]')!.innerHTML).toBe('说得对');
    // A refused comment must not reload the list; only the opening request is there.
    expect(asked()).toEqual([1]);
    await sim.tap('发送', PAGE);
    // Two requests in all: the empty try sent none, and the repeated one still answers comment 3.
    expect(sim.server.to('Diaries/Discuss').map((r) => JSON.parse(r.params.model).ParentId)).toEqual([3, 3]);
  });

  it('a meeting: rows that name the author `UserId`, a comment to the member with DiscussType 1, an answer with 2, in the meeting order', async () => {
    await openComments({ pl_id: 605, type: 2 });
    expect(asked('Meetings/GetDiscussByPages')).toEqual([1]);
    await send('什么时候开始');
    const first = sim.server.last('Meetings/Discuss')!;
    expect(first.pairs.map(([k]) => k)).toEqual(['model', 'DiscussType', 'IsDiary', 'type', 'UserId', 'ReceiverID', 'DiaryID', 'MsgContent', 'token']);
    expect(JSON.parse(first.params.model)).toEqual({ MeetingId: 605, ParentId: null, UserId: '7', Discuss: encodeURI('什么时候开始'), Zan: 0 });
    // The receiver is the signed-in member, 7, because a meeting has no `rev` to name an author.
    expect(first.params).toMatchObject({ DiscussType: '1', IsDiary: 'false', ReceiverID: '7', DiaryID: '605' });
    await sim.tap('评论2', PAGE);
    await send('我也去');
    // Comment 2 has index 1, so its author is 31.
    expect(sim.server.last('Meetings/Discuss')!.params).toMatchObject({ DiscussType: '2', ReceiverID: '31' });
    sim.host.facade(null).close('my_content', 'none');
    await sim.tap(page().querySelectorAll('[data-comment]')[1].querySelector<HTMLElement>('button')!);
    // `RequestID` is read from `UserID`, which meeting rows have only after the controller's
    // mapping.
    expect(sim.stack().at(-1)).toMatchObject({ id: 'my_content', params: { UserId: '7', RequestID: 31, type: 2 } });
  });
});

describe('comment likes', () => {
  it('like and unlike twice: four requests in the all-comments order, four events, the last with the count from before', async () => {
    await diary();
    const from = sim.events.length;
    // The button is looked up again for each tap, so a redrawn row does no harm.
    for (let i = 0; i < 4; i++) await sim.tap(likeButton(0));
    const likes = sim.server.to('Diaries/ClickZanInDiscuss');
    expect(likes.map((r) => r.params.type)).toEqual(['1', '2', '1', '2']);
    expect(likes[0].pairs).toEqual([
      ['ID', '1'],
      ['type', '1'],
      ['UserSendID', '7'],
      ['ReceiverID', '30'],
      ['typeStatus', '2'],
      ['DiaryID', '1048'],
      ['MsgContent', '小美刚刚给你点了赞！'],
      ['IsDiary', 'true'],
      ['token', 'lt-7'],
      ['UserId', '7'],
    ]);
    // An unlike sends no notice, so receiver, message and diary are absent.
    expect(likes[1].pairs).toEqual([
      ['ID', '1'],
      ['type', '2'],
      ['token', 'lt-7'],
      ['UserId', '7'],
    ]);
    // Each like adds one and each unlike takes it back, so the count ends at 2, where it began.
    expect(eventsSince(sim, from).map((e) => e[2])).toEqual([
      { zan_ID: 1, zan_num: 3, flag: true },
      { zan_ID: 1, zan_num: 2, flag: false },
      { zan_ID: 1, zan_num: 3, flag: true },
      { zan_ID: 1, zan_num: 2, flag: false },
    ]);
  });

  it('a meeting comment like signs with the registered name, names the meeting and tells the opener meet_home', async () => {
    await openComments({ pl_id: 605, type: 2 });
    const from = sim.events.length;
    await sim.tap(likeButton(1));
    // The registered name comes from the `RealName` set in `openComments`; a diary like signs with
    // `Name` instead.
    expect(sim.server.last('Meetings/DiscussZanOrNot')?.params).toMatchObject({ ID: '2', ReceiverID: '31', DiaryID: '605', MsgContent: '林小美刚刚给你点了赞！', IsDiary: 'false' });
    expect(eventsSince(sim, from)).toEqual([[OPENER, 'meet_home', { zan_ID: 2, zan_num: 3, flag: true }]]);
  });
});
