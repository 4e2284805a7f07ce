/*
 * Drives the browser HTTP client with a scripted fetch and a fake clock, so the time-out is tested
 * without waiting for it. A fetch that rejects must end as status 0 with an empty body, not as a
 * rejected promise. Timers run on the fake clock but promise callbacks on the real event loop, so
 * the time-out test moves the clock first and then lets the callbacks run.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/sim';
import { createWebHttp, REQUEST_TIMEOUT_MS } from './web';

type Answer = 'never' | 'refused' | { status: number; body: string };

/** A browser whose fetch answers as told; the clock moves only when the test moves it. */
function browser(answer: Answer) {
  const clock = new FakeClock();
  const calls: RequestInit[] = [];
  const fetch = (_url: RequestInfo | URL, init: RequestInit = {}) => {
    calls.push(init);
    return new Promise<Response>((resolve, reject) => {
      // Rejects on abort as a real fetch does; without this, a request answered 'never' would stay
      // pending even after its time-out fired.
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      if (answer === 'refused') reject(new TypeError('Failed to fetch'));
      else if (answer !== 'never') resolve(new Response(answer.body, { status: answer.status }));
    });
  };
  const win = {
    fetch,
    setTimeout: (fn: () => void, ms: number) => clock.setTimeout(fn, ms),
    clearTimeout: (id: number) => clock.clearTimeout(id),
  } as unknown as Window;
  const http = createWebHttp(win, async () => new Blob(['x']));
  /** Runs the timers due by then. */
  const advance = (ms: number) => {
    const target = clock.now() + ms;
    // Asks again after each timer, so one set by a callback also runs if it is due by the target.
    for (let due = clock.nextDue(target); due; due = clock.nextDue(target)) clock.runOne(due);
    clock.setTime(target);
  };
  const settled = <T,>(p: Promise<T>) => {
    let value: T | undefined;
    void p.then((v) => (value = v));
    return async () => {
      // Waits on the real setTimeout, not the fake clock: promise callbacks already queued run
      // first, so undefined afterwards means the request is still pending.
      await new Promise((r) => setTimeout(r, 0));
      return value;
    };
  };
  return { http, calls, advance, settled, clock };
}

describe('browser HTTP', () => {
  it.each<[string, Answer, { status: number; body: string }]>([
    ['a reply', { status: 200, body: '{"state":1}' }, { status: 200, body: '{"state":1}' }],
    ['a server error is a status like any other', { status: 500, body: 'oops' }, { status: 500, body: 'oops' }],
    ['a refused or offline request has no status', 'refused', { status: 0, body: '' }],
  ])('%s', async (_name, answer, result) => {
    const { http, calls } = browser(answer);
    expect(await http.post('https://api.test/api/X/Y', 'a=1', { 'Content-Type': 'application/x-www-form-urlencoded' })).toEqual(result);
    expect(calls.map((c) => [c.method, c.body, c.credentials])).toEqual([['POST', 'a=1', 'omit']]);
  });

  it('gives up on a server that does not answer within the time-out: status 0, not a moment before', async () => {
    const { http, advance, settled } = browser('never');
    const result = settled(http.post('https://api.test/api/X/Y', undefined, {}));
    advance(REQUEST_TIMEOUT_MS - 1);
    expect(await result()).toBeUndefined();
    // From 29,999 to 30,000 ms: the timer aborts the fetch, and the rejection is caught and
    // returned as status 0.
    advance(1);
    expect(await result()).toEqual({ status: 0, body: '' });
  });

  it('a reply in time leaves no time-out behind', async () => {
    const { http, clock } = browser({ status: 200, body: '{}' });
    await http.post('https://api.test/api/X/Y', undefined, {});
    // A timer that was not cleared would be due exactly at this bound.
    expect(clock.nextDue(clock.now() + REQUEST_TIMEOUT_MS)).toBeFalsy();
  });

  it('an upload that cannot be sent has no status', async () => {
    const { http } = browser('refused');
    expect(await http.postMultipart('https://api.test/api/Diaries/FileUpload', [{ name: 'files0', file: 'blob:a' }])).toEqual({ status: 0, body: '' });
  });
});
