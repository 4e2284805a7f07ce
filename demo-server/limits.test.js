// @vitest-environment node
// What one member, or anybody without a sign-in, can make the server keep: each kind is capped,
// by dropping the oldest or by refusing with a text.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { deserialize } from 'node:v8';
import { describe, expect, it } from 'vitest';
import { KEPT_MESSAGES } from './chat.js';
import { KEPT_COMMENTS } from './comments.js';
import { PROFILE_DIARIES } from './diaries.js';
import { KEPT_NOTICES } from './lookup.js';
import { KEPT_FILINGS } from './meetings.js';
import { KEPT_CARDS } from './member.js';
import { KEPT_ADDRESSES } from './orders/addresses.js';
import { STATE_FILE } from './persist.js';
import { startServer } from './server.js';
import { CODES_IN_ALL } from './state.js';
import { formPost, testServer } from './test_client.js';

/**
 * A fixed local noon, so the results do not hang on the day of the run; the meeting time in
 * `filing` lies after it.
 */
const START = new Date(2027, 0, 1, 12, 0, 0).getTime();
const { api, post, signIn, clock } = testServer({ start: START });

/** Every row of a paged list, asking `page` 1, 2, ... until a page comes back short or refused. */
async function everyRow(ask, rows = 50) {
  const all = [];
  // Only a short page ends the loop. With exactly 100 rows at 50 a page, pages 1 and 2 are full
  // and a third request comes back empty.
  for (let page = 1; ; page++) {
    const { body } = await ask(page, rows);
    // A refusal has no array of rows and counts as an empty page, which ends the walk.
    const got = Array.isArray(body.data) ? body.data : [];
    all.push(...got);
    // `rows` must not be more than the server gives on one page, or a full page would look short
    // and later rows would be missed.
    if (got.length < rows) return all;
  }
}

/** `times` requests one after another (the order is what the caps keep). */
async function repeat(times, send) {
  const replies = [];
  for (let i = 0; i < times; i++) replies.push(await send(i));
  return replies;
}

