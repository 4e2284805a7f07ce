// Stand-ins for the frame and the tab pages in the account pages' tests: each records
// the page events it receives.
import type { PageEventName } from '../platform/host/events';
import type { PageLoader, PageModule, PageSetup } from '../platform/types';
import { framed } from '../pages';
import type { Sim } from '../platform/sim';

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
