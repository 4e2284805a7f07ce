// "我的学习": read once when the page opens, offline not at all.
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { listOf, openCourse } from '../courses/records';
import type { LearningRecord } from '../courses/learning';
import type { myLeseon_model } from './myLeseon_model';
import { toastText } from '../../services/toast';

export interface MyLessonState {
  /** Empty until a reply; null (the empty mark) when the reply holds none or was refused. */
  list: LearningRecord[] | null;
  isNetWork: 0 | 1;
}

export class myLeseon_contr extends PageController<MyLessonState> {
  constructor(ctx: PageContext, model: myLeseon_model) {
    super(ctx, { list: [], isNetWork: 0 });
    ctx.onNotice('ready', () => {
      if (ctx.platform.device.networkType() === 'none') {
        this.update({ isNetWork: 1 });
        return;
      }
      model.learning((reply) => {
        if (reply.state === 1) {
          this.update({ list: listOf<LearningRecord>(reply.data) });
          return;
        }
        this.update({ list: null });
        toastText(ctx.platform.dialogs, reply.text);
      });
    });
  }

  back = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  open = (record: LearningRecord): void => openCourse(this.ctx, record.CourseID);
}
