// The editor of the publishing page, loaded the first time the frame shows the tab.
import type { PageContext } from '../../platform/types';
import { diary_edit_controller } from './diary_edit_controller';
import { diary_edit_model } from './diary_edit_model';
import { DiaryEditView } from './diary_edit.view';

export function openEditor(ctx: PageContext, flag: boolean, hide: () => void) {
  const c = new diary_edit_controller(ctx, new diary_edit_model(ctx), flag, hide);
  return { setFlag: (value: boolean) => c.setFlag(value), view: () => <DiaryEditView state={c.state} on={c} /> };
}

export type Editor = ReturnType<typeof openEditor>;
