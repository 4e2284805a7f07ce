// The course detail's server calls. The detail names the signed-in member by their login token.
import type { ReplyHandler } from '../../services/request';
import { FavoriteKind, identity, sendToggle, toggleRequests } from '../../services/toggle_requests';
import { CourseModel, type CourseDetail } from '../courses/records';

export const DETAIL_PATH = 'Course/GetCourseDetail';
export const DETAIL_TRY_LOOK_PATH = 'Course/GetCourseDetailTryLook';

type Id = string | number | null | undefined;

export class lessonDeault_model extends CourseModel {
  detail(id: unknown, handler: ReplyHandler<CourseDetail | null>): void {
    this.net.getListMess({ id: id as Id, userID: this.cache.getUserToken(), ...this.cache.ownReadToken() }, DETAIL_PATH, handler, { load: true });
  }

  /** Under free viewing: the course alone, for anyone. */
  detailTryLook(id: unknown, handler: ReplyHandler<CourseDetail | null>): void {
    this.net.getListMess({ id: id as Id }, DETAIL_TRY_LOOK_PATH, handler, { load: true });
  }

  /** "想学": `data` of a `state` 1 reply is the new favourite's identifier. */
  collect(courseId: Id, handler: ReplyHandler<unknown>): void {
    sendToggle(this.net, toggleRequests.favouriteAdd(identity(this.ctx.platform.store), FavoriteKind.course, courseId), handler);
  }

  /** A course favourite goes by its own identifier, without the member's. */
  collectCancel(favorId: Id, handler: ReplyHandler<unknown>): void {
    sendToggle(this.net, toggleRequests.lessonFavouriteRemove(identity(this.ctx.platform.store), favorId), handler);
  }
}
