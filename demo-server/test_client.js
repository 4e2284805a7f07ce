// The demo server in-process for its tests: started once per file on a free port, reset to the
// sample data before every test, and asked through real HTTP. With `start` the server's clock
// is `clock.now`, set back to `start` before every test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startServer } from './server.js';

export function testServer({ start, ...options } = {}) {
  let server;
  const clock = { now: start };
  const timed = start === undefined ? {} : { now: () => clock.now };
  beforeAll(async () => {
    server = await startServer({ port: 0, quiet: true, testHooks: true, env: {}, ...timed, ...options });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    clock.now = start;
    return post('__test/reset');
  });

  /** A form POST to one of the server's addresses. */
  const post = (path, fields = {}) => formPost(server.url, path, fields);

  /** An API action: its HTTP status and, for a 200, its reply. */
  async function api(path, fields = {}) {
    const res = await post(`api/${path}`, fields);
    return { status: res.status, body: res.status === 200 ? await res.json() : null };
  }

  /** A sample member with a password, signed in: their identifier and login token. */
  async function signIn(phone = '13800000001') {
    const { body } = await api('User/Login', { UserID: phone, ClientID: 'cid', Pwd: 'sivra123', ModelID: 'v,m' });
    return { id: String(body.data.ID), token: body.data.Token };
  }

  /** The server's own address, ending with "/". */
  const url = () => server.url;

  return { api, post, signIn, url, clock };
}

// Records go as JSON, as the app's request layer sends them.
const form = (fields) =>
  Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? 'null' : typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
    .join('&');

/** A form POST (fields, or a body already encoded) to an address of the server at `base`. */
export function formPost(base, path, body = {}) {
  return fetch(base + path, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: typeof body === 'string' ? body : form(body) });
}
