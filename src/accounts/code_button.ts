// The SMS code button of the sign-in, registration and password pages. After a tap it
// counts 60 seconds down, once a second; taps during the countdown send nothing, so a
// member cannot ask the server for codes faster than its own limit of one a minute.
import type { PageContext } from '../platform/types';
import type { RequestOptions } from '../services/request';
import { isPhone, PHONE_ALERT } from './fields';

export const CODE_SECONDS = 60;
export const CODE_TEXT = '获取验证码';
/** The green of the app's buttons, left to right. */
export const CODE_GRADIENT = 'linear-gradient(to right, rgb(56, 249, 215), rgb(67, 233, 123))';
export const CODE_GREY_BACKGROUND = '#EEEEEE';
export const CODE_GREY_TEXT = '#CCCCCC';

export interface CodeButtonState {
  /** A countdown is under way. */
  running: boolean;
  /** Seconds left: 60 at rest and during the first second after a tap. */
  left: number;
}

export const CODE_REST: CodeButtonState = { running: false, left: CODE_SECONDS };

export function startCountdown(): CodeButtonState {
  return { running: true, left: CODE_SECONDS };
}

/** One tick: a second off while any are left; the tick that finds none left ends the countdown. */
export function tickCountdown(s: CodeButtonState): CodeButtonState {
  if (!s.running) return s;
  return s.left > 0 ? { running: true, left: s.left - 1 } : CODE_REST;
}

export interface CodeButtonLook {
  text: string;
  grey: boolean;
  background: string;
  color: string;
}

export function codeButtonLook(s: CodeButtonState): CodeButtonLook {
  if (!s.running) return { text: CODE_TEXT, grey: false, background: CODE_GRADIENT, color: '#FFFFFF' };
  // Greyed at once, but the text changes only with the first tick.
  return {
    text: s.left === CODE_SECONDS ? CODE_TEXT : `${s.left}s`,
    grey: true,
    background: CODE_GREY_BACKGROUND,
    color: CODE_GREY_TEXT,
  };
}

/** The button's countdown on one page: its 1-second timer ends with the page. */
export class CodeButton {
  private timer: number | undefined;
  private current: CodeButtonState = CODE_REST;

  constructor(
    private readonly ctx: PageContext,
    private readonly onChange: (state: CodeButtonState) => void,
  ) {}

  get state(): CodeButtonState {
    return this.current;
  }

  get running(): boolean {
    return this.current.running;
  }

  /**
   * A tap on the button: the number is checked first, also during a countdown; a countdown
   * under way then ignores the tap. True when a code is to be asked for now.
   */
  tap(phone: string, ownPhone?: { phone: string | null | undefined; alert: string }): boolean {
    const { dialogs } = this.ctx.platform;
    if (!isPhone(phone)) {
      void dialogs.alert(PHONE_ALERT);
      return false;
    }
    if (ownPhone && phone !== ownPhone.phone) {
      void dialogs.alert(ownPhone.alert);
      return false;
    }
    if (this.running) return false;
    this.start();
    return true;
  }

  start(): void {
    this.ctx.clearTimer(this.timer);
    this.set(startCountdown());
    this.timer = this.ctx.setInterval(() => {
      const next = tickCountdown(this.current);
      if (next.running) this.set(next);
      else this.restore();
    }, 1000);
  }

  /** For the code request: one that never reached the server sent no code, so the button rests again. */
  readonly restoreWhenLost: RequestOptions = { onLost: () => this.restore() };

  /** Back to rest at once (a refused code request). */
  restore(): void {
    this.ctx.clearTimer(this.timer);
    this.timer = undefined;
    this.set(CODE_REST);
  }

  private set(state: CodeButtonState): void {
    this.current = state;
    this.onChange(state);
  }
}
