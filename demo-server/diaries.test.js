// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cityOf } from './diaries.js';
import { testServer } from './test_client.js';

const { api, signIn, url } = testServer();

const feed = async (path, fields) => (await api(path, { rows: 10, page: 1, ...fields })).body;

describe('feeds', () => {
  it('page the newest diaries by several authors, without private or unapproved ones, to a short last page', async () => {
    const pages = [];
    for (let page = 1; page <= 5; page++) pages.push(await feed('Diaries/GetDiariesByPage', { userID: null, page }));
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 10, 10, 8]);
    const rows = pages.flatMap((p) => p.data);
    expect(new Set(rows.map((r) => r.UserID)).size).toBeGreaterThan(3);
    expect(rows.some((r) => r.IsShow === false || r.CheckStatus === false)).toBe(false);
    const times = rows.map((r) => r.CreateDt);
    expect([...times].sort().reverse()).toEqual(times);
    expect(rows[0]).toMatchObject({ UserName: expect.any(String), GradePath: expect.any(String), Pic1: expect.stringMatching(/^http:/) });
  });

  it('the hottest order puts the most liked and viewed first', async () => {
    const hot = await feed('Diaries/GetDiariesByPagesHot', { userID: null });
    const heat = hot.data.map((d) => d.Zan + d.Click / 10);
    expect([...heat].sort((a, b) => b - a)).toEqual(heat);
  });

  it('shows the likes of the member named by userID as their own', async () => {
    const liked = (reply) => reply.data.filter((d) => d.ZanState).map((d) => d.ID);
    const all = (userID) => feed('Diaries/GetDiariesByPage', { userID, rows: 50 });
    expect(liked(await all(1))).toEqual(expect.arrayContaining([1002, 1007]));
    expect(liked(await all(null))).toEqual([]);
  });
});

describe('likes and a member\'s diaries', () => {
  it('a like counts once and is the liker own; an unlike takes it back', async () => {
    const me = await signIn('13800000003');
    const count = async () => (await feed('Diaries/GetDiariesByPage', { userID: me.id, rows: 50 })).data.find((d) => d.ID === 1005);
    const before = await count();
    const like = { UserID: me.id, type: 1, DiariesID: 1005, UserSendID: me.id, ReceiverID: 99, typeStatus: 2, DiaryID: 1005, MsgContent: '伪造的通知', IsDiary: true, token: me.token };
    expect((await api('Diaries/ZanOrCancel', like)).body.state).toBe(1);
    expect((await api('Diaries/ZanOrCancel', like)).body.state).toBe(1);
    expect(await count()).toMatchObject({ Zan: before.Zan + 1, ZanState: true });
    await api('Diaries/ZanOrCancel', { UserID: me.id, type: 2, DiariesID: 1005, token: me.token });
    expect(await count()).toMatchObject({ Zan: before.Zan, ZanState: false });
  });

  it.each([
    ['no token', {}, 401],
    ['another member named beside the token', { UserID: '5' }, 200],
  ])('takes the member from the token: %s is refused', async (_name, extra, status) => {
    const me = await signIn();
    const fields = { UserID: me.id, type: 1, DiariesID: 1005, token: me.token, ...extra };
    if (status === 401) delete fields.token;
    const { status: got, body } = await api('Diaries/ZanOrCancel', fields);
    expect(got).toBe(status);
    if (body) expect(body.state).toBe(-1);
  });

  it('another member profile lists only their public, approved diaries; the own record all of them', async () => {
    const me = await signIn();
    const other = await signIn('13800000003');
    const mine = (await api('User/GetUserDetailByID', { UserId: me.id, token: me.token })).body.data;
    const seen = (await api('User/GetUserDetailByID', { UserId: other.id, RequestID: me.id, token: other.token })).body.data;
    expect(mine.listDiaries.length - seen.listDiaries.length).toBe(4);
    expect(seen.DiaryNum).toBe(seen.listDiaries.length);
  });
});

describe('home strips', () => {
  it('banners of every kind, the notice ticker, both promotions and the announcements, text and framed', async () => {
    const banners = (await api('HomeNavs/GetIndexNavs')).body.data;
    expect(banners.map((b) => b.Types).sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    const ticker = (await api('News/GetNewsByCategoryName', { category: 'Notice' })).body.data;
    expect(ticker.data.length).toBeGreaterThan(1);
    expect((await api('HomeNavs/GetIndexImage', { Type: 2 })).body.state).toBe(1);
    expect((await api('News/GetIndexStoreState')).body.data).toEqual({ ticket: true, store: true });
    const details = await Promise.all(ticker.data.map((h) => api('News/GetNewsDetailByID', { newsID: h.ID })));
    const framed = details.map((d) => d.body.data).find((d) => d.IsRegex);
    expect(framed.Describe).toMatch(/^http:.*\/act\/\w+$/);
    const page = await fetch(framed.Describe);
    expect(page.headers.get('content-type')).toContain('text/html');
  });

  it('names the city of a position, and none for a position that is not one', async () => {
    expect(cityOf(30.3, 120.1)).toBe('杭州市');
    expect(cityOf('x', 1)).toBeUndefined();
    expect(await (await fetch(`${url()}geo?lat=31.2&lng=121.5`)).json()).toEqual({ city: '上海市' });
    expect((await fetch(`${url()}geo?lat=200&lng=1`)).status).toBe(400);
  });
});
