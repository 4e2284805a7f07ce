/*
 * Opens the about page on a stored version and checks its text, its background, that it asks the
 * server nothing, and that the back button closes it.
 */
import { afterEach, expect, it } from 'vitest';
import { createSim, type Sim } from '../../sim';

let sim: Sim;
afterEach(() => sim?.dispose());

it('shows "v " and the version the last start stored, over the about picture; its back picture closes it', async () => {
  sim = createSim({ store: { locaVersion: '3.2.0' } });
  await sim.open('about_sivra');
  // Heading and version line run together here: "关于Sivra" followed by "v 3.2.0".
  expect(sim.text('about_sivra')).toBe('关于Sivrav 3.2.0');
  expect(sim.element('about_sivra').querySelector<HTMLElement>('div')?.style.backgroundImage).toBe('url("img/about_bottom.svg")');
  expect(sim.server.requests).toEqual([]);
  await sim.tap(sim.element('about_sivra').querySelector<HTMLElement>('[aria-label="返回"]')!);
  expect(sim.page('about_sivra')).toBeNull();
});
