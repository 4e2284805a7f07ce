// The business-school tab (tab 1): the newest course, the hot courses and the first past
// issues, asked again whenever the app comes back to the foreground. While free viewing is
// off, a course opens for a signed-in member only.
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { UserCache } from '../../services/user_cache';
import { freeViewingOn, listOf, openCourse, type CourseCard } from '../courses/records';
import type { information_model } from './information_model';

export interface InformationState {
  /** Free viewing; off until a `state` 1 reply says otherwise. */
  isTrue: boolean;
  newest: CourseCard | null;
  /** Null hides the heading with the row. */
  hot: CourseCard[] | null;
  past: CourseCard[];
}

export class information_controller extends PageController<InformationState> {
  private readonly cache: UserCache;

  constructor(
    ctx: PageContext,
    private readonly model: information_model,
  ) {
    super(ctx, { isTrue: false, newest: null, hot: null, past: [] });
    this.cache = new UserCache(ctx.platform.store);
    // Tab pages are never left by the back key.
    ctx.onBack(() => undefined);
    this.load();
    ctx.onNotice('foreground', () => this.load());
  }

  /** The four requests at once; each reply is handled on its own as it comes. */
  private load(): void {
    const { model } = this;
    model.isShowBuy((reply) => {
      if (reply.state === 1) this.update({ isTrue: freeViewingOn(reply) });
    });
    model.newest((reply) => {
      const first = reply.state === 1 ? listOf<CourseCard>(reply.data)?.[0] : undefined;
      if (first) this.update({ newest: first });
    });
    // Shown whatever the state, as long as the reply carries courses.
    model.hot((reply) => {
      const hot = listOf<CourseCard>(reply.data);
      this.update({ hot: hot && hot.length > 0 ? hot : null });
    });
    model.pastIssues((reply) => {
      if (reply.state === 1) this.update({ past: listOf<CourseCard>(reply.data) ?? [] });
    });
  }

  /**
   * The sign-in page for a signed-out member; the tap is dropped. Opened here rather than by
   * util, which would bring the picture services into the start with this tab.
   */
  private signIn(): void {
    this.ctx.host.open('login', undefined, { backSwipe: true, waiting: false });
  }

  /** The course gate: free viewing lets anyone in; otherwise a signed-out member gets the sign-in page. */
  open = (course: CourseCard | null): void => {
    if (!course) return;
    if (this.state.isTrue || this.cache.userIsLogin()) openCourse(this.ctx, course.ID);
    else this.signIn();
  };

  search = (): void => {
    this.ctx.host.open('search', { Type: 2 });
  };

  recent = (): void => {
    if (this.cache.userIsLogin()) this.ctx.host.open('nearLesson');
    else this.signIn();
  };

  all = (): void => {
    this.ctx.host.open('busniessList');
  };
}
