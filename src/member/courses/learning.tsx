// The member's learning, as both learning lists read it, and their empty mark.
import { EmptyMark } from '../../services/components/empty_mark';
import type { PageContext } from '../../platform/types';
import { NetMannager, type ReplyHandler } from '../../services/request';
import { UserCache } from '../../services/user_cache';

export interface LearningRecord {
  CourseID: string | number;
  CourseImgUrl?: string | null;
  CourseTitle?: string | null;
  IsNew?: boolean | null;
  LastReadCourse?: string | null;
  LastStudyTime?: string | null;
}

/** The `type` of the learning request: the member's own courses, or the recently studied ones. */
export const Learning = { own: 2, recent: 1 } as const;

export function askLearning(ctx: PageContext, type: (typeof Learning)[keyof typeof Learning], handler: ReplyHandler<LearningRecord[] | null>): void {
  const cache = new UserCache(ctx.platform.store);
  new NetMannager(ctx).getListMess({ userID: cache.getUserToken(), token: cache.getLoginToken(), type }, 'MyCourse/GetLastlyCourse', handler, { load: true });
}

/** The learning lists' mark of a list that has nothing to show. */
export const LearningEmpty = ({ text }: { text: string }) => <EmptyMark picture={`${import.meta.env.BASE_URL}paged_list/empty.svg`} text={text} />;
