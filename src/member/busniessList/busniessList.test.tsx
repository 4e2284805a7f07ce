import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type RecordedRequest, type ScriptedReply, type Sim } from '../../sim';
import { NO_NETWORK_TEXT } from '../../services/components/my_component';
import { MEMBER_STORE, card, ok, refused } from '../courses/fixtures';
import { afterReply, type PastState } from './busniessList_controller';

const PAGE = 'busniessList';
let sim: Sim;
afterEach(() => sim?.dispose());

/** 13 courses: a full page, a short one, then a refusal. */
function pageOf(req: RecordedRequest) {
  const page = Number(req.params.page);
  const ids = page === 1 ? [...Array(10).keys()].map((i) => 513 - i) : page === 2 ? [503, 502, 501] : [];
  return ids.length ? ok(ids.map((id) => card(id))) : refused('没有更多');
}

async function make(options: { signedIn?: boolean; network?: 'none' | 'wifi' } = {}): Promise<Sim> {
  sim = createSim({ store: options.signedIn ? MEMBER_STORE : {}, device: { network: options.network ?? 'wifi' } });
  sim.server.reply('Course/GetAllCourseList', pageOf);
  await sim.open(PAGE);
  return sim;
}

const scroller = () => sim.element(PAGE).querySelector<HTMLElement>('[class*="scroll"]')!;
async function scrollToBottom(top = 0): Promise<void> {
  Object.defineProperty(scroller(), 'scrollTop', { value: top, configurable: true });
  scroller().dispatchEvent(new Event('scroll'));
  await sim.idle();
}
const asked = () => sim.server.to('Course/GetAllCourseList').map((r) => r.body);
const titles = () => [...sim.element(PAGE).querySelectorAll('button')].map((b) => b.textContent ?? '').filter((t) => t.startsWith('期刊')).map((t) => t.slice(0, 5));

describe('the list after a page reply', () => {
  const at = (page: number, rows = [card(1)]): PastState => ({ rows, page, phase: 'more', endFading: false, isNetWork: 0, opacity: 0 });
  it.each<[string, PastState, { state: number; data: unknown }, Partial<PastState>]>([
    ['page 1 replaces', at(1, [card(9)]), ok([card(2)]), { rows: [card(2)], page: 2, phase: 'more' }],
    ['a later page appends', at(2), ok([card(2)]), { rows: [card(1), card(2)], page: 3, phase: 'more' }],
    ['a short page does not end the list', at(2), ok([]), { rows: [card(1)], page: 3, phase: 'more' }],
    ['a refused page 1 empties it', at(1), refused(), { rows: [], page: 1, phase: 'empty' }],
    ['a refused later page ends it and keeps the rows', at(3), refused(), { rows: [card(1)], page: 3, phase: 'ended' }],
  ])('%s', (_name, before, reply, after) => {
    expect(afterReply(before, reply)).toMatchObject(after);
  });
});

