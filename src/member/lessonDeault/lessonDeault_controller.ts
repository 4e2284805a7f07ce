// The course detail: the switch first, then the course. With free viewing off and the course
// not bought it offers "想学" and joining; its lessons open the players by the rules of
// purchase, free viewing and trial.
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { openWebLink } from '../../services/util';
import { LessonMedia, freeViewingOn, listOf, type CourseDetail, type CourseInfo, type LessonItem, type TeacherCard } from '../courses/records';
import { LESSON_TITLE_BAR, LESSON_VIDEO } from '../../services/lesson_page';
import { openFresh } from '../../services/fresh_page';
import { joinCourse, openTeacher } from '../courses/join';
import type { lessonDeault_model } from './lessonDeault_model';
import { toastText } from '../../services/toast';

export const NOT_OPEN_TEXT = '加入学习后可观看！';

type Id = string | number;

export interface LessonDeaultState {
  /** Free viewing; null until the switch has answered. */
  isTrue: boolean | null;
  course: CourseInfo | null;
  lessons: LessonItem[];
  IsBuy: boolean;
  IsFavor: boolean;
  FavorID: Id | '';
  /** 0 "简介", 1 "目录". */
  Cindex: 0 | 1;
  /** The bottom bar: shown only with free viewing off and the course not bought. */
  bar: boolean;
  /** The opaque second header, once the cover and the tab row have scrolled away. */
  second: boolean;
  /** Counts the requests to scroll back to the top. */
  toTop: number;
}

export class lessonDeault_controller extends PageController<LessonDeaultState> {
  constructor(
    ctx: PageContext,
    private readonly model: lessonDeault_model,
  ) {
    super(ctx, { isTrue: null, course: null, lessons: [], IsBuy: false, IsFavor: false, FavorID: '', Cindex: 0, bar: false, second: false, toTop: 0 });
    const id = ctx.params.ID;
    // The course is asked for only once the switch has answered, whatever it says.
    model.isShowBuy((reply) => {
      const on = freeViewingOn(reply);
      this.update({ isTrue: on });
      if (on) model.detailTryLook(id, (r) => this.show(r.state, r.data));
      else model.detail(id, (r) => this.show(r.state, r.data));
    });
  }

  private show(state: number, data: CourseDetail | null): void {
    const course = data && typeof data === 'object' ? data.Course : null;
    if (state !== 1 || !course || typeof course !== 'object') return;
    const IsBuy = course.IsBuy === true;
    const IsFavor = course.IsFavor === true;
    this.update({
      course,
      lessons: listOf<LessonItem>(data?.CourseList) ?? [],
      IsBuy,
      IsFavor,
      FavorID: IsFavor && course.FavorID !== null && course.FavorID !== undefined ? course.FavorID : '',
      bar: this.state.isTrue === false && !IsBuy,
    });
  }

  back = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  choose = (index: 0 | 1): void => this.update({ Cindex: index, toTop: this.state.toTop + 1 });

  /** The second header shows while the page stands below the cover block and the tab row. */
  scrolled = (top: number, threshold: number): void => {
    const second = top > threshold;
    if (second !== this.state.second) this.update({ second });
  };

  /** "想学": nothing changes until the reply, and a refusal shows the server's text. */
  favour = (): void => {
    const { ctx, model } = this;
    const { course, IsFavor, FavorID } = this.state;
    if (!course) return;
    const refused = (text: unknown) => void toastText(ctx.platform.dialogs, text);
    if (!IsFavor) {
      model.collect(course.ID, (reply) => {
        if (reply.state !== 1) return refused(reply.text);
        this.update({ IsFavor: true, FavorID: (reply.data as Id | null) ?? '' });
      });
      return;
    }
    model.collectCancel(FavorID, (reply) => {
      if (reply.state !== 1) return refused(reply.text);
      this.update({ IsFavor: false });
      ctx.sendToOpener('myCollect');
    });
  };

  /** The check asks about the page's course; the order gets the course the reply named. */
  join = (): void => joinCourse(this.ctx, this.model, this.ctx.params.ID, this.state.course?.ID);

  teacher = (t: TeacherCard): void => openTeacher(this.ctx, t);

  link = (url: string): void => openWebLink(this.ctx, url);

  goVideo = (lesson: LessonItem): void => {
    const { ctx } = this;
    const media = lesson.Types;
    const open = this.state.IsBuy || this.state.isTrue === true || lesson.IsTryLook === true;
    if (!open) {
      ctx.platform.dialogs.toast(NOT_OPEN_TEXT);
      return;
    }
    if (media === LessonMedia.video) {
      // A bought lesson plays under the runtime's title bar, whose button shares it.
      openFresh(ctx, LESSON_VIDEO, { ID: lesson.ID }, { backSwipe: true, waiting: false, ...(this.state.IsBuy ? { titleBar: LESSON_TITLE_BAR } : {}) });
    } else if (media === LessonMedia.audio) {
      ctx.host.open('audio', { ID: lesson.ID }, { backSwipe: true, waiting: false });
    }
  };
}
