// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testServer } from './test_client.js';

/**
 * Called without a number, `signIn` gives the member the tests below treat as member 1. The result
 * carries the `id` and `token` that the helpers send.
 */
const { api, signIn } = testServer();

/**
 * A refused action still resolves here: the tests read the outcome from `state` in the body, not
 * from a thrown error.
 */
const reply = async (path, fields) => (await api(path, fields)).body;
/**
 * `UserID` says whose list is read and the token says who is asking, so the two may be different
 * members.
 */
const fansOf = (who, UserID, page = 1) => reply('Fans/Focus', { UserID, page, rows: 25, token: who.token });
const followsOf = (who, UserID, page = 1) => reply('Fans/GetFocusListByPage', { UserID, page, rows: 25, token: who.token });
/**
 * Without `RequestID` the member reads their own record, and the field is left out altogether.
 * With it, `UserId` stays the viewer and `RequestID` is the member looked at, as in `record(me,
 * 6)`.
 */
const record = (who, RequestID) => reply('User/GetUserDetailByID', RequestID === undefined ? { UserId: who.id, token: who.token } : { UserId: who.id, RequestID, token: who.token });
/**
 * Tests that count the whole list pass 50 rows, so the default page of five does not cut it short.
 */
const blackList = (who, page = 1, rows = 5) => reply('Fans/GetBlackFans', { UserID: who.id, page, rows, token: who.token });

