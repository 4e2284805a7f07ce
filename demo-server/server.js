// @ts-check
// Local sample API server: serves the built app, its settings and a stand-in API and chat server.
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { apiActions, fieldLimits, HttpReply, refuse, UNAUTHORIZED } from './actions.js';
import { chatActions } from './chat.js';
import { cityOf } from './diaries.js';
import { MODULES } from './modules.js';
import { stateFolder } from './persist.js';
import { drawPicture } from './pics.js';
import { sendMade, serveApp, serveStatic } from './static.js';
import { actionKey, createState, parseForcedStatuses } from './state.js';
import { BodyRefused, BodyTooLarge, CORS_HEADERS, firstPart, Params, parseMultipart, readBody, sendJson, sendPreflight, sendText } from './wire.js';

/** @typedef {import('./wire.js').Request} Request */
/** @typedef {import('./wire.js').Response} Response */
/** @typedef {import('./state.js').State} State */
/** @typedef {Omit<import('./modules.js').RouteContext, 'url'>} ServerContext */
/** @typedef {import('./modules.js').RouteContext} RouteContext */

const FORM_LIMIT = 8 * 1024 * 1024;
/** One upload request, all its pictures together. */
const UPLOAD_LIMIT = 10 * 1024 * 1024;
/** How far into an upload its login token must have come. */
const UPLOAD_HEAD_LIMIT = 4 * 1024;
const DEFAULT_DIST = fileURLToPath(new URL('../dist/', import.meta.url));
/** Where `npm start` keeps the state between runs (git-ignored); startServer keeps none unless asked. */
export const DEFAULT_STATE_DIR = fileURLToPath(new URL('../.sivra-state/', import.meta.url));

/**
 * What one client may hold of the server. A request must arrive whole, body included, within
 * `requestTimeout` (its headers within `headersTimeout`); an idle kept-alive connection closes
 * after `keepAliveTimeout`; one address holds at most `connectionsPerAddress` connections at once,
 * further ones are closed as they come. `checkEvery`: how often the times are checked.
 */
export const CLIENT_LIMITS = {
  requestTimeout: 30_000,
  headersTimeout: 10_000,
  keepAliveTimeout: 5_000,
  connectionsPerAddress: 100,
  checkEvery: 1_000,
};
/** How soon after a change the state is written; changes in between go with it. */
const SAVE_DELAY = 500;

// A 16x16 teal-framed square, the maker's logo for share thumbnails.
const LOGO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAHklEQVR42mPQeXKBJMRApob/RIBRDaMaiNFAw9QKAG88gG8Mwc6hAAAAAElFTkSuQmCC',
  'base64',
);

/** @type {import('./reply.js').Reply} */
const EMPTY_REPLY = { state: -1, data: null, text: '' };

/** The scheme and host the client reached us by, for addresses it can use again. @param {Request} req @param {number} port */
function ownOrigin(req, port) {
  const host = req.headers.host ?? '';
  const safe = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(host) ? host : `localhost:${port}`;
  return `http://${safe}`;
}

/**
 * Uploads are taken from signed-in members only, and the login token travels as the first
 * part: a sender without one is refused before the pictures behind it are read.
 * @param {State} state
 * @param {string} contentType
 * @returns {import('./wire.js').Gate}
 */
function uploadGate(state, contentType) {
  return {
    headLimit: UPLOAD_HEAD_LIMIT,
    admit(head) {
      const part = firstPart(head, contentType);
      if (!part) return undefined;
      return part.name?.toLowerCase() === 'token' && part.filename === undefined && Boolean(state.memberByToken(part.data.toString('utf8')));
    },
  };
}

/** @param {Request} req @param {State} state */
async function readParams(req, state) {
  const contentType = req.headers['content-type'] ?? '';
  if (/^multipart\/form-data/i.test(contentType)) {
    const body = await readBody(req, UPLOAD_LIMIT, uploadGate(state, contentType));
    const parts = parseMultipart(body, contentType);
    const fields = (parts ?? []).filter((p) => p.filename === undefined).map((p) => /** @type {[string, string]} */ ([p.name ?? '', p.data.toString('utf8')]));
    return { params: new Params(fields), files: parts?.filter((p) => p.filename !== undefined) ?? null };
  }
  const body = await readBody(req, FORM_LIMIT);
  return { params: Params.fromForm(body.toString('utf8')), files: undefined };
}

