// @vitest-environment node
// The state kept in a folder between runs, and the tests' servers, which keep none.
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STATE_FILE } from './persist.js';
import { DEFAULT_STATE_DIR, startServer } from './server.js';
import { formPost, testServer } from './test_client.js';

/**
 * The picture is compared byte for byte as base64 text, so it need not be a complete image.
 */
const PNG = Buffer.concat([Buffer.from('89504e470d0a1a0a0000000d', 'hex'), Buffer.from('IHDR-kept')]).toString('base64');

let dir;
beforeEach(() => {
  // Each test gets its own empty folder, and the servers started within one test share it. That is
  // how a later run finds what an earlier one left.
  dir = mkdtempSync(path.join(tmpdir(), 'sivra-state-'));
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
  // Puts the console methods back even when the test that replaced them fails halfway.
  vi.restoreAllMocks();
});

/** A server keeping its state in the test's folder; `api` answers the reply of an action. */
async function run(options = {}) {
  // Port 0 lets the system choose a free port, so requests go by `server.url`. `options` is spread
  // last and can override any default here, such as `quiet`.
  const server = await startServer({ port: 0, quiet: true, env: {}, testHooks: true, stateDir: dir, ...options });
  const api = async (p, fields = {}) => (await formPost(server.url, `api/${p}`, fields)).json();
  // Gives null when the password is not accepted, which the tests use to tell a kept password from
  // the sample one.
  const signIn = async (Pwd = 'sivra123') => (await api('User/Login', { UserID: '13800000001', Pwd, ClientID: 'c', ModelID: 'v,m' })).data;
  return { server, api, signIn };
}

describe('state kept between runs', () => {
  it('keeps a changed password, a profile, a sign-in, an order and an uploaded picture; a start turns the switches back', async () => {
    const first = await run();
    const { Token } = await first.signIn();
    expect((await first.api('User/ChangePwd', { UserID: 1, pwdOld: 'sivra123', pwd: 'kept1234', token: Token })).state).toBe(1);
    const read = (await first.api('User/GetUserByID', { UserId: 1, token: Token })).data;
    expect((await first.api('User/ChangeUserMessage', { user: JSON.stringify({ ...read, Name: '留下的名字' }), token: Token })).state).toBe(1);
    expect((await first.api('User/UploadUserFile', { UserID: 1, file: `data:image/png;base64,${PNG}`, bg: 2, token: Token })).state).toBe(1);
    const made = await first.api('Product/BuyGoodsByGoodsCard', { token: Token, userId: 1, productIds: [6], productNames: ['x'], colorIds: ['标准装'], priceIds: [102], numIds: [1], couponID: '', addressID: 902, type: 2 });
    await formPost(first.server.url, '__test/free-viewing', { on: 1 });
    await formPost(first.server.url, '__test/flash-sale', { left: 0 });
    // The next server reads the folder as it starts, so this one has to be closed first.
    await first.server.close();

    const second = await run();
    try {
      // The sample password no longer works, so the second run did not start from the sample data.
      expect(await second.signIn()).toBeNull();
      const again = await second.signIn('kept1234');
      expect(again.Name).toBe('留下的名字');
      // This is the token of the first run, so the sign-in itself was kept, not just the account.
      const own = (await second.api('User/GetUserByID', { UserId: 1, token: Token })).data;
      expect(own.Name).toBe('留下的名字');
      const photo = await fetch(own.Photo);
      expect(Buffer.from(await photo.arrayBuffer()).toString('base64')).toBe(PNG);
      expect((await second.api('Order/GetOrderByOrderID', { OrderId: made.data, token: Token })).data).toMatchObject({ ID: made.data, States: 1 });
      // Free viewing was switched on and the flash sale run down to 0 before the stop; both are
      // back at their starting values.
      expect((await second.api('System/CheckTimeFlag')).data).toBe(false);
      expect((await second.api('Product/GetSecondList', { page: 1, rows: 10 })).data.SecondTime).toBeGreaterThan(0);
    } finally {
      await second.server.close();
    }
    // Written whole and renamed: no temporary file is left behind.
    expect(readdirSync(dir).filter((f) => f.endsWith('.tmp'))).toEqual([]);
  });

  it('moves a damaged file aside, says so, and starts from the sample data', async () => {
    writeFileSync(path.join(dir, STATE_FILE), 'not a saved state');
    // The name has the form the state folder accepts, 24 hex digits and an extension, so the
    // server counts the picture among its own. Without the clearing in `setAside`, the next save
    // would drop it as unnamed.
    const picture = path.join(dir, 'uploads', `${'a'.repeat(24)}.png`);
    mkdirSync(path.dirname(picture));
    writeFileSync(picture, Buffer.from(PNG, 'base64'));
    const lines = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { server, signIn } = await run({ quiet: false });
    try {
      expect((await signIn()).ID).toBe(1);
      expect(readdirSync(dir).filter((f) => f.startsWith(`${STATE_FILE}.damaged-`))).toHaveLength(1);
      // The dot does not match a line break, so both phrases must stand in the same message.
      expect(lines.mock.calls.join('\n')).toMatch(/could not be read.*sample data/);
      // Pictures are dropped during a save, so the reset and the close come before the picture is
      // looked for.
      await formPost(server.url, '__test/reset');
    } finally {
      await server.close();
    }
    // A picture the damaged state may have named is kept beside it.
    expect(existsSync(picture)).toBe(true);
  });

  it('starts from the sample data with the reset switch, and keeps that', async () => {
    const first = await run();
    const { Token } = await first.signIn();
    await first.api('User/ChangePwd', { UserID: 1, pwdOld: 'sivra123', pwd: 'kept1234', token: Token });
    await first.server.close();
    const reset = await run({ resetState: true });
    expect((await reset.signIn()).ID).toBe(1);
    await reset.server.close();
    // Started without the switch: the sample password working again shows that the reset replaced
    // the changed state on disk.
    const after = await run();
    try {
      expect((await after.signIn()).ID).toBe(1);
    } finally {
      await after.server.close();
    }
  });
});

describe('the tests start fresh', () => {
  const client = testServer();
  // Read while the tests are being collected, before any of them runs. Null stands for no file, so
  // the final comparison catches a newly made file as well as a rewritten one.
  const before = existsSync(path.join(DEFAULT_STATE_DIR, STATE_FILE)) ? statSync(path.join(DEFAULT_STATE_DIR, STATE_FILE)).mtimeMs : null;

  it('and write nothing into the folder that npm start uses', async () => {
    const { token } = await client.signIn();
    expect((await client.api('User/ChangePwd', { UserID: 1, pwdOld: 'sivra123', pwd: 'never123', token })).body.state).toBe(1);
    // Leaves time for a write that comes some while after the reply; checking at once could miss
    // it.
    await new Promise((done) => setTimeout(done, 700));
    const now = existsSync(path.join(DEFAULT_STATE_DIR, STATE_FILE)) ? statSync(path.join(DEFAULT_STATE_DIR, STATE_FILE)).mtimeMs : null;
    expect(now).toBe(before);
  });
});
