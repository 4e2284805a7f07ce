// npm run bench: the JavaScript sizes of the build, the scripts a first load really requests,
// and the median times to the frame's first paint, the home tab's largest paint, a tab switch
// and a page opening in headless Chromium with a 4x CPU slowdown, with the longest task of the
// start, and a home feed of 1,000 cards scrolled from top to bottom. Then as a member meets the
// app, on a 375 x 812 phone at scale 3 with motion on: taps from the finger's pointer-down to the
// frame that shows their target, the start (first feed card, blocking time, layouts, requests
// by kind), the feed at 1, 10 and 90 pages loaded and a touch fling over 1,000 cards. It only
// reports: a budget that is missed is marked, and the run still succeeds.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { startServer } from '../demo-server/server.js';

const BUDGET = { startupKb: 40, pageKb: 15, totalKb: 350, paintMs: 100, interactionMs: 100, taskMs: 50, firstCardMs: 650, flingFrameMs: 35 };

if (spawnSync('npm', ['run', 'build', '--', '--logLevel', 'warn'], { stdio: 'inherit' }).status !== 0) process.exit(1);

const dist = 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length / 1024;

const pages = Object.entries(manifest)
  .filter(([key, c]) => c.isDynamicEntry && /^src\/[^/]+\/[^/]+\/index\.tsx?$/.test(key))
  .map(([key, c]) => ({ page: key.split('/')[2], kb: gz(c.file) }))
  .sort((a, b) => b.kb - a.kb);
const jsFiles = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'));
const totalKb = jsFiles.reduce((sum, f) => sum + gz(join('assets', f)), 0);

const problems = [];
const row = (name, value, unit, budget) => {
  const over = budget !== undefined && value > budget;
  if (over) problems.push(name);
  console.log(`${name.padEnd(44)} ${value.toFixed(1).padStart(8)} ${unit}${budget !== undefined ? `  (budget ${budget})` : ''}${over ? '  OVER' : ''}`);
};

function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

const RUNS = 5;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// Notes the first animation frame in which the frame's tab bar can be seen (the frame that paints
// it), the largest paint, and the longest task, from the start of the navigation.
const watchStart = () => {
  const look = () => {
    if (document.querySelector('[data-page-id="main"] nav')?.offsetParent) window.__frameShownAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  window.__largestPaint = 0;
  window.__longestTask = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__largestPaint = Math.max(window.__largestPaint, e.startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longestTask = Math.max(window.__longestTask, e.duration);
  }).observe({ type: 'longtask', buffered: true });
};

/** A tap on a tab label of the order list until that label is the active one (ms). */
const TAB_LABEL_BUDGET_MS = 350;

/**
 * The order list's tap-to-label time: a member signed in, motion on (the pager's short slide
 * runs), 4x CPU slowdown; from the tap on "待收货" until it is the active label, then back to
 * "全部"; the median of RUNS taps.
 */
async function orderTabLabelMs(browser, url) {
  const res = await fetch(new URL('api/User/Login', url), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ UserID: '13800000001', ClientID: 'bench', Pwd: 'sivra123', ModelID: 'bench,bench' }),
  });
  const { Token, TokenTimeOut, ...user } = (await res.json()).data;
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  await page.addInitScript(
    ([u, t, lt, tt]) => {
      localStorage.setItem('sivra-runtime:launchFlag', 'true');
      localStorage.setItem('sivra:user', u);
      localStorage.setItem('sivra:token', t);
      localStorage.setItem('sivra:LoginToken', lt);
      localStorage.setItem('sivra:TokenTimeOut', tt);
    },
    [JSON.stringify(user), String(user.ID), String(Token), String(TokenTimeOut)],
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.waitForFunction(() => window.sivraDevice);
  await page.evaluate(() => window.sivraDevice.open('my_order', { index: 0 }));
  const list = '[data-page-id="my_order"]';
  await page.waitForSelector(`${list} [data-tab="0"] [data-order]`);
  await page.waitForTimeout(FIRST_LOAD_MS);
  const tapLabel = (label) =>
    page.evaluate(
      async ({ list, label }) => {
        const tab = [...document.querySelectorAll(`${list} [role="tab"]`)].find((e) => e.textContent.trim() === label);
        const t0 = performance.now();
        tab.click();
        while (tab.getAttribute('aria-selected') !== 'true') await new Promise((r) => requestAnimationFrame(r));
        return performance.now() - t0;
      },
      { list, label },
    );
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    times.push(await tapLabel('待收货'));
    await tapLabel('全部');
  }
  await context.close();
  return median(times);
}

