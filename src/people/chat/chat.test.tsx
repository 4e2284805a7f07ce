import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type RecordedRequest, type Sim } from '../../sim';
import { signedIn } from '../../services/testing/app';
import { CLOSE_DELAY_MS, IDLE_BUTTONS, POLL_MS } from './chat_controller';
import { CHAT_TIMEOUT_MS, type ChatMessage } from './chat_model';
import { appendFace, boxFace, faceNumber, isEmptyMessage, messageParts, wireMarkup } from './faces';

let sim: Sim;
afterEach(() => sim?.dispose());

const PAGE = 'chat';
const CONFIG = 'chat/api/Chat/GetConfigValue';
const DATA = 'chat/api/Chat/GetChatDataByUser';
const ADD = 'chat/api/Chat/AddChat';
const AGENT = 9001;

const message = (ID: number, UserID: number = AGENT, Message = `消息${ID}`): ChatMessage => ({ ID, UserID, CreateAt: '2027-01-01 10:00:00', Photo: `https://img.test/u${UserID}.png`, Message });

/** The conversation so far; a poll gets its latest ten, or what came after `lastId`. */
function conversation(messages: ChatMessage[]) {
  return (req: RecordedRequest) => {
    const last = Number(req.params.lastId);
    const rows = last > 0 ? messages.filter((m) => Number(m.ID) > last).slice(0, 10) : messages.slice(-10);
    return { state: 1, data: rows, text: '' };
  };
}

async function openChat(messages: ChatMessage[] = [message(1), message(2, 7)], before?: (s: Sim) => void) {
  sim = createSim({ store: signedIn() });
  sim.server.reply(CONFIG, { state: 1, data: { ID: AGENT }, text: '' });
  sim.server.reply(DATA, conversation(messages));
  sim.server.reply(ADD, { state: 1, data: null, text: '' });
  before?.(sim);
  await sim.open(PAGE, { userID: '7', photo_img: 'unused.png' });
}

const shown = () => [...sim.element(PAGE).querySelectorAll<HTMLElement>('[data-messages] li')].map((li) => li.querySelector('div:last-child')!.textContent);
const box = () => sim.element(PAGE).querySelector<HTMLElement>('[role="textbox"]')!;
const type = async (markup: string) => {
  box().innerHTML = markup;
  box().dispatchEvent(new Event('input', { bubbles: true }));
  await sim.idle();
};
const polls = () => sim.server.to(DATA);

describe('faces', () => {
  it.each([
    ['../arclist/0.gif', 0],
    ['../arclist/100.gif', 100],
    ['../arclist/101.gif', null],
    ['../arclist/07.gif', null],
    ['https://evil.test/arclist/3.gif', null],
    ['../arclist/3.gif?x', null],
  ])('%s names face %s', (address, n) => {
    expect(faceNumber(address)).toBe(n);
  });

  it('a message shows faces and text only: other tags keep their text, references their characters', () => {
    expect(messageParts('你好<img src=../arclist/3.gif><b>粗</b>&lt;i&gt;<img src="https://evil.test/x.png" onerror="alert(1)"><script>alert(2)</script>')).toEqual([
      { text: '你好' },
      { face: 3 },
      { text: '粗<i>alert(2)' },
    ]);
  });

  it('faces 3 and then 7 go at the end whatever was typed, line breaks and their blanks go; each is sent by its address', () => {
    const box = appendFace(appendFace('你<br> 好', 3), 7);
    expect(box).toBe(`你好${boxFace(3)}${boxFace(7)}`);
    expect(wireMarkup(box)).toBe('你好<img src=../arclist/3.gif><img src=../arclist/7.gif>');
  });

  it.each([
    ['', true],
    ['<br><div><br></div>', true],
    ['<img src=../arclist/3.gif>', false],
    [' ', false],
  ])('%j is empty: %s', (wire, empty) => {
    expect(isEmptyMessage(wire)).toBe(empty);
  });
});

