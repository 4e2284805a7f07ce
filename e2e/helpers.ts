// Shared steps of the browser tests. The demo server runs with its test hooks on.
import { startServer } from '../demo-server/server.js';
import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

export { expect };

/** Where a worker's demo server listens: `E2E_PORT` plus the worker's index, so workers never share one. */
export const BASE_PORT = Number(process.env.E2E_PORT ?? 8791);

interface DemoServer {
  url: string;
  /** The key of the staff's pages (the demo hospital), made at the server's start. */
  staffKey: string;
  close(): Promise<void>;
}

/**
 * Each worker runs its own demo server with the test hooks on, so tests in parallel never
 * reset or switch each other's data; every test starts from the sample data, with no switches set.
 */
export const test = base.extend<{ fresh: void }, { demoServer: DemoServer }>({
  demoServer: [
    // Playwright reads a fixture's dependencies from its first pattern: this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const server = await startServer({
        port: BASE_PORT + workerInfo.parallelIndex,
        host: '127.0.0.1',
        quiet: true,
        testHooks: true,
        env: { ...process.env, SIVRA_TEST_HOOKS: '1' },
      });
      await use(server);
      await server.close();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ demoServer }, use) => use(demoServer.url),
  fresh: [
    async ({ request }, use) => {
      await resetServer(request);
      await use();
    },
    { auto: true },
  ],
});

export async function resetServer(request: APIRequestContext): Promise<void> {
  const res = await request.post('/__test/reset');
  expect(res.ok()).toBeTruthy();
}

/** Makes an action answer an HTTP status (null clears it). */
export async function setStatus(request: APIRequestContext, path: string, status: number | null, times?: number): Promise<void> {
  const form: Record<string, string> = { path, status: status === null ? '' : String(status) };
  if (times !== undefined) form.times = String(times);
  const res = await request.post('/__test/status', { form });
  expect(res.ok()).toBeTruthy();
}

/** Makes an action answer the given reply (null clears it). */
export async function setReply(request: APIRequestContext, path: string, reply: unknown, times?: number): Promise<void> {
  const form: Record<string, string> = reply === null ? { path } : { path, body: JSON.stringify(reply) };
  if (times !== undefined) form.times = String(times);
  const res = await request.post('/__test/reply', { form });
  expect(res.ok()).toBeTruthy();
}

export async function setMaintenance(request: APIRequestContext, on: boolean): Promise<void> {
  const res = await request.post('/__test/maintenance', { form: { on: on ? '1' : '0' } });
  expect(res.ok()).toBeTruthy();
}

/** The last SMS code the demo server sent to a number. */
export async function smsCode(request: APIRequestContext, phone: string): Promise<string> {
  const res = await request.get(`/__test/sms?phone=${encodeURIComponent(phone)}`);
  expect(res.ok()).toBeTruthy();
  const body = (await res.json()) as { code?: string };
  if (!body.code) throw new Error(`no code sent to ${phone}`);
  return body.code;
}

/** The app's address with its query (animations off unless asked for). */
export function appUrl(query: Record<string, string> = {}): string {
  const q = new URLSearchParams({ noanim: '', ...query });
  return `/?${q.toString()}`;
}

/** Starts as a later start: the first-start guide was seen before. */
export async function laterStart(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('sivra-runtime:launchFlag', 'true'));
}

export const MEMBER = { phone: '13800000001', password: 'sivra123' };

/** Signs a member in through the API and puts the sign-in entries where the app keeps them, before it starts. */
export async function signIn(page: Page, request: APIRequestContext, member = MEMBER): Promise<Record<string, unknown>> {
  const res = await request.post('/api/User/Login', {
    form: { UserID: member.phone, ClientID: 'e2e', Pwd: member.password, ModelID: 'e2e,e2e' },
  });
  const reply = (await res.json()) as { state: number; data: Record<string, unknown> };
  expect(reply.state).toBe(1);
  const { Token, TokenTimeOut, ...user } = reply.data;
  await page.addInitScript(
    ([u, t, lt, tt]) => {
      localStorage.setItem('sivra:user', u);
      localStorage.setItem('sivra:token', t);
      localStorage.setItem('sivra:LoginToken', lt);
      localStorage.setItem('sivra:TokenTimeOut', tt);
    },
    [JSON.stringify(user), String(user.ID), String(Token), String(TokenTimeOut)],
  );
  return reply.data;
}

export interface StackEntry {
  id: string;
  params: Record<string, unknown>;
  visible: boolean;
  parent: string | null;
}

/** The device controls come once the runtime has read its settings and started. */
async function controlsReady(page: Page): Promise<void> {
  await page.waitForFunction(() => 'sivraDevice' in window);
}

/** The page stack as the runtime keeps it, bottom first. */
export async function pages(page: Page): Promise<StackEntry[]> {
  await controlsReady(page);
  return page.evaluate(() => (window as unknown as { sivraDevice: { pages(): StackEntry[] } }).sivraDevice.pages());
}

/** The page element of an open page. */
export function pageLayer(page: Page, id: string) {
  return page.locator(`[data-page-id="${id}"]`);
}

export async function device(page: Page, control: 'back' | 'background' | 'foreground' | 'tapPush' | 'receivePush'): Promise<void> {
  await controlsReady(page);
  await page.evaluate((c) => (window as unknown as { sivraDevice: Record<string, () => void> }).sivraDevice[c](), control);
}

