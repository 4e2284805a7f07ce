// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testServer } from './test_client.js';
import { LESSON_SECONDS, MEDIA_LIFE, TRIAL_SECONDS } from './courses.js';

/**
 * Noon on 1 January 2027 local time is later than every sample read, which are dated before the
 * newest journal of 20 December 2026, so a read made in a test sorts ahead of them.
 */
const START = new Date(2027, 0, 1, 12, 0, 0).getTime();
/**
 * The tests advance `clock.now` by hand to let a media address lapse or to date a new read, so no
 * test has to wait.
 */
const { api, post, signIn, url, clock } = testServer({ start: START });

/** The address with the first digit of its signature changed. */
const otherSignature = (address) => address.replace(/s=(.)/, (_m, c) => `s=${c === '0' ? '1' : '0'}`);

/**
 * Keeps only the payload, which is null for a refusal. Tests that check `state`, `text` or the
 * HTTP status call `api` directly.
 */
const data = async (path, fields) => (await api(path, fields)).body.data;
const ids = (list) => list.map((c) => c.ID);

describe('course lists', () => {
  it('the newest journal, the hot ones by learners, and every journal newest first over two pages, then a refusal', async () => {
    // Identifiers run from 501 in the order of the 13 journals, oldest first, so the newest is 501
    // + 12 = 513.
    expect(ids(await data('Course/GetNewCourseList', { page: 1, rows: 1 }))).toEqual([513]);
    const hot = await data('Course/GetHotCourseList', { page: 1, rows: 3 });
    // BuyNum is worked out from the course identifier as 12 + (ID * 37) % 180, so this page holds
    // 189, 162 and 157, of courses 501, 510 and 505.
    expect(hot.map((c) => c.BuyNum)).toEqual([...hot.map((c) => c.BuyNum)].sort((a, b) => b - a));
    const first = await data('Course/GetAllCourseList', { page: 1, rows: 10 });
    const second = await data('Course/GetAllCourseList', { page: 2, rows: 10 });
    // With 10 rows a page, the second page is the slice from 10 to 20 of 13 journals, which leaves
    // 3.
    expect([first.length, second.length]).toEqual([10, 3]);
    expect(ids([...first, ...second])).toEqual([...Array(13).keys()].map((i) => 513 - i));
    // The third page would start at index 20, past the end. The empty slice becomes a refusal
    // instead of an empty list, and that is how a client knows to stop paging.
    expect((await api('Course/GetAllCourseList', { page: 3, rows: 10 })).body).toMatchObject({ state: -1, data: null });
    // The stored address begins with `~/`, and the reply must carry the server's own address in
    // its place.
    expect(first[0]).toMatchObject({ IsNew: true, ImageUrl: `${url()}pics/course/513.svg` });
    expect(first[0]).toHaveProperty('CourseNum', 2);
    // Only the two newest journals, 513 and 512, count as new, so the third row, 511, is the first
    // that does not.
    expect(first[2].IsNew).toBe(false);
  });
});

describe('free viewing', () => {
  it('is off until the test switch turns it on, and off again at a reset', async () => {
    const on = async () => (await api('System/CheckTimeFlag')).body;
    // The answer itself succeeds with state 1 while the flag is off; the flag travels in `data`.
    expect(await on()).toMatchObject({ state: 1, data: false });
    await post('__test/free-viewing', { on: 1 });
    expect((await on()).data).toBe(true);
    await post('__test/reset');
    expect((await on()).data).toBe(false);
  });
});

/** The course detail as `who` reads it: a signed-in member with the token the app sends, or a visitor. */
const courseDetail = (id, who = null) => data('Course/GetCourseDetail', { id, userID: who?.id ?? null, ...(who ? { token: who.token } : {}) });