/** The API's JSON replies, compressed as the files are (a feed page is about 5 KB). @param {Request} req @param {Response} res @param {string} text @param {number} [status] */
function sendApiJson(req, res, text, status = 200) {
  sendMade(req, res, status, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' }, text);
}

/** @param {Request} req @param {Response} res @param {import('./reply.js').Answer} reply @param {number} [status] */
function sendReply(req, res, reply, status) {
  if (reply instanceof HttpReply) return sendText(res, reply.status, reply.body);
  return sendApiJson(req, res, JSON.stringify(reply), status);
}

const ACTION_METHODS = { Allow: 'POST, OPTIONS' };

/**
 * @param {Request} req @param {Response} res @param {RouteContext} ctx
 * @param {Map<string, import('./reply.js').Action>} table @param {string} actionPath
 */
async function handleAction(req, res, { state, env, port }, table, actionPath) {
  // Actions change things (a GET could send an SMS code from a link): POST only.
  if (req.method !== 'POST') return sendText(res, 405, '', ACTION_METHODS);
  let read;
  try {
    read = await readParams(req, state);
  } catch (err) {
    if (err instanceof BodyRefused) return sendReply(req, res, UNAUTHORIZED);
    throw err;
  }
  const { params, files } = read;
  const key = actionKey(actionPath);
  const status = state.takeStatus(key);
  if (status !== undefined) {
    // Switched statuses carry no body outside 2xx, as a failing server would.
    if (status < 200 || status > 299) return sendText(res, status, '');
  }
  const override = state.takeReply(key);
  if (override !== undefined) return sendApiJson(req, res, override, status ?? 200);
  const handler = table.get(key);
  // An unknown action is a refusal, never a 404: the client reads 404 as maintenance.
  /** @type {import('./reply.js').Answer} */
  let reply = EMPTY_REPLY;
  if (params.tooLong(fieldLimits)) reply = refuse('输入内容过长');
  else if (handler) reply = await handler({ state, env, params, files, origin: ownOrigin(req, port) });
  return sendReply(req, res, reply, status);
}

/** @param {Request} req @param {Response} res @param {RouteContext} ctx @param {string} name */
async function handleTestHook(req, res, { state, url }, name) {
  if (req.method === 'GET' && name === 'sms') {
    const phone = url.searchParams.get('phone') ?? '';
    const last = state.lastCodes.get(phone);
    return sendJson(res, { phone, code: last?.code ?? null, purpose: last?.purpose ?? null });
  }
  if (req.method !== 'POST') return sendText(res, 404, 'Not found');
  const { params } = await readParams(req, state);
  const times = Number(params.get('times'));
  const count = Number.isInteger(times) && times > 0 ? times : Infinity;
  switch (name) {
    case 'status': {
      const key = actionKey(params.get('path') ?? '');
      const status = Number(params.get('status'));
      if (!key) return sendJson(res, { ok: false, error: 'path missing' }, 400);
      if (params.get('status') === undefined) state.statusSwitches.delete(key);
      else if (Number.isInteger(status) && status >= 100 && status <= 599) state.statusSwitches.set(key, { status, times: count });
      else return sendJson(res, { ok: false, error: 'bad status' }, 400);
      return sendJson(res, { ok: true });
    }
    case 'reply': {
      const key = actionKey(params.get('path') ?? '');
      const body = params.get('body');
      if (!key) return sendJson(res, { ok: false, error: 'path missing' }, 400);
      if (body === undefined) {
        state.replySwitches.delete(key);
        return sendJson(res, { ok: true });
      }
      try {
        JSON.parse(body);
      } catch {
        return sendJson(res, { ok: false, error: 'body is not JSON' }, 400);
      }
      state.replySwitches.set(key, { body, times: count });
      return sendJson(res, { ok: true });
    }
    case 'maintenance':
      state.maintenance = params.get('on') === '1';
      return sendJson(res, { ok: true, maintenance: state.maintenance });
    case 'reset':
      state.reset();
      return sendJson(res, { ok: true });
    default: {
      const hook = MODULES.find((m) => m.testHooks && Object.hasOwn(m.testHooks, name))?.testHooks?.[name];
      if (!hook) return sendText(res, 404, 'Not found');
      const answer = hook(state, params);
      return sendJson(res, answer, answer.ok ? 200 : 400);
    }
  }
}

/** @param {Request} req @param {import('./reply.js').Env} env @param {number} port */
function configFor(req, env, port) {
  const origin = ownOrigin(req, port);
  return {
    apiBase: env.SIVRA_API_BASE || `${origin}/`,
    chatBase: env.SIVRA_CHAT_BASE || `${origin}/chat/`,
    logoUrl: env.SIVRA_LOGO_URL || `${origin}/logo.png`,
    ipUrl: env.SIVRA_IP_URL || `${origin}/ip`,
    geoUrl: env.SIVRA_GEO_URL || `${origin}/geo`,
  };
}

/** @param {Request} req @param {Response} res @param {ServerContext} ctx @param {URL} url */
async function route(req, res, ctx, url) {
  const pathname = url.pathname;
  const full = { ...ctx, url };
  if (req.method === 'OPTIONS') return sendPreflight(req, res);

  if (pathname.startsWith('/api/')) return handleAction(req, res, full, apiActions, pathname.slice('/api/'.length));
  if (pathname.startsWith('/chat/')) {
    // The chat page posts to its base followed by "api/" and the action.
    const action = pathname.slice('/chat/'.length).replace(/^api\//i, '');
    return handleAction(req, res, full, chatActions, action);
  }
  if (pathname.startsWith('/__test/') && ctx.testHooks) return handleTestHook(req, res, full, pathname.slice('/__test/'.length));

  if (pathname === '/config.json') return sendJson(res, configFor(req, ctx.env, ctx.port));
  if (pathname === '/' || pathname === '/index.html') return serveApp(req, res, ctx.distDir, configFor(req, ctx.env, ctx.port));
  if (pathname === '/ip') {
    const address = (req.socket.remoteAddress ?? '127.0.0.1').replace(/^::ffff:/, '');
    return sendJson(res, { ip: address === '::1' ? '127.0.0.1' : address });
  }
  if (pathname === '/geo') {
    // Stands in for a look-up service that names the city of a position.
    const city = cityOf(url.searchParams.get('lat'), url.searchParams.get('lng'));
    return city ? sendJson(res, { city }) : sendJson(res, { city: null }, 400);
  }
  if (pathname === '/logo.png') {
    res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'image/png', 'Content-Length': LOGO_PNG.length });
    return res.end(req.method === 'HEAD' ? undefined : LOGO_PNG);
  }
  if (pathname.startsWith('/pics/')) {
    const picture = drawPicture(pathname, url.searchParams);
    if (picture === null) return sendText(res, 404, 'Not found');
    res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400', 'X-Content-Type-Options': 'nosniff' });
    return res.end(req.method === 'HEAD' ? undefined : picture);
  }
  if (pathname.startsWith('/act/')) {
    const page = MODULES.map((m) => (m.pages && Object.hasOwn(m.pages, pathname) ? m.pages[pathname] : undefined)).find(Boolean);
    if (!page) return sendText(res, 404, 'Not found');
    const html = page({ state: ctx.state, url, origin: ownOrigin(req, ctx.port) });
    // Shown in the app's sandboxed frame: nothing of its own may run.
    res.writeHead(200, {
      ...CORS_HEADERS,
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'self'; script-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:",
    });
    return res.end(req.method === 'HEAD' ? undefined : html);
  }
  for (const module of MODULES) {
    for (const [prefix, serve] of Object.entries(module.routes ?? {})) {
      if (pathname.startsWith(prefix)) return serve(req, res, full);
    }
  }
  if (pathname.startsWith('/uploads/')) {
    const file = ctx.state.uploads.get(pathname.slice('/uploads/'.length));
    if (!file) return sendText(res, 404, 'Not found');
    res.writeHead(200, {
      ...CORS_HEADERS,
      'Content-Type': file.type,
      'Content-Length': file.data.length,
      'X-Content-Type-Options': 'nosniff',
    });
    return res.end(req.method === 'HEAD' ? undefined : file.data);
  }
  return serveStatic(req, res, ctx.distDir, pathname);
}

