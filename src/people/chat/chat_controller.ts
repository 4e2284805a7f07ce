// The customer-service chat: the agent that answers the member, a poll of the latest messages
// every 3 seconds, sending text with faces, and after 300 seconds without a sent message the
// question whether to go on. A message already shown is never shown again, whatever order polls
// and sends end in, and a send that did not go through keeps what was typed.
import type { PageContext } from '../../platform/types';
import { isWebAddress } from '../../platform/urls';
import type { CommentBoxState } from '../../services/comment_box';
import { withoutTrailingLines } from '../../services/components/comment_bar/box_markup';
import { toastText } from '../../services/toast';
import { PageController } from '../../services/controller';
import { sameId } from '../../services/diary_cards';
import { wellFormed } from '../../services/request';
import type { chat_model, ChatMessage } from './chat_model';
import { appendFace, isEmptyMessage, messageParts, wireMarkup, type MessagePart } from './faces';
import { records } from '../../services/rows';

type Id = string | number | null | undefined;

export const POLL_MS = 3000;
export const IDLE_LIMIT_S = 300;
export const CLOSE_DELAY_MS = 100;
export const EMPTY_TEXT = '内容不能为空！';
export const SEND_FAILED_TEXT = '发送失败';
export const IDLE_QUESTION = '长时间未操作是否继续?';
export const IDLE_TITLE = 'Sivra客服温馨提示';
/** The first leaves, the second goes on. */
export const IDLE_BUTTONS = ['退出', '继续'];

export interface ShownMessage {
  ID: number | string;
  own: boolean;
  time: string;
  photo: string;
  parts: MessagePart[];
}

export interface ChatState {
  messages: readonly ShownMessage[];
  faces: boolean;
  /** Changes each time the message area should scroll to its bottom. */
  scrollEnd: number;
}

export class chat_controller extends PageController<ChatState> {
  private user: Id = null;
  private agent: Id = null;
  private readonly shown = new Set<string>();
  private lastId: Id = null;
  private idle = 0;
  private polling = true;
  private readonly timer: number;
  private sending = false;
  private boxState: CommentBoxState = { open: true, draft: '', focus: 0 };

  constructor(
    ctx: PageContext,
    private readonly model: chat_model,
  ) {
    super(ctx, { messages: [], faces: false, scrollEnd: 0 });
    this.timer = ctx.setInterval(() => this.tick(), POLL_MS);
    ctx.onNotice('ready', () => {
      ctx.platform.device.setKeyboardResize('resize');
      this.user = ctx.params.userID as Id;
      void model.getConfigValue(this.user).then((reply) => {
        if (!reply) return;
        if (reply.state !== 1) {
          toastText(ctx.platform.dialogs, reply.text);
          return;
        }
        const data = reply.data as { ID?: Id } | null;
        this.agent = data && typeof data === 'object' ? (data.ID ?? null) : null;
        this.fetch(true);
      });
    });
  }

  private tick(): void {
    this.idle += POLL_MS / 1000;
    if (!this.polling) return;
    if (this.idle >= IDLE_LIMIT_S) {
      this.polling = false;
      this.askToGoOn();
      return;
    }
    this.fetch();
  }

  private askToGoOn(): void {
    const { ctx } = this;
    void ctx.guard(ctx.platform.dialogs.confirm(IDLE_QUESTION, IDLE_TITLE, IDLE_BUTTONS)).then((answer) => {
      if (answer === 1) {
        this.idle = 0;
        this.polling = true;
        return;
      }
      ctx.clearTimer(this.timer);
      ctx.setTimeout(() => this.back(), CLOSE_DELAY_MS);
    });
  }

  /** Appends the messages not shown yet, in the reply's order; the next poll asks for what came after the last. */
  private fetch(first = false): void {
    void this.model.getChatDataByUser(this.user, this.agent, this.lastId, first).then((reply) => {
      if (!reply || reply.state !== 1 || !Array.isArray(reply.data)) return;
      const fresh = records<ChatMessage>(reply.data).filter((m) => m.ID !== null && m.ID !== undefined && !this.shown.has(String(m.ID)));
      if (fresh.length === 0) return;
      for (const m of fresh) this.shown.add(String(m.ID));
      this.lastId = fresh[fresh.length - 1].ID;
      const added = fresh.map((m) => ({
        ID: m.ID,
        own: sameId(m.UserID, this.user),
        time: typeof m.CreateAt === 'string' ? m.CreateAt : '',
        // The sender's picture is a picture from the web, nothing else.
        photo: typeof m.Photo === 'string' && isWebAddress(m.Photo) ? m.Photo : '',
        parts: messageParts(typeof m.Message === 'string' ? m.Message : ''),
      }));
      this.update({ messages: [...this.state.messages, ...added], scrollEnd: this.state.scrollEnd + 1 });
    });
  }

  back = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  /** The input box: the member's markup, drawn into the box only when the page changes it. */
  get box(): Readonly<CommentBoxState> {
    return this.boxState;
  }

  private setDraft(draft: string): void {
    this.boxState = { ...this.boxState, draft };
    this.ctx.invalidate();
  }

  /** What the member typed: the box shows it already. Typing closes the faces. */
  input = (markup: string): void => {
    this.boxState = { ...this.boxState, draft: markup };
    if (this.state.faces) this.update({ faces: false });
  };

  toggleFaces = (): void => this.update({ faces: !this.state.faces });

  pickFace = (n: number): void => this.setDraft(appendFace(this.boxState.draft, n));

  send = (): void => {
    if (this.sending) return;
    const { ctx } = this;
    const wire = wireMarkup(withoutTrailingLines(this.boxState.draft));
    if (isEmptyMessage(wire)) {
      ctx.platform.dialogs.toast(EMPTY_TEXT);
      return;
    }
    this.sending = true;
    void this.model.addChat(this.user, this.agent, encodeURI(wellFormed(wire))).then((reply) => {
      this.sending = false;
      if (!reply || reply.state !== 1) {
        ctx.platform.dialogs.toast(SEND_FAILED_TEXT);
        return;
      }
      this.idle = 0;
      this.boxState = { ...this.boxState, draft: '' };
      this.update({ faces: false, scrollEnd: this.state.scrollEnd + 1 });
      this.fetch();
    });
  };
}
