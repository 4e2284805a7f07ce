/*
 * Runs the meeting detail in a simulated app, opened from another page so that the messages it
 * sends back can be observed. `openMeeting` scripts a successful reply for the requests a test may
 * cause, and each test alters the record, a reply or the stored member before the page loads. Taps
 * then go through the drawn page, and the checks compare what shows with the requests, toasts,
 * messages and opened pages. Request pairs are compared as ordered lists, so a changed order or an
 * extra parameter fails too.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Sim } from '../../platform/sim';
import { loadPurifier } from '../../services/components/formatted_text';
import { comment } from '../../services/testing/diaries';
import { writeComment } from '../../services/testing/gestures';
import { WATCHING_HTML, watchedFrom } from '../../services/testing/member_text';
import { eventsSince, OPENER, openFromOpener } from '../../services/testing/pages';
import { EM_SPACE } from '../../services/comments';
import type { MeetingDetail } from './meet_deault_model';

let sim: Sim;
afterEach(() => sim?.dispose());
// The arrow returns the loader's result, so Vitest waits for it before the first test; the checks
// on cleaned HTML rely on the purifier being there.
beforeAll(() => loadPurifier());

const PAGE = 'meet_deault';
const OK = { state: 1, data: null, text: '' };

/** A meeting comment as the detail gets it: its author as `UserId`, its meeting as `MeetingId`. */
const discuss = (ID: number, author: number) => {
  // The diary names are taken out, not merely supplemented: code reading `UserID` or `DiaryID`
  // from a meeting comment finds undefined here.
  const { UserID: _author, DiaryID: _diary, ...rest } = comment(ID, author);
  return { ...rest, UserId: author, MeetingId: 605 };
};

/**
 * `Zan` and `ZanCount` differ on purpose of the checks: 9 is the footer's like count, 3 the size
 * of the likers strip. The description carries an `onerror` attribute for the cleaning check.
 */
function meeting(extra: Partial<MeetingDetail> = {}): MeetingDetail {
  return {
    ID: 605,
    Title: '美业春季峰会',
    Click: 321,
    CreateAt: '2027-01-16',
    ImgURL: 'https://img.test/m605.svg',
    Describe: '<p>诚邀参加</p><img src="x" onerror="alert(1)">',
    Zan: 9,
    ZanStates: false,
    ZanCount: 3,
    ZanList: [1, 2, 3].map((ID) => ({ ID, Photo: `https://img.test/u${ID}.png` })),
    FacoriteState: false,
    Favorite: 0,
    DiscussCount: 2,
    MeetingDiscusses: [discuss(501, 30), discuss(502, 31)],
    ...extra,
  };
}

async function openMeeting(record: Partial<MeetingDetail> = {}, before?: (s: Sim) => void, store?: Record<string, string>) {
  // An empty store is still truthy, so `{}` opens the page signed out, while leaving `store` out
  // keeps the opener's default member, 7.
  sim = await openFromOpener(PAGE, { index: 605 }, store ? { store } : {}, (s) => {
    s.server.reply('Meetings/GetMeetingDetail', { state: 1, data: meeting(record), text: '' });
    for (const path of ['Meetings/ZanOrNot', 'Meetings/DiscussZanOrNot', 'Diaries/Collect', 'Diaries/CollectCanel', 'Meetings/Discuss']) s.server.reply(path, OK);
    s.server.reply('Common/GetAppStoreUrl', { state: 1, data: { Url: 'https://share.test/m/605' }, text: '' });
    // Runs after the standard replies are set, so a test can replace any of them, and before the
    // page opens.
    before?.(s);
  });
}

const page = () => sim.element(PAGE);
const footer = () => page().querySelector('footer')!;
const bar = () => page().querySelector<HTMLElement>('[data-comment-bar]')!;
/**
 * Searched inside the footer because comment rows have a button with the same label.
 */
const tapLike = () => sim.tap(footer().querySelector<HTMLElement>('[aria-label="点赞"]')!);
const tapFavourite = () => sim.tap(footer().querySelector<HTMLElement>('[aria-label="收藏"]')!);
/**
 * Takes the topmost page of that id, or undefined when none is open.
 */
const last = (id: string) => sim.stack().filter((p) => p.id === id).at(-1);

