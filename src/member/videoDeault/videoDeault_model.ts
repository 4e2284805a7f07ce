// The video player's server calls: the lesson, or under free viewing the lesson for anyone.
import type { ReplyHandler } from '../../services/request';
import { CourseModel, SOURCE_PATH, type LessonSource } from '../courses/records';

export const SOURCE_TRY_LOOK_PATH = 'MyCourse/ReadCourseSourceTryLook';

type Id = string | number | null | undefined;

export class videoDeault_model extends CourseModel {
  source(id: unknown, handler: ReplyHandler<LessonSource | null>): void {
    this.net.getListMess({ id: id as Id, userId: this.cache.getUserToken(), token: this.cache.getLoginToken() }, SOURCE_PATH, handler, { load: true });
  }

  sourceTryLook(id: unknown, handler: ReplyHandler<LessonSource | null>): void {
    this.net.getListMess({ id: id as Id }, SOURCE_TRY_LOOK_PATH, handler, { load: true });
  }
}
