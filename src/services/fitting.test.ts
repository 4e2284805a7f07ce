/*
 * Checks fitPage from the outside: a simulated phone is built from a named profile, a single page
 * calls fitPage in its setup, and the tests read back the custom properties and sv-fit- classes
 * left on the page element. Every test goes through fitted(), which returns both the fit that
 * fitPage gave back and the values on the element after opening. The two can differ, because a
 * stored width is applied later than the own one. The shared sim belongs to the running test and
 * is disposed after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim, type SimDevice } from '../platform/sim';
import type { PageModule, PageSetup } from '../platform/types';
import { fitPage, type FitOptions, type PageFit } from './fitting';

const page = (setup: PageSetup) => async (): Promise<PageModule> => ({ default: setup });

let sim: Sim;
// The optional call covers a test that fails before fitted() has created a sim.
afterEach(() => sim?.dispose());

/**
 * On the iPhones hasNotch stays false even for notch screens: screenKind looks at it only on
 * Android and recognises an iPhone by width, height and scale together. The unit comes from the
 * window width, the screen kind of an iPhone from `screen`, so a new profile has to keep both
 * widths in step.
 */
const PROFILES: Record<string, Partial<SimDevice>> = {
  android: { os: 'Android', width: 375, hasNotch: false, safeAreaBottom: 0, statusBar: { immersive: true, height: 24 }, screen: { width: 375, height: 667, scale: 2 } },
  androidNotch: { os: 'Android', width: 360, hasNotch: true, safeAreaBottom: 0, statusBar: { immersive: true, height: 32 }, screen: { width: 360, height: 780, scale: 3 } },
  iphoneX: { os: 'iOS', width: 375, hasNotch: false, safeAreaBottom: 34, statusBar: { immersive: true, height: 44 }, screen: { width: 375, height: 812, scale: 3 } },
  iphoneXNoInset: { os: 'iOS', width: 375, hasNotch: false, safeAreaBottom: 0, statusBar: { immersive: true, height: 44 }, screen: { width: 375, height: 812, scale: 3 } },
  iphoneXR: { os: 'iOS', width: 414, hasNotch: false, safeAreaBottom: 34, statusBar: { immersive: true, height: 44 }, screen: { width: 414, height: 896, scale: 2 } },
  iphoneXsMax: { os: 'iOS', width: 414, hasNotch: false, safeAreaBottom: 34, statusBar: { immersive: true, height: 44 }, screen: { width: 414, height: 896, scale: 3 } },
  iphone12: { os: 'iOS', width: 390, hasNotch: false, safeAreaBottom: 34, statusBar: { immersive: true, height: 47 }, screen: { width: 390, height: 844, scale: 3 } },
  iphone8: { os: 'iOS', width: 375, hasNotch: false, safeAreaBottom: 0, statusBar: { immersive: true, height: 20 }, screen: { width: 375, height: 667, scale: 2 } },
  androidFlatBar: { os: 'Android', width: 375, hasNotch: true, safeAreaBottom: 0, statusBar: { immersive: false, height: 24 }, screen: { width: 375, height: 667, scale: 2 } },
};

type Vars = { u: string; status: string; lift: string; pad: string; safe: string; classes: string[] };

async function fitted(profile: keyof typeof PROFILES, options: FitOptions, store: Record<string, string> = {}): Promise<{ vars: Vars; first: PageFit }> {
  // Assigned inside the page's setup, which TypeScript cannot follow, hence the `!`; open() has
  // run that setup before the value is returned.
  let first!: PageFit;
  sim = createSim({
    device: PROFILES[profile],
    store,
    pages: {
      probe: page((ctx) => {
        first = fitPage(ctx, options);
      }),
    },
  });
  await sim.open('probe');
  // Read only after open() has finished, so these are the values left by the last apply(),
  // including one made by the 'ready' handler.
  const el = sim.element('probe');
  const v = (name: string) => el.style.getPropertyValue(name);
  return {
    first,
    vars: {
      u: v('--u'),
      status: v('--status-bar'),
      lift: v('--bottom-lift'),
      pad: v('--bottom-pad'),
      safe: v('--safe-bottom'),
      classes: [...el.classList].filter((c) => c.startsWith('sv-fit-')).sort(),
    },
  };
}