/** How long a first load goes on: the other tab pages are made 500 ms after the home tab. */
const FIRST_LOAD_MS = 1500;

/** The home feed of the scroll test holds this many diaries. */
const FEED_CARDS = 1000;

// ---- As a member meets the app: a 375 x 812 phone at scale 3, touch, motion on ----

/** The phone of the member figures. */
const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true };

/** A later start on the member's phone, at 4x, with what the figures below read installed first. */
async function memberPage(browser, url, { throttle = true } = {}) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => localStorage.setItem('sivra-runtime:launchFlag', 'true'));
  await page.addInitScript(() => {
    // The finger's pointer-down, in the clock of performance.now().
    addEventListener('pointerdown', (e) => (window.__downAt = e.timeStamp), { capture: true });
    // Resolves with the time at which the frame that first shows what `check` looks for was drawn.
    window.__shownFrame = (check) =>
      new Promise((resolve) => {
        const look = () => {
          if (!check()) return requestAnimationFrame(look);
          // A task posted in the frame's callbacks runs once the frame is drawn.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(0);
        };
        requestAnimationFrame(look);
      });
    window.__inSight = (el) => {
      if (!el || !el.offsetParent) return false;
      const r = el.getBoundingClientRect();
      return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth && r.height > 0;
    };
  });
  await page.goto(url);
  return { context, page, cdp };
}

/** A touch tap in the middle of the first element that `selector` finds in sight. */
async function tapOn(page, selector) {
  const box = await page.evaluate((sel) => {
    const el = [...document.querySelectorAll(sel)].find((e) => window.__inSight(e));
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  }, selector);
  if (!box) throw new Error(`nothing to tap: ${selector}`);
  await page.touchscreen.tap(box.x, box.y);
}

/** Milliseconds from the tap's pointer-down to the frame in which `check` (page code) first holds. */
async function tapToFrame(page, selector, check) {
  const shown = page.evaluate((body) => window.__shownFrame(new Function(`return (${body})`)), check);
  await page.evaluate(() => (window.__downAt = undefined));
  await tapOn(page, selector);
  const at = await shown;
  return at - (await page.evaluate(() => window.__downAt));
}

const HOME_CARD = '[data-page-id="view/home"] [data-paged-list] [data-diary]';

/** Taps of a member: a tab switch, and the diary detail opened from a feed card. */
async function memberTaps(browser, url) {
  const { context, page } = await memberPage(browser, url);
  await page.waitForFunction((card) => window.__inSight(document.querySelector(card)), HOME_CARD);
  await page.waitForTimeout(FIRST_LOAD_MS);
  const label = (text) => `[data-page-id="main"] nav button[aria-label="${text}"]`;
  const shownPage = (id) => `window.__inSight(document.querySelector('[data-page-id="${id}"]'))`;
  const tabs = [];
  for (let i = 0; i < RUNS; i++) {
    tabs.push(await tapToFrame(page, label('商城'), shownPage('view/mall')));
    await tapToFrame(page, label('首页'), shownPage('view/home'));
  }
  const inSight = [];
  const drawn = [];
  for (let i = 0; i < RUNS; i++) {
    // The pictures of the first card in sight open its diary.
    const opened = page.evaluate(() => window.__shownFrame(() => window.__inSight(document.querySelector('[data-page-id="diary_xq"]'))));
    const filled = page.evaluate(() =>
      window.__shownFrame(() => {
        const name = document.querySelector('[data-page-id="diary_xq"] [data-press]');
        return window.__inSight(name) && name.textContent.trim() !== '';
      }),
    );
    await page.evaluate(() => (window.__downAt = undefined));
    await tapOn(page, `${HOME_CARD} [aria-label="查看日记"]`);
    const down = async () => page.evaluate(() => window.__downAt);
    inSight.push((await opened) - (await down()));
    drawn.push((await filled) - (await down()));
    await page.evaluate(async () => {
      window.sivraDevice.back();
      while (document.querySelector('[data-page-id="diary_xq"]')) await new Promise((r) => setTimeout(r, 5));
    });
  }
  await context.close();
  console.log(`\nTaps on a 375 x 812 phone at scale 3, motion on: pointer-down to the frame that shows the target (4x CPU slowdown, median of ${RUNS})`);
  row('tab switch (首页 → 商城)', median(tabs), 'ms', BUDGET.interactionMs);
  row('page open (diary detail from the feed)', median(inSight), 'ms', BUDGET.interactionMs);
  row('diary detail with its content', median(drawn), 'ms');
}