describe('the record', () => {
  it('is asked by the stored member with their login token; title, views, date, cleaned description and the comments show', async () => {
    await openMeeting();
    expect(sim.server.last('Meetings/GetMeetingDetail')!.pairs).toEqual([['UserID', '7'], ['ID', '605'], ['page', '1'], ['rows', '8'], ['token', 'lt-7']]);
    expect(sim.text(PAGE)).toContain('美业春季峰会');
    expect(sim.text(PAGE)).toContain('321次浏览');
    expect(sim.text(PAGE)).toContain('2027-01-16');
    expect(sim.text(PAGE)).toContain('评论501');
    // The record's description came with an `onerror` attribute; its absence shows that the HTML
    // was cleaned before it was drawn.
    expect(page().querySelector('[onerror], script')).toBeNull();
  });

  it('a comment fetches nothing from elsewhere, while the meeting\'s own description keeps its pictures', async () => {
    await openMeeting({ Describe: '<img src="https://img.test/m605-2.svg">', MeetingDiscusses: [{ ...discuss(501, 30), Discuss: WATCHING_HTML }] });
    expect(watchedFrom(page())).toEqual({ outside: [], own: 1 });
    // Guards the check above: stripping pictures from the whole page would also leave nothing
    // outside, but would lose the description's own image.
    expect(page().querySelector('img[src="https://img.test/m605-2.svg"]')).not.toBeNull();
  });

  it('a reply without a record leaves no lone views line, no comments and no footer', async () => {
    await openMeeting({}, (s) => s.server.reply('Meetings/GetMeetingDetail', { state: -1, data: null, text: '' }));
    expect(sim.text(PAGE)).not.toContain('次浏览');
    // Asks for the footer directly because the `footer()` helper's `!` has no effect at run time
    // and merely hides a null.
    expect(page().querySelector('footer')).toBeNull();
  });

  it('signed out, the record is asked with "null" as the member and no token', async () => {
    await openMeeting({}, undefined, {});
    // The missing member goes out as the text "null", whereas the missing token is left out as a
    // pair.
    expect(sim.server.last('Meetings/GetMeetingDetail')!.pairs).toEqual([['UserID', 'null'], ['ID', '605'], ['page', '1'], ['rows', '8']]);
  });

  // The mask needs more than 8 likers and a full strip of 8: 9 likers with 8 sent give "9+", the
  // total and not the remainder, while 9 with 5 sent give none.
  it.each<[string, Partial<MeetingDetail>, number, string | null]>([
    ['8 likers of 8', { ZanCount: 8, ZanList: Array.from({ length: 8 }, (_, i) => ({ ID: i + 1, Photo: `p${i}` })) }, 8, null],
    ['9 likers, 8 sent', { ZanCount: 9, ZanList: Array.from({ length: 8 }, (_, i) => ({ ID: i + 1, Photo: `p${i}` })) }, 8, '9+'],
    ['9 likers, 5 sent', { ZanCount: 9, ZanList: Array.from({ length: 5 }, (_, i) => ({ ID: i + 1, Photo: `p${i}` })) }, 5, null],
  ])('likers strip, %s', async (_name, record, shown, mask) => {
    await openMeeting(record);
    const strip = page().querySelector('[data-likers]');
    expect(strip?.querySelectorAll('img').length ?? 0).toBe(shown);
    expect(strip?.querySelector('span')?.textContent ?? null).toBe(mask);
  });

  // The line starts above three comments and follows `DiscussCount`: the record holds two comments
  // in both cases.
  it.each([
    [3, false],
    [4, true],
  ])('%i comments: the line to all comments shows %s', async (DiscussCount, shown) => {
    await openMeeting({ DiscussCount });
    expect(sim.find(`查看全部${DiscussCount}条评论`, PAGE) !== null).toBe(shown);
  });

  it('without comments the tip shows and no 查看', async () => {
    await openMeeting({ MeetingDiscusses: [], DiscussCount: 0 });
    expect(sim.find('第一个写评论的是最美的！', PAGE)).not.toBeNull();
    expect(sim.find('查看', PAGE)).toBeNull();
  });

  // The prompt gives way to longer counts: 2 digits together leave it 65 per cent, 5 digits 60 and
  // 6 digits 57.
  it.each([
    [9, 0, 65],
    [12, 345, 60],
    [1200, 35, 57],
  ])('likes %i and favourites %i give the prompt %i per cent', async (Zan, Favorite, width) => {
    await openMeeting({ Zan, Favorite });
    expect(footer().querySelector<HTMLElement>('button')!.style.width).toBe(`${width}%`);
  });

  it('a comment like elsewhere updates the first row of that comment; meet_xq loads again with the comments emptied first', async () => {
    await openMeeting();
    sim.host.send(PAGE, 'meet_home', { zan_ID: 502, zan_num: 40, flag: true });
    await sim.idle();
    // The 40 comes from the message's `zan_num`, not from adding one to the shown count.
    expect(page().querySelector('[data-comment="502"] [aria-label="点赞"]')!.textContent).toBe('40');
    // The new record is scripted before the message that triggers the reload. Afterwards 503
    // stands alone, so the old comments 501 and 502 were not kept beside it.
    sim.server.reply('Meetings/GetMeetingDetail', { state: 1, data: meeting({ MeetingDiscusses: [discuss(503, 32)] }), text: '' });
    sim.host.send(PAGE, 'meet_xq', undefined);
    await sim.idle();
    expect([...page().querySelectorAll('[data-comment]')].map((r) => r.getAttribute('data-comment'))).toEqual(['503']);
  });
});

