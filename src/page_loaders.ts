// Every page's loader by page name: each page loads with its own chunk, on first open.
import type { PageModule } from './platform/types';
import { byName } from './pages';

export const PAGE_LOADERS = byName(
  import.meta.glob<PageModule>([
    './frame/*/index.{ts,tsx}',
    './accounts/*/index.{ts,tsx}',
    './diaries/*/index.{ts,tsx}',
    './people/*/index.{ts,tsx}',
    './mall/*/index.{ts,tsx}',
    './orders/*/index.{ts,tsx}',
    './member/*/index.{ts,tsx}',
  ]),
);

/** Whether a page of that name is built (else it opens as a placeholder). */
export function isBuilt(name: string): boolean {
  return PAGE_LOADERS.has(name);
}
