// A small in-memory stand-in for the customer-service chat server.
import { HttpReply, ok, refuse } from './actions.js';
import { actionKey, formatDateTime } from './state.js';

const UNAUTHORIZED = new HttpReply(401);

let nextMessageId = 1;

function conversationOf(state, member) {
  let messages = state.chats.get(member.ID);
  if (!messages) {
    const agent = state.system.chatAgent;
    messages = [{ ID: nextMessageId++, UserID: agent.ID, CreateAt: formatDateTime(state.now()), Photo: agent.Photo, Message: agent.welcome }];
    state.chats.set(member.ID, messages);
  }
  return messages;
}

function chatMember(ctx) {
  const member = ctx.state.memberByToken(ctx.params.get('token'));
  if (!member) return { fail: UNAUTHORIZED };
  const named = ctx.params.get('userId');
  if (named !== undefined && named !== String(member.ID)) return { fail: refuse('用户信息不匹配') };
  return { member };
}

function withOrigin(message, origin) {
  return { ...message, Photo: message.Photo?.startsWith('~/') ? `${origin}/${message.Photo.slice(2)}` : message.Photo };
}

const actions = {
  'Chat/GetConfigValue': (ctx) => {
    const { fail } = chatMember(ctx);
    return fail ?? ok({ ID: ctx.state.system.chatAgent.ID });
  },

  'Chat/GetChatDataByUser': (ctx) => {
    const { member, fail } = chatMember(ctx);
    if (fail) return fail;
    const rows = Math.min(Math.max(Number(ctx.params.get('rows')) || 10, 1), 50);
    const page = Math.max(Number(ctx.params.get('page')) || 1, 1);
    const messages = conversationOf(ctx.state, member);
    // Page 1 is the latest rows, oldest first, as the chat page shows them.
    const end = Math.max(messages.length - (page - 1) * rows, 0);
    return ok(messages.slice(Math.max(end - rows, 0), end).map((m) => withOrigin(m, ctx.origin)));
  },

  'Chat/AddChat': (ctx) => {
    const { member, fail } = chatMember(ctx);
    if (fail) return fail;
    const message = ctx.params.get('message');
    if (message === undefined) return refuse('消息不能为空');
    conversationOf(ctx.state, member).push({
      ID: nextMessageId++,
      UserID: member.ID,
      CreateAt: formatDateTime(ctx.state.now()),
      Photo: member.Photo,
      Message: message,
    });
    return ok(null, '发送成功');
  },
};

export const chatActions = new Map(Object.entries(actions).map(([path, handler]) => [actionKey(path), handler]));
