// The audio player: the lesson first, then the switch, which chooses the address to play.
// A course not bought plays its trial address, stopped at the trial's end while free
// viewing is off.
import type { PageContext } from '../../platform/types';
import { ShareKind } from '../../services/share_list';
import { LessonPlayer } from '../courses/player';
import { freeViewingOn, type LessonSource } from '../courses/records';
import type { audio_model } from './audio_model';
import { toastText } from '../../services/toast';

export class audio_controller extends LessonPlayer {
  constructor(ctx: PageContext, model: audio_model) {
    super(ctx, model, { kind: 'audio', share: ShareKind.lessonAudio, resetOnLoadStart: false });
    model.source(ctx.params.ID, (reply) => this.show(reply));
  }

  private show(reply: { state: number; data: LessonSource | null; text: string }): void {
    const course = reply.data && typeof reply.data === 'object' ? reply.data.course : null;
    if (reply.state !== 1 || !course || typeof course !== 'object') {
      if (reply.state !== 1) toastText(this.ctx.platform.dialogs, reply.text);
      return;
    }
    // Audio lessons may come with their own spellings of the count and the trial flag.
    const courseNum = course.CoureNum ?? course.CourseNum;
    const tryLook = (course.IstryLook ?? course.IsTryLook) === true;
    this.update(this.fields(course, { courseNum, tryLook }));
    this.model.isShowBuy((r) => {
      const on = freeViewingOn(r);
      this.update({ isTrue: on });
      const src = on || !this.state.IsBuy ? course.TryUrl : course.ImageUrl;
      this.setMedia(src ?? '', undefined);
    });
  }

  /** The button shows the new state at once, before the element says so. */
  override togglePlay = (): void => {
    const media = this.media;
    if (!media) return;
    this.update({ playing: media.paused });
    if (media.paused) media.play();
    else media.pause();
  };
}
