// Following a deep link in the start arguments: "com.velmora.velmora://N?id" opens the screen
// whose share made the link (N is the share kind), for a signed-in member only.
import type { PageContext, Params } from '../../platform/types';
import { LESSON_TITLE_BAR, LESSON_VIDEO } from '../../services/lesson_page';
import { framed } from '../../platform/host/page_ids';
import { openFresh } from '../../services/fresh_page';
import { NetMannager } from '../../services/request';
import { UserCache } from '../../services/user_cache';

export const LINK_HEAD = 'com.velmora.velmora://';
export const COURSE_DETAIL_PATH = 'Course/GetCourseDetail';

interface Target {
  page: string;
  params(id: string | undefined, ctx: PageContext): Params;
  backSwipe?: false;
  waiting?: true;
}

const none = (): Params => ({});

const TARGETS: Record<string, Target> = {
  '1': { page: 'diary_xq', params: (id) => ({ diaryID: id }) },
  '2': { page: 'meet_deault', params: (id) => ({ index: id }), waiting: true },
  '3': { page: 'hospital_detail', params: (id) => ({ userid: id }) },
  '4': { page: 'good_deault', params: (id) => ({ goodID: id }) },
  '5': { page: 'mall1', params: none },
  '6': { page: 'mall_vip', params: (id) => ({ typeID: id }) },
  '7': { page: 'InviteFriends', params: none },
  // Always the receiver's own profile: the link's id is not used.
  '8': {
    page: 'my_content',
    params: (_id, ctx) => ({ UserId: new UserCache(ctx.platform.store).getUserToken(), type: 1 }),
    backSwipe: false,
  },
  '9': { page: 'secKillDeault', params: (id) => ({ type: 0, ID: id }) },
  '10': { page: 'secKillList', params: none },
  '11': { page: 'goodShop', params: none },
  '12': { page: 'sisiterAlert', params: (id) => ({ ID: id }) },
  '14': { page: 'audio', params: (id) => ({ ID: id }) },
};

/** Cuts an argument at "?": the head before the first one, the id up to the next one or the end. */
export function cutLink(args: string): { head: string; id: string | undefined } {
  const q = args.indexOf('?');
  if (q < 0) return { head: args, id: undefined };
  const rest = args.slice(q + 1);
  const next = rest.indexOf('?');
  return { head: args.slice(0, q), id: next < 0 ? rest : rest.slice(0, next) };
}

export function followLink(ctx: PageContext, args: string): void {
  if (typeof args !== 'string') return;
  const { head, id } = cutLink(args);
  if (head === '') return;
  if (!new UserCache(ctx.platform.store).userIsLogin()) {
    // The link is dropped: it is not followed after the sign-in.
    ctx.host.open(framed('login'), {}, { backSwipe: true, waiting: false });
    return;
  }
  // Exact texts only: "015" or "15" lead nowhere.
  const n = head.startsWith(LINK_HEAD) ? head.slice(LINK_HEAD.length) : '';
  if (n === '13') {
    openLesson(ctx, id);
    return;
  }
  const target = Object.hasOwn(TARGETS, n) ? TARGETS[n] : undefined;
  if (!target) return;
  openFresh(ctx, framed(target.page), target.params(id, ctx), {
    backSwipe: target.backSwipe ?? true,
    waiting: target.waiting ?? false,
  });
}

interface CourseReply {
  Course?: { IsBuy?: unknown } | null;
}

function openLesson(ctx: PageContext, id: string | undefined): void {
  const cache = new UserCache(ctx.platform.store);
  // Whether the course is bought is told only to the member's token.
  new NetMannager(ctx).getListMess<CourseReply | null>({ id, userID: cache.getUserToken(), ...cache.ownReadToken() }, COURSE_DETAIL_PATH, (reply) => {
    const data = reply?.data;
    const course = data && typeof data === 'object' ? data.Course : undefined;
    // A reply without the course leaves the lesson being watched where it is.
    if (!course || typeof course !== 'object') return;
    const watched = ctx.host.byId(LESSON_VIDEO);
    if (watched) ctx.host.close(watched, 'none');
    if (course.IsBuy) {
      ctx.host.open(LESSON_VIDEO, { ID: id }, { backSwipe: true, waiting: false, titleBar: LESSON_TITLE_BAR });
    } else {
      openFresh(ctx, framed(LESSON_VIDEO), { ID: id }, { backSwipe: true, waiting: false });
    }
  });
}
