/*
 * Drives the member profile page in a simulated app, for the signed-in member and for others: what
 * it shows, following, counters, likes, reloads, the avatar and sharing. openProfile sets the
 * replies, puts plain pages around the profile and opens it; the small finders then read the page
 * as it stands at each call. Effects on other pages are checked through the recorded events, where
 * a test notes the length of the log first and looks only at what was added. One shared variable
 * holds the current simulation, so a second one within a test needs the first disposed by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RecordedRequest, Sim } from '../../platform/sim';
import { framed } from '../../platform/host/page_ids';
import { signedIn } from '../../services/testing/app';
import { diary } from '../../services/testing/diaries';
import { memberSim, openFrom, openUnder, sentSince } from '../../services/testing/pages';
import type { UserDetail } from '../../services/types';
// What a card tap does loads with the first tap; here it is there before, so a tap acts within one tick.
import '../../services/diary_card_actions';

let sim: Sim;
afterEach(() => sim?.dispose());

const PAGE = 'my_content';
const DETAIL = 'User/GetUserDetailByID';
// The pages a profile tells or opens, as plain stand-ins.
const STUBS = ['my', 'home', 'list_home_1', 'diary_xq', 'collect', 'my_tab_gz', 'my_tab_fs', 'my_tab_diary', 'personal_data', 'change_photo', 'opener'];
/**
 * These exist before the profile opens. The fans list and the photo page are left out, so they are
 * not there until something opens them, which the tests expecting no such page depend on.
 */
const TOLD = [framed('my'), framed('home'), 'list_home_1', 'diary_xq', 'collect', 'my_tab_gz'];

/** Member 30, a woman who wrote two diaries. */
function member(extra: Partial<UserDetail> = {}): UserDetail {
  // The first diary carries a different nickname from the profile, so a test can tell which of the
  // two a card shows. The counts 12000 and 12500 are large enough to reveal any shortening. The
  // extra fields are spread last and replace the defaults.
  return {
    ID: 30,
    Name: '丽丽',
    Photo: 'https://img.test/u30.png',
    Gender: '女',
    Intro: '皮肤管理师',
    Province: '浙江省',
    City: '杭州市',
    County: '西湖区',
    GradePath: 'ZS.png',
    FavoNum: 4,
    FansNum: 12000,
    DiaryNum: 2,
    FansStatus: 0,
    listDiaries: [diary(1, 30, { UserName: '别的名字', DiscussNum: 12500, Zan: 5 }), diary(2, 30)],
    ...extra,
  };
}

/**
 * A plain record is wrapped in a state-1 reply; a function must return the whole reply itself,
 * which is how a refusal is made.
 */
interface Options {
  params?: Record<string, unknown>;
  record?: UserDetail | ((req: RecordedRequest) => unknown);
  store?: Record<string, string>;
}

/**
 * Opens the profile from a page beneath it. The replies have to be in place first, since the
 * profile asks for its record when it opens. By default member 7 is signed in and looks at member
 * 30.
 */
async function openProfile({ params = { UserId: '7', RequestID: 30, type: 2 }, record = member(), store = signedIn() }: Options = {}) {
  sim = memberSim({ store, stubs: STUBS });
  sim.server.reply(DETAIL, typeof record === 'function' ? record : { state: 1, data: record, text: '' });
  sim.server.reply('Fans/SetFansOrNo', { state: 1, data: null, text: '关注成功' });
  sim.server.reply('Fans/SetNoFocus', { state: 1, data: null, text: '已取消关注' });
  sim.server.reply('Diaries/ZanOrCancel', { state: 1, data: null, text: '' });
  await openUnder(sim, ['opener']);
  for (const id of TOLD) sim.host.facade(null).create(id);
  await openFrom(sim, 'opener', PAGE, params);
}

const el = () => sim.element(PAGE);
/**
 * Found by its look and not by its text, because the label changes with the follow state and can
 * be empty.
 */
const button = () => el().querySelector<HTMLElement>('[data-look]');
const counter = (name: string) => el().querySelector<HTMLElement>(`[data-counter="${name}"]`)!;
const cards = () => [...el().querySelectorAll<HTMLElement>('[data-diary]')];