/** What a resource is, for the start's requests by kind. */
function kindOf(entry) {
  const path = new URL(entry.name).pathname;
  if (path.includes('/api/')) return 'API calls';
  if (entry.initiatorType === 'img' || /\.(svg|png|jpe?g|gif|webp)$/.test(path)) return 'pictures';
  if (path.endsWith('.js')) return 'scripts';
  if (path.endsWith('.css')) return 'styles';
  return 'other';
}

/** How long a later start is watched for its requests and blocking time. */
const START_WATCH_MS = 3000;

/** A later start: the first feed card, the blocking time, the layouts and the requests by kind. */
async function memberStart(browser, url, laterTabFiles) {
  const firstCards = [];
  const blocking = [];
  const largest = [];
  const layouts = [];
  const layoutMs = [];
  let requests = null;
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Performance.enable');
    await page.addInitScript(() => localStorage.setItem('sivra-runtime:launchFlag', 'true'));
    await page.addInitScript(() => {
      window.__tasks = [];
      window.__largest = 0;
      new PerformanceObserver((list) => window.__tasks.push(...list.getEntries().map((e) => ({ at: e.startTime, ms: e.duration })))).observe({ type: 'longtask', buffered: true });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__largest = Math.max(window.__largest, e.startTime);
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      const look = () => {
        const card = document.querySelector('[data-page-id="view/home"] [data-diary]');
        const r = card?.offsetParent ? card.getBoundingClientRect() : null;
        if (!r || r.top >= innerHeight) return requestAnimationFrame(look);
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (window.__firstCard = performance.now());
        channel.port2.postMessage(0);
      };
      requestAnimationFrame(look);
    });
    await page.goto(url);
    await page.waitForTimeout(FIRST_LOAD_MS);
    const metrics = Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
    layouts.push(metrics.LayoutCount);
    layoutMs.push(metrics.LayoutDuration * 1000);
    await page.waitForTimeout(START_WATCH_MS - FIRST_LOAD_MS);
    const seen = await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
      // Blocking time as Lighthouse counts it: what every long task after the first contentful paint spends over 50 ms.
      const tbt = window.__tasks.filter((t) => t.at >= fcp).reduce((sum, t) => sum + Math.max(0, t.ms - 50), 0);
      const resources = performance.getEntriesByType('resource').map((e) => ({ name: e.name, initiatorType: e.initiatorType, at: e.startTime, bytes: e.transferSize }));
      return { firstCard: window.__firstCard ?? NaN, tbt, largest: window.__largest, resources };
    });
    firstCards.push(seen.firstCard);
    blocking.push(seen.tbt);
    largest.push(seen.largest);
    if (i === 0) requests = seen.resources;
    await context.close();
  }
  console.log(`\nA later start on the 375 x 812 phone (4x CPU slowdown, median of ${RUNS})`);
  row('first feed card in sight after navigation', median(firstCards), 'ms', BUDGET.firstCardMs);
  row('largest contentful paint', median(largest), 'ms');
  row(`total blocking time (first ${START_WATCH_MS / 1000} s)`, median(blocking), 'ms');
  row(`layouts in the first ${FIRST_LOAD_MS / 1000} s`, median(layouts), '');
  row(`layout time in the first ${FIRST_LOAD_MS / 1000} s`, median(layoutMs), 'ms');
  // The hidden tab pages are made when their chunk is asked for.
  const tabsAt = Math.min(...requests.filter((r) => laterTabFiles.has(new URL(r.name).pathname.slice(1))).map((r) => r.at));
  console.log(`Requests of one later start in its first ${START_WATCH_MS / 1000} s, by kind (count, KB sent; after: once the hidden tab pages are made)`);
  const kinds = ['API calls', 'pictures', 'scripts', 'styles', 'other'];
  for (const kind of kinds) {
    const all = requests.filter((r) => kindOf(r) === kind);
    const after = all.filter((r) => r.at >= tabsAt);
    const kb = all.reduce((sum, r) => sum + r.bytes, 0) / 1024;
    console.log(`  ${kind.padEnd(12)} ${String(all.length).padStart(4)}  ${kb.toFixed(1).padStart(7)} KB   after: ${String(after.length).padStart(3)}  ${(after.reduce((s, r) => s + r.bytes, 0) / 1024).toFixed(1).padStart(6)} KB`);
  }
  const total = requests.length;
  console.log(`  ${'all'.padEnd(12)} ${String(total).padStart(4)}  ${(requests.reduce((s, r) => s + r.bytes, 0) / 1024).toFixed(1).padStart(7)} KB`);
}

