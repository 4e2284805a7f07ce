// The meeting detail, opened with the meeting's `index`.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { meet_deault_controller } from './meet_deault_controller';
import { meet_deault_model } from './meet_deault_model';
import { MeetDeaultView } from './meet_deault.view';

/**
 * The comment box has a state of its own, so a draw reads `c.box.state` beside `c.state`.
 * `fitPage` is called for its effect on the page; its result isn't needed here.
 */
const setup: PageSetup = (ctx) => {
  fitPage(ctx, { bottom: 'column' });
  const c = new meet_deault_controller(ctx, new meet_deault_model(ctx));
  return () => <MeetDeaultView state={c.state} box={c.box.state} on={c} memberPictures={ctx.platform.settings.apiBase} />;
};

export default setup;
