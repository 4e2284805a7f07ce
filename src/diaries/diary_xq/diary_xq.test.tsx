/*
 * Runs the diary detail page in a simulator and checks it from outside: the requests it sends, the
 * events it passes to other pages, its toasts, the page stack and the drawn elements. A test
 * scripts the server's replies by path, opens the page through openDiary, then taps or sends
 * events and compares. All helpers read the one shared `sim`, so openDiary has to finish before
 * any of them is used. Time moves on request through `sim.advance`, which lets a test look at the
 * page while a reply or a delayed step is still pending.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Sim } from '../../platform/sim';
import { framed } from '../../platform/host/page_ids';
import { loadPurifier } from '../../services/components/formatted_text';
import { promptShare } from '../../services/comments';
import { AUTHOR, detail } from './diary_xq_fixture';
import { comment } from '../../services/testing/diaries';
import { WATCHING_HTML, watchedFrom } from '../../services/testing/member_text';
import { writeComment } from '../../services/testing/gestures';
import { OPENER, eventsSince, openFromOpener } from '../../services/testing/pages';
import { CLOSE_DELAY_MS, PROFILE_DELAY_MS } from './diary_xq_controller';
import type { DiaryDetail } from './diary_xq_model';

let sim: Sim;
// The optional call covers a first test that fails before openDiary has assigned a simulator;
// without it the clean-up would throw as well and blur the real failure.
afterEach(() => sim?.dispose());
beforeAll(() => loadPurifier());

const PAGE = 'diary_xq';
/**
 * State 1 is what the page takes as success. The empty text matters too: tests that expect no
 * toast would otherwise depend on how a success message is treated.
 */
const OK = { state: 1, data: null, text: '' };

/**
 * Opens diary 1048 with every action path answered by success, so a test names just what differs.
 * `record` overrides single fields of the fixture, and `options` can replace the store, which
 * decides who is signed in.
 */
async function openDiary(record: Partial<DiaryDetail> = {}, options: Parameters<typeof openFromOpener>[2] = {}, before?: (s: Sim) => void) {
  sim = await openFromOpener(PAGE, { diaryID: 1048 }, options, (s) => {
    s.server.reply('Diaries/GetDiariesByID', { state: 1, data: detail(record), text: '' });
    for (const path of ['Diaries/ZanOrCancel', 'Diaries/ClickZanInDiscuss', 'Fans/SetFansOrNo', 'Fans/SetNoFocus', 'Diaries/Collect', 'Diaries/CollectCanel', 'Diaries/Discuss', 'Diaries/SetShowOrHide', 'Diaries/DeleteDiariesByID']) s.server.reply(path, OK);
    s.server.reply('Common/GetAppStoreUrl', { state: 1, data: { Url: 'https://share.test/d/1048' }, text: '' });
    // Runs after the default replies, so a test's own reply for the same path replaces the
    // default, and before the page makes its first request. Failures of the first load can be
    // scripted here and nowhere later.
    before?.(s);
  });
}

/**
 * These helpers are functions rather than stored elements because a render may replace what they
 * find; each call looks at the page as it is now.
 */
const page = () => sim.element(PAGE);
const footer = () => page().querySelector('footer')!;
const bar = () => page().querySelector<HTMLElement>('[data-comment-bar]')!;
/**
 * The pattern is unanchored, so it finds the button both as "关注" and as "已关注". It gives null when
 * the header has no such button, which is how tests check for its absence.
 */
const followButton = () => [...page().querySelectorAll<HTMLElement>('header button')].find((b) => /关注/.test(b.textContent ?? '')) ?? null;
/**
 * Reads the attribute as written, since the `src` property would return a resolved address.
 */
const pictures = () => [...page().querySelectorAll<HTMLImageElement>('[aria-label="查看图片"] img')].map((i) => i.getAttribute('src'));
const tapLike = () => sim.tap(footer().querySelector<HTMLElement>('[aria-label="点赞"]')!);
const tapFavourite = () => sim.tap(footer().querySelector<HTMLElement>('[aria-label="收藏"]')!);
const openedIds = () => sim.stack().map((p) => p.id);
/**
 * Takes the entry nearest the end of the stack when several pages share an id. With none open it
 * is undefined, so an expectation on `?.params` fails plainly instead of throwing.
 */
const last = (id: string) => sim.stack().filter((p) => p.id === id).at(-1);

