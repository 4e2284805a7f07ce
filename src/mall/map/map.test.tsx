/*
 * Checks the map page against simulated maps that record each call in `steps`, so the order of
 * locating, centring and marking can be compared as well as the result. `openMap` sets the
 * position and its delay before opening, since the page starts locating as soon as its map is
 * created. A case then moves the clock on to let the location answer or run out of time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LOCATE_LIMIT_MS } from '../../platform/maps/common';
import { createSim, type Sim } from '../../sim';

let sim: Sim;
afterEach(() => sim?.dispose());

const PLACE = { add: '杭州市中心大道100号美业大厦2层', LngX: 120.15, LatY: 30.27 };

async function openMap(params: Record<string, unknown> = PLACE, options: { os?: 'Android' | 'iOS'; position?: Sim['position']; delay?: number } = {}) {
  sim = createSim({ device: { os: options.os ?? 'Android' } });
  if (options.position) sim.position = options.position;
  sim.positionDelay = options.delay ?? 0;
  await sim.open('map', params);
}

describe('map', () => {
  it('draws the map at zoom 18 above the 64 px footer, and places the marker only once the location has answered', async () => {
    await openMap(PLACE, { delay: 800 });
    const [map] = sim.maps;
    // The height is the simulated window's 667 px less the 64 px footer.
    expect([map.zoom, map.element.style.height, map.element.hasAttribute('data-map-area')]).toEqual([18, '603px', true]);
    // `drawn` is set when the map has been created, before the location answers, so the loading
    // text is already gone while there is still no marker.
    expect([map.steps, map.markers]).toEqual([['locate'], []]);
    expect(sim.text('map')).not.toContain('地图加载中...');
    await sim.advance(800);
    expect(map.steps).toEqual(['locate', 'located', 'center', 'user', 'marker']);
    expect([map.center, map.located, map.userShown]).toEqual([{ longitude: 120.15, latitude: 30.27 }, { longitude: 121.47, latitude: 31.23 }, true]);
    expect(map.markers).toEqual([{ point: { longitude: 120.15, latitude: 30.27 }, icon: 'icon/mapandroid.png', bubble: PLACE.add }]);
    expect(sim.text('map')).toContain('[当前定位位置]');
    expect(sim.text('map')).toContain(PLACE.add);
  });

  it.each<[string, Sim['position'], number, number]>([
    ['a position that cannot be had', 'fail', 0, 0],
    ['a position that never comes in time', { latitude: 1, longitude: 1 }, LOCATE_LIMIT_MS * 2, LOCATE_LIMIT_MS],
  ])('shows the marker also after %s', async (_name, position, delay, wait) => {
    // The coordinates are given as text here and still have to reach the marker as numbers.
    await openMap({ ...PLACE, LngX: '120.15', LatY: '30.27' }, { os: 'iOS', position, delay });
    // The late position would take twice the limit, so waiting for one limit shows that locating
    // gives up by itself and the marker does not depend on it.
    await sim.advance(wait);
    const [map] = sim.maps;
    expect([map.located, map.steps.slice(-3), map.markers.map((m) => [m.point, m.icon])]).toEqual([
      null,
      ['center', 'user', 'marker'],
      [[{ longitude: 120.15, latitude: 30.27 }, 'icon/mapios.png']],
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no coordinates at all', { add: '' }],
    ['a longitude of 0', { ...PLACE, LngX: 0 }],
    ['an empty latitude', { ...PLACE, LatY: '' }],
    ['a latitude that is no number', { ...PLACE, LatY: 'abc' }],
  ])('with %s says where it cannot go, draws nothing and closes once that is answered', async (_name, params) => {
    await openMap(params);
    expect(sim.openDialogs().map((d) => [d.kind, d.message])).toEqual([['alert', '无法获取到该地址所在地图位置']]);
    expect(sim.maps).toEqual([]);
    // Closing hangs on the alert's promise, so the page stays open until this answer.
    await sim.answer(0);
    expect(sim.page('map')).toBeNull();
  });

  it('closes with "返回", and its map goes with it', async () => {
    await openMap();
    await sim.tap('返回');
    expect([sim.page('map'), sim.maps[0].disposed]).toEqual([null, true]);
  });
});
