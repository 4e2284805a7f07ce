/*
 * Checks the update check at two levels. The first groups call its pure functions directly: which
 * version is lower, which store address fits a device, and which addresses may be opened. The last
 * group starts the whole app in the simulator with a scripted server reply, answers the alert, and
 * looks at what was opened, whether the app restarted and what was stored.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Sim } from '../../platform/sim';
import { signedIn, startApp } from '../../services/testing/app';
import { isLowerVersion, isStoreAddress, storeAddress } from './update_check';
import type { VersionInfo } from './main_model';

let sim: Sim;
// The pure-function groups start no app, so `sim` is still undefined there and the optional call
// skips the clean-up.
afterEach(() => sim?.dispose());

describe('version comparison', () => {
  // Parts compare as numbers, not text: 3.1.7 is lower than 3.1.10 because 7 < 10, though text
  // order would say otherwise. A missing part counts as 0, so 3.1 equals 3.1.0. An empty, null or
  // non-numeric server version never counts as higher, and spaces around it are ignored.
  it.each<[string, string | null, boolean]>([
    ['3.1.7', '3.1.8', true],
    ['3.1.7', '3.2.0', true],
    ['3.1.7', '3.1.7', false],
    ['3.1.7', '3.1.10', true],
    ['3.1.10', '3.1.9', false],
    ['3.1.9', '3.1.10', true],
    ['3.1', '3.1.0', false],
    ['3.1', '3.1.1', true],
    ['3.1.7', '4', true],
    ['3.1.7', '', false],
    ['3.1.7', null, false],
    ['3.1.7', '3.1.x', false],
    ['3.1.7', ' 3.1.8 ', true],
  ])('installed %s, server %s: lower %s', (installed, server, lower) => {
    expect(isLowerVersion(installed, server)).toBe(lower);
  });
});

describe('store address', () => {
  const info: VersionInfo = {
    IOSPath: 'ios',
    AndroidPath: 'plain',
    AndroidMiPath: 'mi',
    AndroidHWPath: 'hw',
    AndroidOppoPath: 'oppo',
    AndroidVivoPath: 'vivo',
  };
  // Maker names match by exact case, and any other name falls back to the plain Android address.
  // `toString` is in the table because a bare object lookup would find the inherited method
  // instead of missing.
  it.each<['Android' | 'iOS', string, string]>([
    ['Android', 'Xiaomi', 'mi'],
    ['Android', 'HUAWEI', 'hw'],
    ['Android', 'OPPO', 'oppo'],
    ['Android', 'vivo', 'vivo'],
    ['Android', 'xiaomi', 'plain'],
    ['Android', 'Huawei', 'plain'],
    ['Android', 'toString', 'plain'],
    ['iOS', 'Apple', 'ios'],
  ])('%s by %s: %s', (os, vendor, expected) => {
    expect(storeAddress(info, os, vendor)).toBe(expected);
  });

  // The scheme decides: web addresses and the two store schemes pass, while script, file and
  // schemeless text do not.
  it.each<[string | null, boolean]>([
    ['https://app.mi.com/details?id=1', true],
    ['http://dl.test/a.apk', true],
    ['market://details?id=com.velmora.velmora', true],
    ['itms-apps://itunes.apple.com/app/id1', true],
    ['', false],
    [null, false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/a.apk', false],
    ['not an address', false],
  ])('%s opens: %s', (url, ok) => {
    expect(isStoreAddress(url)).toBe(ok);
  });
});

describe('update check at start', () => {
  const version = (data: Partial<VersionInfo> | null) => ({ state: 1, data, text: '' });
  const STORES: VersionInfo = {
    IOSPath: 'https://apps.test/ios',
    AndroidPath: 'https://dl.test/sivra.apk',
    AndroidMiPath: 'https://mi.test/sivra',
    AndroidHWPath: 'https://hw.test/sivra',
  };

  // The reply is scripted in the `startApp` callback because the check runs during start-up.
  // Nothing may open before the alert is answered.
  it('a higher server version: the alert, then the maker\'s store page and a restart', async () => {
    sim = await startApp({ device: { vendor: 'Xiaomi' } }, (s) => s.server.reply('System/GetVersion', version({ ...STORES, Version: '3.1.8' })));
    expect(sim.openDialogs().map((d) => [d.kind, d.message, d.title])).toEqual([['alert', '现在去更新', '检测到新版本']]);
    expect(sim.opened).toEqual([]);
    await sim.answer(0);
    expect(sim.opened).toEqual([{ where: 'system', url: 'https://mi.test/sivra' }]);
    expect(sim.restarts).toBe(1);
  });

  it.each([
    ['an iPhone', { os: 'iOS' as const, vendor: 'Apple' }, 'https://apps.test/ios'],
    ['a maker written in lower case', { vendor: 'xiaomi' }, 'https://dl.test/sivra.apk'],
    ['a HUAWEI phone, whose store has its own scheme', { vendor: 'HUAWEI' }, 'market://details?id=com.velmora.velmora'],
  ])('%s gets its own store page', async (_name, device, url) => {
    // The HUAWEI address is swapped for a `market:` one, so a store scheme is also followed
    // through to the opening.
    const stores = { ...STORES, AndroidHWPath: 'market://details?id=com.velmora.velmora' };
    sim = await startApp({ device }, (s) => s.server.reply('System/GetVersion', version({ ...stores, Version: '3.2.0' })));
    await sim.answer(0);
    expect(sim.opened.map((o) => o.url)).toEqual([url]);
  });

  // For 3.0.10 the second part settles it: 0 < 1, so the larger last part does not matter.
  it.each(['3.1.7', '3.1.6', '3.0.10'])('server %s: nothing', async (server) => {
    sim = await startApp({}, (s) => s.server.reply('System/GetVersion', version({ ...STORES, Version: server })));
    expect(sim.dialogs).toEqual([]);
    expect(sim.restarts).toBe(0);
  });

  it('server 3.1.10 is higher than the installed 3.1.7', async () => {
    sim = await startApp({}, (s) => s.server.reply('System/GetVersion', version({ ...STORES, Version: '3.1.10' })));
    expect(sim.openDialogs()).toHaveLength(1);
  });

  // The address does not affect whether the alert appears; it is judged after the answer, and the
  // restart depends on it too.
  it.each<[string, string | null]>([
    ['an empty address', ''],
    ['no address', null],
    ['an address that is no web or store address', 'javascript:alert(1)'],
  ])('%s: the alert, but nothing is opened and the app is not restarted', async (_name, address) => {
    sim = await startApp({}, (s) => s.server.reply('System/GetVersion', version({ Version: '3.1.8', AndroidPath: address })));
    await sim.answer(0);
    expect(sim.opened).toEqual([]);
    expect(sim.restarts).toBe(0);
    // The app goes on.
    expect(sim.visibleIds()).toContain('view/home');
  });

  // Storing the installed version must not depend on a usable reply, so all three failures still
  // expect it in the store.
  it.each<[string, (s: Sim) => void]>([
    ['a reply without data', (s) => s.server.reply('System/GetVersion', version(null))],
    ['a lost connection', (s) => s.server.fail('System/GetVersion')],
    ['a server error', (s) => s.server.status('System/GetVersion', 500)],
  ])('%s: no alert, and the installed version is still stored', async (_name, script) => {
    sim = await startApp({ store: signedIn() }, script);
    expect(sim.dialogs).toEqual([]);
    expect(sim.store.getItem('locaVersion')).toBe('3.1.7');
  });

  // A state of -1 still leads to the alert, since the higher version in the data is what counts.
  it('reads the reply whatever its state', async () => {
    sim = await startApp({}, (s) => s.server.reply('System/GetVersion', { state: -1, data: { ...STORES, Version: '3.1.8' }, text: '' }));
    expect(sim.openDialogs()).toHaveLength(1);
  });
});
