// "最近学习": the courses the member studied lately.
import type { PageContext } from '../../platform/types';
import type { ReplyHandler } from '../../services/request';
import { Learning, askLearning, type LearningRecord } from '../courses/learning';

export class nearLesson_model {
  constructor(private readonly ctx: PageContext) {}

  /**
   * Sent as type 1. The handler gets the reply whatever its state, and the controller calls this
   * while it is being constructed.
   */
  recent(handler: ReplyHandler<LearningRecord[] | null>): void {
    askLearning(this.ctx, Learning.recent, handler);
  }
}
