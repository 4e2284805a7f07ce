/*
 * Runs FlashSaleCountdown on a simulated page whose only content is the three boxes, so the page
 * text is the countdown. Each test calls start() first, which creates the countdown in the page's
 * setup, then feeds replies through set() and moves the sim's clock. ticks() collects what the
 * page shows after each second, together with the toasts so far.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../platform/sim';
import type { PageModule, PageSetup } from '../platform/types';
import { FlashSaleCountdown, countdownBoxes, type CountdownOptions } from './flash_countdown';

let sim: Sim;
let countdown: FlashSaleCountdown;
afterEach(() => sim?.dispose());

async function start(options: Partial<CountdownOptions> = {}) {
  const probe: PageSetup = (ctx) => {
    // The spread comes last, so a test can replace either default.
    countdown = new FlashSaleCountdown(ctx, { startWhen: 'always', endText: '结束', ...options });
    return () => <p>{countdown.boxes.join(':')}</p>;
  };
  sim = createSim({ pages: { probe: async (): Promise<PageModule> => ({ default: probe }) } });
  await sim.open('probe');
}
const shown = () => sim.text('probe');
/** What the boxes show after each of the next ticks. */
async function ticks(n: number): Promise<string[]> {
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    await sim.advance(1000);
    // The toasts add up over the whole test: an entry keeps the end text once it has been shown,
    // and a second toast would appear as a repeated text after a comma.
    out.push(shown() + (sim.toasts.length ? ` ${sim.toasts.join()}` : ''));
  }
  return out;
}

describe('countdown boxes', () => {
  // 90,060,000 ms is 25 hours and 1 minute: days go into the hours box, which may pass 24 and, as
  // with 106, two digits.
  it.each<[number | null, string]>([
    [null, '00:00:00'],
    [0, '00:00:00'],
    [-5000, '00:00:00'],
    [59_999, '00:00:59'],
    [90_060_000, '25:01:00'],
    [(4 * 24 + 10) * 3_600_000, '106:00:00'],
  ])('%s ms → %s', (ms, text) => {
    expect(countdownBoxes(ms).join(':')).toBe(text);
  });
});

describe('flash-sale countdown', () => {
  it('shows "00" until the first tick, then the time left less a second', async () => {
    await start();
    countdown.set(90_061_000);
    expect(shown()).toBe('00:00:00');
    expect(await ticks(2)).toEqual(['25:01:00', '25:00:59']);
  });

  it('1500 ms show 00:00:00 at two ticks and end at the third, once', async () => {
    await start();
    countdown.set(1500);
    // The first tick leaves 500 ms, the second clamps -500 to 0, and the third finds 0, stops the
    // timer and toasts.
    expect(await ticks(4)).toEqual(['00:00:00', '00:00:00', '00:00:00 结束', '00:00:00 结束']);
    expect([countdown.running, countdown.remaining]).toEqual([false, 0]);
  });

  it('a reply while it runs replaces the time left and keeps one tick a second', async () => {
    await start();
    countdown.set(60_000);
    await ticks(3);
    countdown.set(10_000);
    countdown.set(10_000);
    expect(await ticks(2)).toEqual(['00:00:09', '00:00:08']);
  });

  it('counts from the deadline, so a timer held back for ten minutes shows the true time left', async () => {
    await start();
    countdown.set(15 * 60_000);
    await ticks(1);
    // The phone kept the timer from running (a hidden tab, the app in the background).
    sim.clock.setTime(sim.clock.now() + 10 * 60_000);
    // 15 minutes less two ticks of a second and the gap of ten minutes leaves 4:58.
    expect(await ticks(1)).toEqual(['00:04:58']);
  });

  it('ends a sale whose deadline passed during such a gap, with one toast, never a negative time', async () => {
    await start();
    countdown.set(5 * 60_000);
    sim.clock.setTime(sim.clock.now() + 10 * 60_000);
    // Clamping and ending are separate ticks: one brings the negative difference to 0, a later one
    // finds the 0 and toasts.
    expect(await ticks(2)).toEqual(['00:00:00 结束', '00:00:00 结束']);
    expect(countdown.remaining).toBe(0);
  });

  it('starts on a reply without a time only when told to, and again after it ended', async () => {
    await start({ startWhen: 'value' });
    countdown.set(null);
    expect(await ticks(1)).toEqual(['00:00:00']);
    expect(countdown.running).toBe(false);
    // Zero counts as a time, unlike null, so the timer starts and its first tick ends the sale.
    countdown.set(0);
    expect(await ticks(1)).toEqual(['00:00:00 结束']);
    countdown.set(3000);
    expect(countdown.running).toBe(true);
    expect(await ticks(1)).toEqual(['00:00:02 结束']);
  });

  it.each<[unknown]>([['abc'], [{}], [Number.NaN]])('reads a malformed time (%j) as none', async (time) => {
    await start();
    countdown.set(time);
    // Must be read before a tick, because the tick that ends the sale sets the time left to 0.
    expect(countdown.remaining).toBeNull();
    expect(await ticks(1)).toEqual(['00:00:00 结束']);
  });
});
