import { afterEach, describe, expect, it } from 'vitest';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { isBuilt } from './page_loaders';
import { PAGE_NAMES, resolvePage } from './pages';
import { createSim, type Sim } from './sim';

let sim: Sim | undefined;
afterEach(() => sim?.dispose());

/** Every screen folder on disk: src/<subsystem>/<page>/ with an entry. */
function screenFolders(): string[] {
  const src = join(__dirname);
  const out: string[] = [];
  for (const sub of readdirSync(src, { withFileTypes: true })) {
    if (!sub.isDirectory() || sub.name === 'platform' || sub.name === 'services') continue;
    for (const dir of readdirSync(join(src, sub.name), { withFileTypes: true })) {
      if (!dir.isDirectory()) continue;
      if (['index.ts', 'index.tsx'].some((f) => existsSync(join(src, sub.name, dir.name, f)))) out.push(dir.name);
    }
  }
  return out;
}

describe('page registry', () => {
  it('registers every screen folder under a page name of the app, so none is reached only as a placeholder', () => {
    const folders = screenFolders();
    expect(folders.length).toBeGreaterThan(0);
    for (const name of folders) {
      expect(PAGE_NAMES as readonly string[]).toContain(name);
      expect(isBuilt(name)).toBe(true);
    }
  });

  it.each([
    ['view/home', 'a start page'],
    ['xieyi', 'a page from the full list'],
    ['no_such_page', 'an unknown page, as the placeholder'],
  ])('loads %s (%s) as a page module', async (id) => {
    const page = await resolvePage(id).load();
    expect(typeof page.default).toBe('function');
  });

  it('opens an identifier that names no page as a placeholder showing it and its parameters', async () => {
    sim = createSim();
    await sim.open('no_such_page', { ID: 7 });
    expect(sim.text('no_such_page')).toContain('no_such_page');
    expect(sim.text('no_such_page')).toContain('{"ID":7}');
  });
});