describe('past issues', () => {
  it('asks one page of ten at a time as the member reaches the bottom, until a page is refused; the end text then fades', async () => {
    await make();
    expect(asked()).toEqual(['page=1&rows=10']);
    expect(titles()).toHaveLength(10);
    expect(sim.text(PAGE)).toContain('正在加载中...');
    await scrollToBottom();
    expect(titles().slice(-3)).toEqual(['期刊503', '期刊502', '期刊501']);
    expect(sim.text(PAGE)).toContain('正在加载中...');
    await scrollToBottom();
    expect(asked()).toEqual(['page=1&rows=10', 'page=2&rows=10', 'page=3&rows=10']);
    expect(titles()).toHaveLength(13);
    const end = sim.find('没有更多了', PAGE)!;
    expect(end.className).not.toMatch(/fading/);
    await sim.advance(1000);
    expect(end.className).toMatch(/fading/);
    await scrollToBottom();
    expect(asked()).toHaveLength(3);
  });

  it('asks nothing more while a page is on its way, and the same page again after one that got no reply', async () => {
    await make();
    sim.server.once('Course/GetAllCourseList', pageOf, { delay: 2000 });
    await scrollToBottom();
    await scrollToBottom();
    expect(asked()).toHaveLength(2);
    await sim.advance(2000);
    expect(titles()).toHaveLength(13);
    sim.server.once('Course/GetAllCourseList', null, { fail: true });
    await scrollToBottom();
    await scrollToBottom();
    expect(asked().slice(2)).toEqual(['page=3&rows=10', 'page=3&rows=10']);
  });

  it.each<[string, ScriptedReply]>([
    ['lost', { fail: true }],
    ['answered 500', { status: 500, body: '' }],
  ])('a page 1 %s ends in the failure mark, not a loading line that never ends; a pull asks it again', async (_what, failure) => {
    sim = createSim();
    sim.server.once('Course/GetAllCourseList', '', failure);
    sim.server.reply('Course/GetAllCourseList', pageOf);
    await sim.open(PAGE);
    expect(sim.text(PAGE)).not.toContain('正在加载中...');
    expect(sim.text(PAGE)).toContain('加载失败');
    expect(sim.toasts).toEqual(['网络异常，请稍后重试']);
    const pointer = (type: string, y: number) => scroller().dispatchEvent(new PointerEvent(type, { bubbles: true, clientY: y, pointerType: 'mouse' }));
    pointer('pointerdown', 200);
    pointer('pointerup', 260);
    await sim.idle();
    expect(asked()).toEqual(['page=1&rows=10', 'page=1&rows=10']);
    expect(titles()).toHaveLength(10);
    expect(sim.text(PAGE)).toContain('正在加载中...');
  });

  it('shows neither rows nor a bottom line when page 1 is refused', async () => {
    sim = createSim();
    sim.server.reply('Course/GetAllCourseList', refused('出错了', [card(1)]));
    await sim.open(PAGE);
    expect(titles()).toEqual([]);
    expect(sim.text(PAGE)).not.toMatch(/正在加载中|没有更多了/);
    expect(sim.toasts).toEqual([]);
  });

  it('checks the connection before every page: offline it asks nothing and shows the no-network panel under the rows', async () => {
    await make({ network: 'none' });
    expect(asked()).toEqual([]);
    expect(sim.text(PAGE)).toContain(NO_NETWORK_TEXT);
    expect(sim.text(PAGE)).not.toContain('正在加载中...');
    sim.setNetwork('wifi');
    await scrollToBottom();
    expect(asked()).toEqual(['page=1&rows=10']);
    expect(sim.text(PAGE)).not.toContain(NO_NETWORK_TEXT);
    sim.setNetwork('none');
    await scrollToBottom();
    expect(asked()).toHaveLength(1);
    expect(titles()).toHaveLength(10);
    expect(sim.text(PAGE)).toContain(NO_NETWORK_TEXT);
  });

  it.each([
    [true, 'lessonDeault', { ID: 512 }],
    [false, 'login', {}],
  ])('a row, signed in %s, opens %s', async (signedIn, page, params) => {
    await make({ signedIn });
    await sim.tap(sim.find('期刊512', PAGE)!.closest('button')!);
    expect(sim.stack().slice(1).map((p) => [p.id, p.params])).toEqual([[page, params]]);
  });

  it('turns its header opaque, with the dark back icon and a border, once the banner has scrolled away; the back key closes it', async () => {
    await make();
    const header = () => sim.element(PAGE).querySelector('header')!;
    expect(header().className).not.toMatch(/opaque/);
    await scrollToBottom(40);
    expect(header().className).toMatch(/opaque/);
    await scrollToBottom(0);
    expect(header().style.backgroundColor).toBe('rgba(255, 255, 255, 0)');
    await sim.back();
    expect(sim.page(PAGE)).toBeNull();
  });
});
