// Joining a course from its detail or a player, and the pages those open.
import { toastText } from '../../accounts/sign_in_store';
import type { PageContext, Params } from '../../platform/types';
import type { CourseModel, TeacherCard } from './records';

/** The `type` of `sure_order` for a course. */
export const COURSE_CHECKOUT = 3;

/** Opens a page under an identifier afresh: an open copy would show what it was first opened with. */
export function openFresh(ctx: PageContext, id: string, params: Params, options: Parameters<PageContext['host']['open']>[2] = {}): void {
  const open = ctx.host.byId(id);
  if (open) ctx.host.close(open, 'none');
  ctx.host.open(id, params, { backSwipe: true, waiting: false, ...options });
}

/** The order confirmation of a course, after a course check answered `state` 1. */
export function openCourseCheckout(ctx: PageContext, courseId: unknown): void {
  openFresh(ctx, 'sure_order', { typeId: courseId, type: COURSE_CHECKOUT });
}

/** The course check, then the order confirmation, or the server's refusal as a toast. */
export function joinCourse(ctx: PageContext, model: CourseModel, checkId: unknown, checkoutId: unknown): void {
  model.checkCourse(checkId, (reply) => {
    if (reply.state === 1) openCourseCheckout(ctx, checkoutId);
    else toastText(ctx.platform.dialogs, reply.text);
  });
}

/** The teacher detail. */
export function openTeacher(ctx: PageContext, teacher: TeacherCard): void {
  ctx.host.open('presonPhoto', { ID: teacher.ID }, { backSwipe: true, waiting: false });
}

