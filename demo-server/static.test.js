// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { startServer } from './server.js';
import { PICTURE_SIZES } from './pics.js';

// A small build: a hashed script with its compressed copies, a page, and a sound file.
const SCRIPT = Buffer.from(`export const rows = ${JSON.stringify(Array.from({ length: 80 }, (_, i) => `行${i}`))};\n`);
/**
 * Each byte holds its own offset, 0 to 63, so a slice that is off by one shows up as wrong bytes
 * and not only as a wrong length. A .wav is not in COMPRESSIBLE, so no encoding plays a part.
 */
const SOUND = Buffer.from(Array.from({ length: 64 }, (_, i) => i));
// The app's page, with the place the server writes the settings into, and enough text to be worth compressing.
const PAGE = `<!doctype html><title>t</title><script type="application/json" id="sv-settings"></script><p>${'美业'.repeat(300)}</p>`;
let dist;
let server;

// The tests share this one directory and server and only read from them. Port 0 lets the system
// pick a free port, so addresses must be built from server.url or server.port.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'sivra-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'assets/app-Ab12Cd34.js'), SCRIPT);
  writeFileSync(join(dist, 'assets/app-Ab12Cd34.js.gz'), gzipSync(SCRIPT));
  // The server finds a copy by adding the suffix to the full name, so it must stand beside the
  // script as .js.br or .js.gz.
  writeFileSync(join(dist, 'assets/app-Ab12Cd34.js.br'), brotliCompressSync(SCRIPT));
  writeFileSync(join(dist, 'index.html'), PAGE);
  writeFileSync(join(dist, 'lesson.wav'), SOUND);
  server = await startServer({ port: 0, quiet: true, env: {}, distDir: dist });
});
afterAll(async () => {
  // The server reads from the directory at request time, so it is closed before the files go.
  await server.close();
  rmSync(dist, { recursive: true, force: true });
});

