// The direction of the app's imports, checked on every relative import, re-export, dynamic
// import and mocked module under src/:
//   platform/  imports nothing above it;
//   services/  imports platform/ and itself: no subsystem, not the page registry;
//   a subsystem imports platform/, services/ and its own folder; in it, a page's folder imports
//   no other page's folder and the subsystem's shared modules import no page.
// The app's root (main.ts, the page registry pages.ts and page_loaders.ts) stands above them all.
// Tests keep the same rules, but for what starting the whole app needs: `resolvePage` from the
// registry and the root's modules that assemble the app for tests (all but main.ts, the browser
// start). A journey test at a subsystem's root may drive its pages.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SRC = fileURLToPath(new URL('../src', import.meta.url));

const SUBSYSTEMS = new Set(['frame', 'accounts', 'diaries', 'people', 'mall', 'orders', 'member']);
const REGISTRY = new Set(['pages', 'page_loaders']);
/** The browser start, which nothing imports. */
const MAIN = 'main';
/** What a test takes from the page registry besides: the resolver, to start the whole app. */
const TEST_REGISTRY_NAMES = new Set(['resolvePage']);

const pageFolders = new Map();

/** Whether src/<subsystem>/<name>/ is a page's folder (it holds the page's entry). */
function isPageFolder(src, subsystem, name) {
  const dir = path.join(src, subsystem, name);
  if (!pageFolders.has(dir)) pageFolders.set(dir, ['index.ts', 'index.tsx'].some((f) => fs.existsSync(path.join(dir, f))));
  return pageFolders.get(dir);
}

/** Where a path under src/ stands, or null outside src/. */
function placeOf(src, file) {
  const rel = path.relative(src, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const parts = rel.split(path.sep);
  if (parts.length === 1) {
    const name = parts[0].replace(/\.(d\.)?[cm]?[jt]sx?$/, '');
    return { layer: REGISTRY.has(name) ? 'registry' : 'root', name };
  }
  if (parts[0] === 'platform' || parts[0] === 'services') return { layer: parts[0] };
  if (SUBSYSTEMS.has(parts[0])) {
    const page = parts.length > 2 && isPageFolder(src, parts[0], parts[1]) ? parts[1] : null;
    return { layer: 'subsystem', subsystem: parts[0], page };
  }
  return { layer: 'root', name: parts[0] };
}

function isTest(src, file) {
  const base = path.basename(file);
  return /\.test\.[cm]?[jt]sx?$/.test(base) || /^testing\.[jt]sx?$/.test(base) || /fixtures?\.[jt]sx?$/.test(base) || !path.relative(path.join(src, 'services', 'testing'), file).startsWith('..');
}

const label = (place) => `src/${place.layer === 'subsystem' ? place.subsystem : place.layer}/`;

/** The names an import takes from its module; '*' for the whole module. */
function importedNames(node) {
  if (node.type === 'ImportDeclaration') {
    if (node.specifiers.length === 0) return ['*'];
    return node.specifiers.map((s) => (s.type === 'ImportSpecifier' ? (s.imported.name ?? s.imported.value) : s.type === 'ImportDefaultSpecifier' ? 'default' : '*'));
  }
  if (node.type === 'ExportNamedDeclaration') return node.specifiers.map((s) => s.local.name ?? s.local.value);
  return ['*'];
}

/** Why `file` may not import `target`, or null when it may. */
function refusal(src, file, target, names) {
  const from = placeOf(src, file);
  const to = placeOf(src, target);
  if (!from || !to || from.layer === 'root' || from.layer === 'registry') return null;
  const test = isTest(src, file);
  if (from.layer === 'platform') return to.layer === 'platform' ? null : { id: 'platform', data: { to: to.layer === 'subsystem' ? `the subsystem ${label(to)}` : placeText(to) } };
  if (to.layer === 'platform' || to.layer === 'services') return null;
  if (to.layer === 'registry') {
    const allowed = registryNames(from, to, test);
    const refused = names.filter((n) => !allowed.includes(n));
    if (refused.length === 0) return null;
    return { id: 'registry', data: { from: label(from), module: `${to.name}.ts`, names: refused.map((n) => (n === '*' ? 'the whole module' : `\`${n}\``)).join(', '), allowed: allowedText(from, to, test) } };
  }
  if (to.layer === 'root') return test && to.name !== MAIN ? null : { id: 'root', data: { from: label(from), to: placeText(to) } };
  // A subsystem.
  if (from.layer === 'services') return { id: 'services', data: { to: label(to) } };
  if (from.subsystem !== to.subsystem) return { id: 'subsystem', data: { from: label(from), to: label(to) } };
  if (!to.page || to.page === from.page) return null;
  if (from.page) return { id: 'page', data: { from: `src/${from.subsystem}/${from.page}/`, to: `src/${to.subsystem}/${to.page}/`, subsystem: label(from) } };
  return test ? null : { id: 'sharedPage', data: { subsystem: label(from), to: `src/${to.subsystem}/${to.page}/` } };
}

function placeText(place) {
  if (place.layer === 'registry') return `the page registry (${place.name}.ts)`;
  if (place.layer === 'root') return `the app's root (${place.name})`;
  return label(place);
}

/** What an importer may take from a module of the registry. */
function registryNames(from, to, test) {
  if (to.name !== 'pages') return [];
  return test ? [...TEST_REGISTRY_NAMES] : [];
}

function allowedText(from, to, test) {
  const names = registryNames(from, to, test);
  return names.length ? `only ${names.map((n) => `\`${n}\``).join(' and ')}` : 'nothing';
}

/** @type {import('eslint').Rule.RuleModule} */
const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports run one way: platform, services, subsystems, the app root; no subsystem into another, no page into another.' },
    schema: [],
    messages: {
      platform: 'src/platform/ imports nothing above it, and this import reaches {{to}}.',
      services: 'src/services/ imports no subsystem, and this import reaches {{to}}. What two subsystems share lives in services/.',
      subsystem: '{{from}} imports no other subsystem, and this import reaches {{to}}. What two subsystems share lives in services/.',
      page: 'The page {{from}} imports no other page, and this import reaches {{to}}. What two pages share lives in a shared module of {{subsystem}}.',
      sharedPage: 'A shared module of {{subsystem}} imports no page, and this import reaches {{to}}.',
      registry: '{{from}} takes {{allowed}} from the page registry ({{module}}), and this import takes {{names}}.',
      root: '{{from}} does not import {{to}}, which stands above every layer.',
    },
  },
  create(context) {
    const file = context.filename;
    const check = (node, source) => {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const why = refusal(SRC, file, path.resolve(path.dirname(file), source.value), importedNames(node));
      if (why) context.report({ node: source, messageId: why.id, data: why.data });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      TSImportType: (node) => check(node, node.argument?.literal ?? node.argument),
      CallExpression(node) {
        const callee = node.callee;
        const mocked = callee.type === 'MemberExpression' && callee.object.type === 'Identifier' && callee.object.name === 'vi' && ['mock', 'doMock', 'importActual', 'importMock'].includes(callee.property.name);
        if (mocked && node.arguments[0]?.type === 'Literal') check(node, node.arguments[0]);
      },
    };
  },
};

export default { rules: { layers } };
