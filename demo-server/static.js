// @ts-check
// The built app as files: the gzip and brotli copies that the build made beside each file,
// long cache lifetimes for the content-hashed files under assets/, revalidation for the rest,
// and byte ranges (media players seek with them).
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { CORS_HEADERS, sendText } from './wire.js';

/** @type {Record<string, string>} */
export const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

/** Served from their compressed copies when the build made them (see vite.config.ts). */
export const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.webmanifest']);

/** Content-hashed names never change content: a year, without asking again. */
const HASHED = 'public, max-age=31536000, immutable';

/** The encodings the client takes, by name (a q of 0 refuses one). @param {string | undefined} header */
function accepted(header) {
  const names = new Set();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) names.add(name);
  }
  return names;
}

/**
 * A single "bytes=a-b" range within size as [start, end]; 'bad' when it lies past the end of
 * the file; null for none, several, or one that does not parse (the whole file is then sent).
 * @param {string | undefined} header
 * @param {number} size
 * @returns {[number, number] | 'bad' | null}
 */
export function parseRange(header, size) {
  const m = /^bytes=(\d*)-(\d*)$/.exec(String(header ?? '').trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  const [, a, b] = m;
  if (a === '') {
    // The last b bytes.
    return Number(b) === 0 || size === 0 ? 'bad' : [Math.max(0, size - Number(b)), size - 1];
  }
  const start = Number(a);
  if (b !== '' && Number(b) < start) return null;
  if (start >= size) return 'bad';
  return [start, b === '' ? size - 1 : Math.min(Number(b), size - 1)];
}

/** @param {string} file */
const fileInfo = (file) => stat(file).catch(() => undefined);

/** Below this, compression gains less than its headers cost (as the build's copies, vite.config.ts). */
const COMPRESS_FROM_BYTES = 512;

/**
 * Sends a body made at request time, compressed when the client takes it and it is worth it:
 * brotli at a quick level, else gzip.
 * @param {import('./wire.js').Request} req
 * @param {import('./wire.js').Response} res
 * @param {number} status
 * @param {import('node:http').OutgoingHttpHeaders} headers
 * @param {string} text
 */
export function sendMade(req, res, status, headers, text) {
  let body = Buffer.from(text);
  /** @type {import('node:http').OutgoingHttpHeaders} */
  const sent = { ...headers, Vary: 'Accept-Encoding' };
  if (body.length >= COMPRESS_FROM_BYTES) {
    const takes = accepted(req.headers['accept-encoding']);
    if (takes.has('br')) {
      body = brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 4, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } });
      sent['Content-Encoding'] = 'br';
    } else if (takes.has('gzip')) {
      body = gzipSync(body);
      sent['Content-Encoding'] = 'gzip';
    }
  }
  res.writeHead(status, { ...sent, 'Content-Length': body.length });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** Where the built page takes its settings: the server that serves it writes them in. */
const SETTINGS_SLOT = /(<script type="application\/json" id="sv-settings">)\s*(<\/script>)/;

/**
 * The app's page with its settings written in, so that the app starts without asking for them.
 * @param {import('./wire.js').Request} req
 * @param {import('./wire.js').Response} res
 * @param {string} distDir
 * @param {unknown} settings
 */
export async function serveApp(req, res, distDir, settings) {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 404, 'Not found');
  const page = await readFile(path.join(distDir, 'index.html'), 'utf8').catch(() => null);
  if (page === null) return sendText(res, 404, 'The app is not built yet: run "npm run build".');
  // "<" written as \u003c: the settings can never end the script element they stand in.
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  const html = page.replace(SETTINGS_SLOT, (_all, open, close) => `${open}${json}${close}`);
  // Made for the address it was reached by, and asked again at every start: unchanged, it is not sent again.
  const etag = `W/"${createHash('sha256').update(html).digest('base64url').slice(0, 16)}"`;
  const headers = { ...CORS_HEADERS, 'Content-Type': CONTENT_TYPES['.html'], 'Cache-Control': 'no-cache', ETag: etag, 'X-Content-Type-Options': 'nosniff' };
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, { ...headers, Vary: 'Accept-Encoding' });
    return res.end();
  }
  sendMade(req, res, 200, headers, html);
}

/**
 * @param {import('./wire.js').Request} req
 * @param {import('./wire.js').Response} res
 * @param {string} distDir
 * @param {string} pathname
 */
export async function serveStatic(req, res, distDir, pathname) {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 404, 'Not found');
  let relative;
  try {
    relative = decodeURIComponent(pathname);
  } catch {
    return sendText(res, 404, 'Not found');
  }
  if (relative.includes('\0')) return sendText(res, 404, 'Not found');
  const root = path.resolve(distDir);
  let file = path.resolve(root, `.${relative}`);
  if (file !== root && !file.startsWith(root + path.sep)) return sendText(res, 404, 'Not found');
  let info = await fileInfo(file);
  if (info?.isDirectory()) {
    file = path.join(file, 'index.html');
    info = await fileInfo(file);
  }
  if (!info?.isFile()) {
    const hint = pathname === '/' ? 'The app is not built yet: run "npm run build".' : 'Not found';
    return sendText(res, 404, hint);
  }

  const ext = path.extname(file).toLowerCase();
  const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  /** @type {import('node:http').OutgoingHttpHeaders} */
  const headers = {
    ...CORS_HEADERS,
    'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
    'Cache-Control': relative.startsWith('/assets/') ? HASHED : 'no-cache',
    ETag: etag,
    'Last-Modified': info.mtime.toUTCString(),
    'Accept-Ranges': 'bytes',
    'X-Content-Type-Options': 'nosniff',
  };
  if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    return res.end();
  }

  const range = req.method === 'GET' ? parseRange(req.headers.range, info.size) : null;
  if (range === 'bad') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${info.size}` });
    return res.end();
  }
  if (range) {
    const [start, end] = range;
    res.writeHead(206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${info.size}`, 'Content-Length': end - start + 1 });
    return createReadStream(file, { start, end }).pipe(res);
  }

  let body = file;
  let length = info.size;
  if (COMPRESSIBLE.has(ext)) {
    const takes = accepted(req.headers['accept-encoding']);
    for (const [name, suffix] of [['br', '.br'], ['gzip', '.gz']]) {
      if (!takes.has(name)) continue;
      const copy = await fileInfo(file + suffix);
      if (!copy?.isFile()) continue;
      body = file + suffix;
      length = copy.size;
      headers['Content-Encoding'] = name;
      break;
    }
  }
  res.writeHead(200, { ...headers, 'Content-Length': length });
  if (req.method === 'HEAD') return res.end();
  createReadStream(body).pipe(res);
}
