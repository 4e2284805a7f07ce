// The past issues' one server call: a page of every course, `page` first, then `rows`.
import type { NoReplyHandler, ReplyHandler } from '../../services/request';
import { ALL_PATH, CourseModel, type CourseCard } from '../courses/records';

/** Rows of one page of past issues. */
export const PAST_ROWS = 10;

export class busniessList_model extends CourseModel {
  page(page: number, handler: ReplyHandler<CourseCard[] | null>, onNoReply: NoReplyHandler): void {
    this.net.getListMess({ page, rows: PAST_ROWS }, ALL_PATH, handler, { load: true, onNoReply });
  }
}