describe('fans and follows', () => {
  it('list the relation rows of any member, newest first, a page at a time to a short last page', async () => {
    const me = await signIn('13800000003');
    // Member 1 has 31 fans: 25, then 6, then an empty page that still answers state 1. That
    // differs from a member without any fans, who gets -1.
    const pages = [await fansOf(me, 1, 1), await fansOf(me, 1, 2), await fansOf(me, 1, 3)];
    expect(pages.map((p) => [p.state, p.data.length])).toEqual([
      [1, 25],
      [1, 6],
      [1, 0],
    ]);
    const rows = pages.flatMap((p) => p.data);
    // 31 different fans over the joined pages means that no row was repeated or skipped where one
    // page ends and the next begins.
    expect(new Set(rows.map((r) => r.FansID)).size).toBe(31);
    expect(Object.keys(rows[0]).sort()).toEqual(['FansID', 'ID', 'Intro', 'Photo', 'Sex', 'UserName']);
    expect(rows[0]).toMatchObject({ Photo: expect.stringMatching(/^http:.*avatar/), UserName: expect.any(String) });
    // Newest first is read as falling relation row IDs. The spread matters because `sort` works in
    // place, and the expected order must not touch the rows under test.
    expect(rows.map((r) => r.ID)).toEqual([...rows.map((r) => r.ID)].sort((a, b) => b - a));
    // In both lists `ID` is the relation row, but a follows row names the other member in `UserID`
    // where a fans row uses `FansID`.
    expect((await followsOf(me, 1)).data.map((r) => [r.ID, r.UserID])).toEqual([
      [802, 5],
      [801, 2],
    ]);
    // Member 4 follows nobody and has no fans.
    expect([(await followsOf(me, 4)).state, (await fansOf(me, 4)).state]).toEqual([-1, -1]);
  });

  it('a follow shows in the own record; the follows list ends it by its relation row, the profile by the member', async () => {
    const me = await signIn('13800000003');
    // Reads the record afresh on each call, so every check sees the follows as the server holds
    // them then.
    const focus = async () => (await record(me)).data.listFocus;
    expect(await focus()).toEqual([{ UserID: 1 }, { UserID: 5 }]);
    // With type 1 `FansID` is a member, here 6. With type 2 the same field holds a relation row,
    // such as 803 further down.
    expect((await reply('Fans/SetFansOrNo', { type: 1, UserID: me.id, FansID: 6, token: me.token })).state).toBe(1);
    expect(await focus()).toEqual([{ UserID: 1 }, { UserID: 5 }, { UserID: 6 }]);
    expect((await record(me)).data.FavoNum).toBe(3);
    // This action takes the member, not the relation row. It ends the follow of 6 and leaves 1 and
    // 5.
    await reply('Fans/SetNoFocus', { type: 2, UserID: me.id, FansID: 6, token: me.token });
    // Relation row 803 is this member's follow of member 1.
    expect((await reply('Fans/SetFansOrNo', { type: 2, UserID: me.id, FansID: 803, token: me.token })).state).toBe(1);
    // Just 5 is left when both endings worked: 6 went by its member number, and 1 by row 803.
    expect(await focus()).toEqual([{ UserID: 5 }]);
    expect((await reply('Fans/SetFansOrNo', { type: 1, UserID: me.id, FansID: me.id, token: me.token })).text).toBe('不能关注自己');
  });

  it('a fan followed back: the follow check names the fan by the relation row and turns true', async () => {
    const me = await signIn();
    // Members 3 and 5 are among the six oldest fans, which newest-first order puts on page 2.
    const fans = (await fansOf(me, 1, 2)).data;
    const byMember = (id) => fans.find((r) => r.FansID === id);
    // `FansID` carries the relation row's ID here, and the server has to work out from that row
    // which fan is meant.
    const check = async (row) => (await reply('Fans/GetIsFocus', { UserID: me.id, FansID: row.ID, token: me.token })).flag;
    // Member 1 follows member 5 already, not member 3.
    expect([await check(byMember(5)), await check(byMember(3))]).toEqual([true, false]);
    // The row passed is member 3's follow of member 1. Following back adds a follow the other way,
    // so the same row can be checked again afterwards.
    expect((await reply('Fans/FocusOrNot', { type: 1, UserID: me.id, FansID: byMember(3).ID, token: me.token })).state).toBe(1);
    expect(await check(byMember(3))).toBe(true);
  });

  // The two actions spell the member's field differently, `userID` and `UserID`, so each case
  // brings its own name for it. Each also brings the list that its relation row comes from.
  it.each([
    ['a fan, from the fans list', 'Fans/SetBlack', 'userID', (me) => fansOf(me, 1, 2), 3],
    ['a followed member, from the follows list', 'Fans/SetNoBlack', 'UserID', (me) => followsOf(me, 1), 2],
  ])('black-listing %s ends the follows both ways, and taking them off the list ends the black-listing', async (_who, path, idName, list, other) => {
    const me = await signIn();
    // Fans rows have `FansID` and follows rows `UserID`, so `??` takes whichever is there. In the
    // second case 2 matches `UserID` of row 801, and 801 is then sent as `FansID`.
    const row = (await list(me)).data.find((r) => (r.FansID ?? r.UserID) === other);
    // The sample list already has entries, so the later checks compare with this count: one more
    // after black-listing, the same again after removal.
    const before = (await blackList(me, 1, 50)).data.length;
    expect((await reply(path, { type: 1, [idName]: me.id, FansID: row.ID, token: me.token })).state).toBe(1);
    expect((await record(me)).data.listFocus).not.toContainEqual({ UserID: other });
    expect((await fansOf(me, 1, 2)).data.map((r) => r.FansID)).not.toContain(other);
    const listed = (await blackList(me, 1, 50)).data;
    expect(listed).toHaveLength(before + 1);
    expect(Object.keys(listed[0]).sort()).toEqual(['Address', 'ID', 'Intro', 'Photo', 'Sex', 'UserName']);
    // Here `FansID` is the ID of a row in the black list, neither a member nor a follow.
    expect((await reply('Fans/DelBlack', { userID: me.id, FansID: listed[0].ID, token: me.token })).state).toBe(1);
    expect((await blackList(me, 1, 50)).data).toHaveLength(before);
  });

  it('the black list pages by five; a member who black-listed nobody gets state -1', async () => {
    const me = await signIn();
    // Five and one: the sample data gives this member six entries.
    expect([(await blackList(me, 1)).data.length, (await blackList(me, 2)).data.length]).toEqual([5, 1]);
    const other = await signIn('13800000002');
    expect((await blackList(other)).state).toBe(-1);
  });

  it('a member who black-listed the viewer shows them no diaries and cannot be followed by them', async () => {
    // Member 6 has black-listed member 2.
    const me = await signIn('13800000002');
    const profile = (await record(me, 6)).data;
    expect(profile).toMatchObject({ FansStatus: -1, listDiaries: [] });
    // The count stays above zero, so the empty `listDiaries` means the diaries are withheld, not
    // that there are none.
    expect(profile.DiaryNum).toBeGreaterThan(0);
    expect((await reply('Diaries/GetUserDiariesByID', { UserID: 6, page: 1, rows: 10, token: me.token, RequestID: me.id })).data).toEqual([]);
    expect((await reply('Fans/SetFansOrNo', { type: 1, UserID: me.id, FansID: 6, token: me.token })).state).toBe(-1);
    // The contrast case: the same viewer gets 0 from member 5, so -1 belongs to the black-listing
    // by member 6.
    expect((await record(me, 5)).data.FansStatus).toBe(0);
  });

  // Each case sends member 3's own number with member 3's own token, so only the row belongs to
  // somebody else. The refusal therefore has to rest on who owns the row.
  it.each([
    ['a follow back of another member fan', 'Fans/FocusOrNot', { type: 1, UserID: '3' }, 804],
    ['a black-listing of another member fan', 'Fans/SetBlack', { type: 1, userID: '3' }, 804],
    ['a black-listing through another member follow', 'Fans/SetNoBlack', { type: 1, UserID: '3' }, 801],
    ['an unfollow of another member follow', 'Fans/SetFansOrNo', { type: 2, UserID: '3' }, 801],
    ['a removal from another member black list', 'Fans/DelBlack', { userID: '3' }, 1801],
    ['a follow check of another member fan', 'Fans/GetIsFocus', { UserID: '3' }, 804],
  ])('refuses %s', async (_what, path, fields, row) => {
    const me = await signIn('13800000003');
    const body = await reply(path, { ...fields, FansID: row, token: me.token });
    expect(body.state).toBe(-1);
    // The rows stay as they were.
    const mine = await signIn();
    // Rows 804 and 801 are looked up as member 1, in whose fans and follows they stand; 804 is on
    // the second page.
    expect((await fansOf(mine, 1, 2)).data.map((r) => r.ID)).toContain(804);
    expect((await followsOf(mine, 1)).data.map((r) => r.ID)).toContain(801);
  });
});

