// HTTP in a browser: fetch without cookies. A request that gets no status (offline, refused,
// or no answer within the time-out) ends with status 0, which the request layer treats as a
// lost connection.
import type { Http, LocalFile } from '../types';

/** A server that has not answered by then counts as unreachable. */
export const REQUEST_TIMEOUT_MS = 30_000;

type HttpWindow = Pick<Window, 'fetch' | 'setTimeout' | 'clearTimeout'>;

export function createWebHttp(win: HttpWindow, readPicture: (file: LocalFile) => Promise<Blob>, timeoutMs = REQUEST_TIMEOUT_MS): Http {
  return {
    async post(url, body, headers) {
      const ctrl = new AbortController();
      const timer = win.setTimeout(() => ctrl.abort(), timeoutMs);
      try {
        const res = await win.fetch(url, { method: 'POST', headers, body, credentials: 'omit', signal: ctrl.signal });
        return { status: res.status, body: await res.text() };
      } catch {
        return { status: 0, body: '' };
      } finally {
        win.clearTimeout(timer);
      }
    },
    async postMultipart(url, parts) {
      try {
        const form = new FormData();
        for (const part of parts) {
          if (part.file !== undefined) form.append(part.name, await readPicture(part.file), `${part.name}.jpg`);
          else form.append(part.name, part.value ?? '');
        }
        const res = await win.fetch(url, { method: 'POST', body: form, credentials: 'omit' });
        return { status: res.status, body: await res.text() };
      } catch {
        return { status: 0, body: '' };
      }
    },
  };
}
