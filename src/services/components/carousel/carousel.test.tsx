/*
 * Drives the carousel's own fallback path, where swipes are measured from raw pointer events and
 * the track is moved by a transform. The cases draw a carousel, swipe or redraw it with another
 * index, and read what it reported through `onSelect` and `onSettle`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { show, unmount } from '../../testing/render';
import { Carousel } from './carousel';

afterEach(unmount);

const LABELS = ['一', '二', '三'];

function slides(taps: string[] = []) {
  return LABELS.map((t) => (
    <button type="button" onClick={() => taps.push(t)}>
      {t}
    </button>
  ));
}

const track = (el: HTMLElement) => el.querySelector<HTMLElement>('[data-track]')!;

/** A finger put down on the slides and lifted `dx`, `dy` pixels away. */
function swipe(el: HTMLElement, dx: number, dy = 0): void {
  // The pointer handlers sit on the track's parent; the down event stores the start point that the
  // up event measures from.
  const viewport = track(el).parentElement!;
  viewport.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 200, clientY: 100 }));
  viewport.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 200 + dx, clientY: 100 + dy }));
}

// The in-memory document has no layout: the carousel moves its slides itself, as before its
// swiping library arrives on a phone.
describe('Carousel', () => {
  // From index 2 a left swipe aims at 3: looping gives (3 + 3) % 3 = 0, otherwise it is clamped
  // back to 2 and, being unchanged, not reported. A swipe needs 30 pixels, so -29 fails, and 40
  // across loses to 60 down.
  it.each<[string, number, boolean, number, number, number | null]>([
    ['left: the next slide', 0, false, -80, 0, 1],
    ['right: the slide before', 1, false, 80, 0, 0],
    ['right on the first: none', 0, false, 80, 0, null],
    ['left on the last: none', 2, false, -80, 0, null],
    ['left on the last, looping: the first', 2, true, -80, 0, 0],
    ['right on the first, looping: the last', 0, true, 80, 0, 2],
    ['too short: none', 0, false, -29, 0, null],
    ['more down than sideways: none', 0, false, -40, 60, null],
  ])('a swipe %s', async (_what, index, loop, dx, dy, chosen) => {
    const selected: number[] = [];
    const el = await show(<Carousel slides={slides()} index={index} loop={loop} onSelect={(i) => selected.push(i)} />);
    swipe(el, dx, dy);
    expect(selected).toEqual(chosen === null ? [] : [chosen]);
  });

  it('takes no swipe when dragging is off', async () => {
    const selected: number[] = [];
    const el = await show(<Carousel slides={slides()} index={0} drag={false} onSelect={(i) => selected.push(i)} />);
    swipe(el, -80);
    expect(selected).toEqual([]);
  });

  it('does not let the end of a swipe tap the slide under it, and lets the next tap through', async () => {
    const taps: string[] = [];
    const el = await show(<Carousel slides={slides(taps)} index={0} onSelect={() => undefined} />);
    const first = el.querySelector('button')!;
    // This swipe sets a flag that the capturing click handler uses up on the next click, stopping
    // it before the button hears it.
    swipe(el, -80);
    first.click();
    expect(taps).toEqual([]);
    // Five pixels are under the threshold, so no flag is set and the click passes.
    swipe(el, 5);
    first.click();
    expect(taps).toEqual(['一']);
  });

  it("slides to the page's index, reports where it came to rest, and hides the other slides", async () => {
    const settled: number[] = [];
    const at = (index: number) => <Carousel slides={slides()} index={index} dots onSettle={(i) => settled.push(i)} />;
    const el = await show(at(0));
    expect(settled).toEqual([]);
    // This has to update the mounted carousel: a fresh one starts with its shown slide equal to
    // `index` and would report no rest.
    await show(at(2));
    expect(track(el).style.transform).toBe('translateX(-200%)');
    expect(settled).toEqual([2]);
    const hidden = [...track(el).children].map((s) => s.getAttribute('aria-hidden'));
    expect(hidden).toEqual(['true', 'true', null]);
    const dots = [...el.querySelectorAll('[data-dot]')].map((d) => d.getAttribute('aria-current'));
    expect(dots).toEqual([null, null, 'true']);
    // Drawn again at the same slide, it reports nothing new.
    await show(at(2));
    // Index, count and loop are unchanged, so the effect that moves and reports does not run
    // again.
    expect(settled).toEqual([2]);
  });

  it('shows no dots for a single slide', async () => {
    const el = await show(<Carousel slides={slides().slice(0, 1)} index={0} dots />);
    expect(el.querySelectorAll('[data-dot]')).toHaveLength(0);
  });
});
