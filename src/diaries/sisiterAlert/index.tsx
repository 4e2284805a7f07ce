// The announcement detail, opened with the announcement's `ID`.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { sisiterAlert_controller } from './sisiterAlert_controller';
import { sisiterAlert_model } from './sisiterAlert_model';
import { SisiterAlertView } from './sisiterAlert.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new sisiterAlert_controller(ctx, new sisiterAlert_model(ctx));
  // The controller serves as the handlers itself: `close`, `share` and `openLink` are arrow
  // fields, so they keep `this` when the view hands them on detached.
  return () => <SisiterAlertView state={c.state} on={c} />;
};

export default setup;
