// The business-school tab's server calls; every list goes `page` first, then `rows`.
import type { ReplyHandler } from '../../services/request';
import { ALL_PATH, CourseModel, type CourseCard } from '../courses/records';

export const NEWEST_PATH = 'Course/GetNewCourseList';
export const HOT_PATH = 'Course/GetHotCourseList';

export class information_model extends CourseModel {
  newest(handler: ReplyHandler<CourseCard[] | null>): void {
    // One row of page 1 is asked for here, against three rows in each of the two calls below.
    this.net.getListMess({ page: 1, rows: 1 }, NEWEST_PATH, handler, { load: true });
  }

  hot(handler: ReplyHandler<CourseCard[] | null>): void {
    this.net.getListMess({ page: 1, rows: 3 }, HOT_PATH, handler, { load: true });
  }

  pastIssues(handler: ReplyHandler<CourseCard[] | null>): void {
    // This path comes from the course records module, unlike the two declared above; page 1 with
    // three rows leaves anything past the third unrequested.
    this.net.getListMess({ page: 1, rows: 3 }, ALL_PATH, handler, { load: true });
  }
}