/** The home feed's scroll area, the cards it draws, and its bottom notice. */
const FEED_LIST = '[data-page-id="view/home"] [data-paged-list]';

/** Scrolls the feed to its bottom until it holds `pages` pages, at full speed. */
async function loadFeedPages(page, pages) {
  await page.evaluate(
    async ({ list, pages }) => {
      const el = document.querySelector(list);
      while (window.__feedRows() < pages * 10 && !el.querySelector('[data-load="done"]')) {
        if (!el.querySelector('[data-load="loading"]')) {
          el.scrollTop = el.scrollHeight;
          el.dispatchEvent(new Event('scroll'));
        }
        await new Promise((r) => setTimeout(r, 30));
      }
    },
    { list: FEED_LIST, pages },
  );
}

/**
 * Milliseconds from the scroll that reaches the feed's bottom to the frame that draws the next
 * page's cards (the 300 ms wait before each page's request included).
 */
async function nextPageMs(page) {
  return page.evaluate(async (list) => {
    const el = document.querySelector(list);
    const rows = window.__feedRows();
    await new Promise((r) => requestAnimationFrame(r));
    const t0 = performance.now();
    const shown = window.__shownFrame(() => window.__feedRows() > rows && el.querySelector('[data-load]')?.dataset.load !== 'loading');
    el.scrollTop = el.scrollHeight;
    return (await shown) - t0;
  }, FEED_LIST);
}

const elementCount = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** Frames drawn while a finger flings the feed for 5 s, and the 95th-percentile frame. */
async function fling(page, cdp) {
  await page.evaluate((list) => (document.querySelector(list).scrollTop = 0), FEED_LIST);
  const frames = page.evaluate(async () => {
    const gaps = [];
    let last = await new Promise((r) => requestAnimationFrame(r));
    const end = last + 5000;
    while (last < end) {
      const now = await new Promise((r) => requestAnimationFrame(r));
      gaps.push(now - last);
      last = now;
    }
    gaps.sort((a, b) => a - b);
    return { frames: gaps.length, p95: gaps[Math.floor(gaps.length * 0.95)] ?? 0 };
  });
  let done = false;
  void frames.then(() => (done = true));
  const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 187, y }] });
  while (!done) {
    // A thumb's flick up the feed, 480 px in 130 ms, and the glide after it; then the next one.
    await touch('touchStart', 700);
    for (let step = 1; step <= 8; step++) {
      await touch('touchMove', 700 - step * 60);
      await new Promise((r) => setTimeout(r, 16));
    }
    await touch('touchEnd');
    await new Promise((r) => setTimeout(r, 300));
  }
  const { frames: count, p95 } = await frames;
  const top = await page.evaluate((list) => document.querySelector(list).scrollTop, FEED_LIST);
  return { frames: count, p95, top };
}