describe('what the profile shows', () => {
  it("another member's profile: the record as sent, the badge with its label, the strip under the profile's nickname", async () => {
    await openProfile();
    expect(sim.server.last(DETAIL)?.url).toContain('api/User/GetUserDetailByID');
    // Identifiers are compared as text: the page was given the number 30 and the request carries
    // '30'.
    expect(sim.server.last(DETAIL)?.pairs).toEqual([
      ['UserId', '7'],
      ['RequestID', '30'],
      ['token', 'lt-7'],
    ]);
    const text = sim.text(PAGE);
    // Province, city and county are expected as one text without separators, and the fans count in
    // full.
    for (const shown of ['丽丽', '钻石会员', '浙江省杭州市西湖区', '皮肤管理师', '12000', '她写过的日记']) expect(text).toContain(shown);
    // Looked up inside the cover, so a badge elsewhere on the page could not satisfy it.
    expect(el().querySelector('[data-cover] [data-badge]')?.getAttribute('data-badge')).toBe('../my-img/4.png');
    expect(button()?.textContent).toBe('关注她');
    const [first] = cards();
    expect(cards()).toHaveLength(2);
    expect(first.textContent).toContain('丽丽');
    expect(first.textContent).not.toContain('别的名字');
    // No grade picture, no follow button, the counts as sent and every picture at once.
    expect(first.querySelector('[data-badge]')).toBeNull();
    expect(first.querySelector('[aria-label="评论"]')?.textContent).toBe('12500');
    // Every picture is meant to load at once, so a single lazy one fails this.
    expect([...first.querySelectorAll('img')].some((img) => img.getAttribute('loading') === 'lazy')).toBe(false);
    expect([...first.querySelectorAll('button')].map((b) => b.textContent)).not.toContain('关注');
  });

  // The columns are the case, the changed fields, the button label, the strip's title, the address
  // and the intro. A null gender reads as he while an empty one reads as she, so the two must not
  // be treated alike. With a null province the address note appears even though city and county
  // are still filled.
  it.each<[string, Partial<UserDetail>, string, string, string, string]>([
    ['a man', { Gender: '男' }, '关注他', '他写过的日记', '浙江省杭州市西湖区', '皮肤管理师'],
    ['no gender, no province, no intro', { Gender: null, Province: null, Intro: null }, '关注他', '他写过的日记', '暂无该用户所在地区', '暂无该用户简介信息'],
    ['an empty gender and a province alone', { Gender: '', City: null, County: null }, '关注她', '她写过的日记', '浙江省', '皮肤管理师'],
  ])('%s', async (_who, fields, label, title, address, intro) => {
    await openProfile({ record: member(fields) });
    expect(button()?.textContent).toBe(label);
    const text = sim.text(PAGE);
    for (const shown of [title, address, intro]) expect(text).toContain(shown);
  });

  it('a member the cached record follows reads "已关注"; without a cached record the button has no label and does nothing', async () => {
    // The cached follow holds '30' as text while the record's ID is the number 30; the match has
    // to work across the two types.
    await openProfile({ store: signedIn({ listFocus: [{ UserID: '30' }] }) });
    expect([button()?.textContent, button()?.getAttribute('data-look')]).toEqual(['已关注', 'followed']);
    // openProfile overwrites the shared variable, and the cleanup after the test disposes only the
    // simulation it holds then, so the first has to be disposed here.
    sim.dispose();
    // Both tokens are in the store but no member record, so the page cannot tell whether member 30
    // is followed: the look stays at follow, the label is empty and a tap sends nothing.
    await openProfile({ store: { token: '7', LoginToken: 'lt-7' } });
    expect([button()?.textContent, button()?.getAttribute('data-look')]).toEqual(['', 'follow']);
    await sim.tap(button()!);
    expect(sim.server.to('Fans/SetFansOrNo')).toHaveLength(0);
  });

  // The second row gives the number 7 beside the text '7'. They must count as the same member, and
  // the request then leaves RequestID out although the page was given one.
  it.each<[string, Record<string, unknown>]>([
    ['type 1', { UserId: '7', type: 1 }],
    ['type 2 naming the signed-in member', { UserId: '7', RequestID: 7, type: 2 }],
  ])('the own profile by %s: no RequestID, "编辑资料" opens the editor, "我写过的日记"', async (_how, params) => {
    await openProfile({ params, record: member({ ID: 7, Name: '小美' }) });
    expect(sim.server.last(DETAIL)?.pairs).toEqual([
      ['UserId', '7'],
      ['token', 'lt-7'],
    ]);
    expect(sim.text(PAGE)).toContain('我写过的日记');
    await sim.tap('编辑资料', PAGE);
    expect(sim.stack().at(-1)).toMatchObject({ id: 'personal_data', params: {} });
  });

  it('before the first record: no texts, zero counters, no button and the empty note; a refused record changes nothing', async () => {
    // The refusal still carries a complete member, so a page that read the data without checking
    // the state would show the name and fail below.
    await openProfile({ record: () => ({ state: -1, data: member(), text: '用户不存在' }) });
    expect(button()).toBeNull();
    // The follows counter's element includes its label, while the other two hold the number alone.
    expect([counter('关注').textContent, counter('粉丝').textContent, counter('日记').textContent]).toEqual(['0关注', '0', '0']);
    expect(sim.text(PAGE)).toContain('这里没有任何东西哦');
    expect(sim.text(PAGE)).not.toContain('丽丽');
    expect(sim.toasts).toEqual([]);
  });

  it('black-listed by the member: the note in place of the strip, the counters only repeat it, the follow button still works', async () => {
    // The record still lists two diaries, so the missing cards come from the status and not from
    // an empty list.
    await openProfile({ record: member({ FansStatus: -1 }) });
    expect(cards()).toHaveLength(0);
    expect(sim.text(PAGE)).toContain('由于对方设置,您无法看到该内容');
    expect(sim.text(PAGE)).not.toContain('这里没有任何东西哦');
    await sim.tap(counter('粉丝'));
    // A counter opens its list after 100 ms; waiting 200 ms shows that the list does not open at
    // all, and not merely that it is not open yet.
    await sim.advance(200);
    expect(sim.toasts).toEqual(['由于对方设置,您无法看到该内容']);
    expect(sim.page('my_tab_fs')).toBeNull();
    await sim.tap('关注她', PAGE);
    expect(sim.server.to('Fans/SetFansOrNo')).toHaveLength(1);
  });

  it('the header turns opaque, with its rule, as the cover scrolls away', async () => {
    await openProfile();
    const scroller = el().querySelector<HTMLElement>('[data-cover]')!.parentElement!;
    const cover = el().querySelector<HTMLElement>('[data-cover]')!;
    // Fixed heights give the fade known numbers: the cover's 300 less the header's 68 leaves 232
    // pixels of scrolling. At 116, half of that, the opacity is 0.5; at 400, past the end, it
    // stays at 1.
    Object.defineProperty(cover, 'offsetHeight', { value: 300, configurable: true });
    Object.defineProperty(el().querySelector('header')!, 'offsetHeight', { value: 68, configurable: true });
    const header = () => el().querySelector<HTMLElement>('header')!;
    const scrollTo = async (top: number) => {
      scroller.scrollTop = top;
      // The event is sent by hand after the position is set, and the wait lets the header be
      // redrawn before it is read.
      scroller.dispatchEvent(new Event('scroll'));
      await sim.idle();
    };
    await scrollTo(116);
    expect(header().style.backgroundColor).toBe('rgba(255, 255, 255, 0.5)');
    // The rule under the header comes with a class, so the class at half opacity is kept and
    // compared with the one at full opacity.
    const half = header().className;
    await scrollTo(400);
    expect(header().style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(header().className).not.toBe(half);
  });
});

describe('following', () => {
  it('shows at once; a state-1 reply tells the my tab, the diary lists, the diary detail and the follows list', async () => {
    await openProfile();
    // Opening the pages may record events of its own; counting from here leaves them out.
    const from = sim.events.length;
    await sim.tap('关注她', PAGE);
    expect(button()?.textContent).toBe('已关注');
    expect(sim.server.last('Fans/SetFansOrNo')?.pairs).toEqual([
      ['type', '1'],
      ['UserID', '7'],
      ['FansID', '30'],
      ['token', 'lt-7'],
    ]);
    // Each entry is the page told and the event's name, in the order sent, so a change of order
    // fails this too.
    expect(sentSince(sim, from)).toEqual([`${framed('my')}:my_tab`, 'list_home_1:DirayList', 'diary_xq:diary_xq', 'my_tab_gz:ChangeGz']);
    // Only the data of the first two is checked; DriayUserID is the number of the member followed,
    // not of the one signed in.
    expect(sim.events.slice(from, from + 2).map((e) => e.data)).toEqual([
      { isGz: true, DriayUserID: 30 },
      { isGz: true, DriayUserID: 30 },
    ]);
    // The same button now undoes the follow, through a different request and with type 2 in place
    // of 1.
    await sim.tap('已关注', PAGE);
    expect(sim.server.last('Fans/SetNoFocus')?.pairs).toEqual([
      ['type', '2'],
      ['UserID', '7'],
      ['FansID', '30'],
      ['token', 'lt-7'],
    ]);
    expect(button()?.textContent).toBe('关注她');
    // Counted from the end, the fourth event is the first of the four that the unfollow sent.
    expect(sim.events.at(-4)?.data).toEqual({ isGz: false, DriayUserID: 30 });
    // The fans counter waits for the next load.
    expect(counter('粉丝').textContent).toBe('12000');
  });

  it('a refusal says why and puts back what the server last took; nobody is told', async () => {
    await openProfile();
    // Both requests are on their way together, the follow refused after 50 ms and the unfollow
    // after 80 ms. The server never took the follow, so not followed is right after either
    // refusal. If each refusal merely reversed its own tap, the second would bring back the
    // followed label.
    sim.server.reply('Fans/SetFansOrNo', { state: -1, data: null, text: '关注失败' }, { delay: 50 });
    sim.server.reply('Fans/SetNoFocus', { state: -1, data: null, text: '取消失败' }, { delay: 80 });
    const from = sim.events.length;
    await sim.tap('关注她', PAGE);
    await sim.tap('已关注', PAGE);
    expect(button()?.textContent).toBe('关注她');
    await sim.advance(50);
    expect(button()?.textContent).toBe('关注她');
    await sim.advance(30);
    expect(sim.toasts).toEqual(['关注失败', '取消失败']);
    expect(button()?.textContent).toBe('关注她');
    // Refused without a delay, so the label is already put back when the tap has settled.
    sim.server.reply('Fans/SetFansOrNo', { state: -1, data: null, text: '关注失败' });
    await sim.tap('关注她', PAGE);
    expect(button()?.textContent).toBe('关注她');
    expect(sentSince(sim, from)).toEqual([]);
  });
});

describe('counters and the strip', () => {
  // The columns are the counter's name and the list page it opens.
  it.each<[string, string]>([
    ['关注', 'my_tab_gz'],
    ['粉丝', 'my_tab_fs'],
    ['日记', 'my_tab_diary'],
  ])('"%s" closes an open %s and opens it for the shown member 100 ms later', async (name, list) => {
    await openProfile();
    // The my tab's own list, still open beneath.
    await openFrom(sim, 'opener', list, { UserId: '7' });
    // Opening the profile again with empty parameters brings it above the list; it still shows
    // member 30, as the UserId expected at the end tells.
    await openFrom(sim, 'opener', PAGE, {});
    await sim.tap(counter(name));
    // The old list is gone at once and the new one comes only after the delay, so the gap between
    // them is checked as well.
    expect(sim.page(list)).toBeNull();
    await sim.advance(100);
    // The list was open for '7' and now holds the number 30 from the record, so it was opened anew
    // and not merely brought forward.
    expect(sim.page(list)?.params).toEqual({ UserId: 30 });
  });

  it('a like shows at once with the dated notice; its reply tells the home tab, the diary lists, the favourites and the detail', async () => {
    await openProfile();
    const from = sim.events.length;
    // The first diary starts with 5 likes, so 6 is expected on the card and in the events.
    await sim.tap(cards()[0].querySelector<HTMLElement>('[aria-label="点赞"]')!);
    expect(cards()[0].querySelector('[aria-label="点赞"]')?.textContent).toBe('6');
    // The notice text contains the day, so this holds only while the simulation's clock stands on
    // 1 January.
    expect(sim.server.last('Diaries/ZanOrCancel')?.params).toMatchObject({ type: '1', DiariesID: '1', ReceiverID: '30', MsgContent: '小美 1月1日给你点了赞！' });
    expect(sentSince(sim, from)).toEqual([`${framed('home')}:diary_list`, 'list_home_1:diary_list', 'collect:diary_list', 'diary_xq:diary_xq']);
    // The diary lists get the new count and flag to update one entry, while the favourites page is
    // told without data.
    expect(sim.events.slice(from, from + 3).map((e) => e.data)).toEqual([{ zan_ID: 1, zan_num: 6, zan_flag: true }, { zan_ID: 1, zan_num: 6, zan_flag: true }, undefined]);
  });

  it('a diary of the strip opens in place of an open detail, at once', async () => {
    await openProfile();
    // Another diary's detail is open first, so the tap has to replace it: the parameters change to
    // diary 2 and the stack still holds a single detail.
    await openFrom(sim, 'opener', 'diary_xq', { diaryID: 99 });
    await openFrom(sim, 'opener', PAGE, {});
    // No time is advanced after this tap, unlike with the counters, so a delayed opening would
    // fail.
    await sim.tap('日记正文2', PAGE);
    expect(sim.page('diary_xq')?.params).toEqual({ diaryID: 2 });
    expect(sim.stack().filter((p) => p.id === 'diary_xq')).toHaveLength(1);
  });

  it('a record without diaries shows the empty note', async () => {
    await openProfile({ record: member({ listDiaries: [] }) });
    expect(sim.text(PAGE)).toContain('这里没有任何东西哦');
  });
});

describe('reloading', () => {
  // Each event is sent without data. The changed reply is set after the first load, so the new
  // name proves that the second record was drawn, and the count of 2 is the opening load plus one.
  it.each(['my_tab', 'changePhoto', 'myContent', 'diary_list', 'diary_list2', 'my_tabDiary', 'isShowEvent'] as const)('%s loads the profile again', async (event) => {
    await openProfile();
    sim.server.reply(DETAIL, { state: 1, data: member({ Name: '丽丽2' }), text: '' });
    sim.host.send(PAGE, event, undefined);
    await sim.idle();
    expect(sim.server.to(DETAIL)).toHaveLength(2);
    expect(sim.text(PAGE)).toContain('丽丽2');
  });

  it('only the newest load fills the page, whichever reply comes last', async () => {
    await openProfile();
    // One-time replies are used in order: the first reload gets the older name after 100 ms, the
    // second the newer name after 10 ms. The older reply thus arrives last and must be dropped;
    // after 100 ms both are in.
    sim.server.once(DETAIL, { state: 1, data: member({ Name: '旧的' }), text: '' }, { delay: 100 });
    sim.server.once(DETAIL, { state: 1, data: member({ Name: '新的' }), text: '' }, { delay: 10 });
    sim.host.send(PAGE, 'myContent', undefined);
    sim.host.send(PAGE, 'myContent', undefined);
    await sim.advance(100);
    expect(sim.text(PAGE)).toContain('新的');
    expect(sim.text(PAGE)).not.toContain('旧的');
  });
});

describe('the avatar and the share', () => {
  // Signed in as '7' with a record whose ID is 7, so the page takes it for the own profile and
  // offers the avatar change.
  const own = { params: { UserId: '7', type: 1 }, record: member({ ID: 7, Name: '小美' }) };

  it('the own avatar picks a picture and opens the photo page with it, the login token left out', async () => {
    await openProfile(own);
    // The simulation hands this file to the next pick, so it must be set before the tap.
    sim.nextFile = { type: 'image/png', dataUrl: 'data:image/png;base64,cGlj' };
    await sim.tap(el().querySelector<HTMLElement>('[aria-label="更换头像"]')!);
    // Reading the picked file goes on after the tap has settled, so one more wait is needed before
    // looking for the photo page.
    await sim.idle();
    // An exact comparison, so a login token among the parameters would fail it; the picture goes
    // over unchanged as its data URL.
    expect(sim.page('change_photo')?.params).toEqual({ userId: '7', bg: 2, num: 2, baseText: 'data:image/png;base64,cGlj' });
  });

  // The first file is turned away by its type; the second passes that check and fails while being
  // read. Both are told in a dialog, not a toast.
  it.each<[string, { type: string; readFails?: boolean }, string]>([
    ['a file that is no picture', { type: 'text/plain' }, '请确保文件为图像类型'],
    ['a picture that cannot be read', { type: 'image/jpeg', readFails: true }, '图片加载失败'],
  ])('%s is told and opens nothing', async (_what, file, alert) => {
    await openProfile(own);
    sim.nextFile = file;
    await sim.tap(el().querySelector<HTMLElement>('[aria-label="更换头像"]')!);
    await sim.idle();
    expect(sim.openDialogs().map((d) => d.message)).toEqual([alert]);
    expect(sim.page('change_photo')).toBeNull();
  });

  it("another member's avatar picks nothing", async () => {
    await openProfile();
    // The label belongs to the tappable avatar, so its absence means there is nothing to tap.
    expect(el().querySelector('[aria-label="更换头像"]')).toBeNull();
  });

  it("shares the link of the signed-in member's own profile, whoever is shown", async () => {
    await openProfile();
    // This reply can be set after the page is open because the link is asked for only when the
    // share button is tapped.
    sim.server.reply('Common/GetAppStoreUrl', { state: 1, data: { Url: 'https://sivra.test/s/8' }, text: '' });
    await sim.tap(el().querySelector<HTMLElement>('[aria-label="分享"]')!);
    // ID is the signed-in member's 7 although member 30 is on the page, and no token goes along.
    expect(sim.server.last('Common/GetAppStoreUrl')?.pairs).toEqual([
      ['type', '8'],
      ['ID', '7'],
    ]);
    expect(sim.shares).toEqual([expect.objectContaining({ title: '美业Sivra', text: '来Sivra遇见不一样的你!!!', href: 'https://sivra.test/s/8' })]);
  });
});