describe('loading', () => {
  // Undefined keeps the default signed-in store, while an empty object is a store without a
  // member; the empty object is truthy, so it does reach openDiary. The pairs are compared as an
  // ordered array, which fixes the parameter order as well as the values. Signed out, the id
  // travels as the text "null" and the token is left out altogether.
  it.each<[string, Record<string, string> | undefined, Array<[string, string]>]>([
    ['the signed-in member with their login token', undefined, [['UserID', '7'], ['ID', '1048'], ['page', '1'], ['rows', '8'], ['token', 'lt-7']]],
    ['nobody, without a token', {}, [['UserID', 'null'], ['ID', '1048'], ['page', '1'], ['rows', '8']]],
  ])('asks the record for %s', async (_who, store, pairs) => {
    await openDiary({}, store ? { store } : {});
    expect(sim.server.last('Diaries/GetDiariesByID')?.pairs).toEqual(pairs);
  });

  it('shows the author, text and the pictures 1, 2 and 4; a reload adds no picture', async () => {
    await openDiary();
    expect(sim.text(PAGE)).toContain('丽丽');
    expect(sim.text(PAGE)).toContain('做完水光针一周');
    expect(pictures()).toEqual(['https://img.test/1.jpg', 'https://img.test/2.jpg', 'https://img.test/4.jpg']);
    // The second answer differs in two ways: it fills the picture slot that was empty and swaps
    // the comment list. The picture count must stay at 3 while comment 503 takes the place of 501,
    // so a reload renews the comments but not the pictures.
    sim.server.reply('Diaries/GetDiariesByID', { state: 1, data: detail({ Pic3: 'https://img.test/3.jpg', discussList: [comment(503, 32)] }), text: '' });
    // An event under the page's own name makes it load its record again; other tests use the same
    // event.
    sim.host.send(PAGE, 'diary_xq', undefined);
    await sim.idle();
    expect(pictures()).toHaveLength(3);
    expect(sim.text(PAGE)).toContain('评论503');
    expect(sim.text(PAGE)).not.toContain('评论501');
  });

  it('another state: its text as a toast, and the page keeps what it showed', async () => {
    await openDiary({}, {}, (s) => s.server.reply('Diaries/GetDiariesByID', { state: -1, data: null, text: '日记不存在或已删除' }));
    expect(sim.toasts).toEqual(['日记不存在或已删除']);
    // The author's picture is drawn from the record, so an empty header shows that the refused
    // reply's null data was not rendered.
    expect(page().querySelector('header img')).toBeNull();
  });

  // A request that gets no answer and one answered with an error status must look alike to the
  // reader. Neither carries a server text, so both end in the general connection toast, unlike a
  // refusal with its own reason.
  it.each<[string, (s: Sim) => void]>([
    ['lost on its way', (s) => s.server.fail('Diaries/GetDiariesByID')],
    ['answered 500', (s) => s.server.status('Diaries/GetDiariesByID', 500)],
  ])('a first load %s shows no diary that nobody wrote: the lost-connection toast, no comment tip, no footer, nobody to follow', async (_what, script) => {
    await openDiary({}, {}, script);
    expect(sim.toasts).toEqual(['网络异常，请稍后重试']);
    expect(sim.text(PAGE)).not.toContain('第一个写评论的是最美的！');
    expect(sim.text(PAGE)).not.toContain('全部评论');
    expect(page().querySelector('footer')).toBeNull();
    expect(followButton()).toBeNull();
    // Loaded again (a comment elsewhere, a new picture), the diary shows.
    sim.server.reply('Diaries/GetDiariesByID', { state: 1, data: detail({ discussList: [] }), text: '' });
    // This half shows that a failed first load is not final. The new record has no comments, so
    // the tip now appears; its absence before came from the missing record and not from the
    // comments.
    sim.host.send(PAGE, 'diary_xq', undefined);
    await sim.idle();
    expect(sim.text(PAGE)).toContain('第一个写评论的是最美的！');
    expect(footer().textContent).toContain('写个评论让别人发现你...');
    expect(followButton()?.textContent).toBe('关注');
  });

  // Markup written by members enters the page in two places, the diary text and the comments, so
  // hostile samples go into both. The checks search the whole page for the elements and attributes
  // that could run code, rather than waiting for an alert.
  it('member markup runs nothing: the diary text and the comments are cleaned', async () => {
    await openDiary({ Describe: '<p>正文<img src="x" onerror="alert(1)"><script>alert(2)</script></p>', discussList: [comment(501, 30, { Discuss: '<a href="javascript:alert(3)">链接</a><iframe src="https://evil.test"></iframe>' })] });
    expect(page().querySelector('script, iframe, [onerror]')).toBeNull();
    expect(page().querySelector('a[href^="javascript"]')).toBeNull();
  });

  it('member text fetches nothing from elsewhere: the diary text and a comment show only the server\'s own pictures', async () => {
    await openDiary({ Describe: WATCHING_HTML, discussList: [comment(501, 30, { Discuss: WATCHING_HTML })] });
    // The count of own pictures keeps this from passing on a page that simply dropped all the
    // markup: two must survive, while the list of outside addresses stays empty.
    expect(watchedFrom(page())).toEqual({ outside: [], own: 2 });
  });

  // Larger counts need more room beside the prompt, so its share shrinks from 65 for 9 and 0 to 57
  // for 1000 and 10. Checking promptShare first separates a wrong calculation from a page that
  // fails to apply it to the footer's first button.
  it.each([
    [9, 0, 65],
    [12, 3, 63],
    [150, 20, 60],
    [1000, 10, 57],
  ])('likes %i and favourites %i give the comment prompt %i per cent of the footer', async (Zan, FavorNum, width) => {
    expect(promptShare(Zan, FavorNum)).toBe(width);
    await openDiary({ Zan, FavorNum });
    expect(footer().querySelector<HTMLElement>('button')!.style.width).toBe(`${width}%`);
  });

  // The strip shows at most 8 pictures, even when the list brings 10. The overlay follows ZanCount
  // and not the list length: 23 likers with 10 listed give "23+", whereas exactly 8 of 8 give no
  // overlay.
  it.each<[string, Partial<DiaryDetail>, number, string | null]>([
    ['8 likers of 8', { ZanCount: 8, ZanList: Array.from({ length: 8 }, (_, i) => ({ ID: i + 1, Photo: `p${i}` })) }, 8, null],
    ['8 shown of 23', { ZanCount: 23, ZanList: Array.from({ length: 10 }, (_, i) => ({ ID: i + 1, Photo: `p${i}` })) }, 8, '23+'],
    ['no likers', { ZanCount: 0, ZanList: [] }, 0, null],
  ])('likers strip, %s', async (_name, record, shown, overlay) => {
    await openDiary(record);
    const strip = page().querySelector('[data-likers]');
    // With no likers the strip may be missing from the page, so a missing strip counts as zero
    // pictures and the overlay as null.
    expect(strip?.querySelectorAll('img').length ?? 0).toBe(shown);
    expect(strip?.querySelector('span')?.textContent ?? null).toBe(overlay);
  });

  // Pins the boundary between 3 and 4. Only DiscussCount changes here, while the fixture's comment
  // list stays the same, so the line depends on the server's count and not on how many comments
  // were sent along.
  it.each([
    [3, false],
    [4, true],
  ])('%i comments: the line to all comments is %s', async (DiscussCount, shown) => {
    await openDiary({ DiscussCount });
    expect(sim.find(`查看全部条${DiscussCount}评论`, PAGE) !== null).toBe(shown);
  });

  it('without comments the tip stands in their place, and opens the box to the author', async () => {
    await openDiary({ discussList: [] });
    expect(sim.find('查看', PAGE)).toBeNull();
    await sim.tap('第一个写评论的是最美的！', PAGE);
    expect(bar().hidden).toBe(false);
  });
});