/** The feed of 1,000 cards at 1, 10 and 90 pages loaded, and flung by a finger. */
async function memberFeed(browser, url) {
  const { context, page, cdp } = await memberPage(browser, url, { throttle: false });
  const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.waitForSelector(`${FEED_LIST} [data-diary]`);
  // The rows the feed holds, drawn or not: the last card's place in the server's order.
  await page.evaluate(() => {
    window.__feedRows = () => {
      const cards = document.querySelectorAll('[data-page-id="view/home"] [data-paged-list] [data-diary]');
      const last = cards[cards.length - 1];
      return last ? window.__cardOrder.get(last.dataset.diary) ?? 0 : 0;
    };
  });
  // The server's order of the diaries, to tell how many rows the feed holds from its last card.
  const ids = await page.evaluate(async () => {
    const settings = await window.svSettings;
    const base = settings?.apiBase ?? `${location.origin}/`;
    const ids = [];
    for (let page = 1; ; page++) {
      const res = await fetch(`${base}api/Diaries/GetDiariesByPage`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `userID=&rows=50&page=${page}` });
      const rows = (await res.json()).data ?? [];
      ids.push(...rows.map((d) => String(d.ID)));
      if (rows.length < 50) return ids;
    }
  });
  await page.evaluate((ids) => (window.__cardOrder = new Map(ids.map((id, i) => [id, i + 1]))), ids);
  // The hidden tab pages are made: the document holds what it holds at every start.
  await page.waitForTimeout(FIRST_LOAD_MS);
  const figures = [];
  let few = null;
  for (const pages of [1, 10, 90]) {
    await loadFeedPages(page, pages);
    const at = Math.floor((await page.evaluate(() => window.__feedRows())) / 10);
    const elements = await elementCount(page);
    await throttle(4);
    const times = [];
    for (let i = 0; i < 3; i++) times.push(await nextPageMs(page));
    // A fling from the top of a short feed, which pages on as it reaches the bottom.
    if (pages === 1) few = await fling(page, cdp);
    await throttle(1);
    figures.push({ pages: at, elements, next: median(times) });
  }
  await loadFeedPages(page, 100);
  const cards = await page.evaluate(() => window.__feedRows());
  const elements = await elementCount(page);
  // The collections after so many pages settle first: the figure is the feed's steady cost.
  await page.waitForTimeout(3000);
  await throttle(4);
  await cdp.send('Performance.enable');
  const busy0 = (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  await page.waitForTimeout(4000);
  const busy = (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value - busy0;
  const flung = await fling(page, cdp);
  await context.close();

  console.log('\nThe home feed on the 375 x 812 phone (4x CPU slowdown; next page: median of 3, from the scroll that reaches the bottom to the frame with its cards)');
  for (const f of figures) {
    row(`elements at ${f.pages} page${f.pages > 1 ? 's' : ''} loaded`, f.elements, '');
    row(`next page at ${f.pages} page${f.pages > 1 ? 's' : ''} loaded`, f.next, 'ms');
  }
  const [at1, , at90] = figures;
  row(`next page at ${at90.pages} pages / at ${at1.pages} page`, at90.next / at1.next, 'x', 1.5);
  row(`elements at ${cards} cards`, elements, '');
  row(`elements at ${cards} cards / at 10 cards`, elements / at1.elements, 'x', 3);
  row(`main thread busy at ${cards} cards, idle 4 s`, busy * 1000, 'ms');
  row(`touch fling from a feed of 4 pages: frames in 5 s (${Math.round(few.top)} px flung)`, few.frames, '');
  row('touch fling from a feed of 4 pages: 95th-percentile frame', few.p95, 'ms');
  row(`touch fling over ${cards} cards: frames in 5 s (${Math.round(flung.top)} px flung)`, flung.frames, '');
  row(`touch fling over ${cards} cards: 95th-percentile frame`, flung.p95, 'ms', BUDGET.flingFrameMs);
}

const server = await startServer({ port: 0, host: '127.0.0.1', quiet: true });
const feedServer = await startServer({ port: 0, host: '127.0.0.1', quiet: true, env: { ...process.env, SIVRA_DEMO_DIARIES: String(FEED_CARDS) } });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
try {
  const slowPage = async ({ firstStart = false } = {}) => {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (!firstStart) await page.addInitScript(() => localStorage.setItem('sivra-runtime:launchFlag', 'true'));
    await page.addInitScript(watchStart);
    return { context, page };
  };
  const scriptKb = (scripts) => [...scripts].reduce((sum, f) => sum + gz(f), 0);
  // The code of the tab pages that the frame makes hidden, 500 ms after the home tab: the build
  // puts it in one chunk named "tabs" (vite.config.ts).
  const laterTabFiles = new Set(Object.values(manifest).filter((c) => c.name === 'tabs' && c.file.endsWith('.js')).map((c) => c.file));
  /** The scripts a load asked for: those of the first screen (before any hidden tab page's code), and all. */
  const loadedScripts = async (page) => {
    const entries = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => ({ name: e.name, at: e.startTime })));
    const js = entries.map((e) => ({ file: new URL(e.name).pathname.slice(1), at: e.at })).filter((e) => e.file.endsWith('.js'));
    const tabsAt = Math.min(...js.filter((e) => laterTabFiles.has(e.file)).map((e) => e.at));
    return { screen: new Set(js.filter((e) => e.at < tabsAt).map((e) => e.file)), all: new Set(js.map((e) => e.file)) };
  };

  // Every script of a first load: the entry, the pages it opens and what they import.
  const later = await slowPage();
  await later.page.goto(`${server.url}?noanim`);
  await later.page.waitForTimeout(FIRST_LOAD_MS);
  const first = await slowPage({ firstStart: true });
  await first.page.goto(`${server.url}?noanim`);
  await first.page.waitForTimeout(FIRST_LOAD_MS);
  const laterScripts = await loadedScripts(later.page);
  const firstScripts = await loadedScripts(first.page);
  console.log('\nJavaScript (gzip)');
  row(`start-up: frame and home tab (${laterScripts.screen.size} scripts)`, scriptKb(laterScripts.screen), 'KB', BUDGET.startupKb);
  row(`first start with the guide (${firstScripts.screen.size} scripts)`, scriptKb(firstScripts.screen), 'KB', BUDGET.startupKb);
  // The frame makes the other four tab pages hidden, 500 ms after the home tab.
  row(`with the hidden tab pages (${laterScripts.all.size} scripts)`, scriptKb(laterScripts.all), 'KB');
  row('all JavaScript', totalKb, 'KB', BUDGET.totalKb);
  // The first screen's pages and the hidden tab pages are built into one chunk each, with the code they share.
  for (const [group, what] of [['start', 'launch page, frame, home tab'], ['tabs', 'the four hidden tab pages']]) {
    const file = Object.values(manifest).find((c) => c.name === group && c.file.endsWith('.js'))?.file;
    if (file) row(`chunk ${group} (${what})`, gz(file), 'KB');
  }
  // The home tab first: it loads with the frame at every start.
  const shownPages = [...pages.filter((p) => p.page === 'home'), ...pages.filter((p) => p.page !== 'home')];
  for (const p of shownPages.slice(0, 5)) row(`page ${p.page}`, p.kb, 'KB', BUDGET.pageKb);
  for (const p of shownPages.slice(5)) if (p.kb > BUDGET.pageKb) row(`page ${p.page}`, p.kb, 'KB', BUDGET.pageKb);
  await later.context.close();
  await first.context.close();

  const frameTimes = [];
  const paintTimes = [];
  const taskTimes = [];
  const blankTimes = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await slowPage();
    await page.goto(`${server.url}?noanim`);
    frameTimes.push(await page.waitForFunction(() => window.__frameShownAt).then((h) => h.jsonValue()));
    await page.waitForTimeout(FIRST_LOAD_MS);
    const { paint, task, blank } = await page.evaluate(() => ({
      paint: window.__largestPaint,
      task: window.__longestTask,
      blank: performance.getEntriesByName('first-paint')[0]?.startTime ?? 0,
    }));
    paintTimes.push(paint);
    blankTimes.push(blank);
    taskTimes.push(task);
    await context.close();
  }
  console.log(`\nTimes (4x CPU slowdown, median of ${RUNS})`);
  // The browser's own first paint of the still empty document: the floor under the others.
  row('document first paint after navigation', median(blankTimes), 'ms');
  row('frame first paint after navigation', median(frameTimes), 'ms', BUDGET.paintMs);
  row('home tab largest paint after navigation', median(paintTimes), 'ms');
  // Chromium reports only tasks over 50 ms: 0 means none.
  row('longest task of the start (of all runs)', Math.max(...taskTimes), 'ms', BUDGET.taskMs);

  const { context, page } = await slowPage();
  await page.goto(`${server.url}?noanim`);
  await page.waitForFunction(() => window.__frameShownAt);
  await page.waitForTimeout(FIRST_LOAD_MS);

  // Time from a tap until the next frame is painted with the change.
  const timed = (fn) =>
    page.evaluate(async (body) => {
      const run = new Function(`return (async () => { ${body} })()`);
      const t0 = performance.now();
      await run();
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return performance.now() - t0;
    }, fn);
  const tapTab = (label, id) => `
    const tab = [...document.querySelectorAll('[data-page-id="main"] nav *')].find((e) => e.textContent.trim() === '${label}' && !e.children.length);
    tab.click();
    while (!document.querySelector('[data-page-id="${id}"]')?.offsetParent) await new Promise((r) => setTimeout(r, 1));
  `;

  const tabTimes = [];
  for (let i = 0; i < RUNS; i++) {
    tabTimes.push(await timed(tapTab('商城', 'view/mall')));
    await timed(tapTab('首页', 'view/home'));
  }
  row('tab switch (首页 → 商城)', median(tabTimes), 'ms', BUDGET.interactionMs);

  const openTimes = [];
  for (let i = 0; i < RUNS; i++) {
    openTimes.push(
      await timed(`
        window.sivraDevice.open('xieyi', {});
        let body;
        while (!(body = document.querySelector('[data-page-id="xieyi"] > .sv-page-body')) || !body.firstChild) await new Promise((r) => setTimeout(r, 1));
      `),
    );
    await page.evaluate(async () => {
      window.sivraDevice.back();
      while (document.querySelector('[data-page-id="xieyi"]')) await new Promise((r) => setTimeout(r, 1));
    });
  }
  row('page open (xieyi)', median(openTimes), 'ms', BUDGET.interactionMs);
  await context.close();
  row('order list tab tap to active label', await orderTabLabelMs(browser, server.url), 'ms', TAB_LABEL_BUDGET_MS);

  // The home feed with every card loaded (at full speed), then scrolled from top to bottom
  // with the slowdown on: the longest task and the longest frame while it scrolls.
  const feed = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const feedPage = await feed.newPage();
  // Pictures come as the server's photos would, not as the demo's drawn pictures, whose
  // gradients cost more to paint than the feed itself.
  const photo = readFileSync('public/img/loading.png');
  await feedPage.route('**/pics/**', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: photo }));
  await feedPage.addInitScript(() => localStorage.setItem('sivra-runtime:launchFlag', 'true'));
  await feedPage.goto(`${feedServer.url}?noanim`);
  const list = '[data-page-id="view/home"] [data-paged-list]';
  await feedPage.waitForSelector(`${list} [data-diary]`);
  await feedPage.evaluate(
    async ({ list, cards }) => {
      const el = document.querySelector(list);
      // The cards the feed holds: it draws only those near the screen, and says how many it has.
      const shown = () => Number(el.querySelector('[data-rows]')?.dataset.rows ?? el.querySelectorAll('[data-diary]').length);
      const done = () => el.querySelector('[data-load="done"]');
      while (shown() < cards || !done()) {
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
        await new Promise((r) => setTimeout(r, 50));
      }
      el.scrollTop = 0;
    },
    { list, cards: FEED_CARDS },
  );
  const cdp = await feed.newCDPSession(feedPage);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scroll = await feedPage.evaluate(async (list) => {
    const el = document.querySelector(list);
    let longestTask = 0;
    const observer = new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) longestTask = Math.max(longestTask, e.duration);
    });
    observer.observe({ type: 'longtask' });
    let longestFrame = 0;
    let last = performance.now();
    const t0 = last;
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
      el.scrollTop += 600;
      await new Promise((r) => requestAnimationFrame(r));
      const now = performance.now();
      longestFrame = Math.max(longestFrame, now - last);
      last = now;
    }
    await new Promise((r) => setTimeout(r, 100));
    observer.disconnect();
    const cards = Number(el.querySelector('[data-rows]')?.dataset.rows ?? el.querySelectorAll('[data-diary]').length);
    return { longestTask, longestFrame, total: performance.now() - t0, cards };
  }, list);
  console.log(`\nHome feed of ${scroll.cards} cards scrolled top to bottom, 600 px a frame (4x CPU slowdown)`);
  // Chromium reports only tasks over 50 ms: 0 means none.
  row('longest task while scrolling', scroll.longestTask, 'ms', BUDGET.taskMs);
  row('longest frame while scrolling', scroll.longestFrame, 'ms');
  row('whole scroll', scroll.total, 'ms');
  await feed.close();

  await memberTaps(browser, server.url);
  await memberStart(browser, server.url, laterTabFiles);
  await memberFeed(browser, feedServer.url);
} finally {
  await browser.close();
  await server.close();
  await feedServer.close();
}

console.log(problems.length ? `\nOver budget: ${problems.join(', ')}` : '\nAll budgets met.');