describe('polling', () => {
  it('asks the agent, then the messages at once and every 3 seconds for what came after the last shown', async () => {
    const messages = [message(1), message(2, 7)];
    await openChat(messages);
    expect(sim.server.last(CONFIG)!.pairs).toEqual([['userId', '7'], ['token', 'lt-7']]);
    expect(polls()[0].pairs).toEqual([['userId', '7'], ['receiveId', String(AGENT)], ['page', '1'], ['rows', '10'], ['token', 'lt-7']]);
    expect(shown()).toEqual(['消息1', '消息2']);
    expect(sim.element(PAGE).querySelectorAll('[data-own]')).toHaveLength(1);
    messages.push(message(3), message(4));
    await sim.advance(POLL_MS);
    expect(polls()[1].params.lastId).toBe('2');
    expect(shown()).toEqual(['消息1', '消息2', '消息3', '消息4']);
    await sim.advance(POLL_MS);
    expect(shown()).toHaveLength(4);
  });

  it('more than ten between polls: none is lost', async () => {
    const messages = [message(1)];
    await openChat(messages);
    for (let id = 2; id <= 14; id++) messages.push(message(id));
    await sim.advance(2 * POLL_MS);
    expect(shown()).toEqual(Array.from({ length: 14 }, (_, i) => `消息${i + 1}`));
  });

  it('a poll and the fetch after a send, ending in either order, show each message once', async () => {
    const messages = [message(1)];
    await openChat(messages, (s) => s.server.reply(DATA, conversation(messages), { delay: 2000 }));
    await sim.advance(2000);
    await sim.advance(POLL_MS - 2000);
    messages.push(message(2, 7, '在吗'), message(3));
    await type('在吗');
    await sim.tap('发送', PAGE);
    await sim.advance(2000);
    expect(shown()).toEqual(['消息1', '在吗', '消息3']);
  });

  it('without an agent its text is told once and polls and sends go out with it empty', async () => {
    await openChat(undefined, (s) => s.server.reply(CONFIG, { state: -1, data: null, text: '客服不在线' }));
    expect(sim.toasts).toEqual(['客服不在线']);
    await sim.advance(POLL_MS);
    expect(polls()[0].params.receiveId).toBe('');
    await type('你好');
    await sim.tap('发送', PAGE);
    expect(sim.server.last(ADD)!.params.receive).toBe('');
    expect(sim.toasts).toEqual(['客服不在线']);
  });

  it('a sender picture that is not a web address is not loaded', async () => {
    await openChat([{ ...message(1), Photo: 'javascript:alert(1)' }, message(2)]);
    expect([...sim.element(PAGE).querySelectorAll('[data-messages] li > div > img')].map((i) => i.getAttribute('src'))).toEqual(['', 'https://img.test/u9001.png']);
  });

  it("the chat server's 401 is not the API's: nobody is signed out", async () => {
    await openChat(undefined, (s) => s.server.status(DATA, 401));
    await sim.advance(POLL_MS);
    expect(sim.stack().map((p) => p.id)).toEqual([PAGE]);
    expect(sim.store.getItem('LoginToken')).toBe('lt-7');
  });
});

describe('sending', () => {
  it('the box encoded as a whole address with its faces; a taken send empties it and fetches at once', async () => {
    await openChat();
    await type('你好 & 再见');
    await sim.tap(sim.element(PAGE).querySelector<HTMLElement>('[aria-label="表情"]')!);
    await sim.tap(sim.element(PAGE).querySelector<HTMLElement>('[aria-label="表情3"]')!);
    const asked = polls().length;
    await sim.tap('发送', PAGE);
    const sent = sim.server.last(ADD)!;
    expect(sent.pairs).toEqual([['userId', '7'], ['receive', String(AGENT)], ['message', encodeURI('你好 &amp; 再见<img src=../arclist/3.gif>')], ['token', 'lt-7']]);
    expect(box().innerHTML).toBe('');
    expect(sim.element(PAGE).querySelector('[data-faces]')).toBeNull();
    expect(polls()).toHaveLength(asked + 1);
  });

  it('Enter sends without the blank lines at the end; Shift+Enter sends nothing', async () => {
    await openChat();
    const key = (init: KeyboardEventInit) => box().dispatchEvent(new KeyboardEvent('keydown', { ...init, bubbles: true, cancelable: true }));
    await type('你好<br><br>');
    key({ key: 'Enter', shiftKey: true });
    await sim.idle();
    expect(sim.server.to(ADD)).toHaveLength(0);
    key({ key: 'Enter' });
    await sim.idle();
    expect(sim.server.to(ADD).map((r) => r.params.message)).toEqual([encodeURI('你好')]);
  });

  it('a second tap while the send is on its way sends nothing more', async () => {
    await openChat(undefined, (s) => s.server.reply(ADD, { state: 1, data: null, text: '' }, { delay: 1000 }));
    await type('你好');
    await sim.tap('发送', PAGE);
    await sim.tap('发送', PAGE);
    expect(sim.server.to(ADD)).toHaveLength(1);
    await sim.advance(1000);
    expect(sim.server.to(ADD)).toHaveLength(1);
    expect(box().innerHTML).toBe('');
  });

  it('nothing but line breaks is refused; a face alone is sent', async () => {
    await openChat();
    await type('<div><br></div>');
    await sim.tap('发送', PAGE);
    expect(sim.toasts).toEqual(['内容不能为空！']);
    expect(sim.server.to(ADD)).toHaveLength(0);
    await type('');
    await sim.tap(sim.element(PAGE).querySelector<HTMLElement>('[aria-label="表情"]')!);
    await sim.tap(sim.element(PAGE).querySelector<HTMLElement>('[aria-label="表情100"]')!);
    await sim.tap('发送', PAGE);
    expect(sim.server.last(ADD)!.params.message).toBe(encodeURI('<img src=../arclist/100.gif>'));
  });

  it.each<[string, (s: Sim) => void]>([
    ['refused', (s) => s.server.reply(ADD, { state: -1, data: null, text: '消息格式错误' })],
    ['lost', (s) => s.server.fail(ADD)],
    ['answered 500', (s) => s.server.status(ADD, 500)],
    ['not JSON', (s) => s.server.reply(ADD, '<html>')],
    ['unanswered in time', (s) => s.server.reply(ADD, { state: 1, data: null, text: '' }, { delay: CHAT_TIMEOUT_MS + 5000 })],
  ])('a send %s keeps the text and says "发送失败"', async (_case, script) => {
    await openChat(undefined, script);
    await type('还在吗');
    await sim.tap('发送', PAGE);
    await sim.advance(CHAT_TIMEOUT_MS);
    expect(sim.toasts).toEqual(['发送失败']);
    expect(box().innerHTML).toBe('还在吗');
  });
});