describe('course detail', () => {
  // Each row gives the identifier asked for, whether member 1 signs in, and the expected IsBuy.
  // Member 1 has bought 501 alone, so 502 stays unbought even with a token, and 5012 matches no
  // course and falls back to the course of that lesson, 501.
  it.each([
    ['501', true, true],
    ['502', true, false],
    ['501', false, false],
    // A lesson link asks for the course that holds the lesson.
    ['5012', true, true],
  ])('course %s, member 1 signed in %s: IsBuy %s', async (id, signedIn, isBuy) => {
    const detail = await courseDetail(id, signedIn ? await signIn() : null);
    expect(detail.Course).toMatchObject({ IsBuy: isBuy, IsFavor: false, FavorID: null, BuyText: '加入学习' });
  });

  // Member 1 bought course 501 and read its second lesson last.
  it.each([
    ['the bare identifier', () => ({ userID: 1 })],
    ['an unknown token', () => ({ userID: 1, token: 'not-a-token' })],
    ["another member's token", async () => ({ userID: 1, token: (await signIn('13800000003')).token })],
  ])('reads for %s of a member as for a visitor: nothing bought, no last lesson', async (_case, fields) => {
    // Some cases build their fields at once and others must sign in first; awaiting the result
    // serves both.
    const { body } = await api('Course/GetCourseDetail', { id: 501, ...(await fields()) });
    // A bad token is no error for the detail: it answers as for a visitor, unlike
    // ReadCourseSource, which replies 401.
    expect(body.state).toBe(1);
    expect(body.data.Course.IsBuy).toBe(false);
    // Read as member 1, lesson 5012 would be marked here, so this fails if the bare identifier is
    // ever taken as proof of who asks.
    expect(body.data.CourseList.some((l) => l.IsLastTime)).toBe(false);
    // Course 510 is among member 1's favourites.
    expect((await data('Course/GetCourseDetail', { id: 510, ...(await fields()) })).Course.IsFavor).toBe(false);
  });

  it('a try-look read names nobody; an unknown course is refused', async () => {
    expect((await data('Course/GetCourseDetailTryLook', { id: 501 })).Course.IsBuy).toBe(false);
    // 999 is neither a course (501 to 513) nor a lesson (four digits from 5011), so both look-ups
    // come back empty.
    expect((await api('Course/GetCourseDetail', { id: 999, userID: '1' })).body).toMatchObject({ state: -1, data: null });
  });

  it('lists the lessons of every kind, and marks the one the member read last', async () => {
    const me = await signIn();
    const detail = await courseDetail(502, me);
    // The pairs follow the lesson order of the journal table. Type 3 is neither the video nor the
    // audio constant, and it must still be listed.
    expect(detail.CourseList.map((l) => [l.Types, l.IsTryLook])).toEqual([
      [1, true],
      [1, false],
      [2, true],
      [3, false],
    ]);
    expect(detail.Course.Describe).toMatch(/^<p>/);
    // A lesson identifier is the course's times ten plus its place from 1, so the sample read of
    // 5012 marks the second of three.
    expect((await courseDetail(501, me)).CourseList.map((l) => l.IsLastTime)).toEqual([false, true, false]);
  });
});

describe('course favourites', () => {
  it('the detail shows the member\'s "想学" with its favourite identifier, until it is removed by that identifier', async () => {
    const me = await signIn();
    const detail = async () => (await courseDetail(502, me)).Course;
    // Type 4 is the kind under which the course detail looks up a favourite; diaries use 1, so
    // another type would not show on this page.
    const added = (await api('Diaries/Collect', { ID: 502, userID: me.id, type: 4, token: me.token })).body;
    expect(added.state).toBe(1);
    expect(await detail()).toMatchObject({ IsFavor: true, FavorID: added.data });
    // Another member sees no favourite of theirs.
    expect((await courseDetail(502, await signIn('13800000003'))).Course.IsFavor).toBe(false);
    // Removal takes the favourite's identifier returned by the Collect call, not the course's, and
    // the request names the member by token alone.
    expect((await api('Diaries/CollectCanel', { ID: added.data, type: 4, token: me.token })).body.state).toBe(1);
    expect(await detail()).toMatchObject({ IsFavor: false, FavorID: null });
    expect((await api('Diaries/Collect', { ID: 999, userID: me.id, type: 4, token: me.token })).body.state).toBe(-1);
  });
});

describe('lesson media', () => {
  // The WAV header fills bytes 0 to 43, so this range asks for the first 56 bytes of samples.
  const media = (address) => fetch(address, { headers: { Range: 'bytes=44-99' } });

  it('gives a buyer with a valid token the whole lesson by an address that lapses, with byte ranges', async () => {
    const me = await signIn();
    const { course, ChildList } = await data('MyCourse/ReadCourseSource', { id: 5011, userId: me.id, token: me.token });
    expect(course).toMatchObject({ IsBuy: true, ParentID: 501, CourseNum: 3, IsTryLook: true, TryLookSecond: 5 });
    // The address carries an expiry and a signature of 64 hex digits over the lesson's own
    // identifier, so it opens that lesson alone.
    expect(course.ImageUrl).toMatch(new RegExp(`^${url()}media/lesson/5011\\.wav\\?e=\\d+&s=[0-9a-f]{64}$`));
    expect(ChildList.map((l) => l.ID)).toEqual([5011, 5012, 5013]);
    const part = await media(course.ImageUrl);
    expect(part.status).toBe(206);
    // The total is the 44-byte header plus 30 seconds of 8000 two-byte samples: 44 + 30 * 16000 =
    // 480044.
    expect(part.headers.get('content-range')).toBe(`bytes 44-99/${44 + LESSON_SECONDS * 16000}`);
    expect(part.headers.get('content-type')).toBe('audio/wav');
    // One millisecond past the two hours counted from the reply that issued the address.
    clock.now += MEDIA_LIFE + 1;
    expect((await media(course.ImageUrl)).status).toBe(403);
    expect((await media(otherSignature(course.ImageUrl))).status).toBe(403);
  });

  // The three ways to miss the whole lesson: a valid token without a purchase, a buyer's
  // identifier without a token, and the try-look action, which never looks at who is asking.
  it.each([
    ['a lesson not bought', 'MyCourse/ReadCourseSource', 5021, true],
    ['the user identifier alone', 'MyCourse/ReadCourseSource', 5011, false],
    ['a try-look read of a bought lesson', 'MyCourse/ReadCourseSourceTryLook', 5011, false],
  ])('%s gets the trial clip', async (_name, path, id, withToken) => {
    const me = await signIn();
    const { course, ChildList } = await data(path, withToken ? { id, userId: me.id, token: me.token } : { id, userId: me.id });
    expect(course.IsBuy).toBe(false);
    // The sibling lessons in ChildList carry addresses too, so each of them is checked: a
    // whole-lesson address there would give away what the main one withholds.
    for (const address of [course.ImageUrl, course.TryUrl, ...ChildList.flatMap((l) => [l.ImageUrl, l.TryUrl])]) expect(address).toBe(`${url()}media/trial.wav`);
    const whole = await fetch(course.ImageUrl);
    expect(whole.status).toBe(200);
    const wav = Buffer.from(await whole.arrayBuffer());
    expect(wav.subarray(0, 4).toString('latin1')).toBe('RIFF');
    expect(wav.subarray(8, 12).toString('latin1')).toBe('WAVE');
    // 44 + 8 * 16000 = 128044 bytes, which tells the trial clip from the longer lesson file.
    expect(wav.length).toBe(44 + TRIAL_SECONDS * 16000);
  });

  it('refuses an unknown lesson and a bad token', async () => {
    // The lesson is looked up before the token is checked, so an unknown lesson is a plain refusal
    // even though the token is bad as well.
    expect((await api('MyCourse/ReadCourseSource', { id: 999, userId: 1, token: 'x' })).body.state).toBe(-1);
    // With a known lesson the bad token is reached, and it shows in the HTTP status rather than as
    // a trial clip.
    expect((await api('MyCourse/ReadCourseSource', { id: 5011, userId: 1, token: 'x' })).status).toBe(401);
  });
});

