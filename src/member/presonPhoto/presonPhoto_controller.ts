// The teacher detail: the teacher of the page parameter `ID`, asked once at start.
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { openWebLink } from '../../services/util';
import type { presonPhoto_model, TeacherDetail } from './presonPhoto_model';
import { toastText } from '../../services/toast';

export interface PresonPhotoState {
  /**
   * Stays null when the request is refused, or when it succeeds without an object as payload.
   */
  teacher: TeacherDetail | null;
}

export class presonPhoto_controller extends PageController<PresonPhotoState> {
  constructor(ctx: PageContext, model: presonPhoto_model) {
    super(ctx, { teacher: null });
    model.teacher(ctx.params.ID, (reply) => {
      // State 1 with a null payload matches neither branch, so the page stays empty without a
      // message.
      if (reply.state === 1 && reply.data && typeof reply.data === 'object') this.update({ teacher: reply.data });
      else if (reply.state !== 1) toastText(ctx.platform.dialogs, reply.text);
    });
  }

  /**
   * An arrow property, so the view can pass it as `onClick` without losing `this`.
   */
  back = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  link = (url: string): void => openWebLink(this.ctx, url);
}
