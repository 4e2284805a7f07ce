import { afterEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LAUNCH_FLAG } from './frame/index/index';
import { FIRST_CITY, searchFit } from './diaries/home/home_control';
import { DEVICE_PROFILES } from './platform/device/web';
import type { Sim } from './sim';
import { startApp } from './services/testing/app';

// index.html draws the first look of a later start before any code runs; the launch page, the
// frame and the home tab take that markup over. These tests keep the two the same.

const root = join(__dirname, '..');
const page = readFileSync(join(root, 'index.html'), 'utf8');
const parsed = new DOMParser().parseFromString(page, 'text/html');
const lookMarkup = parsed.getElementById('sv-stack')!.innerHTML;

/** An element as a member sees it: its name, its attributes but its classes, its text, its children. */
function shape(el: Element, skipStyle = false): unknown {
  const attrs = [...el.attributes]
    .filter((a) => a.name !== 'class' && a.name !== 'data-picture' && a.name !== 'data-first-look' && !(skipStyle && a.name === 'style'))
    .map((a) => [a.name, a.name === 'style' ? (el as HTMLElement).style.cssText : a.value])
    .sort();
  const kids = [...el.childNodes].map((n) => (n.nodeType === 3 ? n.textContent : n.nodeType === 1 ? shape(n as Element) : null)).filter((n) => n !== null && n !== '');
  return [el.localName, attrs, kids];
}

let sim: Sim;
afterEach(() => sim?.dispose());

describe('the first look', () => {
  it('is what the frame and the home tab first draw, and they take its very elements over', async () => {
    let drawn!: { main: Element; nav: Element; header: Element; city: string | null; navShape: unknown; headerShape: unknown };
    sim = await startApp({}, (s) => {
      s.root.innerHTML = lookMarkup;
      const nav = s.root.querySelector('[data-page-id="main"] nav')!;
      const header = s.root.querySelector('[data-page-id="view/home"] header')!;
      drawn = { main: s.root.querySelector('[data-page-id="main"]')!, nav, header, city: header.querySelector('span')!.textContent, navShape: shape(nav, true), headerShape: shape(header) };
    });
    expect(sim.root.querySelectorAll('[data-first-look]')).toHaveLength(0);
    const nav = sim.element('main').querySelector('nav')!;
    const header = sim.element('view/home').querySelector('header')!;
    expect(sim.root.querySelector('[data-page-id="main"]')).toBe(drawn.main);
    expect(nav).toBe(drawn.nav);
    expect(header).toBe(drawn.header);
    // The frame sizes its bar in its own style; the rest is as drawn.
    expect(shape(nav, true)).toEqual(drawn.navShape);
    // The home tab has named its city by now: the look shows the first one.
    expect(drawn.city).toBe(FIRST_CITY);
    header.querySelector('span')!.textContent = FIRST_CITY;
    (header.querySelector('[aria-label="搜索"]') as HTMLElement).style.width = `${searchFit(FIRST_CITY).width}%`;
    expect(shape(header)).toEqual(drawn.headerShape);
  });

  it("draws with the modules' own styles, for the plain phone of a later start", () => {
    const styles = parsed.querySelector('head style')!.textContent!;
    const modules = ['src/frame/main/main.module.css', 'src/diaries/home/home.module.css'].map((f) => readFileSync(join(root, f), 'utf8')).join('\n');
    const declarations = (body: string) => new Set(body.split(';').map((d) => d.trim().replace(/\s+/g, ' ')).filter(Boolean));
    const rules = [...styles.matchAll(/((?:\.sv-look-\w+\s*)+)\{([^}]*)\}/g)];
    expect(rules.length).toBeGreaterThan(10);
    for (const [, selector, body] of rules) {
      const own = selector.trim().replace(/sv-look-/g, '');
      const rule = new RegExp(`(?:^|\\n)${own.replace(/\./g, '\\.')} \\{([^}]*)\\}`).exec(modules);
      expect(rule, own).not.toBeNull();
      const look = declarations(body);
      // The bar's height and place the frame sets on the element itself.
      if (own === '.tabBar') ['height: calc(var(--u) * 0.98)', 'bottom: 0'].forEach((d) => look.delete(d));
      expect(look, own).toEqual(declarations(rule![1]));
    }
    expect(styles).toContain(`--status-bar: ${DEVICE_PROFILES.android.statusBar}px`);
    expect(page).toContain(`localStorage.getItem('sivra-runtime:${LAUNCH_FLAG}')`);
  });
});
