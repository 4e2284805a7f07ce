import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { diary_edit_controller } from './diary_edit_controller';
import { diary_edit_model } from './diary_edit_model';
import { DiaryEditView } from './diary_edit.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx, { width: 'stored' });
  const c = new diary_edit_controller(ctx, new diary_edit_model(ctx));
  return () => <DiaryEditView state={c.state} on={c} />;
};

export default setup;
