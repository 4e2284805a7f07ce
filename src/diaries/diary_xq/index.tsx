// The diary detail, opened with the diary's `diaryID`.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { diary_xq_controller } from './diary_xq_controller';
import { diary_xq_model } from './diary_xq_model';
import { DiaryXqView } from './diary_xq.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx, { bottom: 'column', safeArea: true });
  const c = new diary_xq_controller(ctx, new diary_xq_model(ctx));
  return () => <DiaryXqView state={c.state} box={c.box.state} on={c} memberPictures={ctx.platform.settings.apiBase} />;
};

export default setup;
