// The teacher detail's one server call.
import type { PageContext } from '../../platform/types';
import { NetMannager, type ReplyHandler } from '../../services/request';

/**
 * Each field may be absent or null; the view puts an empty string for the portrait, job title and
 * name.
 */
export interface TeacherDetail {
  ImageUrl?: string | null;
  JobTitle?: string | null;
  Name?: string | null;
  Describe?: string | null;
}

export class presonPhoto_model {
  private readonly net: NetMannager;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  /**
   * The cast on `teacherId` changes nothing at run time: the page parameter is passed on as it
   * came.
   */
  teacher(teacherId: unknown, handler: ReplyHandler<TeacherDetail | null>): void {
    this.net.getListMess({ teacherId: teacherId as string }, 'Teacher/GetTeacherDetail', handler, { load: true });
  }
}
