/*
 * Checks the guide's calculations with tables of numbers: where a drag ends, how far the slides
 * follow it and which picture size a window gets. The other cases start the app as a first start
 * and read the drawn guide, for the arrow keys and for the picture addresses.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Sim } from '../../platform/sim';
import { startApp } from '../../services/testing/app';
import { follow, settle, slideSize, type Slide, type SlideSize } from './guide_controller';

let sim: Sim;
afterEach(() => sim?.dispose());

describe('guide slides', () => {
  // The rows at 74 and 76px enclose 75px, a fifth of the 375px window, as the turning point. A
  // drag away from the other slide, such as 200px right on slide 0, turns nothing however long.
  it.each<[Slide, number, Slide]>([
    [0, -76, 1],
    [0, -74, 0],
    [0, 200, 0],
    [1, 76, 0],
    [1, 74, 1],
    [1, -200, 1],
  ])('from slide %i a drag of %ipx on a 375px window ends on slide %i', (slide, dx, ends) => {
    expect(settle(slide, dx, 375)).toBe(ends);
  });

  // Toward the other slide the drag is followed in full, away from it by a third: 90px right on
  // slide 0 moves 30px.
  it.each<[Slide, number, number]>([
    [0, -90, -90],
    [0, 90, 30],
    [1, 90, 90],
    [1, -90, -30],
  ])('from slide %i the slides follow a drag of %ipx by %ipx', (slide, dx, moved) => {
    expect(follow(slide, dx)).toBe(moved);
  });

  it('turns with the arrow keys, other keys leaving it where it is', async () => {
    sim = await startApp({ first: true });
    // Looked up at each call, so it reads the slide the last key press left.
    const track = () => sim.element('guide').querySelector<HTMLElement>('[data-slide]')!.dataset.slide;
    const press = async (key: string) => {
      document.dispatchEvent(new KeyboardEvent('keydown', { key }));
      await sim.idle();
    };
    await press('ArrowRight');
    expect(track()).toBe('1');
    await press('ArrowUp');
    expect(track()).toBe('1');
    await press('ArrowLeft');
    expect(track()).toBe('0');
  });
});

describe('the guide’s slide pictures', () => {
  // The ratio counts as well as the window: 375 by 812 gets 1125x2436 at ratio 3 but 750x1334 at
  // ratio 2. The widths 415 and 768 get the same size as 300 and 320.
  it.each<[number, number, number, SlideSize]>([
    [300, 533, 2, '640x1136'],
    [320, 568, 2, '640x1136'],
    [321, 640, 2, '750x1334'],
    [375, 667, 2, '750x1334'],
    [375, 667, 3, '750x1334'],
    [375, 812, 2, '750x1334'],
    [375, 812, 3, '1125x2436'],
    [376, 812, 3, '1242x2208'],
    [414, 896, 3, '1242x2208'],
    [415, 900, 2, '640x1136'],
    [768, 1024, 2, '640x1136'],
  ])('a %i by %i window at ratio %i: %s', (width, height, ratio, size) => {
    expect(slideSize(width, height, ratio)).toBe(size);
  });

  it('the first start on a 375 by 812 phone at ratio 3 shows the tall pictures on both slides', async () => {
    sim = await startApp({ first: true, device: { width: 375, height: 812, pixelRatio: 3 } });
    const pictures = [...sim.element('guide').querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual([expect.stringContaining('guide-1-1125x2436'), expect.stringContaining('guide-2-1125x2436')]);
  });
});
