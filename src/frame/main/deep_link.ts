// Following a deep link in the start arguments (filled in by the deep-link work).
import type { PageContext } from '../../platform/types';

export function followLink(_ctx: PageContext, _args: string): void {}
