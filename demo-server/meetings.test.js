// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ANSWER_DELAY_MS } from './chat.js';
import { testServer } from './test_client.js';

/**
 * Given in UTC, so the tests start at the same instant in every time zone.
 */
const { api, post, signIn, clock } = testServer({ start: Date.UTC(2027, 0, 1, 2, 0) });

/**
 * Chat actions live under their own path, so this goes through `post`. The body is parsed for a
 * 200 reply only; after a refusal it is null and the caller looks at `status`.
 */
const chat = async (path, fields) => {
  const res = await post(`chat/api/Chat/${path}`, fields);
  return { status: res.status, body: res.status === 200 ? await res.json() : null };
};

describe('meetings', () => {
  it('page the list to a refusal, with the likes of the member named and counts past ten thousand', async () => {
    // No token is sent: the list marks likes by the identifier alone, unlike the detail.
    const page = async (n) => (await api('Meetings/GetMeetingByPages', { page: n, rows: 10, userID: 1 })).body;
    const [first, second, third] = [await page(1), await page(2), await page(3)];
    // The 16 sample meetings fill pages of 10 and 6. Page 3 slices from 20 to 30, finds nothing
    // and, being past page 1, is refused.
    expect([first.data.length, second.data.length, third.state]).toEqual([10, 6, -1]);
    expect(first.data.find((m) => m.ID === 604).DiscussNum).toBeGreaterThan(10_000);
    expect(first.data.some((m) => m.ZanStates)).toBe(true);
    // An identifier of 0 matches none of the likers, so the list is served as to a visitor.
    expect((await api('Meetings/GetMeetingByPages', { page: 1, rows: 10, userID: 0 })).body.data.some((m) => m.ZanStates)).toBe(false);
  });

  it('the detail: likers, first comments by UserId and MeetingId, favourites; views count up', async () => {
    const me = await signIn();
    // Reading has a side effect: each call adds 1 to `Click` before the reply is built. The second
    // read below therefore shows exactly one more than the first.
    const detail = async () => (await api('Meetings/GetMeetingDetail', { UserID: me.id, ID: 601, page: 1, rows: 8, token: me.token })).body.data;
    const first = await detail();
    // `ZanCount` is the full number of likers, 20 for this meeting, while `ZanList` is cut to the
    // first 8. The 8 comments come from `rows`.
    expect(first).toMatchObject({ ZanCount: 20, ZanStates: true, FacoriteState: true, Favorite: 1 });
    expect(first.ZanList).toHaveLength(8);
    expect(first.MeetingDiscusses).toHaveLength(8);
    // The detail names a comment's meeting `MeetingId`; the paged comment list gives the same
    // value as `DiaryID`.
    expect(first.MeetingDiscusses[0]).toMatchObject({ UserId: expect.any(Number), MeetingId: 601 });
    expect((await detail()).Click).toBe(first.Click + 1);
    expect((await api('Meetings/GetMeetingDetail', { UserID: 'null', ID: 999 })).body.state).toBe(-1);
  });

  // Member 1 likes meeting 601 and keeps it among the favourites.
  it.each([
    ['the bare identifier', () => ({ UserID: 1 })],
    ['an unknown token', () => ({ UserID: 1, token: 'not-a-token' })],
    ["another member's token", async () => ({ UserID: 1, token: (await signIn('13800000003')).token })],
  ])('the detail reads for %s of a member as for a visitor', async (_case, fields) => {
    // `fields` is awaited because the third case signs in first and returns a promise; awaiting
    // the plain objects of the other two changes nothing.
    const read = async (ID) => (await api('Meetings/GetMeetingDetail', { ID, page: 1, rows: 8, ...(await fields()) })).body;
    // State 1 matters as much as the flags: a token that doesn't fit the identifier isn't refused
    // here. The detail is built without a viewer, which makes both flags false although member 1
    // has both.
    expect(await read(601)).toMatchObject({ state: 1, data: { FacoriteState: false, ZanStates: false } });
  });

  it('a like is the token member\'s, named userID by the list and UserID by the detail', async () => {
    const me = await signIn('13800000003');
    // Meeting 602 starts without likers, so `Zan` goes from 0 to 1 and back to 0. Another sample
    // liker would break the exact counts.
    const likes = async () => (await api('Meetings/GetMeetingDetail', { UserID: me.id, ID: 602, token: me.token })).body.data;
    expect((await api('Meetings/ZanOrNot', { type: 1, ID: 602, token: me.token, userID: me.id })).body.state).toBe(1);
    expect(await likes()).toMatchObject({ Zan: 1, ZanStates: true });
    // The token is valid but the request names member 1, so it is refused with state -1. The
    // request with no token at all, at the end, gets HTTP 401 instead.
    expect((await api('Meetings/ZanOrNot', { type: 1, ID: 602, token: me.token, userID: 1 })).body.state).toBe(-1);
    expect((await api('Meetings/ZanOrNot', { type: 2, ID: 602, token: me.token, UserID: me.id })).body.state).toBe(1);
    expect(await likes()).toMatchObject({ Zan: 0, ZanStates: false });
    expect((await api('Meetings/ZanOrNot', { type: 1, ID: 602 })).status).toBe(401);
  });

  it('an answer to a comment tells its author; a like of it too', async () => {
    const [me, author] = [await signIn(), await signIn('13800000003')];
    // The server takes the meeting, the parent and the text from `model`, where the text is
    // URI-encoded. `ReceiverID` names the sender here, yet the notice must reach the author of the
    // answered comment, because the receiver is taken from the parent.
    const comment = (who, ParentId, text) =>
      api('Meetings/Discuss', {
        model: JSON.stringify({ MeetingId: 606, ParentId, UserId: who.id, Discuss: encodeURI(text), Zan: 0 }),
        DiscussType: ParentId === null ? 1 : 2,
        UserId: who.id,
        ReceiverID: who.id,
        type: 1,
        DiaryID: 606,
        MsgContent: text,
        IsDiary: false,
        token: who.token,
      });
    expect((await comment(author, null, '有人去吗')).body.state).toBe(1);
    // Comments come newest first, so the one just added is the first row, ahead of the meeting's
    // samples. The check of `UserId` 3 confirms it.
    const [row] = (await api('Meetings/GetMeetingDetail', { UserID: me.id, ID: 606 })).body.data.MeetingDiscusses;
    expect(row.UserId).toBe(3);
    expect((await comment(me, row.ID, '同去')).body.state).toBe(1);
    await api('Meetings/DiscussZanOrNot', { type: 1, ID: row.ID, UserId: me.id, token: me.token });
    // Type 1 lists answers and type 2 likes. The fallback to an empty array makes a reply without
    // data fail at the expectation instead of throwing on `find`.
    const kinds = async (type) => (await api('Messages/GetMessagesByPages', { UserID: author.id, type, page: 1, rows: 20, token: author.token })).body.data ?? [];
    // `UserID` in a notice is the member who caused it, not the one who receives it.
    expect((await kinds(1)).find((n) => n.MsgContent === '同去')).toMatchObject({ UserID: 1, DiaryID: 606, IsZan: false });
    expect((await kinds(2)).find((n) => n.UserID === 1 && n.DiaryID === 606)?.MsgContent).toMatch(/给你点了赞！$/);
  });
});