describe('going on', () => {
  it('the overlay opens the likers list, a liker and the author their profiles; an open profile is closed first', async () => {
    await openDiary({ ZanCount: 23, ZanList: Array.from({ length: 8 }, (_, i) => ({ ID: i + 1, Photo: `p${i}` })) });
    await sim.tap('23+', PAGE);
    expect(last('zanList')?.params).toEqual({ type: 1, ID: 1048 });
    await sim.back();
    // Keeps hold of the profile that is already open. Once it is closed, looking it up by id gives
    // null, and the page object is then the one way left to see that it was closed.
    const profile = sim.page('my_content');
    await sim.tap(page().querySelectorAll<HTMLElement>('[data-likers] button')[0]);
    expect(profile?.closed).toBe(true);
    expect(sim.page('my_content')).toBeNull();
    // The new profile opens after a delay, so the null above is read in the gap between closing
    // the old page and opening the new one. RequestID 1 is the first liker, whose ID the record
    // builds as index 0 plus 1, and UserId is the signed-in member.
    await sim.advance(PROFILE_DELAY_MS);
    expect(last('my_content')?.params).toEqual({ UserId: '7', RequestID: 1, type: 2 });
  });

  it('查看 and the line to all comments open the all-comments page for the diary and its author', async () => {
    await openDiary({ DiscussCount: 9 });
    await sim.tap('查看全部条9评论', PAGE);
    expect(last('look_comment')?.params).toEqual({ rev: AUTHOR, pl_id: 1048, sec: 1, type: 1 });
  });

  it('a picture opens the preview of all the diary pictures from that one; the back key closes it before the page', async () => {
    await openDiary();
    await sim.tap(page().querySelectorAll<HTMLElement>('[aria-label="查看图片"]')[2]);
    // The index is the place among the pictures shown, not the picture's number in the record: the
    // third thumbnail is picture 4, yet the preview opens at index 2.
    expect(sim.previews).toEqual([{ pictures: ['https://img.test/1.jpg', 'https://img.test/2.jpg', 'https://img.test/4.jpg'], index: 2, page: PAGE, open: true }]);
    // The first back key is used up by the preview. If the page took it too, the reader would lose
    // the diary while just closing a picture.
    await sim.back();
    expect(sim.previews[0].open).toBe(false);
    expect(openedIds()).toContain(PAGE);
  });

  // The rows hold functions because the table is built before any test has opened a page; `sim`
  // and its elements exist only once the test body runs.
  it.each<[string, () => Promise<void>]>([
    ['the like', () => tapLike()],
    ['the favourite', () => tapFavourite()],
    ['the follow button', () => sim.tap(followButton() as HTMLElement)],
    ['the comment prompt', () => sim.tap('写个评论让别人发现你...', PAGE)],
    ['the sheet', () => sim.tap('...', PAGE)],
  ])('signed out, %s opens the sign-in page and changes nothing', async (_name, tap) => {
    await openDiary({}, { store: {} });
    await tap();
    expect(last('login')).toBeTruthy();
    // The like count is normally raised before the server answers, so an unchanged 9 shows that
    // the sign-in check comes ahead of that. The last expectation allows no request besides the
    // load of the record.
    expect(footer().textContent).toContain('9');
    expect(bar().hidden).toBe(true);
    expect(sim.server.paths().filter((p) => p !== 'Diaries/GetDiariesByID')).toEqual([]);
  });
});

