import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { guide_controller } from './guide_controller';
import { GuideView } from './guide.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new guide_controller(ctx);
  // The arrow keys turn the slides while the guide is open.
  const doc = ctx.platform.document;
  const onKey = (e: KeyboardEvent) => c.key(e.key);
  doc.addEventListener('keydown', onKey);
  ctx.onClose(() => doc.removeEventListener('keydown', onKey));
  return () => <GuideView state={c.state} on={c} />;
};

export default setup;
