// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer } from './server.js';

// The 3rd of March: rebates of this month and of the months before.
const NOW = new Date(2027, 2, 3, 12, 0, 0).getTime();

/**
 * One server serves every test here. Its `url` ends in a slash, so paths are joined to it without
 * a leading one.
 */
let server;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, hence the tests read `server.url`. The clock stands
  // still at NOW, or the month sums below would depend on the day of the run.
  server = await startServer({ port: 0, quiet: true, testHooks: true, now: () => NOW, env: {} });
});
afterAll(() => server.close());
// Tests below save a profile, replace the avatar and bind cards, yet each expects the sample data
// when it starts.
beforeEach(async () => {
  await post('__test/reset');
});

/**
 * Sends a form and returns the raw response. Numbers become text, so `bg: 2` arrives as '2', and
 * null arrives as the word 'null'.
 */
function post(path, fields = {}) {
  // Without the percent-encoding a '+' in Base64 would be read as a space, and '&' or '=' in a
  // value would split the form.
  const body = Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? 'null' : String(v))}`)
    .join('&');
  return fetch(server.url + path, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body });
}

/**
 * A refusal is also a 200, told apart by `state: -1`. A missing sign-in answers 401, so that case
 * has to call `post` itself.
 */
async function api(path, fields) {
  const res = await post(`api/${path}`, fields);
  expect(res.status).toBe(200);
  return res.json();
}

/** The login token of a sample member. */
async function tokenOf(phone) {
  const r = await api('User/Login', { UserID: phone, ClientID: 'c', Pwd: 'sivra123', ModelID: 'v,m' });
  return r.data.Token;
}

const ONE = '13800000001';
/**
 * Just the opening bytes of a PNG and some filler: enough to be recognised by its leading bytes,
 * though no viewer could draw it.
 */
const PNG = Buffer.concat([Buffer.from('89504e470d0a1a0a0000000d', 'hex'), Buffer.from('IHDR-avatar')]).toString('base64');

describe('profile', () => {
  it('reads the own profile and saves only what the editor changes', async () => {
    const token = await tokenOf(ONE);
    const read = await api('User/GetUserByID', { UserId: 1, token });
    expect(read.data).toMatchObject({ ID: 1, Name: '小美', RealName: '林小美', Birthday: '1995-05-06', Intro: '热爱生活的美业人' });
    // RealName and CellPhone are changed to show that they are ignored, not refused. Intro is null
    // because null clears a field, while a field left out stays as it was.
    const user = { ...read.data, Name: '新名字', RealName: '别人', CellPhone: '13999999999', Gender: '男', Intro: null };
    expect(await api('User/ChangeUserMessage', { user: JSON.stringify(user), token })).toEqual({ state: 1, data: null, text: '保存成功' });
    expect((await api('User/GetUserByID', { UserId: 1, token })).data).toMatchObject({ Name: '新名字', RealName: '林小美', CellPhone: ONE, Gender: '男', Intro: null });
  });

  // Fields are functions, called once the token is there. '[1]' is valid JSON but an array, so it
  // fails as a record.
  it.each([
    ['a read of another member', 'User/GetUserByID', () => ({ UserId: 2 })],
    ['a save of another member', 'User/ChangeUserMessage', () => ({ user: JSON.stringify({ ID: 2, Name: 'x' }) })],
    ['a save of no record', 'User/ChangeUserMessage', () => ({ user: '[1]' })],
    ['a save with another gender', 'User/ChangeUserMessage', () => ({ user: JSON.stringify({ ID: 1, Name: 'x', Gender: 'x' }) })],
  ])('refuses %s', async (_name, path, fields) => {
    const token = await tokenOf(ONE);
    expect((await api(path, { ...fields(), token })).state).toBe(-1);
  });
});

describe('avatar upload', () => {
  it('keeps the picture as the member photo, served under /uploads', async () => {
    const token = await tokenOf(ONE);
    const r = await api('User/UploadUserFile', { UserID: 1, file: `data:image/png;base64,${PNG}`, bg: 2, token });
    expect(r).toMatchObject({ state: 1, text: '上传成功' });
    // The photo is stored as a `~/uploads/` path; both answers turn it into the same full address,
    // which can be fetched as it is.
    expect((await api('User/GetUserByID', { UserId: 1, token })).data.Photo).toBe(r.data);
    const served = await fetch(r.data);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(PNG);
  });

  // Each row spoils one field of a valid upload. The first still matches the data address pattern
  // and claims image/png, so only the check of the decoded bytes can refuse it.
  it.each([
    ['text posing as a picture', { file: `data:image/png;base64,${Buffer.from('<svg onload=alert(1)>').toString('base64')}` }],
    ['no data address', { file: 'https://elsewhere.test/a.png' }],
    ['another kind of upload', { bg: 1 }],
    ['another member', { UserID: 2 }],
  ])('refuses %s', async (_name, fields) => {
    const token = await tokenOf(ONE);
    const r = await api('User/UploadUserFile', { UserID: 1, file: `data:image/png;base64,${PNG}`, bg: 2, token, ...fields });
    expect(r.state).toBe(-1);
  });

  it('takes a picture as long as an upload, and not without a sign-in', async () => {
    // 4,194,304 bytes become 5,592,408 Base64 characters, which the `file` field limit must let
    // through.
    const big = Buffer.alloc(4 * 1024 * 1024, 1);
    Buffer.from(PNG, 'base64').copy(big);
    const token = await tokenOf(ONE);
    expect((await api('User/UploadUserFile', { UserID: 1, file: `data:image/png;base64,${big.toString('base64')}`, bg: 2, token })).state).toBe(1);
    expect((await post('api/User/UploadUserFile', { UserID: 1, file: `data:image/png;base64,${PNG}`, bg: 2 })).status).toBe(401);
  });
});

describe('income and referrals', () => {
  it('sums the rebates; this month lists only the rebates of this month', async () => {
    const token = await tokenOf(ONE);
    // The month's sum takes the first three samples: 298 + 39.9 + 12.8 = 350.70. TotalMoney adds
    // the orders of all nine, not the rebates.
    expect((await api('User/GetUserRebateDetail', { UserId: 1, token })).data).toEqual({
      TotalMoney: '13121.00',
      MonthAchievement: '350.70',
      Achievement: '1263.90',
      DerectCount: 3,
      InRectCount: 2,
    });
    const month = await api('User/GetRebateListDetail', { type: 1, userID: 1, token });
    expect(month.data.map((r) => r.CreateAt.slice(0, 7))).toEqual(['2027-03', '2027-03', '2027-03']);
    // NOW is 60 hours into March, so the samples at 0.9, 0.5 and 0.1 of that fall at 06:00 on the
    // 3rd, 2nd and 1st.
    expect(month.data[0]).toEqual({ CreateAt: expect.stringMatching(/^2027-03-0[1-3] \d\d:\d\d$/), Rebate: '298.00', NewName: '赵敏', Remark: '购买套餐' });
    expect((await api('User/GetRebateListDetail', { type: 2, userID: 1, token })).data).toHaveLength(9);
  });

  it('lists the direct and the indirect referrals, with days they joined below 10', async () => {
    const token = await tokenOf(ONE);
    const direct = await api('User/GetChildListUser', { type: 1, UserId: 1, token });
    expect(direct.data.map((r) => r.JoinTime)).toEqual(['2026-03-05T09:08:07', '2026-10-15T20:30:00', '2026-07-09T08:00:00']);
    expect((await api('User/GetChildListUser', { type: 2, UserId: 1, token })).data).toHaveLength(2);
    const other = await tokenOf('13800000002');
    // Member 2 has no referrals entry, which gives an empty list and not a refusal.
    expect((await api('User/GetChildListUser', { type: 1, UserId: 2, token: other })).data).toEqual([]);
    expect((await api('User/GetChildListUser', { type: 1, UserId: 1, token: other })).state).toBe(-1);
  });
});

describe('invitation', () => {
  it('names a page of its own, which runs no script', async () => {
    const token = await tokenOf(ONE);
    const r = await api('HomeNavs/GetMarketingList', { KeyWord: 'invite', token });
    expect(r.data).toBe(`${server.url}act/invite`);
    const page = await fetch(r.data);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(page.headers.get('content-security-policy')).toContain("script-src 'none'");
    expect(await page.text()).toContain('美业Sivra邀请您');
    expect((await api('HomeNavs/GetMarketingList', { KeyWord: 'other', token })).state).toBe(-1);
  });
});

describe('bank cards', () => {
  // Branch holds the bank and BankName its branch, the reverse of what the names suggest. The
  // number has 19 digits, the longest allowed.
  const card = (fields) => JSON.stringify({ BankName: '', Branch: '中国银行', CardNo: '6217000012345678901', RealName: '任何人', UserID: 1, IsDefault: true, ...fields });

  it('sends the last four digits only, adds in the member name and unbinds', async () => {
    const token = await tokenOf(ONE);
    // An exact match, so a hash or holder name added to the row would fail here.
    expect((await api('Banks/GetUserBanks', { UserID: 1, token })).data).toEqual([{ ID: 1, Branch: '招商银行', BankName: '广州天河支行', CardNo: '5678' }]);
    expect(await api('Banks/AddBanks', { Model: card(), token })).toMatchObject({ state: 1, text: '添加成功' });
    const cards = (await api('Banks/GetUserBanks', { UserID: 1, token })).data;
    expect(cards.map((c) => c.CardNo)).toEqual(['5678', '8901']);
    expect(JSON.stringify(cards)).not.toContain('6217000012345678901');
    expect(await api('Banks/DeleteBanks', { ListIds: JSON.stringify([cards[1].ID]), token })).toMatchObject({ state: 1, text: '解绑成功' });
    expect((await api('Banks/GetUserBanks', { UserID: 1, token })).data).toHaveLength(1);
  });

  // Fifteen and twenty digits lie just outside the 16 to 19 allowed. The bound card is recognised
  // by its hash, as the whole number is not stored.
  it.each([
    ['fifteen digits', { CardNo: '621700001234567' }],
    ['twenty digits', { CardNo: '62170000123456789012' }],
    ['a bank not on the list', { Branch: '<b>银行</b>' }],
    ['a card already bound', { CardNo: '6225880212345678' }],
    ['another member', { UserID: 2 }],
  ])('refuses to add %s', async (_name, fields) => {
    const token = await tokenOf(ONE);
    expect((await api('Banks/AddBanks', { Model: card(fields), token })).state).toBe(-1);
  });

  it("refuses a member without a registered name, and another member's card", async () => {
    const two = await tokenOf('13800000002');
    // Card 1 is member 1's. One id outside the member's own list refuses the whole request before
    // anything is removed.
    expect((await api('Banks/DeleteBanks', { ListIds: '[1]', token: two })).state).toBe(-1);
    // The code must be requested first; the test hook then reads it back in place of a phone.
    const code = await (async () => {
      await api('User/GetYanZM', { UserName: '13800000004' });
      return (await (await fetch(`${server.url}__test/sms?phone=13800000004`)).json()).code;
    })();
    const four = (await api('User/LoginByPhone', { phone: '13800000004', ClientID: 'c', yzm: code, ModelID: 'v,m' })).data.Token;
    // UserID 4 matches the token, so the request gets past the id check and stops at the missing
    // RealName.
    expect(await api('Banks/AddBanks', { Model: card({ UserID: 4 }), token: four })).toMatchObject({ state: -1 });
    expect((await api('System/GetAllBank', { token: four })).data).toContain('招商银行');
  });
});