describe('likes, favourites and the follow button', () => {
  it('a like: all ten parameters with the dated notice; its reply tells the opener, the home tab and the profile', async () => {
    await openDiary();
    // Remembers how many events there were before the tap, so that those from opening the page
    // stay out of the comparison.
    const from = sim.events.length;
    await tapLike();
    expect(footer().textContent).toContain('10');
    expect(sim.server.last('Diaries/ZanOrCancel')?.pairs).toEqual([
      ['UserID', '7'],
      ['type', '1'],
      ['DiariesID', '1048'],
      ['UserSendID', '7'],
      ['ReceiverID', String(AUTHOR)],
      ['typeStatus', '2'],
      ['DiaryID', '1048'],
      ['MsgContent', '小美 1月1日给你点了赞！'],
      ['IsDiary', 'true'],
      ['token', 'lt-7'],
    ]);
    // The news carries the count after the tap, 9 plus 1, and the new state, so a receiving page
    // can set both without asking the server.
    const news = { zan_ID: 1048, zan_num: 10, zan_flag: true };
    expect(eventsSince(sim, from)).toEqual([
      [OPENER, 'diary_list', news],
      [framed('home'), 'diary_list', news],
      ['my_content', 'diary_list2', undefined],
    ]);
    // A second tap takes the like back with type 2. The notice for the author belongs to the like
    // alone, so the request shrinks from ten pairs to four.
    await tapLike();
    expect(sim.server.last('Diaries/ZanOrCancel')?.pairs).toEqual([
      ['UserID', '7'],
      ['type', '2'],
      ['DiariesID', '1048'],
      ['token', 'lt-7'],
    ]);
  });

  it('a refused like is put back and says why; the pages are told what is shown', async () => {
    await openDiary({}, {}, (s) => s.server.reply('Diaries/ZanOrCancel', { state: -1, data: null, text: '操作太频繁' }));
    const from = sim.events.length;
    await tapLike();
    expect(footer().textContent).toContain('9');
    expect(sim.toasts).toEqual(['操作太频繁']);
    // The opener is told even after a refusal, but with the values put back: 9 and false. Sending
    // the raised count would leave the list showing a like that the server did not take.
    expect(eventsSince(sim, from)[0]).toEqual([OPENER, 'diary_list', { zan_ID: 1048, zan_num: 9, zan_flag: false }]);
  });

  // Unlike the like, a favourite is announced only when the server takes it, so a refusal leaves
  // the event list empty. The success text "收藏成功" is not shown either; a toast appears for the
  // refusal alone.
  it.each<[string, number, boolean, string[]]>([
    ['taken: the opener hears of it', 1, true, ['collect']],
    ['refused: put back, with the reason', -1, false, []],
  ])('a favourite %s', async (_name, state, kept, events) => {
    await openDiary({}, {}, (s) => s.server.reply('Diaries/Collect', { state, data: null, text: state === 1 ? '收藏成功' : '收藏失败' }));
    const from = sim.events.length;
    await tapFavourite();
    expect(sim.server.last('Diaries/Collect')?.pairs).toEqual([
      ['type', '1'],
      ['ID', '1048'],
      ['UserID', '7'],
      ['token', 'lt-7'],
    ]);
    expect(footer().querySelector('[aria-label="收藏"]')?.getAttribute('aria-pressed')).toBe(String(kept));
    expect(eventsSince(sim, from).map((e) => e[1])).toEqual(events);
    expect(sim.toasts).toEqual(state === 1 ? [] : ['收藏失败']);
  });

  // The taps go on, off, on, and the refusal of the first arrives 1000 ms later, when the other
  // two have been answered. Rolling back at that point would undo a newer choice, so the late
  // refusal must change nothing and stay silent. The counts end at 10 and 1, the same as after a
  // single tap.
  it.each<[string, () => Promise<void>, string, string, string]>([
    ['like', () => tapLike(), '点赞', 'Diaries/ZanOrCancel', '10'],
    ['favourite', () => tapFavourite(), '收藏', 'Diaries/Collect', '1'],
  ])('three quick %s taps, the first refused after the third: the button stays as the third left it, nothing said', async (_name, tap, label, path, count) => {
    await openDiary({}, {}, (s) => s.server.once(path, { state: -1, data: null, text: '操作太频繁' }, { delay: 1000 }));
    await tap();
    await tap();
    await tap();
    await sim.advance(1000);
    const button = footer().querySelector(`[aria-label="${label}"]`)!;
    expect(button.getAttribute('aria-pressed')).toBe('true');
    expect(button.textContent).toBe(count);
    expect(sim.toasts).toEqual([]);
  });

  it('the follow button turns only on a taken follow, then tells the my tab, the opener and the follows list', async () => {
    // The refusal is used up by the first tap; the second tap meets the default success. Since
    // `from` is not moved in between, the three events listed further down must all come from the
    // second tap.
    await openDiary({}, {}, (s) => s.server.once('Fans/SetFansOrNo', { state: -1, data: null, text: '关注失败' }));
    const from = sim.events.length;
    await sim.tap(followButton()!);
    expect(sim.toasts).toEqual(['关注失败']);
    expect(followButton()?.textContent).toBe('关注');
    expect(eventsSince(sim, from)).toEqual([]);
    await sim.tap(followButton()!);
    expect(followButton()?.textContent).toBe('已关注');
    expect(eventsSince(sim, from)).toEqual([
      [framed('my'), 'my_tab', { isGz: true, DriayUserID: AUTHOR }],
      [OPENER, 'DirayList', { isGz: true, DriayUserID: AUTHOR }],
      ['my_tab_gz', 'ChangeGz', { UserId: AUTHOR }],
    ]);
    // Unfollowing uses a path of its own with type 2, and the label turns back once that request
    // is taken.
    await sim.tap(followButton()!);
    expect(sim.server.last('Fans/SetNoFocus')?.pairs).toEqual([
      ['type', '2'],
      ['UserID', '7'],
      ['FansID', String(AUTHOR)],
      ['token', 'lt-7'],
    ]);
    expect(followButton()?.textContent).toBe('关注');
  });

  // Time is not advanced, so the reply is still 500 ms away when the checks run. Because the
  // button does not change ahead of the reply, the second tap still reads as "not followed" and
  // repeats type 1, where a like would already have flipped to type 2.
  it('until the reply arrives the button stays, and a second tap sends the same follow again', async () => {
    await openDiary({}, {}, (s) => s.server.reply('Fans/SetFansOrNo', OK, { delay: 500 }));
    await sim.tap(followButton()!);
    await sim.tap(followButton()!);
    expect(sim.server.to('Fans/SetFansOrNo').map((r) => r.params.type)).toEqual(['1', '1']);
    expect(followButton()?.textContent).toBe('关注');
  });

  // The record from the server is the same in both rows; only the stored list of follows differs.
  // The label is therefore decided by whether that list holds the author's id.
  it.each<[string, Array<{ UserID: number }> | undefined, string]>([
    ['the cached follows name the author', [{ UserID: AUTHOR }], '已关注'],
    ['the cached follows name others', [{ UserID: 99 }], '关注'],
  ])('follow label: %s', async (_name, listFocus, label) => {
    const { signedIn } = await import('../../services/testing/app');
    await openDiary({}, { store: signedIn({ listFocus }) });
    expect(followButton()?.textContent).toBe(label);
  });
});