describe('learning', () => {
  it('keeps the lessons a member reads: the recent list and the own list follow them', async () => {
    const me = await signIn();
    const recent = async () => (await data('MyCourse/GetLastlyCourse', { userID: me.id, token: me.token, type: 1 })).map((r) => r.CourseID);
    // Sample reads: 5012 a day before the newest journal came out and 5041 three days before,
    // hence 501 ahead of 504.
    expect(await recent()).toEqual([501, 504]);
    clock.now += 60_000;
    // Fetching the source with a token is what records the read; the course need not be bought,
    // and member 1 has not bought 507.
    await api('MyCourse/ReadCourseSource', { id: 5071, userId: me.id, token: me.token });
    expect(await recent()).toEqual([507, 501, 504]);
    // Type 2 puts studied courses first, by latest read, then the bought ones never opened, so 507
    // leads although it was only studied.
    const mine = await data('MyCourse/GetLastlyCourse', { userID: me.id, token: me.token, type: 2 });
    expect(mine[0]).toMatchObject({ CourseID: 507, CourseTitle: '员工激励', LastReadCourse: '提成怎么设计', CourseImgUrl: `${url()}pics/course/507.svg` });
    expect(mine[0].LastStudyTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    expect((await api('MyCourse/GetLastlyCourse', { userID: me.id, type: 1 })).status).toBe(401);
  });

  it('lists a bought course never studied on the own list, without a last lesson or time', async () => {
    const member3 = await signIn('13800000003');
    // Member 3 bought 503 and has read nothing, so the row comes from the purchases and both
    // last-read fields are null.
    expect(await data('MyCourse/GetLastlyCourse', { userID: member3.id, token: member3.token, type: 2 })).toEqual([
      { CourseID: 503, CourseImgUrl: `${url()}pics/course/503.svg`, CourseTitle: '色彩与妆容', IsNew: false, LastReadCourse: null, LastStudyTime: null },
    ]);
    // With no reads the recent list is null rather than an empty array, which the app relies on
    // for its empty mark.
    expect(await data('MyCourse/GetLastlyCourse', { userID: member3.id, token: member3.token, type: 1 })).toBeNull();
  });

  it('checks a course before a purchase: a bought one is refused, and the member comes from the token', async () => {
    const me = await signIn();
    // State 1 only says that the purchase may go ahead; the check records nothing.
    expect((await api('MyCourse/CheckCourse', { token: me.token, id: 502, userId: me.id })).body.state).toBe(1);
    expect((await api('MyCourse/CheckCourse', { token: me.token, id: 501, userId: me.id })).body).toMatchObject({ state: -1, text: '您已加入该课程，无需重复购买' });
    // The user identifier is still sent here, and without a token it counts for nothing.
    expect((await api('MyCourse/CheckCourse', { token: null, id: 502, userId: me.id })).status).toBe(401);
  });
});

describe('teacher detail', () => {
  it('answers a teacher with a portrait and an HTML description, and refuses an unknown one', async () => {
    expect(await data('Teacher/GetTeacherDetail', { teacherId: 72 })).toMatchObject({ Name: '周老师', JobTitle: '门店运营顾问', Describe: expect.stringMatching(/^<p>/) });
    // The teachers are numbered 71 to 74, so 9 finds none.
    expect((await api('Teacher/GetTeacherDetail', { teacherId: 9 })).body.state).toBe(-1);
  });
});