describe('likes and favourites', () => {
  it('a taken like shows at once and tells the opener; a refused one is put back with its text', async () => {
    await openMeeting();
    // Marks where the events stand after opening, so that just those caused by the taps are
    // compared.
    const from = sim.events.length;
    await tapLike();
    expect(footer().textContent).toContain('10');
    expect(sim.server.last('Meetings/ZanOrNot')!.pairs).toEqual([['type', '1'], ['ID', '605'], ['token', 'lt-7'], ['UserID', '7']]);
    expect(eventsSince(sim, from)).toEqual([[OPENER, 'meet_list', undefined]]);
    // The meeting is liked by now, so this tap sends the unlike, type 2. Its refusal restores the
    // pressed state and shows the server's text.
    sim.server.once('Meetings/ZanOrNot', { state: -1, data: null, text: '操作太频繁' });
    await tapLike();
    expect(sim.server.last('Meetings/ZanOrNot')!.params.type).toBe('2');
    expect(footer().querySelector('[aria-label="点赞"]')!.getAttribute('aria-pressed')).toBe('true');
    expect(sim.toasts).toEqual(['操作太频繁']);
    // Still the one message of the first like: a refused change isn't reported to the opener.
    expect(eventsSince(sim, from)).toHaveLength(1);
  });

  it('a favourite is a meeting favourite, added and removed', async () => {
    await openMeeting();
    await tapFavourite();
    expect(sim.server.last('Diaries/Collect')!.pairs).toEqual([['type', '3'], ['ID', '605'], ['UserID', '7'], ['token', 'lt-7']]);
    await tapFavourite();
    // Unlike the adding request, the removal carries no `UserID`; the token is its sole sign of
    // the member.
    expect(sim.server.last('Diaries/CollectCanel')!.pairs).toEqual([['type', '3'], ['ID', '605'], ['token', 'lt-7']]);
    expect(footer().querySelector('[aria-label="收藏"]')!.textContent).toBe('0');
  });

  it.each<[string, () => Promise<void>, string, string, string]>([
    ['like', () => tapLike(), '点赞', 'Meetings/ZanOrNot', '10'],
    ['favourite', () => tapFavourite(), '收藏', 'Diaries/Collect', '1'],
  ])('three quick %s taps, the first refused after the third: the button stays as the third left it, nothing said', async (_name, tap, label, path, count) => {
    // The delayed refusal answers the first tap alone, and arrives after the third. The taps go
    // on, off, on, so likes run 9, 10, 9, 10 and favourites 0, 1, 0, 1. Undoing the first tap at
    // that point would overwrite the newer choice, so its refusal must be ignored, toast included.
    await openMeeting({}, (s) => s.server.once(path, { state: -1, data: null, text: '操作太频繁' }, { delay: 1000 }));
    await tap();
    await tap();
    await tap();
    await sim.advance(1000);
    const button = footer().querySelector(`[aria-label="${label}"]`)!;
    expect(button.getAttribute('aria-pressed')).toBe('true');
    expect(button.textContent).toBe(count);
    expect(sim.toasts).toEqual([]);
  });

  it('a comment like names its author and the day the page was opened; the unlike only the comment', async () => {
    await openMeeting();
    const like = () => sim.tap(page().querySelector<HTMLElement>('[data-comment="501"] [aria-label="点赞"]')!);
    await like();
    // Two days pass between the like and the unlike.
    await sim.advance(2 * 24 * 3600_000);
    await like();
    // The like notifies the comment's author, 30, and carries the meeting's 605 under the name
    // `DiaryID`, with `IsDiary` false to tell the two apart.
    const [first, second] = sim.server.to('Meetings/DiscussZanOrNot');
    expect(first.pairs).toEqual([
      ['type', '1'], ['ID', '501'], ['UserId', '7'], ['ReceiverID', '30'], ['typeStatus', '2'], ['DiaryID', '605'], ['MsgContent', '小美 1月1日给你点了赞！'], ['IsDiary', 'false'], ['token', 'lt-7'],
    ]);
    // No receiver and no message go with an unlike, so nothing in it depends on the date.
    expect(second.pairs).toEqual([['type', '2'], ['ID', '501'], ['token', 'lt-7'], ['UserId', '7']]);
  });

  it('signed out, every toggle opens the sign-in page and sends nothing', async () => {
    await openMeeting({}, undefined, {});
    await tapLike();
    await sim.back();
    await tapFavourite();
    // `back` closed the first sign-in page, so the one found here was opened by the favourite.
    expect(sim.stack().filter((p) => p.id === 'login')).toHaveLength(1);
    // Besides the record itself no request may have left, which covers both toggles at once.
    expect(sim.server.paths().filter((p) => p !== 'Meetings/GetMeetingDetail')).toEqual([]);
  });
});

