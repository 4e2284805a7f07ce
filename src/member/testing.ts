// Shared steps of the member pages' tests: a signed-in member and stand-ins for the pages they tell.
import { createSim, type Sim, type SimOptions } from '../sim';
import type { PageLoader, PageModule, PageSetup } from '../platform/types';
import { framed } from '../pages';

export const SIGNED_IN: Record<string, string> = { token: '7', LoginToken: 'lt-7', TokenTimeOut: '2027-02-01 00:00:00' };

const stub: PageSetup = () => undefined;
const stubLoader: PageLoader = async (): Promise<PageModule> => ({ default: stub });

/** A phone with a signed-in member on which the named pages are plain stand-ins. */
export function memberSim(options: SimOptions & { stubs?: string[] } = {}): Sim {
  const { stubs = [], store, ...rest } = options;
  return createSim({ ...rest, store: { ...SIGNED_IN, ...store }, pages: { ...Object.fromEntries(stubs.map((n) => [n, stubLoader])), ...rest.pages } });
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

/** The pages told about a new photo or a saved profile. */
export const PHOTO_PAGES = ['my', 'home', 'diary_xq', 'meet_deault', 'zanList', 'my_content'];
export const PHOTO_PAGE_IDS = [framed('my'), framed('home'), 'diary_xq', 'meet_deault', 'zanList', 'my_content'];

/** The events sent since `from`, as "page:name". */
export function sentSince(sim: Sim, from: number): string[] {
  return sim.events.slice(from).map((e) => `${e.page}:${e.name}`);
}
