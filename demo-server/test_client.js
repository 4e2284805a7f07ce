// @ts-check
// The demo server in-process for its tests: started once per file on a free port, reset to the
// sample data before every test, and asked through real HTTP. With `start` the server's clock
// is `clock.now`, set back to `start` before every test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startServer } from './server.js';

/** @typedef {Record<string, unknown>} Fields form fields; a record goes as its JSON, null as "null" */

/**
 * @param {{ start?: number } & Parameters<typeof startServer>[0]} [options] `start`: the clock's time before each test
 */
export function testServer({ start, ...options } = {}) {
  /** @type {Awaited<ReturnType<typeof startServer>>} */
  let server;
  const clock = { now: start };
  // Set only with `start`, so the clock always has a time.
  const timed = start === undefined ? {} : { now: () => /** @type {number} */ (clock.now) };
  beforeAll(async () => {
    server = await startServer({ port: 0, quiet: true, testHooks: true, env: {}, ...timed, ...options });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    clock.now = start;
    return post('__test/reset');
  });

  /** A form POST to one of the server's addresses. */
  const post = (/** @type {string} */ path, /** @type {Fields} */ fields = {}) => formPost(server.url, path, fields);

  /**
   * An API action: its HTTP status and, for a 200, its reply.
   * @param {string} path @param {Fields} [fields]
   * @returns {Promise<{ status: number, body: any }>}
   */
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

  /** The key of the staff's pages. */
  const staffKey = () => server.staffKey;

  return { api, post, signIn, url, clock, staffKey };
}

// Records go as JSON, as the app's request layer sends them.
/** @param {Fields} fields */
const form = (fields) =>
  Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? 'null' : typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
    .join('&');

/**
 * A form POST (fields, or a body already encoded) to an address of the server at `base`.
 * @param {string} base
 * @param {string} path
 * @param {Fields | string} [body]
 */
export function formPost(base, path, body = {}) {
  return fetch(base + path, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: typeof body === 'string' ? body : form(body) });
}
