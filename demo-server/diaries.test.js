// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cityOf } from './diaries.js';
import { testServer } from './test_client.js';

/**
 * url is a function, called when an address is needed, and its result ends in a slash because
 * paths are appended directly, as in `${url()}geo`.
 */
const { api, signIn, url } = testServer();

/**
 * Fields are spread last, so a caller can override rows and page. The HTTP status is dropped,
 * which leaves callers to judge by the body.
 */
const feed = async (path, fields) => (await api(path, { rows: 10, page: 1, ...fields })).body;

describe('feeds', () => {
  it('page the newest diaries by several authors, without private or unapproved ones, to a short last page', async () => {
    const pages = [];
    // Pages are fetched in sequence and kept in order, because the checks below join them into one
    // list: 4 × 10 + 8 = 48 diaries.
    for (let page = 1; page <= 5; page++) pages.push(await feed('Diaries/GetDiariesByPage', { userID: null, page }));
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 10, 10, 8]);
    const rows = pages.flatMap((p) => p.data);
    expect(new Set(rows.map((r) => r.UserID)).size).toBeGreaterThan(3);
    // The comparison is with false itself, so a row that lacks one of these fields passes.
    expect(rows.some((r) => r.IsShow === false || r.CheckStatus === false)).toBe(false);
    const times = rows.map((r) => r.CreateDt);
    // sort() without a comparator compares text, so this holds for CreateDt values whose text
    // order is also their time order. The copy is needed because sort and reverse change the array
    // in place.
    expect([...times].sort().reverse()).toEqual(times);
    expect(rows[0]).toMatchObject({ UserName: expect.any(String), GradePath: expect.any(String), Pic1: expect.stringMatching(/^http:/) });
  });

  it('the hottest order puts the most liked and viewed first', async () => {
    const hot = await feed('Diaries/GetDiariesByPagesHot', { userID: null });
    // Ten views weigh as much as one like: 5 likes and 30 views give 8, which ranks above 7 likes
    // without views.
    const heat = hot.data.map((d) => d.Zan + d.Click / 10);
    // The numeric comparator matters, as the default text order would put 10 before 9.
    expect([...heat].sort((a, b) => b - a)).toEqual(heat);
  });

  it('shows the likes of the member named by userID as their own', async () => {
    const liked = (reply) => reply.data.filter((d) => d.ZanState).map((d) => d.ID);
    const all = (userID) => feed('Diaries/GetDiariesByPage', { userID, rows: 50 });
    // No token is sent here, so the feed marks likes by userID alone. arrayContaining lets the
    // member like further diaries; a null userID must yield no marks at all.
    expect(liked(await all(1))).toEqual(expect.arrayContaining([1002, 1007]));
    expect(liked(await all(null))).toEqual([]);
  });
});