describe('comments', () => {
  it('the box opens from the prompt in the footer place with the em space; an empty comment is refused and the bar closes', async () => {
    await openDiary();
    await sim.tap('写个评论让别人发现你...', PAGE);
    expect(footer().hidden).toBe(true);
    expect(bar().hidden).toBe(false);
    // The opened box starts with an em space instead of being empty, so the check for an empty
    // comment has to see through it.
    expect(bar().querySelector('[role="textbox"]')!.innerHTML).toBe('\u2003');
    // Three contents that are not empty strings but show nothing: the em space itself, a blank
    // line as editable boxes write it, and a non-breaking space between plain ones. Each refusal
    // closes the bar, so every round opens it again from the prompt.
    for (const markup of ['\u2003', '<div><br></div>', ' &nbsp; ']) {
      await sim.tap('写个评论让别人发现你...', PAGE);
      await writeComment(sim, PAGE, markup);
      await sim.tap('发送', PAGE);
      expect(bar().hidden).toBe(true);
    }
    expect(sim.toasts).toEqual(['评论不能为空', '评论不能为空', '评论不能为空']);
    expect(sim.server.to('Diaries/Discuss')).toEqual([]);
  });

  it('a comment to the author: the encoded text in the record, the cleaned markup as the notice, the phone marks; taken, the detail loads again', async () => {
    await openDiary();
    await sim.tap('写个评论让别人发现你...', PAGE);
    await writeComment(sim, PAGE, '很棒 100%<img src=x onerror="alert(1)"><div>真的</div>');
    await sim.tap('发送', PAGE);
    const sent = sim.server.last('Diaries/Discuss')!;
    expect(sent.pairs.map(([k]) => k)).toEqual(['model', 'IsDiary', 'type', 'UserId', 'ReceiverID', 'DiaryID', 'MsgContent', 'token', 'ip', 'modelId', 'clientId']);
    // The text in the record is percent-encoded in the way of encodeURI: "%" becomes %25 and the
    // slash in the closing tag stays. The notice below carries the same cleaned markup unencoded.
    // The picture with its error handler is gone from both, so cleaning comes before the two forms
    // part.
    expect(JSON.parse(sent.params.model)).toEqual({ DiaryId: 1048, ParentId: null, UserId: '7', Discuss: '%E5%BE%88%E6%A3%92%20100%25%3Cdiv%3E%E7%9C%9F%E7%9A%84%3C/div%3E', Zan: 0 });
    expect(sent.params).toMatchObject({ IsDiary: 'true', type: '1', UserId: '7', ReceiverID: String(AUTHOR), DiaryID: '1048', MsgContent: '很棒 100%<div>真的</div>', token: 'lt-7', ip: '203.0.113.9', modelId: 'MI 8', clientId: 'cid-1' });
    // One load came from opening the page, the second from the accepted comment, which is how the
    // new comment gets into the list.
    expect(sim.server.to('Diaries/GetDiariesByID')).toHaveLength(2);
    expect(bar().hidden).toBe(true);
    expect(bar().querySelector('[role="textbox"]')!.innerHTML).toBe('');
  });

  it('a text with a lone surrogate is sent, mended', async () => {
    await openDiary();
    await sim.tap('写个评论让别人发现你...', PAGE);
    await writeComment(sim, PAGE, 'a\uD83Db');
    await sim.tap('发送', PAGE);
    // encodeURI throws on half a surrogate pair, which would lose the whole comment. The stray
    // half is replaced by U+FFFD first, whose UTF-8 bytes EF BF BD appear here between "a" and
    // "b".
    expect(JSON.parse(sim.server.last('Diaries/Discuss')!.params.model).Discuss).toBe('a%EF%BF%BDb');
  });

  // A refusal without a text falls back to the page's own words. In both cases the draft must
  // survive, the detail is not loaded again, and the next tap on "发送" meets the default success
  // and closes the bar.
  it.each<[string, unknown, string]>([
    ['a refusal with a reason', { state: -1, data: null, text: '评论内容过长' }, '评论内容过长'],
    ['a refusal without one', { state: 0, data: null, text: '' }, '评论失败'],
  ])('%s keeps the text in the open box, and it can be sent again', async (_name, reply, toast) => {
    await openDiary({}, {}, (s) => s.server.once('Diaries/Discuss', reply));
    await sim.tap('写个评论让别人发现你...', PAGE);
    await writeComment(sim, PAGE, '好看');
    await sim.tap('发送', PAGE);
    expect(sim.toasts).toEqual([toast]);
    expect(bar().hidden).toBe(false);
    expect(bar().querySelector('[role="textbox"]')!.innerHTML).toBe('好看');
    expect(sim.server.to('Diaries/GetDiariesByID')).toHaveLength(1);
    await sim.tap('发送', PAGE);
    expect(sim.server.to('Diaries/Discuss')).toHaveLength(2);
    expect(bar().hidden).toBe(true);
  });

  it('a comment lost on the way stays in the box; a second tap while one is on its way sends nothing', async () => {
    // The two single replies are used in order. The first comment is taken after 500 ms, and the
    // tap made meanwhile sends nothing. The second comment is lost and stays in the box, and
    // sending it again meets the default reply, which makes three requests in total.
    await openDiary({}, {}, (s) => s.server.once('Diaries/Discuss', OK, { delay: 500 }).once('Diaries/Discuss', OK, { fail: true }));
    await sim.tap('写个评论让别人发现你...', PAGE);
    await writeComment(sim, PAGE, '好看');
    await sim.tap('发送', PAGE);
    await sim.tap('发送', PAGE);
    expect(sim.server.to('Diaries/Discuss')).toHaveLength(1);
    await sim.advance(500);
    await sim.tap('写个评论让别人发现你...', PAGE);
    await writeComment(sim, PAGE, '再来');
    await sim.tap('发送', PAGE);
    expect(bar().querySelector('[role="textbox"]')!.innerHTML).toBe('再来');
    await sim.tap('发送', PAGE);
    expect(sim.server.to('Diaries/Discuss')).toHaveLength(3);
  });

  // Comment 502 was written by member 31, so the answer names 502 as its parent and 31 as its
  // receiver. Opening the box from the prompt afterwards must drop that target; otherwise a
  // general remark would be filed under comment 502 and notify the wrong member.
  it('a tap on a comment answers its author; the next comment goes to the diary author again', async () => {
    await openDiary();
    await sim.tap('评论502', PAGE);
    await writeComment(sim, PAGE, '谢谢');
    await sim.tap('发送', PAGE);
    expect(JSON.parse(sim.server.last('Diaries/Discuss')!.params.model).ParentId).toBe(502);
    expect(sim.server.last('Diaries/Discuss')!.params.ReceiverID).toBe('31');
    await sim.tap('写个评论让别人发现你...', PAGE);
    await writeComment(sim, PAGE, '再说一句');
    await sim.tap('发送', PAGE);
    expect(sim.server.last('Diaries/Discuss')!.params).toMatchObject({ ReceiverID: String(AUTHOR) });
    expect(JSON.parse(sim.server.last('Diaries/Discuss')!.params.model).ParentId).toBeNull();
  });

  it.each<[string, () => Promise<void>]>([
    ['the back key', () => sim.back()],
    ['a tap on the text', () => sim.tap('做完水光针一周', PAGE)],
    [
      'a swipe down',
      async () => {
        // The finger moves 60 pixels down, from 100 to 160, without being lifted: no pointerup is
        // sent, so the box has to close during the move itself.
        const at = (y: number) => ({ bubbles: true, clientX: 100, clientY: y });
        const root = page().firstElementChild!;
        root.dispatchEvent(new PointerEvent('pointerdown', at(100)));
        root.dispatchEvent(new PointerEvent('pointermove', at(160)));
        await sim.idle();
      },
    ],
  ])('%s closes the box unsent and empties it; the page stays', async (_name, close) => {
    await openDiary();
    // Two rounds, because the emptied box looks the same after each of them. A page that clears
    // the box only when its stored text changes could pass the first round and keep the second
    // draft.
    for (const typed of ['写了一半', '又写了一半']) {
      await sim.tap('写个评论让别人发现你...', PAGE);
      await writeComment(sim, PAGE, typed);
      await close();
      expect(bar().querySelector('[role="textbox"]')!.innerHTML).toBe('');
    }
    expect(bar().hidden).toBe(true);
    expect(footer().hidden).toBe(false);
    expect(bar().querySelector('[role="textbox"]')!.innerHTML).toBe('');
    expect(openedIds()).toContain(PAGE);
    expect(sim.server.to('Diaries/Discuss')).toEqual([]);
  });

  it('a comment like: the detail form with the dated notice, the count at once; the all-comments page can set it, a comment not shown changes nothing', async () => {
    await openDiary();
    await sim.tap(page().querySelectorAll<HTMLElement>('[data-comment] [aria-label="点赞"]')[0]);
    expect(sim.server.last('Diaries/ClickZanInDiscuss')?.pairs).toEqual([
      ['ID', '501'],
      ['type', '1'],
      ['UserId', '7'],
      ['ReceiverID', '30'],
      ['typeStatus', '2'],
      ['DiaryID', '1048'],
      ['MsgContent', '小美 1月1日给你点了赞！'],
      ['IsDiary', 'true'],
      ['token', 'lt-7'],
    ]);
    const counts = () => [...page().querySelectorAll('[data-comment] [aria-label="点赞"]')].map((b) => b.textContent);
    expect(counts()).toEqual(['3', '2']);
    // The event sets an absolute count instead of adding to one: comment 502 goes from 2 to 7.
    // Comment 999 is not on this page, so its event must pass without touching the others.
    sim.host.send(PAGE, 'diary_home', { zan_ID: 999, zan_num: 50, flag: true });
    sim.host.send(PAGE, 'diary_home', { zan_ID: 502, zan_num: 7, flag: true });
    await sim.idle();
    expect(counts()).toEqual(['3', '7']);
  });
});

