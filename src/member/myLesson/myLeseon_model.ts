// "我的学习": the member's own courses.
import type { PageContext } from '../../platform/types';
import type { ReplyHandler } from '../../services/request';
import { Learning, askLearning, type LearningRecord } from '../courses/learning';

export class myLeseon_model {
  constructor(private readonly ctx: PageContext) {}

  /**
   * Sent as type 2. Refusals reach the handler as well, so the caller has to check the reply's
   * state before using its data.
   */
  learning(handler: ReplyHandler<LearningRecord[] | null>): void {
    askLearning(this.ctx, Learning.own, handler);
  }
}
