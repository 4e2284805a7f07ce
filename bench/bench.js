// npm run bench: the JavaScript sizes of the build, the scripts a first load really requests,
// and the median times to the frame's first paint, the home tab's largest paint, a tab switch
// and a page opening in headless Chromium with a 4x CPU slowdown, with the longest task of the
// start, and a home feed of 1,000 cards scrolled from top to bottom. It only reports: a budget
// that is missed is marked, and the run still succeeds.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { startServer } from '../demo-server/server.js';

const BUDGET = { startupKb: 40, pageKb: 15, totalKb: 350, paintMs: 100, interactionMs: 100, taskMs: 50 };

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
      const shown = () => el.querySelectorAll('[data-diary]').length;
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
    return { longestTask, longestFrame, total: performance.now() - t0, cards: el.querySelectorAll('[data-diary]').length };
  }, list);
  console.log(`\nHome feed of ${scroll.cards} cards scrolled top to bottom, 600 px a frame (4x CPU slowdown)`);
  // Chromium reports only tasks over 50 ms: 0 means none.
  row('longest task while scrolling', scroll.longestTask, 'ms', BUDGET.taskMs);
  row('longest frame while scrolling', scroll.longestFrame, 'ms');
  row('whole scroll', scroll.total, 'ms');
  await feed.close();
} finally {
  await browser.close();
  await server.close();
  await feedServer.close();
}

console.log(problems.length ? `\nOver budget: ${problems.join(', ')}` : '\nAll budgets met.');
