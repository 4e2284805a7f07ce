// @ts-check
// The demo server's own imports, checked by imports.test.js and printed by
// `node demo-server/imports.js`. Two rules keep the modules in layers: no import cycle, and no
// subsystem module (one that modules.js lists, or the folder of one) imports another subsystem's
// module, nor does anything they share: they reach each other's data through the state and
// lookup.js.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/** @typedef {Map<string, string[]>} ImportGraph file → the files it imports, as paths under the folder with "/" */

const SKIPPED = new Set(['node_modules', 'data']);

/** @param {string} dir @param {string} [under] @returns {string[]} */
function jsFiles(dir, under = '') {
  const files = [];
  for (const entry of readdirSync(path.join(dir, under), { withFileTypes: true })) {
    const name = under ? `${under}/${entry.name}` : entry.name;
    if (entry.isDirectory() && !SKIPPED.has(entry.name)) files.push(...jsFiles(dir, name));
    else if (entry.isFile() && entry.name.endsWith('.js')) files.push(name);
  }
  return files.sort();
}

/**
 * The relative imports of every .js file under `dir`: static, re-exports and `import()` alike;
 * imports inside comments and strings do not count, nor do packages and Node's own modules.
 * @param {string} dir
 * @returns {ImportGraph}
 */
export function importGraph(dir) {
  /** @type {ImportGraph} */
  const graph = new Map();
  for (const file of jsFiles(dir)) {
    const { importedFiles } = ts.preProcessFile(readFileSync(path.join(dir, file), 'utf8'), true, true);
    const targets = importedFiles
      .map((f) => f.fileName)
      .filter((name) => name.startsWith('./') || name.startsWith('../'))
      .map((name) => path.posix.normalize(path.posix.join(path.posix.dirname(file), name)))
      .filter((name) => !name.startsWith('../'));
    graph.set(file, [...new Set(targets)].sort());
  }
  return graph;
}

/**
 * Every import cycle, each once: its files in import order from the first by name, back to it.
 * @param {ImportGraph} graph
 * @returns {string[][]}
 */
export function importCycles(graph) {
  /** @type {string[][]} */
  const cycles = [];
  const files = [...graph.keys()].sort();
  for (const start of files) {
    // Only files after `start` may follow it: a cycle through an earlier file was found from there.
    /** @param {string} file @param {string[]} trail */
    const walk = (file, trail) => {
      for (const next of graph.get(file) ?? []) {
        if (next === start) cycles.push([...trail, start]);
        else if (next > start && !trail.includes(next)) walk(next, [...trail, next]);
      }
    };
    walk(start, [start]);
  }
  return cycles;
}

/**
 * The imports that cross the layers, as "from → to": a subsystem module importing another
 * subsystem's, and a module the subsystems share importing any subsystem's.
 * @param {ImportGraph} graph
 * @param {string} [registry] the module that lists the subsystems
 * @returns {string[]}
 */
export function layerBreaks(graph, registry = 'modules.js') {
  const entries = new Set(graph.get(registry) ?? []);
  /** The subsystem a file belongs to (its entry), or undefined. @param {string} file */
  const subsystemOf = (file) => {
    if (entries.has(file)) return file;
    const folder = file.split('/')[0];
    return file.includes('/') && entries.has(`${folder}/index.js`) ? `${folder}/index.js` : undefined;
  };
  // What the subsystems import that belongs to none of them, and all that this imports in turn.
  const shared = new Set();
  const reach = [...graph.keys()].filter((f) => subsystemOf(f)).flatMap((f) => graph.get(f) ?? []);
  while (reach.length) {
    const file = /** @type {string} */ (reach.pop());
    if (subsystemOf(file) || shared.has(file)) continue;
    shared.add(file);
    reach.push(...(graph.get(file) ?? []));
  }
  const breaks = [];
  for (const [from, targets] of graph) {
    const own = subsystemOf(from);
    if (!own && !shared.has(from)) continue;
    for (const to of targets) {
      const other = subsystemOf(to);
      if (other && other !== own) breaks.push(`${from} → ${to}`);
    }
  }
  return breaks;
}

const startedDirectly = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (startedDirectly) {
  const graph = importGraph(path.dirname(fileURLToPath(import.meta.url)));
  const cycles = importCycles(graph);
  const breaks = layerBreaks(graph);
  console.log(`import cycles: ${cycles.length || 'none'}`);
  for (const cycle of cycles) console.log(`  ${cycle.join(' → ')}`);
  console.log(`imports across subsystems: ${breaks.length || 'none'}`);
  for (const line of breaks) console.log(`  ${line}`);
  if (cycles.length || breaks.length) process.exitCode = 1;
}
