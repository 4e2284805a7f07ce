// "最近学习": asked at once, whatever the connection; the reply's rows show whatever its state.
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import type { LearningRecord } from '../courses/learning';
import { listOf, openCourse } from '../courses/records';
import type { nearLesson_model } from './nearLesson_model';

export interface NearLessonState {
  /** Empty until a reply; null (the empty mark) when the reply holds none. */
  list: LearningRecord[] | null;
}

export class nearLesson_contr extends PageController<NearLessonState> {
  constructor(ctx: PageContext, model: nearLesson_model) {
    super(ctx, { list: [] });
    model.recent((reply) => this.update({ list: listOf<LearningRecord>(reply.data) }));
  }

  back = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  open = (record: LearningRecord): void => openCourse(this.ctx, record.CourseID);
}