/** Opens a page by identifier, as the device controls do for demos. */
export async function openPage(page: Page, id: string, params: Record<string, unknown> = {}): Promise<void> {
  await controlsReady(page);
  return page.evaluate(([i, p]) => (window as unknown as { sivraDevice: { open(id: string, p: unknown): void } }).sivraDevice.open(i as string, p), [id, params] as const);
}

/** The page in front, with its parameters. */
export async function front(page: Page): Promise<{ id: string; params: Record<string, unknown> } | undefined> {
  const open = (await pages(page)).filter((p) => p.visible && p.parent === null);
  const top = open[open.length - 1];
  return top && { id: top.id, params: top.params };
}

export const toast = (page: Page, text: string) => page.locator('.sv-toast', { hasText: text });

/** A tab of the frame's tab bar, by its label (the centre tab is "发布"). */
export const tab = (page: Page, label: string) => pageLayer(page, 'main').getByRole('button', { name: label, exact: true });

/** The frame makes the tab pages half a second after start; taps before that do nothing. */
export async function frameReady(page: Page): Promise<void> {
  await expect.poll(async () => (await pages(page)).some((p) => p.id === 'view/my')).toBe(true);
}

/** A finger (the mouse) drawn from the right of an element to its left, as a swipe to the left. */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const right = box.x + box.width - 20;
  await page.mouse.move(right, y);
  await page.mouse.down();
  for (let x = right - 40; x >= box.x + 20 && x >= right - 240; x -= 40) await page.mouse.move(x, y);
  await page.mouse.up();
}

/** Records one field of every request the app sends to an action, in the order sent. */
export function requestsTo(page: Page, path: string, field: string): string[] {
  const asked: string[] = [];
  page.on('request', (req) => {
    if (req.url().endsWith(`api/${path}`)) asked.push(new URLSearchParams(req.postData() ?? '').get(field) ?? '');
  });
  return asked;
}

/** A finger (the mouse) drawn down from the top of an element, as a pull to refresh. */
export async function pullDown(page: Page, target: Locator, px = 300): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 5);
  await page.mouse.down();
  for (let dy = 20; dy <= px; dy += 20) await page.mouse.move(x, box.y + 5 + dy);
  await page.mouse.up();
}

/** Scrolls a paged list to its end, as a member would. */
export async function scrollListToEnd(layer: Locator): Promise<void> {
  await layer.locator('[data-paged-list]').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/**
 * The rows of a long list from its top to its bottom, each as the value of its `key` and its
 * text: a long list draws only the rows near the screen, so the list is scrolled through, half a
 * screen at a time, and each row is taken once, at its place in the list.
 */
export async function everyRow(scroller: Locator, row: string, key: string): Promise<Array<{ key: string; text: string }>> {
  return scroller.evaluate(
    async (el, { row, key }) => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const at = new Map<number, { key: string; text: string }>();
      for (let top = 0; ; top += el.clientHeight / 2) {
        // A page that scrolls its list by itself meanwhile (to a new comment, say) is set back.
        for (let tries = 0; tries < 5 && (tries === 0 || Math.abs(el.scrollTop - Math.min(top, el.scrollHeight - el.clientHeight)) > 1); tries++) {
          el.scrollTop = top;
          await frame();
        }
        const origin = el.getBoundingClientRect().top - el.scrollTop;
        for (const r of el.querySelectorAll(row)) at.set(Math.round(r.getBoundingClientRect().top - origin), { key: r.getAttribute(key) ?? '', text: r.textContent ?? '' });
        if (top + el.clientHeight >= el.scrollHeight - 1) break;
      }
      return [...at.entries()].sort((a, b) => a[0] - b[0]).map(([, value]) => value);
    },
    { row, key },
  );
}

/** Starts the app and waits for the frame's tab pages. */
export async function startApp(page: Page): Promise<void> {
  await page.goto(appUrl());
  await frameReady(page);
}

/** Opens a page by identifier through the device controls and gives back its layer. */
export async function openLayer(page: Page, id: string, params: Record<string, unknown> = {}): Promise<Locator> {
  await openPage(page, id, params);
  return pageLayer(page, id);
}

/** Starts the app with a deep link and checks the page it opens, its parameters and a text it shows. */
export async function expectLinkOpens(page: Page, link: string, id: string, params: Record<string, unknown>, shows: string): Promise<void> {
  await page.goto(appUrl({ start: link }));
  await expect.poll(async () => (await front(page))?.id).toBe(id);
  expect((await front(page))?.params).toEqual(params);
  await expect(pageLayer(page, id).getByText(shows, { exact: true }).first()).toBeVisible();
}

/** The runtime's wheel picker while it is open. */
export const picker = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('listbox') });

/** The entry a wheel column holds, by the column's name. */
export const wheelChoice = (page: Page, column: string) => picker(page).getByRole('listbox', { name: column }).getByRole('option', { selected: true });

/** Taps an entry of a wheel column, as a member taps a row of the wheel, and waits until the column holds it. */
export async function pickEntry(page: Page, column: string, text: string): Promise<void> {
  await picker(page).getByRole('listbox', { name: column }).getByRole('option', { name: text, exact: true }).click();
  await expect(wheelChoice(page, column)).toHaveText(text);
}
