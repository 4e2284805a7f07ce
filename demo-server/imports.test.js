// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { importCycles, importGraph, layerBreaks } from './imports.js';

describe("the demo server's imports", () => {
  // The test files beside this one are in the graph too. layerBreaks passes over them as long as
  // no subsystem, nor anything the subsystems share, imports them.
  const graph = importGraph(path.dirname(fileURLToPath(import.meta.url)));

  it('form no cycle', () => {
    expect(importCycles(graph)).toEqual([]);
  });

  it('keep every subsystem module, and what they share, off the other subsystems', () => {
    expect(layerBreaks(graph)).toEqual([]);
  });

  describe('on a small tree', () => {
    // The tree is built while the tests are collected, since `small` is read in the describe body;
    // only its removal waits for a hook.
    const dir = mkdtempSync(path.join(tmpdir(), 'sivra-imports-'));
    afterAll(() => rmSync(dir, { recursive: true, force: true }));
    const files = {
      'modules.js': "import { a } from './a.js';\nimport { shop } from './shop/index.js';",
      // An import in a comment or a string is none; a re-export and a dynamic import are.
      'a.js': "// import { b } from './b.js';\nconst text = \"import './b.js'\";\nexport * from './shared.js';",
      'shared.js': "export const s = () => import('./shop/cart.js');",
      'shop/index.js': "import { cart } from './cart.js';\nimport { a } from '../a.js';",
      'shop/cart.js': "import { s } from '../shared.js';\nimport { x } from 'node:fs';",
      'b.js': "import { c } from './c.js';",
      'c.js': "import { b } from './b.js';",
    };
    for (const [name, text] of Object.entries(files)) {
      // The folder must exist before its file is written; `recursive` also accepts one that is
      // already there.
      mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      writeFileSync(path.join(dir, name), text);
    }
    const small = importGraph(dir);

    it('reads the relative imports of every file, folders included', () => {
      expect(Object.fromEntries(small)).toEqual({
        'a.js': ['shared.js'],
        'b.js': ['c.js'],
        'c.js': ['b.js'],
        'modules.js': ['a.js', 'shop/index.js'],
        'shared.js': ['shop/cart.js'],
        'shop/cart.js': ['shared.js'],
        'shop/index.js': ['a.js', 'shop/cart.js'],
      });
    });

    it('names each cycle once', () => {
      // From b.js the walk finds b, c, b. From c.js it may only go on to later names, so the same
      // cycle is not reported again.
      expect(importCycles(small)).toEqual([
        ['b.js', 'c.js', 'b.js'],
        ['shared.js', 'shop/cart.js', 'shared.js'],
      ]);
    });

    it('names a subsystem reaching into another, and a shared module reaching up into one', () => {
      // shared.js counts as shared because a.js imports it. shop/index.js may import shop/cart.js,
      // as both belong to shop, and modules.js is left out because it is neither a subsystem nor
      // shared.
      expect(layerBreaks(small)).toEqual(['shared.js → shop/cart.js', 'shop/index.js → a.js']);
    });
  });
});
