// The in-memory phone with the app's pages behind it, for the page tests: everything of
// platform/sim, with a createSim that opens the pages of the app's registry.
import { createSim as createPhone, type Sim, type SimOptions } from './platform/sim';
import { resolvePage } from './pages';

export * from './platform/sim';

/** An in-memory phone that opens the app's pages; the test's own (`pages`) come first. */
export function createSim(options: SimOptions = {}): Sim {
  return createPhone({ resolve: resolvePage, ...options });
}