describe('what one member keeps', () => {
  it('chat messages: the latest of the conversation', async () => {
    const me = await signIn();
    const add = (i) => post('chat/api/Chat/AddChat', { userId: me.id, receive: '', message: `第${i}条`, token: me.token });
    // Messages 0 to KEPT_MESSAGES + 4 are sent, so at least the first five have to go.
    await repeat(KEPT_MESSAGES + 5, add);
    // The chat's answer is parsed here and wrapped as `body`, the shape everyRow expects from
    // `api`.
    const read = async (page, rows) => ({ body: await (await post('chat/api/Chat/GetChatDataByUser', { userId: me.id, receiveId: '', page, rows, token: me.token })).json() });
    const kept = await everyRow(read);
    expect(kept).toHaveLength(KEPT_MESSAGES);
    expect(kept.map((m) => m.Message)).toContain(`第${KEPT_MESSAGES + 4}条`);
    expect(kept.map((m) => m.Message)).not.toContain('第0条');
  });

  // Diary 1001 is member 1's: every comment on it is a notice to member 1 as well.
  it('diary comments: the latest the member wrote; and the notices they make, the latest of the receiver', async () => {
    // The writer is not the diary's author, so the comments give member 1 notices.
    const writer = await signIn('13800000003');
    const author = await signIn();
    // Taken before anything is written, so that the sample comments can be told from the new ones
    // in the total below.
    const before = (await api('Diaries/GetDiariesByID', { ID: 1001, page: 1, rows: 8 })).body.data.DiscussCount;
    const comment = (i) =>
      api('Diaries/Discuss', { model: JSON.stringify({ DiaryId: 1001, ParentId: null, UserId: writer.id, Discuss: encodeURI(`评论${i}`), Zan: 0 }), UserId: writer.id, token: writer.token });
    // Three past the cap, and every one is still accepted: this cap drops old comments and does
    // not refuse new ones.
    const sent = await repeat(KEPT_COMMENTS + 3, comment);
    expect(sent.every((r) => r.body.state === 1)).toBe(true);
    const rows = await everyRow((page, rows) => api('Diaries/GetDiscussByPages', { id: 1001, page, rows }));
    const theirs = rows.filter((c) => c.Discuss.startsWith('评论'));
    expect(theirs).toHaveLength(KEPT_COMMENTS);
    expect(theirs.map((c) => c.Discuss)).not.toContain('评论0');
    // The total grows by the cap and not by the cap plus three: the extra comments push out the
    // writer's own oldest, never those of others.
    expect(rows.length).toBe(before + KEPT_COMMENTS);
    // The cap counts a receiver's notices of every kind together, so the three lists are added up
    // first. The comments sent and member 1's sample notices must together reach KEPT_NOTICES,
    // which a lower KEPT_COMMENTS could prevent.
    const notices = [
      ...(await everyRow((page, rows) => api('Messages/GetMessagesByPages', { UserID: author.id, type: 1, page, rows, token: author.token }))),
      ...(await everyRow((page, rows) => api('Messages/GetMessagesByPages', { UserID: author.id, type: 2, page, rows, token: author.token }))),
      ...(await everyRow((page, rows) => api('Messages/GetMessageOhters', { userID: author.id, page, rows, token: author.token }))),
    ];
    expect(notices).toHaveLength(KEPT_NOTICES);
    // addNotice drops by time and then by ID, so the last comment's notice stays even if all were
    // made at the same moment.
    expect(notices.map((n) => n.MsgContent)).toContain(`评论${KEPT_COMMENTS + 2}`);
  }, 30_000);

  // The same filing is sent each time; equal ones still count separately towards the cap.
  const filing = JSON.stringify({ UserName: '小美', UserID: 1, CellPhone: '13800000001', MeetingType: '沙龙', MeetingPersons: '30', MeetingAddress: '杭州', MeetingTime: '2027-02-01 14:00', MeetingDesc: '' });
  // The padded index gives every card a number of its own.
  const card = (i) => JSON.stringify({ BankName: '', Branch: '中国银行', CardNo: `62170000123456${String(i).padStart(5, '0')}`, RealName: '', UserID: 1, IsDefault: true });
  const address = (id, i) => JSON.stringify({ ID: 0, Province: '浙江省', City: '杭州市', Area: '西湖区', AddressInfo: `文一路${i}号`, UserID: id, IsDefault: false, Phone: '13911112222', RecevieName: '张三' });

  // Member 1 starts with one bank card and three addresses.
  it.each([
    ['meeting filings', KEPT_FILINGS, (me) => api('AskForMeeting/AddAskForMeeting', { meeting: filing, token: me.token }), '您的报备已达上限，请等待我们与您联系'],
    ['bank cards', KEPT_CARDS - 1, (me, i) => api('Banks/AddBanks', { Model: card(i), token: me.token }), `最多绑定${KEPT_CARDS}张银行卡`],
    ['addresses', KEPT_ADDRESSES - 3, (me, i) => api('Address/AddUserAddress', { Address: address(me.id, i), token: me.token }), `最多保存${KEPT_ADDRESSES}个收货地址`],
  ])('%s: further ones are refused with a text', async (_kind, room, add, text) => {
    const me = await signIn();
    // `room` is the cap less what the member starts with. Two requests more show that the refusal
    // comes neither early nor late, and that it lasts.
    const replies = await repeat(room + 2, (i) => add(me, i));
    expect(replies.map((r) => r.body.state)).toEqual([...Array(room).fill(1), -1, -1]);
    expect(replies.at(-1).body.text).toBe(text);
  });

  it('course reads: the last of each lesson', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'sivra-reads-'));
    try {
      // This test needs a server of its own with a state folder, because it checks the reads in
      // the saved file and not through an action.
      const server = await startServer({ port: 0, quiet: true, env: {}, stateDir: dir });
      const ask = (p, fields) => formPost(server.url, `api/${p}`, fields).then((res) => res.json());
      const { data } = await ask('User/Login', { UserID: '13800000001', Pwd: 'sivra123', ClientID: 'c', ModelID: 'v,m' });
      // The reads alternate between lessons 5011 and 5012, fifteen each, yet each lesson may leave
      // only one record.
      for (let i = 0; i < 30; i++) await ask('MyCourse/ReadCourseSource', { id: 5011 + (i % 2), userId: 1, token: data.Token });
      // The file is opened only after the server has closed, so that it holds the reads just made.
      await server.close();
      const { reads } = deserialize(readFileSync(path.join(dir, STATE_FILE))).modules.courses;
      // The sample reads of lessons 5041 and 5012, and one of 5011.
      expect(reads.filter((r) => r.memberId === 1).map((r) => r.lessonId).sort()).toEqual([5011, 5012, 5041]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("a profile's diaries: the record carries the newest, the diaries list pages them all", async () => {
    // The sample diaries are raised to 1000 so that member 1 has more than a profile carries.
    const server = await startServer({ port: 0, quiet: true, env: { SIVRA_DEMO_DIARIES: '1000' } });
    try {
      const ask = (p, fields) => formPost(server.url, `api/${p}`, fields).then((res) => res.json());
      const { data } = await ask('User/Login', { UserID: '13800000001', Pwd: 'sivra123', ClientID: 'c', ModelID: 'v,m' });
      const own = (await ask('User/GetUserDetailByID', { UserId: 1, token: data.Token })).data;
      expect(own.listDiaries).toHaveLength(PROFILE_DIARIES);
      expect(own.DiaryNum).toBeGreaterThan(PROFILE_DIARIES);
      const page = (n) => ask('Diaries/GetUserDiariesByID', { UserID: 1, page: n, rows: 10, token: data.Token, RequestID: 1 });
      // Both lists must use the same order, or a reader going from the profile to the list would
      // see diaries repeated or missing.
      expect((await page(1)).data.map((d) => d.ID)).toEqual(own.listDiaries.slice(0, 10).map((d) => d.ID));
      // With 167 diaries the last page is 17 and holds 167 - 160 = 7; with 160 it is page 16, a
      // full ten.
      const last = Math.ceil(own.DiaryNum / 10);
      expect((await page(last)).data).toHaveLength(own.DiaryNum - (last - 1) * 10);
    } finally {
      await server.close();
    }
  });
});

describe('codes without a sign-in', () => {
  it('are limited in all as well as per number, and the limit passes with the time', async () => {
    // Each index makes a different phone number, so the limit per number cannot be what refuses
    // here.
    const ask = (n) => api('User/GetYZMRegister', { phone: `139000${String(n).padStart(5, '0')}` });
    const replies = await repeat(CODES_IN_ALL.minute + 1, ask);
    expect(replies.slice(0, -1).every((r) => r.body.state === 1)).toBe(true);
    expect(replies.at(-1).body).toMatchObject({ state: -1, text: '验证码发送过于频繁，请稍后再试' });
    // Moves the server's clock on by a minute instead of waiting for it.
    clock.now += 60_000;
    // The index 999 has to stay above those used in the loop, so that this number is a new one and
    // only the overall limit is tested.
    expect((await ask(999)).body.state).toBe(1);
  });
});