describe('favourites', () => {
  // `type` picks the kind: 1 diaries, 2 products, 3 meetings, 4 courses.
  const favourites = (who, type, page = 1, rows = 10) => reply('Favorites/GetUserFavoritesByID', { type, UserID: who.id, rows, page, token: who.token });

  it('lists each kind newest first as its rows, and state 2 without rows past the end', async () => {
    const me = await signIn();
    const diaries = await favourites(me, 1);
    expect(diaries.data.map((r) => r.DiaryID)).toEqual([1015, 1008, 1003]);
    // `toEqual` fixes the whole set of fields, so an extra field in the row fails as well as a
    // missing one.
    expect(diaries.data[0]).toEqual({
      ID: expect.any(Number),
      DiaryID: 1015,
      Photo: expect.stringMatching(/^http:/),
      RealName: expect.any(String),
      CreateDt: expect.any(String),
      Diaries: { ID: 1015, Pic1: expect.stringMatching(/^http:/), Describe: expect.any(String), DiscussNum: expect.any(Number) },
    });
    expect((await favourites(me, 3)).data.map((r) => r.Meetings.ID)).toEqual([603, 601]);
    // Products and courses are named by the mall's and the courses' own records.
    const products = (await favourites(me, 2)).data;
    expect(products.map((r) => r.Products.ID)).toEqual([301, 1]);
    expect(products[0].Products).toEqual({ ID: 301, ImageUrl: expect.stringMatching(/^http:/), Title: expect.any(String) });
    expect((await favourites(me, 4)).data[0]).toMatchObject({ ID: expect.any(Number), CoursePath: expect.stringMatching(/^http:/), Courses: { ID: 510, Title: expect.any(String), Intro: expect.any(String) } });
    // Three diaries fit on page 1, so page 2 is past the end. Favourites answer that with state 2
    // and null, where the fans list gives state 1 and an empty array.
    expect(await favourites(me, 1, 2)).toEqual({ state: 2, data: null, text: '' });
    expect((await favourites(await signIn('13800000002'), 1)).state).toBe(2);
  });

  it('added once, a course by its own favourite identifier, removed only from the own favourites', async () => {
    const me = await signIn();
    const other = await signIn('13800000003');
    const add = (who, type, ID) => reply('Diaries/Collect', { type, ID, UserID: who.id, token: who.token });
    const first = await add(me, 1, 1005);
    expect(first.state).toBe(1);
    // `data` identifies the favourite, so the same value for a second add shows that the first one
    // was found again and not doubled.
    expect((await add(me, 1, 1005)).data).toBe(first.data);
    expect((await favourites(me, 1)).data[0].DiaryID).toBe(1005);
    // The other member has not kept diary 1005, so their removal is refused. The owner's removal
    // succeeding next shows that the favourite was still there.
    expect((await reply('Diaries/CollectCanel', { type: 1, ID: 1005, token: other.token })).state).toBe(-1);
    expect((await reply('Diaries/CollectCanel', { type: 1, ID: 1005, token: me.token })).state).toBe(1);
    await reply('Diaries/CollectCanel', { ID: (await favourites(me, 4)).data[0].ID, type: 4, token: me.token });
    const course = await reply('Diaries/Collect', { ID: 501, userID: me.id, type: 4, token: me.token });
    // A diary is removed by its own number, but a course by the identifier `Collect` returned: 501
    // is refused and `course.data` is accepted.
    expect((await reply('Diaries/CollectCanel', { ID: 501, type: 4, token: me.token })).state).toBe(-1);
    expect((await reply('Diaries/CollectCanel', { ID: course.data, type: 4, token: me.token })).state).toBe(1);
  });

  // Diary 1003 is in member 1's sample favourites as kind 1, so in the last case it is kind 5 that
  // gets refused.
  it.each([
    ['a diary that does not exist', 1, 99999],
    ['another member private diary', 1, 1049],
    ['a meeting that does not exist', 3, 99],
    ['an unknown kind', 5, 1003],
  ])('refuses to keep %s', async (_what, type, ID) => {
    const me = await signIn('13800000003');
    expect((await reply('Diaries/Collect', { type, ID, UserID: me.id, token: me.token })).state).toBe(-1);
  });
});

