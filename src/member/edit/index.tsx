// The intro editor, opened by the profile editor with the intro it holds.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { edit_control } from './edit_control';
import { EditView } from './edit.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new edit_control(ctx);
  return () => <EditView state={c.state} on={c} />;
};

export default setup;
