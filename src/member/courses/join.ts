// Joining a course from its detail or a player, and the pages those open.
import { toastText } from '../../services/toast';
import type { PageContext } from '../../platform/types';
import { openFresh } from '../../services/fresh_page';
import type { CourseModel, TeacherCard } from './records';

/** The `type` of `sure_order` for a course. */
export const COURSE_CHECKOUT = 3;

/** The order confirmation of a course, after a course check answered `state` 1. */
export function openCourseCheckout(ctx: PageContext, courseId: unknown): void {
  openFresh(ctx, 'sure_order', { typeId: courseId, type: COURSE_CHECKOUT }, { backSwipe: true, waiting: false });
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

