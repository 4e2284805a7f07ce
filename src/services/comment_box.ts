// The comment box of the diary detail, the meeting detail and the all-comments page: what
// it holds, whom it answers, and sending. The details open it with a tap and close it with a
// swipe, a tap elsewhere or the back key, which empties it; the all-comments page always
// shows it. A comment stays in the box until the server has taken it: a refusal says why
// and leaves it there to be sent again.
import type { PageContext } from '../platform/types';
import { cleanComment, COMMENT_FAILED_TEXT, EMPTY_COMMENT_TEXT, isBlankComment, type ReplyTarget } from './comments';
import { withoutTrailingLines } from './components/comment_bar/box_markup';
import { PageSheet } from './components/sheets/page_sheet';
import type { ReplyHandler } from './request';

export interface CommentBoxState {
  /** Whether the bar is shown. */
  open: boolean;
  /** The box's markup. */
  draft: string;
  /** Changes each time the box should take the focus. */
  focus: number;
}

export interface OutgoingComment {
  /** The box's markup, cleaned. */
  markup: string;
  target: ReplyTarget;
}

export interface CommentBoxOptions {
  /** Opened by a tap and closed again (the details); otherwise always shown. */
  opens: boolean;
  /** What the box holds until it is first emptied. */
  initial?: string;
  /** Where a comment goes while no comment was tapped; asked again after each comment. */
  defaultTarget(): ReplyTarget;
  /** Sends the comment: `handler` gets the reply, `onNoReply` runs when none came. */
  send(comment: OutgoingComment, handler: ReplyHandler, onNoReply: () => void): void;
  /** The server took the comment. */
  sent(comment: OutgoingComment): void;
  /** Something the layout shows changed. */
  changed(): void;
}

export class CommentBox {
  private current: CommentBoxState;
  private aimed: ReplyTarget;
  /** A comment is on its way: another tap on "发送" sends nothing. */
  private sending = false;
  private readonly sheet: PageSheet | null;

  constructor(
    private readonly ctx: PageContext,
    private readonly options: CommentBoxOptions,
  ) {
    this.current = { open: !options.opens, draft: options.initial ?? '', focus: 0 };
    this.aimed = options.defaultTarget();
    this.sheet = options.opens ? new PageSheet(ctx, (open) => (open ? this.set({ open }) : this.set({ open, draft: '' }))) : null;
  }

  get state(): Readonly<CommentBoxState> {
    return this.current;
  }

  get target(): ReplyTarget {
    return this.aimed;
  }

  private set(patch: Partial<CommentBoxState>): void {
    this.current = { ...this.current, ...patch };
    this.options.changed();
  }

  /** Points the box at a target and gives it the focus (opening it where it opens). */
  aim(target: ReplyTarget): void {
    this.aimed = target;
    this.sheet?.show();
    this.set({ focus: this.current.focus + 1 });
  }

  /** Closes an opening box without sending: it is emptied. */
  close(): void {
    this.sheet?.hide();
  }

  /** What the member typed; the box itself shows it, so nothing is drawn again. */
  input(markup: string): void {
    this.current = { ...this.current, draft: markup };
  }

  send(): void {
    if (this.sending) return;
    const { ctx, options } = this;
    const { dialogs } = ctx.platform;
    ctx.guard(cleanComment(this.current.draft)).then(
      (clean) => {
        if (this.sending) return;
        const markup = withoutTrailingLines(clean);
        if (isBlankComment(markup)) {
          dialogs.toast(EMPTY_COMMENT_TEXT);
          this.close();
          return;
        }
        this.sending = true;
        const comment = { markup, target: this.aimed };
        options.send(
          comment,
          (reply) => {
            this.sending = false;
            if (reply.state !== 1) {
              dialogs.toast(typeof reply.text === 'string' && reply.text !== '' ? reply.text : COMMENT_FAILED_TEXT);
              return;
            }
            this.aimed = options.defaultTarget();
            if (this.sheet) this.close();
            else this.set({ draft: '' });
            options.sent(comment);
          },
          () => {
            this.sending = false;
          },
        );
      },
      // The cleaner did not arrive (offline): nothing is sent and the text stays.
      () => undefined,
    );
  }
}
