/*
 * Checks the address validator and the browser look-up with a scripted fetch and a fake clock, so
 * no request leaves the test and no time is really waited. Each look-up test builds its own
 * service, which starts with no kept address. The recorded requests then show whether an answer
 * came from the network or from the kept one.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/sim';
import { createWebPublicAddress, isIpAddress, PUBLIC_ADDRESS_KEEP_MS, PUBLIC_ADDRESS_TIMEOUT_MS } from './web';

describe('isIpAddress', () => {
  it.each([
    ['203.0.113.9', true],
    ['0.0.0.0', true],
    ['255.255.255.255', true],
    ['2001:db8::1', true],
    ['::1', true],
    ['::ffff:192.0.2.1', true],
    ['256.1.1.1', false],
    ['01.2.3.4', false],
    ['1.2.3', false],
    ['2001:db8::1%eth0', false],
    ['[::1]', false],
    ['::1]/x?[', false],
    ['1:2:3:4:5:6:7:8:9', false],
    ['<script>', false],
    ['', false],
  ])('%s: %s', (text, ok) => {
    expect(isIpAddress(text)).toBe(ok);
  });
});

type Answer = 'never' | 'refused' | { status?: number; body: string };

function lookupService(answers: Answer[], url = 'https://ip.test/') {
  const clock = new FakeClock();
  const asked: Array<{ url: string; init: RequestInit }> = [];
  const fetch = (input: RequestInfo | URL, init: RequestInit = {}) => {
    asked.push({ url: String(input), init });
    // The last answer repeats once the list runs out: with two answers, the third request takes
    // index min(2, 1) = 1.
    const answer = answers[Math.min(asked.length - 1, answers.length - 1)];
    return new Promise<Response>((resolve, reject) => {
      // A 'never' answer settles only here, so without this listener the time limit could not end
      // the look-up.
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      if (answer === 'refused') reject(new TypeError('Failed to fetch'));
      else if (answer !== 'never') resolve(new Response(answer.body, { status: answer.status ?? 200 }));
    });
  };
  const service = createWebPublicAddress({ fetch, location: { href: 'https://app.test/index.html' } } as unknown as Window, url, clock);
  const advance = (ms: number) => {
    const target = clock.now() + ms;
    // Timers due by the target run before the clock is set to it.
    for (let due = clock.nextDue(target); due; due = clock.nextDue(target)) clock.runOne(due);
    clock.setTime(target);
  };
  return { service, asked, advance };
}

describe('public address look-up', () => {
  // The 500 reply carries a valid address, so its null comes from the status check alone.
  it.each<[string, Answer, string | null]>([
    ['an IPv4 address', { body: '{"ip":" 203.0.113.9 "}' }, '203.0.113.9'],
    ['an IPv6 address as a JSON text', { body: '"2001:db8::7"' }, '2001:db8::7'],
    ['a script instead of JSON', { body: 'callback({"ip":"1.2.3.4"})' }, null],
    ['something that is no address', { body: '{"ip":"<img src=x onerror=alert(1)>"}' }, null],
    ['an error status', { status: 500, body: '{"ip":"1.2.3.4"}' }, null],
    ['a refused connection', 'refused', null],
  ])('%s gives %s', async (_name, answer, ip) => {
    const { service, asked } = lookupService([answer]);
    expect(await service.lookup()).toBe(ip);
    expect(asked[0].url).toBe('https://ip.test/');
    expect(asked[0].init.credentials).toBe('omit');
  });

  it('a look-up that does not answer in time gives no address', async () => {
    const { service, advance } = lookupService(['never']);
    // The look-up sets its timer before it first waits, so the clock can be moved on right after
    // this call.
    const found = service.lookup();
    advance(PUBLIC_ADDRESS_TIMEOUT_MS);
    expect(await found).toBeNull();
  });

  // The address parses as a URL, but its protocol is turned down before fetch is called.
  it('an address not of the web is never asked', async () => {
    const { service, asked } = lookupService([{ body: '"1.2.3.4"' }], 'javascript:alert(1)');
    expect(await service.lookup()).toBeNull();
    expect(asked).toEqual([]);
  });

  it('pages asking together share one look-up; a found address is kept for a while, a failure is asked again', async () => {
    const { service, asked, advance } = lookupService(['refused', { body: '{"ip":"198.51.100.4"}' }]);
    expect(await Promise.all([service.lookup(), service.lookup()])).toEqual([null, null]);
    expect(asked).toHaveLength(1);
    expect(await service.lookup()).toBe('198.51.100.4');
    // At an age of 599,999 ms the address is still kept; one more millisecond makes 600,000, which
    // is no longer below the limit, and a third request goes out.
    advance(PUBLIC_ADDRESS_KEEP_MS - 1);
    expect(await service.lookup()).toBe('198.51.100.4');
    expect(asked).toHaveLength(2);
    advance(1);
    await service.lookup();
    expect(asked).toHaveLength(3);
  });
});
