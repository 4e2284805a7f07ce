// Stand-in pages for the page tests and phones built with them: pages that record the page
// events they receive or the parameters they were opened with, the frame and its tabs as they
// stand after start-up, a page that opens the one under test, and the sample replies.
import type { PageEventName } from '../../platform/host/events';
import type { PageLoader, PageModule, PageSetup } from '../../platform/types';
import { framed } from '../../platform/host/page_ids';
import { createSim, type Sim, type SimOptions } from '../../sim';
import { signedIn } from './app';

export interface Received {
  page: string;
  name: string;
  data: unknown;
}

const LISTENED: PageEventName[] = ['go_home', 'go_mall', 'go_my', 'go_publish', 'isFlag', 'loginSuccess', 'loginSuccesshome', 'setWeixin', 'returnPhone'];

export function recordingPage(received: Received[], text?: string): PageLoader {
  const setup: PageSetup = (ctx) => {
    for (const name of LISTENED) ctx.on(name, (data) => received.push({ page: ctx.self.id, name, data }));
    return () => <p>{text ?? ctx.self.id}</p>;
  };
  return async (): Promise<PageModule> => ({ default: setup });
}

/** The frame and tab pages, a deep page and the city picker, all recording. */
export function framePages(received: Received[], names: string[] = []): Record<string, PageLoader> {
  const out: Record<string, PageLoader> = {};
  for (const name of ['main', 'home', 'information', 'diary_edit', 'mall', 'my', 'city', 'diary_xq', ...names]) out[name] = recordingPage(received);
  return out;
}

/** The frame as it stands after start-up: `main` with the home tab, the other tabs hidden. */
export async function startFrame(sim: Sim): Promise<void> {
  const host = sim.host.facade(null);
  const main = host.open('main', {}, { animation: 'none', backSwipe: false });
  const home = host.create(framed('home'));
  host.append(main, home);
  host.show(home, 'none');
  for (const tab of ['information', 'diary_edit', 'mall', 'my']) host.create(framed(tab));
  await sim.idle();
}

/** The events received, as "page:name". */
export function names(received: Received[]): string[] {
  return received.map((r) => `${r.page}:${r.name}`);
}

/** Stand-ins that record their parameters, for the pages the page under test opens. */
export function stubPages(names: string[], received: Received[] = []): Record<string, PageLoader> {
  return Object.fromEntries(names.map((name) => [name, recordingPage(received)]));
}

/** The open copies of a page, with their parameters. */
export function opened(sim: Sim, id: string): unknown[] {
  return sim.stack().filter((p) => p.id === id).map((p) => p.params);
}

/** A stand-in that records the given page events it receives. */
export function listeningPage(received: Received[], events: PageEventName[]): PageLoader {
  const setup: PageSetup = (ctx) => {
    for (const name of events) ctx.on(name, (data) => received.push({ page: ctx.self.id, name, data }));
    return () => <p>{ctx.self.id}</p>;
  };
  return async (): Promise<PageModule> => ({ default: setup });
}

export const SIGNED_IN = { token: '7', LoginToken: 'tok-7', TokenTimeOut: '2999-01-01 00:00:00' };

export const ok = (data: unknown, text = '') => ({ state: 1, data, text });
export const refused = (text = '', state = -1) => ({ state, data: null, text });

const MEMBER_SIGNED_IN: Record<string, string> = { token: '7', LoginToken: 'lt-7', TokenTimeOut: '2027-02-01 00:00:00' };

const stub: PageSetup = () => undefined;
const stubLoader: PageLoader = async (): Promise<PageModule> => ({ default: stub });

/** A phone with a signed-in member on which the named pages are plain stand-ins. */
export function memberSim(options: SimOptions & { stubs?: string[] } = {}): Sim {
  const { stubs = [], store, ...rest } = options;
  return createSim({ ...rest, store: { ...MEMBER_SIGNED_IN, ...store }, pages: { ...Object.fromEntries(stubs.map((n) => [n, stubLoader])), ...rest.pages } });
}

/** Opens stand-ins of the given identifiers, bottom first, as the pages below the one under test. */
export async function openUnder(sim: Sim, ids: string[]): Promise<void> {
  for (const id of ids) await sim.open(id);
}

/** Opens a page as the page `opener` would (its events to the opener go there). */
export async function openFrom(sim: Sim, opener: string, id: string, params: Record<string, unknown> = {}): Promise<void> {
  const from = sim.host.byId(opener);
  if (!from) throw new Error(`${opener} is not open`);
  sim.host.facade(from).open(id, params, { animation: 'none' });
  await sim.idle();
}

/** The events sent since `from`, as "page:name". */
export function sentSince(sim: Sim, from: number): string[] {
  return sim.events.slice(from).map((e) => `${e.page}:${e.name}`);
}

export const OPENER = 'opener';
/** The pages a diary or meeting detail tells, open as pages that only listen. */
export const LISTENERS = [framed('home'), framed('my'), 'my_content', 'my_tab_gz'];

const quiet: PageSetup = () => undefined;

/** A page that opens the given page at once, as the feed opens a diary. */
export function openerOf(id: string, params: Record<string, unknown>): PageSetup {
  return (ctx) => {
    ctx.host.open(id, params, { animation: 'none' });
  };
}

/** The phone with a signed-in member, the listening pages and an opener that opens `id`. */
export async function openFromOpener(id: string, params: Record<string, unknown>, options: SimOptions = {}, before?: (sim: Sim) => void): Promise<Sim> {
  const pages = Object.fromEntries(LISTENERS.map((l) => [l.replace('view/', ''), async () => ({ default: quiet })]));
  const sim = createSim({
    store: signedIn({}, { model: 'MI 8', clientid: 'cid-1' }),
    ...options,
    pages: { ...pages, [OPENER]: async () => ({ default: openerOf(id, params) }), ...options.pages },
  });
  before?.(sim);
  for (const l of LISTENERS) sim.host.facade(null).create(l);
  await sim.open(OPENER);
  return sim;
}

/** The page events sent from `from` on, as [page, name, data]. */
export function eventsSince(sim: Sim, from: number): Array<[string, string, unknown]> {
  return sim.events.slice(from).map((e) => [e.page, e.name, e.data]);
}