/** A raw GET (or HEAD), so that the body arrives as sent, compressed or not. */
function get(path, headers = {}, method = 'GET') {
  return new Promise((resolve, reject) => {
    // The address of the server already ends with "/", so the leading slash of the path is dropped
    // to avoid a double one.
    const req = request(`${server.url}${path.replace(/^\//, '')}`, { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      // Any HTTP status resolves, 404 and 416 included; only a failed connection rejects. Tests
      // must therefore check the status themselves.
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Keyed by the encoding a test expects, with "identity" standing for a reply that has no
 * Content-Encoding header.
 */
const DECODE = { br: brotliDecompressSync, gzip: gunzipSync, identity: (b) => b };

/** A raw form POST, so that the reply arrives as sent. */
function post(path, form, headers = {}) {
  return new Promise((resolve, reject) => {
    // The caller's headers are spread last, so they can replace the content type. The form must
    // already be URL-encoded text.
    const req = request(`${server.url}${path.replace(/^\//, '')}`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers } }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end(form);
  });
}

describe('static files', () => {
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['', 'identity'],
  ])('Accept-Encoding "%s" gets the %s copy of the same script', async (accept, encoding) => {
    // With "br;q=0, gzip" the name br is left out of the accepted set, so the .gz copy is used
    // although a .br one exists. An empty header accepts no names and gets the plain script.
    const res = await get('/assets/app-Ab12Cd34.js', { 'accept-encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding'] ?? 'identity').toBe(encoding);
    // Vary depends on the extension, not on the copy chosen, so the plain reply carries it too.
    // Without it a shared cache could hand a compressed copy to a client that cannot read it.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(DECODE[encoding](res.body).equals(SCRIPT)).toBe(true);
  });

  it('keeps hashed files for a year and has the page asked again, answering an unchanged one with 304', async () => {
    const script = await get('/assets/app-Ab12Cd34.js');
    expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const page = await get('/');
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    // The tag goes back exactly as received, W/ prefix included, since the server compares the
    // whole string.
    const again = await get('/', { 'if-none-match': page.headers.etag });
    expect([again.status, again.body.length]).toEqual([304, 0]);
  });

  it('writes the settings for the address it was reached by into the page, compressed, where no text of theirs can end the script', async () => {
    const page = await get('/', { 'accept-encoding': 'br, gzip', host: `localhost:${server.port}` });
    // The filler alone is 600 characters of 3 bytes in UTF-8, 1800 bytes, well over the 512 from
    // which sendMade compresses.
    expect(page.headers['content-encoding']).toBe('br');
    const html = brotliDecompressSync(page.body).toString();
    // The match stops at the first closing tag, so settings that ended the script early would be
    // cut short and fail to parse.
    const settings = JSON.parse(/id="sv-settings">(.*?)<\/script>/.exec(html)[1]);
    expect(settings.apiBase).toBe(`http://localhost:${server.port}/`);
    // A second server over the same build, differing in its environment; the finally block closes
    // it even when an expectation fails.
    const odd = await startServer({ port: 0, quiet: true, env: { SIVRA_API_BASE: 'https://api.test/</script><script>alert(1)</script>' }, distDir: dist });
    try {
      const html = await (await fetch(odd.url)).text();
      expect(html).not.toContain('</script><script>alert');
      expect(JSON.parse(/id="sv-settings">(.*?)<\/script>/.exec(html)[1]).apiBase).toBe('https://api.test/</script><script>alert(1)</script>');
    } finally {
      await odd.close();
    }
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['', 'identity'],
  ])('API replies to "%s" come %s, the short ones as they are', async (accept, encoding) => {
    const feed = await post('/api/Diaries/GetDiariesByPage', 'rows=10&page=1', { 'accept-encoding': accept });
    expect(feed.headers['content-encoding'] ?? 'identity').toBe(encoding);
    expect(feed.headers.vary).toBe('Accept-Encoding');
    expect(Number(feed.headers['content-length'])).toBe(feed.body.length);
    expect(JSON.parse(DECODE[encoding](feed.body).toString()).data).toHaveLength(10);
    const short = await post('/api/News/GetAdvertisment', '', { 'accept-encoding': accept });
    expect(short.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(short.body.toString())).toHaveProperty('state');
  });

  it.each([
    ['bytes=0-3', 206, SOUND.subarray(0, 4), 'bytes 0-3/64'],
    ['bytes=60-', 206, SOUND.subarray(60), 'bytes 60-63/64'],
    ['bytes=-5', 206, SOUND.subarray(59), 'bytes 59-63/64'],
    ['bytes=10-1000', 206, SOUND.subarray(10), 'bytes 10-63/64'],
    ['bytes=64-', 416, Buffer.alloc(0), 'bytes */64'],
    ['bytes=-0', 416, Buffer.alloc(0), 'bytes */64'],
    // Several ranges, a range that does not parse or another unit: the whole file, which a client must take.
    ['bytes=0-1,4-5', 200, SOUND, undefined],
    ['bytes=5-2', 200, SOUND, undefined],
    ['pages=1-2', 200, SOUND, undefined],
  ])('Range %s → %i', async (range, status, body, contentRange) => {
    // For "bytes=-5" the start is 64 - 5 = 59 and the end 63; for "bytes=10-1000" the end is cut
    // to 63. A start of 64 is already past the last byte, hence 416, while "bytes=5-2" counts as
    // unparsable and gets the whole file.
    const res = await get('/lesson.wav', { range });
    expect(res.status).toBe(status);
    expect(res.headers['content-range']).toBe(contentRange);
    expect(res.body.equals(body)).toBe(true);
    expect(res.headers['accept-ranges']).toBe('bytes');
  });

  it('answers a range of a compressible file from the file itself, and HEAD without a body', async () => {
    // Ranges are settled before a compressed copy is looked for, so offsets count bytes of the
    // plain script even when the client takes br.
    const part = await get('/assets/app-Ab12Cd34.js', { range: 'bytes=0-9', 'accept-encoding': 'br' });
    expect([part.status, part.headers['content-encoding']]).toEqual([206, undefined]);
    expect(part.body.equals(SCRIPT.subarray(0, 10))).toBe(true);
    // HEAD goes through the same choice of copy as GET and stops only before the body is streamed.
    const head = await get('/assets/app-Ab12Cd34.js', { 'accept-encoding': 'gzip' }, 'HEAD');
    expect([head.status, head.body.length, head.headers['content-encoding']]).toEqual([200, 0, 'gzip']);
  });

  it.each(['/../package.json', '/%2e%2e/package.json', '/assets/nothing.js', '/%00'])('%s is not found', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});

describe('sample pictures', () => {
  it.each(Object.entries(PICTURE_SIZES))('/pics/%s/<n>.svg is an SVG of %j pixels, different for another n', async (kind, [width, height]) => {
    const one = await get(`/pics/${kind}/1.svg`);
    expect(one.status).toBe(200);
    expect(one.headers['content-type']).toBe('image/svg+xml');
    const text = one.body.toString();
    // The pattern is anchored, so nothing may come before the svg tag, and height must directly
    // follow width.
    expect(text).toMatch(new RegExp(`^<svg [^>]*width="${width}" height="${height}"`));
    expect((await get(`/pics/${kind}/2.svg`)).body.toString()).not.toBe(text);
  });

  it('draws an avatar with its initials as text, never as markup', async () => {
    const named = (await get(`/pics/avatar/5.svg?text=${encodeURIComponent('小美')}`)).body.toString();
    expect(named).toContain('>小美</text>');
    const hostile = (await get(`/pics/avatar/5.svg?text=${encodeURIComponent('<script>')}`)).body.toString();
    expect(hostile).not.toContain('<script');
    // Only two characters of the text are drawn: "<script>" is cut to "<s", and its "<" is written
    // as a numeric reference.
    expect(hostile).toContain('&#60;s</text>');
  });

  // toString is a name that plain objects inherit, so a kind looked up without an own-key check
  // would seem to exist.
  it.each(['/pics/avatar/x.svg', '/pics/poster/1.svg', '/pics/avatar/1.png', '/pics/toString/1.svg'])('%s is not found', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  it('draws every picture that the sample data names', async () => {
    const data = ['members.json', 'system.json'].map((f) => readFileSync(new URL(`./data/${f}`, import.meta.url), 'utf8')).join('\n');
    // The capture leaves out the "~" that marks these paths in the data.
    const named = [...data.matchAll(/"~(\/pics\/[^"]+)"/g)].map((m) => m[1]);
    // With no matches the loop below would check nothing and still pass.
    expect(named.length).toBeGreaterThan(0);
    // The path is given as the message, so a failure names the missing picture.
    for (const path of named) expect((await get(encodeURI(path))).status, path).toBe(200);
  });
});