/**
 * Starts the server. Options: port (0 picks a free one), host, quiet (no console output),
 * testHooks (default: env SIVRA_TEST_HOOKS=1), now (clock), env, distDir, staffKey (default: env
 * SIVRA_STAFF_KEY, else made at start), stateDir (a folder to keep the state in between runs; none
 * by default: the state lives in memory and every start is fresh), resetState (start from the
 * sample data even when stateDir holds a saved state), limits (in place of CLIENT_LIMITS).
 * Resolves to { url, port, staffKey, close }.
 * @param {object} [options]
 * @param {number} [options.port]
 * @param {string} [options.host]
 * @param {boolean} [options.quiet]
 * @param {boolean} [options.testHooks]
 * @param {() => number} [options.now]
 * @param {import('./reply.js').Env} [options.env]
 * @param {string} [options.distDir]
 * @param {string} [options.staffKey]
 * @param {string} [options.stateDir]
 * @param {boolean} [options.resetState]
 * @param {Partial<typeof CLIENT_LIMITS>} [options.limits]
 * @returns {Promise<{ url: string, port: number, staffKey: string, close: () => Promise<void> }>}
 */
export function startServer(options = {}) {
  const env = options.env ?? process.env;
  const quiet = options.quiet ?? false;
  const limits = { ...CLIENT_LIMITS, ...options.limits };
  const log = (/** @type {string} */ line) => {
    if (!quiet) console.log(line);
  };
  const state = createState({
    now: options.now ?? Date.now,
    log,
    forcedStatuses: parseForcedStatuses(env.SIVRA_FORCE_STATUS),
    modules: MODULES,
    env,
  });
  const staffKey = options.staffKey || env.SIVRA_STAFF_KEY || randomBytes(12).toString('hex');
  /** @type {ServerContext} */
  const ctx = {
    state,
    env,
    port: 0,
    testHooks: options.testHooks ?? env.SIVRA_TEST_HOOKS === '1',
    distDir: options.distDir ?? DEFAULT_DIST,
    staffKey,
  };

  // The state folder: read once now, written a moment after each change and at the close.
  let folder;
  try {
    const warn = (/** @type {string} */ line) => {
      if (!quiet) console.error(line);
    };
    folder = options.stateDir ? stateFolder(options.stateDir, warn) : undefined;
    if (folder && !options.resetState) folder.load(state);
    folder?.save(state);
  } catch (err) {
    return Promise.reject(err);
  }
  /** @type {NodeJS.Timeout | undefined} */
  let saving;
  const save = () => {
    clearTimeout(saving);
    saving = undefined;
    try {
      folder?.save(state);
    } catch (err) {
      if (!quiet) console.error(`Sivra demo server: the state could not be written: ${/** @type {Error} */ (err).message}`);
    }
  };
  const changed = () => {
    if (folder && !saving) saving = setTimeout(save, SAVE_DELAY);
  };

  // No request may end the process: every account and sign-in lives in its memory.
  /** @param {Request} req @param {Response} res @param {any} err whatever was thrown */
  const fail = (req, res, err) => {
    try {
      if (err instanceof BodyTooLarge) return sendText(res, 413, '', { Connection: 'close' });
      // The target as it came: it may be exactly what cannot be parsed.
      if (!quiet) console.error(`demo server: ${req.method} ${JSON.stringify(req.url)} failed: ${err?.stack ?? err}`);
      if (!res.headersSent) sendText(res, 500, '');
      else res.destroy();
    } catch {
      res.destroy();
    }
  };
  const server = createServer(
    { requestTimeout: limits.requestTimeout, headersTimeout: limits.headersTimeout, connectionsCheckingInterval: limits.checkEvery },
    (req, res) => {
      let url;
      try {
        url = new URL(req.url ?? '/', 'http://localhost');
      } catch {
        return sendText(res, 400, 'Bad request');
      }
      route(req, res, ctx, url)
        .catch((err) => fail(req, res, err))
        // Only posts change anything: actions, test switches and the staff's pages.
        .finally(() => req.method === 'POST' && changed());
    },
  );
  server.keepAliveTimeout = limits.keepAliveTimeout;

  // Connections by the address they come from: one client cannot take every connection there is.
  /** @type {Map<string, number>} */
  const open = new Map();
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > limits.connectionsPerAddress) return socket.destroy();
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });

  const host = options.host ?? '127.0.0.1';
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      server.off('error', reject);
      ctx.port = /** @type {import('node:net').AddressInfo} */ (server.address()).port;
      const shownHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
      const url = `http://${shownHost}:${ctx.port}/`;
      log(`Sivra demo server: ${url}`);
      // The staff's key is printed as the SMS codes are: the console is the staff's desk.
      log(`[staff] the demo hospital: ${url}hospital/?key=${encodeURIComponent(staffKey)}`);
      if (folder) log(`[state] kept in ${folder.file}`);
      resolve({
        url,
        port: ctx.port,
        staffKey,
        close: () =>
          /** @type {Promise<void>} */ (
            new Promise((done) => {
              server.close(() => {
                if (folder) save();
                done();
              });
              server.closeAllConnections();
            })
          ),
      });
    });
  });
}

const startedDirectly = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (startedDirectly) {
  const port = process.env.PORT === undefined || process.env.PORT === '' ? 8080 : Number(process.env.PORT);
  // Run this way (npm start) the state is kept between runs unless the setting turns it off.
  const folderSetting = process.env.SIVRA_STATE_DIR;
  const stateDir = folderSetting === 'off' ? undefined : folderSetting || DEFAULT_STATE_DIR;
  startServer({ port, host: process.env.HOST || '127.0.0.1', stateDir, resetState: process.env.SIVRA_RESET === '1' }).then(
    (server) => {
      console.log('Open that address in a browser. The server keeps running until Ctrl-C: run npm test in a second terminal.');
      // Ctrl-C writes what changed since the last write before the process ends.
      for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) process.once(signal, () => server.close().then(() => process.exit(0)));
    },
    (err) => {
      console.error(`Sivra demo server could not start: ${err.message}`);
      process.exit(1);
    },
  );
}