describe('a chat server that fails', () => {
  it.each<[string, (s: Sim) => void]>([
    ['unreachable', (s) => s.server.fail(CONFIG).fail(DATA).fail(ADD)],
    ['answering 500', (s) => s.server.status(CONFIG, 500).status(DATA, 500).status(ADD, 500)],
    ['answering nothing in time', (s) => s.server.reply(CONFIG, { state: 1, data: { ID: AGENT }, text: '' }, { delay: CHAT_TIMEOUT_MS + 1000 })],
  ])('%s: the first load tells the lost connection once, later polls say nothing, and "发送" says "发送失败"', async (_what, script) => {
    await openChat(undefined, script);
    await sim.advance(CHAT_TIMEOUT_MS);
    expect(sim.toasts).toEqual(['网络异常，请稍后重试']);
    sim.server.fail(DATA).fail(ADD);
    await sim.advance(5 * POLL_MS);
    expect(sim.toasts).toEqual(['网络异常，请稍后重试']);
    await type('在吗');
    await sim.tap('发送', PAGE);
    await sim.advance(CHAT_TIMEOUT_MS);
    expect(sim.toasts).toEqual(['网络异常，请稍后重试', '发送失败']);
  });

  it('a first message fetch that fails after the agent came tells the lost connection too', async () => {
    await openChat(undefined, (s) => s.server.once(DATA, '', { status: 502 }));
    expect(sim.toasts).toEqual(['网络异常，请稍后重试']);
  });
});

describe('the idle question', () => {
  it('comes at the tick that reaches 300 seconds, without a poll then or while it is open; 继续 polls again at the next tick', async () => {
    await openChat();
    await sim.advance(99 * POLL_MS);
    const asked = polls().length;
    await sim.advance(POLL_MS);
    expect(sim.openDialogs()).toEqual([expect.objectContaining({ kind: 'confirm', message: '长时间未操作是否继续?', title: 'Sivra客服温馨提示', buttons: IDLE_BUTTONS })]);
    await sim.advance(5 * POLL_MS);
    expect(polls()).toHaveLength(asked);
    await sim.answer(1);
    await sim.advance(POLL_MS);
    expect(polls()).toHaveLength(asked + 1);
    await sim.advance(98 * POLL_MS);
    expect(sim.openDialogs()).toHaveLength(0);
    await sim.advance(POLL_MS);
    expect(sim.openDialogs()).toHaveLength(1);
  });

  it('a sent message starts the count again; leaving closes the page 100 ms later', async () => {
    await openChat();
    await sim.advance(90 * POLL_MS);
    await type('你好');
    await sim.tap('发送', PAGE);
    await sim.advance(90 * POLL_MS);
    expect(sim.openDialogs()).toHaveLength(0);
    await sim.advance(10 * POLL_MS);
    await sim.answer(0);
    expect(sim.page(PAGE)).not.toBeNull();
    await sim.advance(CLOSE_DELAY_MS);
    expect(sim.page(PAGE)).toBeNull();
  });
});
