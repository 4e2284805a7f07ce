import { defineConfig, type Plugin } from 'vite';
import type { Rollup } from 'vite';
import preact from '@preact/preset-vite';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Text files worth sending compressed; the demo server serves these copies (demo-server/static.js). */
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.webmanifest']);
/** Below this, compression gains less than its headers cost. */
const COMPRESS_FROM_BYTES = 512;

/** Writes name.gz and name.br beside every text file of the build, at the strongest levels. */
function precompress(): Plugin {
  let outDir = 'dist';
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? (e.name === '.vite' ? [] : walk(join(dir, e.name))) : [join(dir, e.name)]));
  return {
    name: 'sivra-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      for (const file of walk(outDir)) {
        if (!COMPRESSED.has(extname(file)) || statSync(file).size < COMPRESS_FROM_BYTES) continue;
        const data = readFileSync(file);
        writeFileSync(`${file}.gz`, gzipSync(data, { level: 9 }));
        writeFileSync(`${file}.br`, brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } }));
      }
    },
  };
}

/**
 * The pages every start opens at once: the launch page, the frame and the home tab. Their code
 * is fetched beside the entry (modulepreload), not one page after the other as each opens the
 * next. The guide (first start only) and the other tabs (made later) load when they are made.
 */
const START_PAGES = ['src/frame/index/index.ts', 'src/frame/main/index.tsx', 'src/diaries/home/index.tsx'];

function preloadStartPages(): Plugin {
  let base = './';
  return {
    name: 'sivra-preload-start-pages',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const entry = chunks.find((c) => c.isEntry);
        const loaded = new Set<string>();
        // The entry and its static imports are in the page already.
        const mark = (file: string, into: Set<string>) => {
          if (into.has(file)) return;
          into.add(file);
          for (const dep of byFile.get(file)?.imports ?? []) mark(dep, into);
        };
        if (entry) mark(entry.fileName, loaded);
        const wanted = new Set<string>();
        for (const page of START_PAGES) {
          // The chunk that holds the page's entry (it may hold code it shares with others).
          const chunk = chunks.find((c) => c.moduleIds.some((id) => id.replaceAll('\\', '/').endsWith(page)));
          if (!chunk) throw new Error(`start page ${page} is not in the build`);
          mark(chunk.fileName, wanted);
        }
        const scripts = [...wanted].filter((f) => !loaded.has(f));
        const styles = new Set(scripts.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])]));
        return [
          ...scripts.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
          ...[...styles].map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}

/** The tab pages the frame makes hidden just after the home tab. */
const LATER_TABS = ['src/member/information/index.tsx', 'src/diaries/diary_edit/index.tsx', 'src/mall/mall/index.tsx', 'src/member/my/index.tsx'];

/**
 * One chunk for the code of the first screen and one for the hidden tab pages, instead of a file
 * per shared module: dozens of small files compress far worse than the same code in two, and
 * each costs a request. Pages opened later keep their own chunks.
 */
function startChunks(): { plugin: Plugin; groups: Array<{ name: string; test: (id: string) => boolean; priority: number }> } {
  const start = new Set<string>();
  const tabs = new Set<string>();
  const norm = (id: string) => id.replaceAll('\\', '/');
  const plugin: Plugin = {
    name: 'sivra-start-chunks',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const find = (page: string) => ids.find((id) => norm(id).endsWith(page));
      // Static imports only: what a module loads on demand stays out of the start.
      const closure = (roots: Array<string | undefined>, into: Set<string>, skip: Set<string>) => {
        const todo = roots.filter((r): r is string => !!r);
        while (todo.length) {
          const id = todo.pop()!;
          if (into.has(id) || skip.has(id)) continue;
          into.add(id);
          todo.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
      };
      const entry = new Set<string>();
      closure([find('src/main.ts')], entry, new Set());
      closure(START_PAGES.map(find), start, entry);
      closure(LATER_TABS.map(find), tabs, new Set([...entry, ...start]));
    },
  };
  return {
    plugin,
    groups: [
      { name: 'start', test: (id) => start.has(id), priority: 2 },
      { name: 'tabs', test: (id) => tabs.has(id), priority: 1 },
    ],
  };
}

const chunks = startChunks();

/**
 * A browser service that loads with its first use is a chunk named after its service
 * (payment-….js, preview_viewer-….js and its styles), not one of several "web-….js".
 */
function serviceChunk(path: string | null | undefined): string | null {
  const found = /src\/platform\/(\w+)\/web(_\w+)?\.ts$/.exec(path?.replaceAll('\\', '/') ?? '');
  return found ? found[1] + (found[2] ?? '') : null;
}

export default defineConfig({
  plugins: [preact({ prefreshEnabled: false, devToolsEnabled: false }), chunks.plugin, preloadStartPages(), precompress()],
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2022',
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 200,
    manifest: true,
    rolldownOptions: {
      output: {
        codeSplitting: { groups: chunks.groups },
        chunkFileNames: (chunk) => `assets/${serviceChunk(chunk.facadeModuleId) ?? '[name]'}-[hash].js`,
        assetFileNames: (asset) => `assets/${serviceChunk(asset.originalFileNames[0]) ?? '[name]'}-[hash][extname]`,
      },
    },
  },
});
