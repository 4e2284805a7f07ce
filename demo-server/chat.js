// @ts-check
// A small in-memory stand-in for the customer-service chat server. The chat member is the login
// token's: a `userId` naming anyone else is refused, so nobody reads another's conversation. The
// service answers each message a little later (kept as due answers, written when a request
// comes after their time, so that a test clock moves them too).
import { ok, refuse, UNAUTHORIZED } from './reply.js';
import { actionKey, formatDateTime } from './state.js';

/** @typedef {import('./state.js').State} State */
/** @typedef {{ ID: number, UserID: number, CreateAt: string, Photo: string, Message: string }} ChatMessage */
/** @typedef {{ messages: ChatMessage[], due: number[], answered: number }} Chat `due`: when the answers to come are due */

/** How long the service takes to answer a message. */
export const ANSWER_DELAY_MS = 1500;

const ANSWERS = [
  '<img src=../arclist/12.gif>您好，已收到您的消息，客服正在为您查询，请稍候。',
  '好的，这边已为您记录，稍后会有专员联系您。',
  '感谢您的耐心等待<img src=../arclist/35.gif>，还有其他可以帮您的吗？',
];

/** Messages kept of one member's conversation; the oldest go first. */
export const KEPT_MESSAGES = 200;

/** @param {Chat} chat @param {ChatMessage} message */
function keep(chat, message) {
  chat.messages.push(message);
  if (chat.messages.length > KEPT_MESSAGES) chat.messages.splice(0, chat.messages.length - KEPT_MESSAGES);
}

/** @param {State} state @param {import('./state.js').Member} member */
function chatOf(state, member) {
  let chat = state.chats.get(member.ID);
  if (!chat) {
    const agent = state.system.chatAgent;
    chat = { messages: [], due: [], answered: 0 };
    keep(chat, { ID: state.nextChatId++, UserID: agent.ID, CreateAt: formatDateTime(state.now()), Photo: agent.Photo, Message: agent.welcome });
    state.chats.set(member.ID, chat);
  }
  // Answers whose time has come join the conversation.
  const now = state.now();
  while (chat.due.length && chat.due[0] <= now) {
    const at = /** @type {number} */ (chat.due.shift());
    const agent = state.system.chatAgent;
    keep(chat, { ID: state.nextChatId++, UserID: agent.ID, CreateAt: formatDateTime(at), Photo: agent.Photo, Message: ANSWERS[chat.answered++ % ANSWERS.length] });
  }
  return chat;
}

/** @param {import('./reply.js').ActionContext} ctx */
function chatMember(ctx) {
  const member = ctx.state.memberByToken(ctx.params.get('token'));
  if (!member) return { fail: UNAUTHORIZED };
  const named = ctx.params.get('userId');
  if (named !== undefined && named !== String(member.ID)) return { fail: refuse('用户信息不匹配') };
  return { member };
}

/**
 * The agent, as a message names it: empty while the app does not know it yet.
 * @param {import('./reply.js').ActionContext} ctx
 * @param {string} name
 */
function knownAgent(ctx, name) {
  const agent = ctx.params.get(name);
  return agent === undefined || agent === '' || agent === String(ctx.state.system.chatAgent.ID);
}

/** @param {ChatMessage} message @param {string} origin */
function withOrigin(message, origin) {
  return { ...message, Photo: message.Photo?.startsWith('~/') ? `${origin}/${message.Photo.slice(2)}` : message.Photo };
}

/** @type {import('./reply.js').Actions} */
const actions = {
  'Chat/GetConfigValue': (ctx) => {
    const { fail } = chatMember(ctx);
    return fail ?? ok({ ID: ctx.state.system.chatAgent.ID });
  },

  // Page 1 is the latest rows, oldest first, as the chat page shows them; with `lastId` the rows
  // that came after that message instead, oldest first, so that none is skipped between polls.
  'Chat/GetChatDataByUser': (ctx) => {
    const { member, fail } = chatMember(ctx);
    if (fail) return fail;
    if (!knownAgent(ctx, 'receiveId')) return refuse('客服不存在');
    const rows = Math.min(Math.max(Number(ctx.params.get('rows')) || 10, 1), 50);
    const page = Math.max(Number(ctx.params.get('page')) || 1, 1);
    const { messages } = chatOf(ctx.state, member);
    const last = Number(ctx.params.get('lastId'));
    let shown;
    if (Number.isFinite(last) && last > 0) shown = messages.filter((m) => m.ID > last).slice(0, rows);
    else {
      const end = Math.max(messages.length - (page - 1) * rows, 0);
      shown = messages.slice(Math.max(end - rows, 0), end);
    }
    return ok(shown.map((m) => withOrigin(m, ctx.origin)));
  },

  // The app sends the box's markup encoded as a whole address; it is kept as typed.
  'Chat/AddChat': (ctx) => {
    const { member, fail } = chatMember(ctx);
    if (fail) return fail;
    if (!knownAgent(ctx, 'receive')) return refuse('客服不存在');
    const sent = ctx.params.get('message');
    if (sent === undefined || sent === '') return refuse('消息不能为空');
    let message;
    try {
      message = decodeURI(sent);
    } catch {
      return refuse('消息格式错误');
    }
    const chat = chatOf(ctx.state, member);
    keep(chat, { ID: ctx.state.nextChatId++, UserID: member.ID, CreateAt: formatDateTime(ctx.state.now()), Photo: member.Photo, Message: message });
    chat.due.push(ctx.state.now() + ANSWER_DELAY_MS);
    return ok(null, '发送成功');
  },
};

export const chatActions = new Map(Object.entries(actions).map(([path, handler]) => [actionKey(path), handler]));