describe('the sheet', () => {
  // Reads the entries of an open sheet only, so an empty list means that no sheet is open and not
  // that its entries are missing.
  const entries = () => [...page().querySelectorAll('[data-sheet="open"] [role="dialog"] button')].map((b) => b.textContent);

  it('another member diary: share and report; the share sends the diary words without markup and the sheet stays', async () => {
    await openDiary({ Describe: '<p>做完<b>水光针</b>一周</p>' });
    await sim.tap('...', PAGE);
    expect(entries()).toEqual(['分享', '举报']);
    await sim.tap('分享', PAGE);
    expect(sim.server.last('Common/GetAppStoreUrl')?.pairs).toEqual([
      ['type', '1'],
      ['ID', '1048'],
      ['UserID', '7'],
    ]);
    // The shared text is the diary with its tags removed, since the receiving app would show
    // markup as plain characters. The address is the one the server gave for this diary.
    expect(sim.shares).toEqual([{ title: 'Sivra美丽日记', text: '做完水光针一周', href: 'https://share.test/d/1048', thumb: 'https://api.test/logo.png' }]);
    expect(entries()).toEqual(['分享', '举报']);
  });

  it('report: six reasons, the first picked; 提交 sends nothing, says so and hides both sheets', async () => {
    await openDiary();
    await sim.tap('...', PAGE);
    await sim.tap('举报', PAGE);
    const reasons = () => [...page().querySelectorAll('[role="radio"]')].map((r) => [r.textContent, r.getAttribute('aria-checked')]);
    expect(reasons().map((r) => r[0])).toEqual(['广告信息', '不实信息', '敏感信息', '淫秽信息', '人身攻击', '抄袭我内容']);
    expect(reasons()[0][1]).toBe('true');
    await sim.tap('人身攻击', PAGE);
    // Compares the number of all requests rather than those to one path, so a report sent to any
    // address at all would be noticed.
    const before = sim.server.requests.length;
    await sim.tap('提交', PAGE);
    expect(sim.toasts).toEqual(['提交成功,我们会严格审查您所反馈的信息！']);
    expect(page().querySelector('[data-sheet="open"]')).toBeNull();
    expect(sim.server.requests.length).toBe(before);
  });

  // User 7 is the signed-in member, which makes the diary their own and adds the last two entries.
  // The privacy entry names the action it offers: after isShow "false" is taken it reads "显示", and
  // a refused attempt to show the diary again leaves it at that.
  it('own diary: no follow button; privacy switches the entry and tells the opener and the home tab; a refusal says why', async () => {
    await openDiary({ UserID: 7 });
    expect(followButton()).toBeNull();
    await sim.tap('...', PAGE);
    expect(entries()).toEqual(['分享', '举报', '删除', '设为隐私']);
    const from = sim.events.length;
    await sim.tap('设为隐私', PAGE);
    expect(sim.server.last('Diaries/SetShowOrHide')?.pairs).toEqual([
      ['id', '1048'],
      ['isShow', 'false'],
      ['token', 'lt-7'],
    ]);
    expect(entries()).toEqual(['分享', '举报', '删除', '显示']);
    expect(eventsSince(sim, from)).toEqual([
      [OPENER, 'isShowEvent', undefined],
      [framed('home'), 'isShowEvent', undefined],
    ]);
    sim.server.reply('Diaries/SetShowOrHide', { state: -1, data: null, text: '只能设置自己的日记' });
    await sim.tap('显示', PAGE);
    expect(sim.toasts).toEqual(['只能设置自己的日记']);
    expect(entries()).toContain('显示');
  });

  it('deletion asks first; 是 and a taken deletion tell the opener, the home tab and the my tab, and close the page 100 ms later', async () => {
    await openDiary({ UserID: 7 });
    await sim.tap('...', PAGE);
    await sim.tap('删除', PAGE);
    expect(sim.openDialogs()[0]).toMatchObject({ kind: 'confirm', message: '你确定要删除该日记吗', title: '', buttons: ['否', '是'] });
    // Declining sends nothing and leaves the sheet open, so "删除" can be tapped again straight
    // away.
    await sim.answer('否');
    expect(sim.server.to('Diaries/DeleteDiariesByID')).toEqual([]);
    await sim.tap('删除', PAGE);
    const from = sim.events.length;
    await sim.answer('是');
    expect(sim.server.last('Diaries/DeleteDiariesByID')?.pairs).toEqual([
      ['id', '1048'],
      ['userId', '7'],
      ['token', 'lt-7'],
      ['ip', '203.0.113.9'],
      ['modelId', 'MI 8'],
      ['clientId', 'cid-1'],
    ]);
    // Only the receiver and the event name are compared. The my tab is told here as well, which a
    // change of privacy does not do.
    expect(eventsSince(sim, from).map((e) => e.slice(0, 2))).toEqual([
      [OPENER, 'isShowEvent'],
      [framed('home'), 'isShowEvent'],
      [framed('my'), 'isShowEvent'],
    ]);
    // The page is still on the stack when the other pages have been told and goes once the delay
    // has passed; checking both sides shows that closing waits for the timer.
    expect(openedIds()).toContain(PAGE);
    await sim.advance(CLOSE_DELAY_MS);
    expect(openedIds()).not.toContain(PAGE);
  });

  it('a refused deletion says why and the page stays', async () => {
    await openDiary({ UserID: 7 }, {}, (s) => s.server.reply('Diaries/DeleteDiariesByID', { state: -1, data: null, text: '只能删除自己的日记' }));
    await sim.tap('...', PAGE);
    await sim.tap('删除', PAGE);
    await sim.answer('是');
    // Lets the closing delay run out before looking, since a page that closed by mistake would
    // still be on the stack until then.
    await sim.advance(CLOSE_DELAY_MS);
    expect(sim.toasts).toEqual(['只能删除自己的日记']);
    expect(openedIds()).toContain(PAGE);
  });

  it('the public address is sent as the look-up gave it, and empty while it gives none', async () => {
    // The address is removed before the page opens, so no earlier look-up can have supplied one.
    // The parameter is then sent as an empty string and is neither left out nor written as "null".
    await openDiary({ UserID: 7 }, {}, (s) => (s.publicAddress = null));
    await sim.tap('...', PAGE);
    await sim.tap('删除', PAGE);
    await sim.answer('是');
    expect(sim.server.last('Diaries/DeleteDiariesByID')?.params.ip).toBe('');
  });
});
