// The intro editor: at most 30 characters, handed back to the profile editor, which saves them.
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';

export const INTRO_MAX = 30;
export const EMPTY_ALERT = '输入不能为空！';

export interface EditState {
  isNetWork: 0 | 1;
  text: string;
  /** The "保存" label turns dark once an input leaves text in the field. */
  dark: boolean;
}

/** The text cut to 30 UTF-16 units, never through the middle of a character. */
export function cutIntro(text: string): string {
  if (text.length <= INTRO_MAX) return text;
  const end = /[\uD800-\uDBFF]/.test(text[INTRO_MAX - 1]) ? INTRO_MAX - 1 : INTRO_MAX;
  return text.slice(0, end);
}

export class edit_control extends PageController<EditState> {
  constructor(ctx: PageContext) {
    super(ctx, { isNetWork: 0, text: '', dark: false });
    ctx.onNotice('ready', () => {
      if (ctx.platform.device.networkType() === 'none') this.update({ isNetWork: 1 });
      else this.update({ text: typeof ctx.params.Intro === 'string' ? ctx.params.Intro : '' });
    });
  }

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  /** What the field now holds after the cut; the layout puts it back into the field. */
  type = (typed: string): string => {
    const text = cutIntro(typed);
    this.update({ text, dark: text !== '' });
    return text;
  };

  save = (): void => {
    const { text } = this.state;
    if (text === '') {
      void this.ctx.platform.dialogs.alert(EMPTY_ALERT);
      return;
    }
    this.ctx.sendToOpener('edit_info', { id: 2, txt: text });
    this.close();
  };
}
