// The business school's records as the server sends them, the count line every course screen
// shows, and the free-viewing switch that each course screen asks for itself.
import type { PageContext } from '../../platform/types';
import { NetMannager, type ReplyHandler, type ServerReply } from '../../services/request';
import { records } from '../../services/rows';
import { UserCache } from '../../services/user_cache';

type Id = string | number;

export interface TeacherCard {
  ID: Id;
  ImageUrl?: string | null;
  Name?: string | null;
}

/** One course of the newest, hot and past-issue lists. `ImageUrl` is its cover. */
export interface CourseCard {
  ID: Id;
  ImageUrl?: string | null;
  Title?: string | null;
  Intro?: string | null;
  CourseNum?: number | string | null;
  BuyNum?: number | string | null;
  IsNew?: boolean | null;
}

export interface CourseInfo extends CourseCard {
  BuyText?: string | null;
  IsBuy?: boolean | null;
  IsFavor?: boolean | null;
  FavorID?: Id | null;
  Describe?: string | null;
  teachers?: TeacherCard[] | null;
}

export interface LessonItem {
  ID: Id;
  Title?: string | null;
  Types?: number | null;
  IsTryLook?: boolean | null;
  BuyNum?: number | string | null;
  IsLastTime?: boolean | null;
}

export interface CourseDetail {
  Course?: CourseInfo | null;
  CourseList?: LessonItem[] | null;
}

/** A lesson to be played. Here `ImageUrl` is the address of the whole media file, never a picture. */
export interface LessonCourse {
  IsBuy?: boolean | null;
  Title?: string | null;
  CourseNum?: number | string | null;
  BuyNum?: number | string | null;
  IsTryLook?: boolean | null;
  TryLookSecond?: number | string | null;
  ParentID?: Id | null;
  teachers?: TeacherCard[] | null;
  Describe?: string | null;
  Photo?: string | null;
  ImageUrl?: string | null;
  TryUrl?: string | null;
  /** The audio player's spellings of the lesson count and the trial flag. */
  CoureNum?: number | string | null;
  IstryLook?: boolean | null;
}

export interface ChildLesson {
  ID: Id;
  Title?: string | null;
  Intro?: string | null;
  ImageUrl?: string | null;
  TryUrl?: string | null;
  Photo?: string | null;
  teachers?: TeacherCard[] | null;
  Describe?: string | null;
  IsTryLook?: boolean | null;
  TryLookSecond?: number | string | null;
}

export interface LessonSource {
  course?: LessonCourse | null;
  ChildList?: ChildLesson[] | null;
}

/** A lesson's `Types`: 1 is played as video, 2 as audio; any other has no player. */
export const LessonMedia = { video: 1, audio: 2 } as const;

export function mediaBadge(types: unknown): '视频' | '音频' | null {
  if (types === LessonMedia.video) return '视频';
  if (types === LessonMedia.audio) return '音频';
  return null;
}

const shown = (n: unknown) => (n === null || n === undefined ? '' : String(n));

/** "共N课时 / M人已学习", with the numbers as the server sends them. */
export function countLine(courseNum: unknown, buyNum: unknown): string {
  return `共${shown(courseNum)}课时 / ${shown(buyNum)}人已学习`;
}

export function learners(buyNum: unknown): string {
  return `${shown(buyNum)}人已学习`;
}

/** The records of the reply's list, or null when the reply carries no list. */
export function listOf<T>(data: unknown): T[] | null {
  return Array.isArray(data) ? records<T>(data) : null;
}

export const SWITCH_PATH = 'System/CheckTimeFlag';
export const CHECK_COURSE_PATH = 'MyCourse/CheckCourse';
/** Every course, a page at a time: the past issues of the business-school tab and of their own list. */
export const ALL_PATH = 'Course/GetAllCourseList';
/** A lesson's media, for the video and the audio player. */
export const SOURCE_PATH = 'MyCourse/ReadCourseSource';

/** Whether a switch reply's `data` says that free viewing is on. */
export function freeViewingOn(reply: Pick<ServerReply, 'data'> | null | undefined): boolean {
  return reply?.data === true;
}

/** The base of the course screens' models: the request manager and the free-viewing switch. */
export class CourseModel {
  protected readonly net: NetMannager;
  protected readonly cache: UserCache;
  private lastSwitch: ServerReply<unknown> | null = null;

  constructor(protected readonly ctx: PageContext) {
    this.net = new NetMannager(ctx);
    this.cache = new UserCache(ctx.platform.store);
  }

  /** Asks the switch afresh; nothing of it is kept across pages. */
  isShowBuy(handler: ReplyHandler<unknown>): void {
    this.net.getListMess<unknown>(null, SWITCH_PATH, (reply) => {
      this.lastSwitch = reply;
      handler(reply);
    }, { load: true });
  }

  /** The last switch reply of this screen. */
  getIsShowBuy(): ServerReply<unknown> | null {
    return this.lastSwitch;
  }

  /** The course check before a purchase: the course may already be the member's. */
  checkCourse(id: unknown, handler: ReplyHandler<unknown>): void {
    this.net.getListMess<unknown>({ token: this.cache.getLoginToken(), id: id as Id, userId: this.cache.getUserToken() }, CHECK_COURSE_PATH, handler);
  }
}

/** The course detail. */
export function openCourse(ctx: PageContext, id: unknown): void {
  ctx.host.open('lessonDeault', { ID: id }, { backSwipe: true, waiting: false });
}
