// The demo server in-process for its tests: started once per file on a free port, reset to the
// sample data before every test, and asked through real HTTP.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startServer } from './server.js';

export function testServer(options = {}) {
  let server;
  beforeAll(async () => {
    server = await startServer({ port: 0, quiet: true, testHooks: true, env: {}, ...options });
  });
  afterAll(() => server.close());
  beforeEach(() => fetch(`${server.url}__test/reset`, { method: 'POST' }));

  const form = (fields) =>
    Object.entries(fields)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? 'null' : String(v))}`)
      .join('&');

  /** An API action: its HTTP status and, for a 200, its reply. */
  async function api(path, fields = {}) {
    const res = await fetch(`${server.url}api/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: form(fields) });
    return { status: res.status, body: res.status === 200 ? await res.json() : null };
  }

  /** A sample member with a password, signed in: their identifier and login token. */
  async function signIn(phone = '13800000001') {
    const { body } = await api('User/Login', { UserID: phone, ClientID: 'cid', Pwd: 'sivra123', ModelID: 'v,m' });
    return { id: String(body.data.ID), token: body.data.Token };
  }

  /** The server's own address, ending with "/". */
  const url = () => server.url;

  return { api, signIn, url };
}