describe('likes and a member\'s diaries', () => {
  it('a like counts once and is the liker own; an unlike takes it back', async () => {
    const me = await signIn('13800000003');
    // Returns the whole feed row of diary 1005, not a number, so one read gives both the like
    // total and the member's own mark. It is undefined if the diary falls outside the first 50
    // rows.
    const count = async () => (await feed('Diaries/GetDiariesByPage', { userID: me.id, rows: 50 })).data.find((d) => d.ID === 1005);
    const before = await count();
    const like = { UserID: me.id, type: 1, DiariesID: 1005, UserSendID: me.id, ReceiverID: 99, typeStatus: 2, DiaryID: 1005, MsgContent: '伪造的通知', IsDiary: true, token: me.token };
    expect((await api('Diaries/ZanOrCancel', like)).body.state).toBe(1);
    // Repeating the like still answers 1 but must not add to the total, which is why the next
    // check expects before.Zan + 1 and not + 2.
    expect((await api('Diaries/ZanOrCancel', like)).body.state).toBe(1);
    expect(await count()).toMatchObject({ Zan: before.Zan + 1, ZanState: true });
    // Type 2 takes the like back. The total must return to the value read at the start, so the
    // test does not depend on a fixed number of likes.
    await api('Diaries/ZanOrCancel', { UserID: me.id, type: 2, DiariesID: 1005, token: me.token });
    expect(await count()).toMatchObject({ Zan: before.Zan, ZanState: false });
  });

  it.each([
    ['no token', {}, 401],
    ['another member named beside the token', { UserID: '5' }, 200],
  ])('takes the member from the token: %s is refused', async (_name, extra, status) => {
    const me = await signIn();
    // Extra comes last so that its UserID of '5' replaces the real one while the token still
    // belongs to the signed-in member.
    const fields = { UserID: me.id, type: 1, DiariesID: 1005, token: me.token, ...extra };
    // The row without a token adds no fields, so its expected status of 401 is what triggers the
    // removal.
    if (status === 401) delete fields.token;
    const { status: got, body } = await api('Diaries/ZanOrCancel', fields);
    expect(got).toBe(status);
    // A mismatched member is refused inside a 200 reply with state -1, whereas a 401 may come
    // without a body to check.
    if (body) expect(body.state).toBe(-1);
  });

  it('another member profile lists only their public, approved diaries; the own record all of them', async () => {
    const me = await signIn();
    const other = await signIn('13800000003');
    const mine = (await api('User/GetUserDetailByID', { UserId: me.id, token: me.token })).body.data;
    // RequestID names the profile to show, while UserId and the token identify the reader. The
    // result is the first member's profile through another member's eyes.
    const seen = (await api('User/GetUserDetailByID', { UserId: other.id, RequestID: me.id, token: other.token })).body.data;
    expect(mine.listDiaries.length - seen.listDiaries.length).toBe(4);
    // The count shown to others must match the shortened list, otherwise it would reveal how many
    // diaries are hidden.
    expect(seen.DiaryNum).toBe(seen.listDiaries.length);
  });
});