describe('comments', () => {
  it('the box starts with an em space, which alone is refused; a reply and then a comment on the meeting', async () => {
    await openMeeting();
    await sim.tap(footer().querySelector<HTMLElement>('button')!);
    expect(bar().hidden).toBe(false);
    // The box is never quite empty, so the refusal below has to treat a lone em space as no text.
    expect(bar().querySelector('[role="textbox"]')!.innerHTML).toBe(EM_SPACE);
    await sim.tap('发送', PAGE);
    expect(sim.toasts).toEqual(['评论不能为空']);
    expect(sim.server.to('Meetings/Discuss')).toHaveLength(0);

    // Tapping a comment turns the open box to a reply: the parent becomes 502 and the receiver its
    // author, 31.
    await sim.tap('评论502', PAGE);
    await writeComment(sim, PAGE, '同去');
    await sim.tap('发送', PAGE);
    const reply = sim.server.last('Meetings/Discuss')!;
    expect(reply.pairs.map(([k]) => k)).toEqual(['model', 'DiscussType', 'UserId', 'ReceiverID', 'type', 'DiaryID', 'MsgContent', 'IsDiary', 'token']);
    // The text travels twice, URI-encoded inside `model` and plain as `MsgContent`.
    expect(JSON.parse(reply.params.model)).toEqual({ MeetingId: 605, ParentId: 502, UserId: '7', Discuss: encodeURI('同去'), Zan: 0 });
    expect(reply.params).toMatchObject({ DiscussType: '2', ReceiverID: '31', MsgContent: '同去', IsDiary: 'false' });
    // One request from opening and one after the accepted reply, which loads the record again.
    expect(sim.server.to('Meetings/GetMeetingDetail')).toHaveLength(2);

    // The footer's prompt drops the reply target: the next comment has a null parent,
    // `DiscussType` 1 and, as receiver, the signed-in member 7.
    await sim.tap(footer().querySelector<HTMLElement>('button')!);
    await writeComment(sim, PAGE, '好');
    await sim.tap('发送', PAGE);
    expect(JSON.parse(sim.server.last('Meetings/Discuss')!.params.model).ParentId).toBeNull();
    expect(sim.server.last('Meetings/Discuss')!.params).toMatchObject({ DiscussType: '1', ReceiverID: '7' });
  });

  it('a refused comment stays in the box with the reason; the record is not asked again', async () => {
    await openMeeting({}, (s) => s.server.reply('Meetings/Discuss', { state: -1, data: null, text: '评论内容过长' }));
    await sim.tap(footer().querySelector<HTMLElement>('button')!);
    await writeComment(sim, PAGE, '很长的评论');
    await sim.tap('发送', PAGE);
    expect(sim.toasts).toEqual(['评论内容过长']);
    expect(bar().hidden).toBe(false);
    expect(bar().querySelector('[role="textbox"]')!.innerHTML).toBe('很长的评论');
    // A count of one means the refusal triggered no reload, which would come only after an
    // accepted comment.
    expect(sim.server.to('Meetings/GetMeetingDetail')).toHaveLength(1);
  });
});

describe('going on', () => {
  it('the mask opens the likers of the meeting, a liker the profile, 查看 all comments, share the meeting link', async () => {
    // Twelve likers with a full strip of eight bring up the "12+" mask tapped next.
    await openMeeting({ ZanCount: 12, ZanList: Array.from({ length: 8 }, (_, i) => ({ ID: i + 1, Photo: `p${i}` })) });
    await sim.tap('12+', PAGE);
    expect(last('zanList')?.params).toEqual({ type: 3, ID: 605 });
    await sim.back();
    // Index 1 is the second button of the strip, a liker's picture and not the mask.
    await sim.tap(page().querySelectorAll<HTMLElement>('[data-likers] button')[1]);
    // A profile is opened directly: an open one (here one that only listens) comes forward.
    expect(sim.stack().at(-1)?.id).toBe('my_content');
    await sim.back();
    await sim.tap('查看', PAGE);
    expect(last('look_comment')?.params).toEqual({ pl_id: 605, sec: 1, type: 2 });
    await sim.back();
    await sim.tap(page().querySelector<HTMLElement>('[aria-label="分享"]')!);
    expect(sim.server.last('Common/GetAppStoreUrl')!.params).toMatchObject({ type: '2', ID: '605', UserID: '7' });
    // The link is the one from the scripted `GetAppStoreUrl` reply, so the share has to wait for
    // that answer; the text is the meeting's title.
    expect(sim.shares).toEqual([expect.objectContaining({ title: 'Sivra会议', text: '美业春季峰会', href: 'https://share.test/m/605' })]);
  });
});
