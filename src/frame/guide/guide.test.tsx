import { afterEach, describe, expect, it } from 'vitest';
import type { Sim } from '../../platform/sim';
import { startApp } from '../main/frame_fixture';
import { follow, settle, type Slide } from './guide_controller';

let sim: Sim;
afterEach(() => sim?.dispose());

describe('guide slides', () => {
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