describe('home strips', () => {
  it('banners of every kind, the notice ticker, both promotions and the announcements, text and framed', async () => {
    const banners = (await api('HomeNavs/GetIndexNavs')).body.data;
    // Comparing the full sorted list also rules out duplicates: a second banner of one kind would
    // make it longer than seven. Text sorting is fine for single digits.
    expect(banners.map((b) => b.Types).sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    const ticker = (await api('News/GetNewsByCategoryName', { category: 'Notice' })).body.data;
    expect(ticker.data.length).toBeGreaterThan(1);
    expect((await api('HomeNavs/GetIndexImage', { Type: 2 })).body.state).toBe(1);
    expect((await api('News/GetIndexStoreState')).body.data).toEqual({ ticket: true, store: true });
    const details = await Promise.all(ticker.data.map((h) => api('News/GetNewsDetailByID', { newsID: h.ID })));
    // An announcement with IsRegex set carries the address of a page in Describe instead of its
    // text. At least one ticker entry must be of this kind, or the next line fails on undefined.
    const framed = details.map((d) => d.body.data).find((d) => d.IsRegex);
    expect(framed.Describe).toMatch(/^http:.*\/act\/\w+$/);
    const page = await fetch(framed.Describe);
    expect(page.headers.get('content-type')).toContain('text/html');
  });

  it('names the city of a position, and none for a position that is not one', async () => {
    expect(cityOf(30.3, 120.1)).toBe('杭州市');
    expect(cityOf('x', 1)).toBeUndefined();
    expect(await (await fetch(`${url()}geo?lat=31.2&lng=121.5`)).json()).toEqual({ city: '上海市' });
    // A latitude of 200 is a number but lies outside -90 to 90, so the request itself is rejected.
    expect((await fetch(`${url()}geo?lat=200&lng=1`)).status).toBe(400);
  });
});

/**
 * The tag follows a fixed header, so pictures with different tags differ in content. These bytes
 * serve for upload checks and do not form a complete image.
 */
const png = (tag) => new Blob([Buffer.concat([Buffer.from('89504e470d0a1a0a0000000d', 'hex'), Buffer.from(tag)])], { type: 'image/png' });

/**
 * Sends the token as a form field beside the files and returns the reply's data, a list of stored
 * picture addresses in upload order. No content type is set by hand, because fetch must add the
 * multipart boundary itself.
 */
async function upload(token, count) {
  const body = new FormData();
  body.append('token', token);
  for (let i = 0; i < count; i++) body.append(`files${i}`, png(`p${i}`), `files${i}.jpg`);
  return (await (await fetch(`${url()}api/Diaries/FileUpload`, { method: 'POST', body })).json()).data;
}

/** The diary detail as a visitor reads it, or as `who` (a signed-in member, with the token the app sends). */
const detail = async (ID, who = null) => (await api('Diaries/GetDiariesByID', { UserID: who?.id ?? null, ID, page: 1, rows: 8, ...(who ? { token: who.token } : {}) })).body;
/**
 * The comment travels as JSON text inside model, with its Discuss URI-encoded, while the outer
 * fields stay plain. Overrides reach the model alone, so passing UserId 5 makes it disagree with
 * the outer UserId and the token.
 */
const comment = (me, fields) =>
  api('Diaries/Discuss', {
    model: JSON.stringify({ DiaryId: 1048, ParentId: null, UserId: me.id, Discuss: encodeURI('好看'), Zan: 0, ...fields }),
    IsDiary: true,
    type: 1,
    UserId: me.id,
    ReceiverID: 99,
    DiaryID: 1048,
    MsgContent: '好看',
    token: me.token,
    ip: '',
    modelId: 'm',
    clientId: 'c',
  });
/**
 * Returns the whole reply rather than its rows, so callers can also see the state of a page past
 * the end. The id is a diary or a meeting, depending on path.
 */
const commentPage = async (me, id, page, path = 'Diaries/GetDiscussByPages') => (await api(path, { id, rows: 50, page, token: me.token, userID: me.id })).body;

describe('diary detail and comments', () => {
  it('the detail: up to six pictures, the likers strip of eight, counts, the first comments; a private diary only for its author', async () => {
    const me = await signIn();
    const d = (await detail(1047, me)).data;
    expect(d).toMatchObject({ ID: 1047, ZanState: true, IsShow: true, FacoriteState: false });
    expect(d.ZanList).toHaveLength(8);
    // ZanCount covers all likers while ZanList stops at eight, so the two must differ for this
    // diary.
    expect(d.ZanCount).toBeGreaterThan(8);
    // The request asks for 8 rows, yet the detail carries three comments at most.
    expect(d.discussList.length).toBeLessThanOrEqual(3);
    expect(d.DiscussCount).toBe(d.DiscussNum);
    expect(d.Pic3).toBe('');
    expect((await detail(1042)).data.Pic4).toMatch(/^http:.*\.svg$/);
    expect((await detail(1049, await signIn('13800000003'))).state).toBe(-1);
    expect((await detail(1049, me)).data.IsShow).toBe(false);
    expect((await detail(1003, me)).data.FacoriteState).toBe(true);
  });

  // Diary 1049 is member 1's private one, 1050 under review; member 1 likes 1047 and keeps 1003.
  it.each([
    ['the bare identifier', () => ({ UserID: 1 })],
    ['an unknown token', () => ({ UserID: 1, token: 'not-a-token' })],
    ["another member's token", async () => ({ UserID: 1, token: (await signIn('13800000003')).token })],
  ])('reads for %s of the author as for a visitor', async (_case, fields) => {
    // Awaiting fields() works for the plain objects and for the case that signs in first. A UserID
    // without a matching token must not open hidden diaries or show that member's likes and
    // favourites.
    const read = async (ID) => (await api('Diaries/GetDiariesByID', { ID, page: 1, rows: 8, ...(await fields()) })).body;
    for (const ID of [1049, 1050]) expect(await read(ID)).toMatchObject({ state: -1, data: null });
    expect((await read(1047)).data.ZanState).toBe(false);
    expect((await read(1003)).data.FacoriteState).toBe(false);
  });

  it('a comment is decoded from the form the app sends; an answer names whom it answers; both come first in the pages', async () => {
    const me = await signIn();
    const before = (await detail(1048)).data.DiscussCount;
    // encodeURI turns the percent sign into %25, so "100%" survives the server's decoding
    // unchanged.
    expect((await comment(me, { Discuss: encodeURI('<p>很棒 100%</p>') })).body.state).toBe(1);
    const first = (await commentPage(me, 1048, 1)).data[0];
    expect(first).toMatchObject({ UserID: 1, UserName: '小美', Discuss: '<p>很棒 100%</p>', DiaryID: 1048, ZanStates: false });
    expect((await comment(me, { ParentId: first.ID, Discuss: encodeURI('谢谢') })).body.state).toBe(1);
    // The server puts the answered member's name in front of the text; the client sent just the
    // answer itself.
    expect((await commentPage(me, 1048, 1)).data[0].Discuss).toBe('回复小美：谢谢');
    // An answer counts as a comment too, hence two more than before.
    expect((await detail(1048)).data.DiscussCount).toBe(before + 2);
  });

  it.each([
    ['a text that is not URI-encoded', { Discuss: '%E5%' }, '评论内容有误'],
    ['nothing but markup and blanks', { Discuss: encodeURI('<br> &nbsp; ') }, '评论不能为空'],
    ['an answer to a comment of another diary', { ParentId: 1 }, '回复的评论不存在'],
    ['another member as the writer', { UserId: 5 }, '用户信息不匹配'],
  ])('refuses %s', async (_name, fields, text) => {
    // The first case ends in a cut-off escape sequence, which cannot be decoded. Each refusal has
    // its own text, so a case cannot pass by being refused for another reason.
    const me = await signIn();
    expect((await comment(me, fields)).body).toMatchObject({ state: -1, text });
  });

  it('pages of 50 comments to a short third page; a later page without rows ends them', async () => {
    const me = await signIn();
    const pages = [1, 2, 3, 4].map((page) => commentPage(me, 1048, page));
    const [p1, p2, p3, p4] = await Promise.all(pages);
    expect([p1.data.length, p2.data.length, p3.data.length]).toEqual([50, 50, 20]);
    // Distinct IDs across 50 + 50 + 20 rows prove that the pages neither overlap nor repeat a
    // comment.
    expect(new Set([...p1.data, ...p2.data, ...p3.data].map((c) => c.ID)).size).toBe(120);
    // Past the end the reply is state -1 instead of an empty list.
    expect(p4.state).toBe(-1);
  });

  it('a comment like counts once for the member and is taken back by the unlike', async () => {
    const me = await signIn();
    // The second row is read again by its position after each change, so this relies on likes not
    // reordering the comments.
    const target = (await commentPage(me, 1048, 1)).data[1];
    const like = { ID: target.ID, type: 1, UserSendID: me.id, ReceiverID: 99, typeStatus: 2, DiaryID: 1048, MsgContent: 'x', IsDiary: true, token: me.token, UserId: me.id };
    await api('Diaries/ClickZanInDiscuss', like);
    await api('Diaries/ClickZanInDiscuss', like);
    expect((await commentPage(me, 1048, 1)).data[1]).toMatchObject({ Zan: target.Zan + 1, ZanStates: true });
    await api('Diaries/ClickZanInDiscuss', { ID: target.ID, type: 2, token: me.token, UserId: me.id });
    expect((await commentPage(me, 1048, 1)).data[1]).toMatchObject({ Zan: target.Zan, ZanStates: false });
  });

  it('meeting comments carry the author as UserId and page the same way', async () => {
    const me = await signIn();
    const rows = (await commentPage(me, 605, 1, 'Meetings/GetDiscussByPages')).data;
    expect(rows).toHaveLength(50);
    expect(rows[0]).toMatchObject({ UserId: expect.any(Number), DiaryID: 605 });
    // Meeting rows spell the key UserId where diary rows use UserID, so code that reads both must
    // not share one spelling.
    expect(rows[0].UserID).toBeUndefined();
    const sent = await api('Meetings/Discuss', {
      model: JSON.stringify({ MeetingId: 605, ParentId: rows[0].ID, UserId: me.id, Discuss: encodeURI('同去'), Zan: 0 }),
      DiscussType: 2,
      IsDiary: false,
      type: 1,
      UserId: me.id,
      ReceiverID: me.id,
      DiaryID: 605,
      MsgContent: '同去',
      token: me.token,
    });
    expect(sent.body.state).toBe(1);
    // The name is matched loosely because the author of the first meeting comment is not fixed
    // here.
    expect((await commentPage(me, 605, 1, 'Meetings/GetDiscussByPages')).data[0].Discuss).toMatch(/^回复.+：同去$/);
  });
});

describe('own diaries', () => {
  it.each([
    ['Diaries/DeleteDiariesByID', (me) => ({ id: 1048, userId: me.id, token: me.token })],
    ['Diaries/SetShowOrHide', (me) => ({ id: 1048, isShow: false, token: me.token })],
  ])('%s of another member diary is refused', async (path, fields) => {
    const me = await signIn();
    expect((await api(path, fields(me))).body.state).toBe(-1);
    // A visitor can still read the diary, which shows that the refused call neither deleted nor
    // hid it.
    expect((await detail(1048)).state).toBe(1);
  });

  it('privacy hides the diary from the feed and others; deletion removes it', async () => {
    const me = await signIn();
    const inFeed = async () => (await feed('Diaries/GetDiariesByPage', { userID: null, rows: 50 })).data.some((d) => d.ID === 1043);
    expect((await api('Diaries/SetShowOrHide', { id: 1043, isShow: false, token: me.token })).body.state).toBe(1);
    expect(await inFeed()).toBe(false);
    expect((await detail(1043, await signIn('13800000003'))).state).toBe(-1);
    expect((await detail(1043, me)).data.IsShow).toBe(false);
    expect((await api('Diaries/DeleteDiariesByID', { id: 1043, userId: me.id, token: me.token })).body.state).toBe(1);
    // Deletion holds for the author as well, who could still read the diary while it was merely
    // private.
    expect((await detail(1043, me)).state).toBe(-1);
  });

  it('publishing takes only pictures this server stored for the member; the check makes the diary public', async () => {
    const me = await signIn();
    const other = await signIn('13800000003');
    const text = '这是一篇足够长的日记内容，记录了这次护理的全过程和效果，推荐给大家。';
    // Numbers the pictures from their array order, so the first becomes Pic1. The same member
    // supplies both UserId and token, which leaves the pictures as the part that varies.
    const publish = (who, pictures) =>
      api('Diaries/AddDiaries', { diaries: JSON.stringify({ UserId: who.id, ...Object.fromEntries(pictures.map((p, i) => [`Pic${i + 1}`, p])), Describe: text, Click: 0, Zan: 0, DiscussNum: 0 }), token: who.token });
    const mine = await upload(me.token, 3);
    // One outside address is enough to refuse the diary, even beside a picture the member did
    // upload.
    expect((await publish(me, ['https://elsewhere.test/a.jpg', mine[0]])).body.state).toBe(-1);
    expect((await publish(other, mine)).body.state).toBe(-1);
    expect((await publish(me, mine.slice(0, 1))).body).toMatchObject({ state: -1, text: '至少2张图片！' });
    const done = (await publish(me, mine)).body;
    expect(done.state).toBe(1);
    // Until the check call below, the new diary is closed to other members.
    expect((await detail(done.data, other)).state).toBe(-1);
    await api('Diaries/CheckDiariesByID', { ID: done.data, UserID: me.id, token: me.token, ip: '', modelId: 'm', clientId: 'c' });
    // The feed runs newest first, so the diary just published must be its first row.
    const shown = (await feed('Diaries/GetDiariesByPage', { userID: null })).data[0];
    expect(shown).toMatchObject({ ID: done.data, UserID: 1, Describe: text });
    expect((await detail(done.data, other)).data.Pic3).toBe(mine[2]);
  });

  it('likers: every member who likes a diary or a meeting, as many as its count, with their badges', async () => {
    const me = await signIn();
    const diary = (await api('Diaries/GetDiaryZans', { token: me.token, id: 1047, type: 1 })).body.data;
    expect(diary).toHaveLength((await detail(1047, 1)).data.ZanCount);
    expect(diary.length).toBeGreaterThan(8);
    // toEqual also rejects extra defined fields, so a liker entry exposes these five and no other
    // member data.
    expect(diary[0]).toEqual({ UserID: expect.any(Number), UserName: expect.any(String), UserPhoto: expect.stringMatching(/^http/), GradePath: expect.anything(), Intro: expect.any(String) });
    expect((await api('Diaries/GetDiaryZans', { token: me.token, id: 605, type: 3 })).body.data).toHaveLength(5);
    // The same id works with type 3 for meetings, so the refusal here comes from the type.
    expect((await api('Diaries/GetDiaryZans', { token: me.token, id: 605, type: 2 })).body.state).toBe(-1);
  });
});
