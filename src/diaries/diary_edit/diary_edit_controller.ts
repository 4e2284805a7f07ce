// The publishing page (the centre tab). So far it keeps the publish flag that the frame
// hands it and gives the frame back its home tab when it is closed; the form itself comes
// with the diaries.
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { FRAME_ID } from '../../services/frame_nav';

/** The frame is told this long after the page has hidden itself. */
export const GO_HOME_DELAY_MS = 200;

export interface DiaryEditState {
  /** Whether a tap on "发布" may start publishing: set only by the frame each time it shows the tab. */
  flag: boolean;
}

export class diary_edit_controller extends PageController<DiaryEditState> {
  constructor(ctx: PageContext) {
    super(ctx, { flag: true });
    ctx.onBack(() => undefined);
    ctx.on('isFlag', (data) => {
      if (typeof data?.flag === 'boolean') this.update({ flag: data.flag });
    });
  }

  close(): void {
    const { ctx } = this;
    ctx.host.hide(ctx.self, 'slide-out-bottom');
    ctx.setTimeout(() => ctx.send(FRAME_ID, 'go_home'), GO_HOME_DELAY_MS);
  }
}