describe('meeting filing', () => {
  // A complete filing of member 1 as the JSON text the action parses. Each case overrides one
  // field, so a refusal can be put down to that field.
  const filing = (extra = {}) =>
    JSON.stringify({ UserName: '小美', UserID: 1, CellPhone: '13800000001', MeetingType: '沙龙', MeetingPersons: '30', MeetingAddress: '杭州', MeetingTime: '2027-02-01 14:00', MeetingDesc: '场地推荐,讲师邀请', ...extra });

  it('the options and the own phone go to the member of the token only', async () => {
    const me = await signIn();
    const { body } = await api('AskForMeeting/GetMeetingConfigs', { userId: me.id, token: me.token });
    expect(body.data).toMatchObject({ UserName: '小美', UserID: 1, CellPhone: '13800000001' });
    expect(body.data.MeetingList.length).toBeGreaterThan(3);
  });

  // An empty `UserID` is accepted as nobody named, but 2 clashes with the token's member. The
  // phone fails because it must be a 1 followed by ten digits. Each part of `MeetingDesc` between
  // commas must be one of the offered options, so one foreign part refuses the filing.
  it.each([
    [{}, 1],
    [{ UserID: '' }, 1],
    [{ UserID: 2 }, -1],
    [{ CellPhone: '2380000000' }, -1],
    [{ MeetingTime: '' }, -1],
    [{ MeetingDesc: '场地推荐,<script>' }, -1],
  ])('a filing %o is answered %i', async (extra, state) => {
    const me = await signIn();
    expect((await api('AskForMeeting/AddAskForMeeting', { meeting: filing(extra), token: me.token })).body.state).toBe(state);
  });
});