describe('fitPage', () => {
  // The pixel values follow from width / 7.5 and, on notch screens, 0.34 of that unit. A 360
  // window gives 48 and 48 * 0.34 = 16.32. A 375 iPhone gives 50 and 17, which the inset of 34
  // overrides; with an inset of 0 the 17 stands. On the 390 iPhone there is no 0.34 share: the
  // space is the inset, and only with safeArea set.
  it.each<[string, keyof typeof PROFILES, FitOptions, Partial<Vars>]>([
    ['plain Android, bottom bar', 'android', { bottom: 'bar' }, { u: '50px', status: '24px', lift: '0px', pad: '0px', safe: '0px', classes: ['sv-fit-immersive'] }],
    ['Android with a notch, bottom bar', 'androidNotch', { bottom: 'bar' }, { u: '48px', lift: '16.32px', pad: '0px', classes: ['sv-fit-immersive', 'sv-fit-lift', 'sv-fit-notch'] }],
    ['Android with a notch, padded column', 'androidNotch', { bottom: 'column' }, { lift: '0px', pad: '16.32px', classes: ['sv-fit-immersive', 'sv-fit-notch', 'sv-fit-pad'] }],
    ['Android with a notch, page without either', 'androidNotch', {}, { lift: '0px', pad: '0px', safe: '0px' }],
    // The notch iPhones: the 0.34 units, but never a bar under the home indicator's 34 px.
    ['iPhone 375x812@3, bottom bar', 'iphoneX', { bottom: 'bar', safeArea: true }, { u: '50px', status: '44px', lift: '34px', safe: '34px', classes: ['sv-fit-immersive', 'sv-fit-lift', 'sv-fit-notch'] }],
    ['iPhone 375x812@3, padded column', 'iphoneX', { bottom: 'column' }, { pad: '34px', lift: '0px', safe: '34px' }],
    ['iPhone 375x812@3, a page without either', 'iphoneX', {}, { lift: '0px', pad: '0px', safe: '34px' }],
    ['iPhone 375x812@3 reporting no inset, bottom bar', 'iphoneXNoInset', { bottom: 'bar' }, { lift: '17px', safe: '0px' }],
    ['iPhone 414x896@2, bottom bar', 'iphoneXR', { bottom: 'bar' }, { u: '55.2px', lift: '34px' }],
    ['iPhone 414x896@3, padded column', 'iphoneXsMax', { bottom: 'column' }, { pad: '34px' }],
    ['other iPhone with a safe area, bar using the inset', 'iphone12', { bottom: 'bar', safeArea: true }, { u: '52px', lift: '34px', safe: '34px', classes: ['sv-fit-immersive', 'sv-fit-lift'] }],
    ['other iPhone with a safe area, column using the inset', 'iphone12', { bottom: 'column', safeArea: true }, { pad: '34px', lift: '0px' }],
    ['other iPhone with a safe area, bar that ignores it', 'iphone12', { bottom: 'bar' }, { lift: '0px', safe: '0px', classes: ['sv-fit-immersive'] }],
    ['other iPhone with a safe area, the tab bar', 'iphone12', { safeArea: true, width: 'stored' }, { safe: '34px', lift: '0px', pad: '0px' }],
    ['iPhone without a safe area', 'iphone8', { bottom: 'bar', safeArea: true }, { u: '50px', status: '20px', lift: '0px', safe: '0px' }],
    ['no immersive status bar', 'androidFlatBar', {}, { status: '0px', classes: ['sv-fit-notch'] }],
  ])('%s', async (_name, profile, options, expected) => {
    const { vars } = await fitted(profile, options);
    // Properties a row leaves out are not compared, but a `classes` array must match whole, so an
    // extra class on the element fails the row.
    expect(vars).toMatchObject(expected);
  });

  it('tab pages take the stored window width once the host is ready', async () => {
    const { first, vars } = await fitted('androidNotch', { width: 'stored', bottom: 'bar' }, { htmlWidth: '414' });
    // The returned fit is the first one, from the own width: 360 / 7.5 = 48. The element already
    // carries the second: 414 / 7.5 = 55.2, and 55.2 * 0.34 = 18.768.
    expect(first.unit).toBe(48);
    expect(vars.u).toBe('55.2px');
    expect(vars.lift).toBe('18.768px');
  });

  it.each<[string, Record<string, string>]>([
    ['no stored width', {}],
    ['an unreadable stored width', { htmlWidth: 'abc' }],
    ['a zero stored width', { htmlWidth: '0' }],
  ])('a tab page with %s keeps its own width', async (_name, store) => {
    // Number() turns 'abc' into NaN and '0' into 0; both fail the finite-and-positive test, so no
    // second apply() happens and 375 / 7.5 = 50 stays.
    const { vars } = await fitted('android', { width: 'stored' }, store);
    expect(vars.u).toBe('50px');
  });

  it('other pages keep their own width whatever is stored', async () => {
    // Without width: 'stored' no 'ready' handler is registered; had the 414 been used, the unit
    // would be 55.2px.
    const { vars } = await fitted('android', {}, { htmlWidth: '414' });
    expect(vars.u).toBe('50px');
  });
});
