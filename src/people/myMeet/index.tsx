// The meeting filing form, opened from the my tab.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { myMeet_controller } from './myMeet_controller';
import { myMeet_model } from './myMeet_model';
import { MyMeetView } from './myMeet.view';

/**
 * Building the controller already sends the configuration request, so it belongs in setup; the
 * returned function only reads the current state at each draw.
 */
const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new myMeet_controller(ctx, new myMeet_model(ctx));
  return () => <MyMeetView state={c.state} on={c} />;
};

export default setup;
