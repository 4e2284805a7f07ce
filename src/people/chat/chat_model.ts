// The chat's requests. The chat server is not the API server: its requests go out here, not
// through the request layer, so a 401 or 404 from it has none of that layer's effects. Every one
// is a form-encoded POST under the chat address with the login token last, answered by a JSON
// reply; no answer within the time limit counts as a failure. A load of the chat's own (the
// agent, the first messages) that gets no answer or a server error tells the member with the
// request layer's lost-connection toast.
import type { PageContext } from '../../platform/types';
import { postDataFormat, tellConnectionLost, type ParamSet, type ServerReply } from '../../services/request';
import { identity } from '../../services/toggle_requests';

type Id = string | number | null | undefined;

export const CHAT_TIMEOUT_MS = 10_000;

export interface ChatMessage {
  ID: number | string;
  UserID?: Id;
  CreateAt?: string;
  Photo?: string;
  Message?: string;
}

/** A parameter without a value (the agent before it is known) goes empty. */
const given = (value: Id) => (value === null || value === undefined ? '' : value);

export class chat_model {
  constructor(private readonly ctx: PageContext) {}

  /** The reply of an action, or null for none: lost, refused by its status, late or not JSON. */
  private post(action: string, params: ParamSet, load = false): Promise<ServerReply | null> {
    const { ctx } = this;
    const lost = () => {
      if (load) tellConnectionLost(ctx.platform);
    };
    const base = ctx.platform.settings.chatBase;
    const url = `${base.endsWith('/') ? base : `${base}/`}api/${action}`;
    const body = postDataFormat({ ...params, token: identity(ctx.platform.store).token });
    return ctx.guard(
      new Promise<ServerReply | null>((resolve) => {
        const timer = ctx.setTimeout(() => {
          lost();
          resolve(null);
        }, CHAT_TIMEOUT_MS);
        ctx.platform.http.post(url, body, { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' }).then(
          ({ status, body: text }) => {
            ctx.clearTimer(timer);
            if (status === 0 || status >= 500) lost();
            resolve(status >= 200 && status < 300 ? readReply(text) : null);
          },
          () => {
            ctx.clearTimer(timer);
            lost();
            resolve(null);
          },
        );
      }),
    );
  }

  /** The chat's first load: which agent answers the member. */
  getConfigValue(user: Id): Promise<ServerReply | null> {
    return this.post('Chat/GetConfigValue', { userId: given(user) }, true);
  }

  /**
   * The latest messages; after `lastId` only those that came since, where the server pages that
   * way. `load` for the first messages; a later poll that fails tries again silently.
   */
  getChatDataByUser(user: Id, agent: Id, lastId: Id, load = false): Promise<ServerReply | null> {
    const since = lastId === null || lastId === undefined ? {} : { lastId };
    return this.post('Chat/GetChatDataByUser', { userId: given(user), receiveId: given(agent), page: 1, rows: 10, ...since }, load);
  }

  /** `message` is the box's markup encoded as a whole address; the form encoding goes on top. */
  addChat(user: Id, agent: Id, message: string): Promise<ServerReply | null> {
    return this.post('Chat/AddChat', { userId: given(user), receive: given(agent), message });
  }
}

function readReply(text: string): ServerReply | null {
  try {
    const reply: unknown = JSON.parse(text);
    return reply && typeof reply === 'object' && !Array.isArray(reply) ? (reply as ServerReply) : null;
  } catch {
    return null;
  }
}