describe('notices', () => {
  const tab = (me, type, page) => api('Messages/GetMessagesByPages', { UserID: me.id, type, page, rows: 20, token: me.token });

  it('member 1 has two pages of each tab and of the other notices; a page past the end is refused', async () => {
    const me = await signIn();
    // With 20 rows a page, a full first page, a filled second and a refused third mean 21 to 40
    // sample notices in each tab.
    for (const type of [1, 2]) {
      expect((await tab(me, type, 1)).body.data).toHaveLength(20);
      expect((await tab(me, type, 2)).body.data.length).toBeGreaterThan(0);
      expect((await tab(me, type, 3)).body.state).toBe(-1);
    }
    const others = async (page) => (await api('Messages/GetMessageOhters', { userID: me.id, token: me.token, page, rows: 10 })).body;
    // The first page must mix all three types; the order and further types are left open.
    expect((await others(1)).data.map((n) => n.Type)).toEqual(expect.arrayContaining([3, 4, 5]));
    expect((await others(2)).data.length).toBeGreaterThan(0);
    expect((await others(3)).state).toBe(-1);
    expect((await tab(me, 1, 1)).body.data.find((n) => n.IsZan && n.DiaryUserID === 1)).toBeDefined();
  });

  it('reading and deleting take only the own notices', async () => {
    const me = await signIn();
    const other = await signIn('13800000003');
    const [first] = (await tab(me, 1, 1)).body.data;
    // The other member's token and identifier agree with each other, so the refusal comes from the
    // notice belonging to member 1.
    expect((await api('Messages/ReadZan', { ID: first.ID, token: other.token, UserID: other.id, SendID: first.UserID })).body.state).toBe(-1);
    expect((await api('Messages/SetMessageToRead', { ID: first.ID, token: other.token })).body.state).toBe(-1);
    expect((await api('Messages/ReadZan', { ID: first.ID, token: me.token, UserID: me.id, SendID: first.UserID })).body.state).toBe(1);
    // `ReadZan` marks the notice and leaves it in its place at the top.
    expect((await tab(me, 1, 1)).body.data[0]).toMatchObject({ ID: first.ID, ReadState: true });
    expect((await api('Messages/SetMessageToRead', { ID: first.ID, token: me.token })).body.state).toBe(1);
    // After `SetMessageToRead` the notice no longer heads the list: this is the deleting action,
    // whatever its name suggests.
    expect((await tab(me, 1, 1)).body.data[0].ID).not.toBe(first.ID);
  });

  it('a follow notice opens with its receiver; mark all read reaches the member record', async () => {
    const me = await signIn();
    const rows = (await api('Messages/GetMessageOhters', { userID: me.id, token: me.token, page: 1, rows: 10 })).body.data;
    const follow = rows.find((n) => n.Type === 5);
    // `sendId` must be the notice's `ReceiverID`; the 999 below is refused though token, type and
    // both identifiers are right.
    const read = (sendId) => api('Messages/ReadDiaryAndSystemMessage', { token: me.token, type: 5, id: follow.DiaryID, messageID: follow.ID, sendId });
    expect((await read(999)).body.state).toBe(-1);
    expect((await read(follow.ReceiverID)).body.state).toBe(1);
    const record = async () => (await api('User/GetUserDetailByID', { UserId: me.id, token: me.token })).body.data;
    // Reading one notice leaves others unread, so the flag stays true until all are marked.
    expect((await record()).HasMessage).toBe(true);
    expect((await api('Messages/SetReadAllMessageDiaryAndSystem', { user: me.id, token: me.token })).body.state).toBe(1);
    expect((await record()).HasMessage).toBe(false);
  });
});

describe('the chat', () => {
  it('binds the conversation to the token; the service answers a little later; lastId gives what came after', async () => {
    const me = await signIn();
    const other = await signIn('13800000003');
    const agent = (await chat('GetConfigValue', { userId: me.id, token: me.token })).body.data.ID;
    // A valid token of someone else gives state -1 inside a 200 reply; a missing token, checked at
    // the end, gives 401.
    expect((await chat('GetChatDataByUser', { userId: me.id, receiveId: agent, page: 1, rows: 10, token: other.token })).body.state).toBe(-1);
    expect((await chat('AddChat', { userId: me.id, receive: agent, message: encodeURI('你好<img src=../arclist/3.gif>'), token: me.token })).body.state).toBe(1);
    const read = async (fields = {}) => (await chat('GetChatDataByUser', { userId: me.id, receiveId: agent, page: 1, rows: 10, token: me.token, ...fields })).body.data;
    // Read before the clock moves, so the member's own message is still the last; messages run
    // from oldest to newest. It also comes back decoded, with its image tag intact.
    const before = await read();
    expect(before.at(-1)).toMatchObject({ UserID: 1, Message: '你好<img src=../arclist/3.gif>' });
    // Moving the clock by exactly the delay is enough for the answer to be there, with no real
    // waiting.
    clock.now += ANSWER_DELAY_MS;
    // `lastId` is exclusive: the message with that identifier isn't repeated, which leaves the
    // answer as the single row.
    const after = await read({ lastId: before.at(-1).ID });
    expect(after).toHaveLength(1);
    expect(after[0].UserID).toBe(agent);
    expect((await chat('GetChatDataByUser', { userId: me.id, page: 1, rows: 10 })).status).toBe(401);
  });
});