describe('a member diaries', () => {
  const diariesOf = (who, UserID, page) => reply('Diaries/GetUserDiariesByID', { UserID, page, rows: 10, token: who.token, RequestID: who.id });

  it('the own list holds private and unapproved diaries in pages of ten; another viewer gets the public, approved ones', async () => {
    const me = await signIn();
    const own = [...(await diariesOf(me, 1, 1)).data, ...(await diariesOf(me, 1, 2)).data];
    expect(own).toHaveLength(12);
    // Four of the twelve are private or unapproved, which leaves the eight that the other viewer
    // is shown below.
    expect(own.filter((d) => !d.CheckStatus || !d.IsShow)).toHaveLength(4);
    expect(own[0]).toMatchObject({ UserID: 1, ForMatterDay: expect.stringMatching(/^\d\d$/), FormatterMonth: expect.stringMatching(/月$/), Zan: expect.any(Number), ZanState: expect.any(Boolean) });
    const other = await signIn('13800000003');
    const seen = (await diariesOf(other, 1, 1)).data;
    expect(seen).toHaveLength(8);
    expect(seen.every((d) => d.CheckStatus && d.IsShow)).toBe(true);
  });

  it('RequestID must be the member of the token', async () => {
    const me = await signIn();
    // Token and `UserID` both belong to member 1; only the viewer named in `RequestID` is wrong.
    expect((await reply('Diaries/GetUserDiariesByID', { UserID: 1, page: 1, rows: 10, token: me.token, RequestID: 3 })).state).toBe(-1);
  });
});
