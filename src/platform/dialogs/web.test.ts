/*
 * Drives the browser dialogs through real DOM events and checks both what is drawn and how each
 * promise settles. Toast timing runs on a `FakeClock` that moves only when a test moves it, while
 * promises and the picker's import need a real turn of the event loop, given by `settle`. The
 * second group puts the dialogs, the sign-in sheet and the share sheet on one `OverlayStack`, and
 * checks that cancelling, closing the owner page and answering each clear both the screen and the
 * stack.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDomDialogs } from './web';
import { FakeClock } from '../clock/sim';
import { OverlayStack } from '../overlays';
import type { PageRef } from '../types';
import { createWebOAuth } from '../oauth/web';
import { createWebShare } from '../share/web';

/**
 * Attached to the document, not left loose, because the picker test finds the active option with
 * `document.getElementById`.
 */
const overlay = () => document.body.appendChild(document.createElement('div'));
/**
 * The event bubbles so that a handler on an ancestor hears it too. A missing element is passed
 * over silently, and the test then fails at its next expectation or await.
 */
const click = (el: Element | null | undefined) => el?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
/** Runs every timer due within the next ms. */
const advance = (clock: FakeClock, ms: number) => {
  // Fixed before the loop, because `runOne` moves the clock and a limit taken from `now()` each
  // time would keep sliding forward.
  const until = clock.now() + ms;
  // Looks up the next timer afresh after each run, so one set by a running timer is also run if it
  // falls within the limit.
  for (let t = clock.nextDue(until); t; t = clock.nextDue(until)) clock.runOne(t);
  // `runOne` leaves the time at the last timer run, or untouched if none was due; this covers the
  // rest of the span.
  clock.setTime(until);
};
/**
 * Uses the real `setTimeout`, not the fake clock: waiting promise callbacks run before it
 * resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const buttonWith = (root: Element, text: string) => [...root.querySelectorAll('button')].find((b) => b.textContent === text);
/** The wheel's columns by name, each with the entry it holds. */
const selected = (root: Element) =>
  Object.fromEntries([...root.querySelectorAll('[role="listbox"]')].map((l) => [l.getAttribute('aria-label'), l.querySelector('[aria-selected="true"]')?.textContent]));
const options = (root: Element, column: string) => [...root.querySelectorAll(`[role="listbox"][aria-label="${column}"] [role="option"]`)].map((o) => o.textContent);
const option = (root: Element, column: string, text: string) =>
  [...root.querySelectorAll(`[role="listbox"][aria-label="${column}"] [role="option"]`)].find((o) => o.textContent === text);

afterEach(() => document.body.replaceChildren());
// The wheel arrives by a real import, as it does with the first picker.
beforeAll(() => import('./web_picker'));

describe('browser dialogs', () => {
  it('answers a confirm with the tapped button, and -1 when the mask is tapped', async () => {
    const root = overlay();
    const d = createDomDialogs(document, root, new FakeClock());
    const first = d.confirm('真的要离开吗？', undefined, ['取消', '确定']);
    click(buttonWith(root, '确定'));
    // The answer is the button's position in the array passed in: 确定 is second, so 1.
    expect(await first).toBe(1);
    const second = d.confirm('真的要离开吗？', undefined, ['取消', '确定']);
    click(root.querySelector('.sv-mask'));
    expect(await second).toBe(-1);
    expect(root.children).toHaveLength(0);
  });

  it('keeps one waiting indicator while any caller still shows it, and toasts go after two seconds', () => {
    const root = overlay();
    const clock = new FakeClock();
    const d = createDomDialogs(document, root, clock);
    const a = d.showWaiting();
    const b = d.showWaiting();
    a.close();
    // Closed twice on purpose: a handle may count only once, or the second call would take the
    // indicator away while `b` still shows it.
    a.close();
    expect(root.querySelectorAll('.sv-waiting')).toHaveLength(1);
    b.close();
    expect(root.querySelectorAll('.sv-waiting')).toHaveLength(0);
    d.toast('上传失败');
    expect(root.textContent).toBe('上传失败');
    // The limit is inclusive, so a timer due at exactly 2000 ms is found. With none due, the toast
    // would stay and the last expectation fail.
    const due = clock.nextDue(clock.now() + 2000);
    if (due) clock.runOne(due);
    expect(root.textContent).toBe('');
  });

  it('shows one toast at a time: a new one replaces the one showing and keeps its own two seconds', () => {
    const root = overlay();
    const clock = new FakeClock();
    const d = createDomDialogs(document, root, clock);
    d.toast('请输入正确的手机号');
    // The first toast would end at 2000 ms; the second, shown at 1500, ends at 3500. The next
    // steps reach 2100, past the first end, and then exactly 3500.
    advance(clock, 1500);
    d.toast('验证码已发送');
    expect([...root.querySelectorAll('.sv-toast')].map((t) => t.textContent)).toEqual(['验证码已发送']);
    // The first toast's end leaves the second alone.
    advance(clock, 600);
    expect(root.textContent).toBe('验证码已发送');
    advance(clock, 1400);
    expect(root.textContent).toBe('');
  });

  it('draws linked columns as listboxes opened at the selected values; a tap refills the later columns, and "确定" gives the entries', async () => {
    const root = overlay();
    const d = createDomDialogs(document, root, new FakeClock());
    const items = [
      { value: 'gd', text: '广东', children: [{ value: 'gz', text: '广州' }, { value: 'sz', text: '深圳' }] },
      { value: 'zj', text: '浙江', children: [{ value: 'hz', text: '杭州' }] },
    ];
    // 深圳 is the second city, so finding it selected proves that `selected` was used and not the
    // default first entry.
    const picked = d.pick({ items, levels: 2, selected: ['gd', 'sz'], labels: ['省', '市'] });
    await settle();
    expect(root.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('省市');
    expect(selected(root)).toEqual({ 省: '广东', 市: '深圳' });
    const city = root.querySelector('[role="listbox"][aria-label="市"]')!;
    expect(document.getElementById(city.getAttribute('aria-activedescendant')!)?.textContent).toBe('深圳');
    // Changing the province must drop both 广州 and 深圳 from the city column and select 杭州, the only
    // child of 浙江.
    click(option(root, '省', '浙江'));
    expect([selected(root), options(root, '市')]).toEqual([{ 省: '浙江', 市: '杭州' }, ['杭州']]);
    click(buttonWith(root, '确定'));
    expect((await picked)?.map((i) => i.text)).toEqual(['浙江', '杭州']);
  });

  it('opens the date and time at the value it is given (or now), and the arrow keys move a column', async () => {
    const root = overlay();
    const clock = new FakeClock();
    // Built from local date parts, with month 4 meaning May, so the expected 09:07 holds in any
    // time zone. It is set before the picker opens, since a missing value means now.
    clock.setTime(new Date(2026, 4, 20, 9, 7).getTime());
    const d = createDomDialogs(document, root, clock);
    const now = d.pickDateTime({});
    await settle();
    expect(selected(root)).toEqual({ 年: '2026年', 月: '05月', 日: '20日', 时: '09时', 分: '07分' });
    click(buttonWith(root, '确定'));
    expect(await now).toBe('2026-05-20 09:07');

    const chosen = d.pickDateTime({ value: '2027-01-31 14:00' });
    await settle();
    const month = root.querySelector<HTMLElement>('[role="listbox"][aria-label="月"]')!;
    // One step down moves January to February. Day 31 does not exist there, so it falls back to
    // 28, the last day of February 2027, while 14:00 is kept.
    month.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }));
    expect(selected(root)).toMatchObject({ 月: '02月', 日: '28日' });
    click(buttonWith(root, '确定'));
    expect(await chosen).toBe('2027-02-28 14:00');
  });
});

describe('the browser runtime’s layers on the overlay stack', () => {
  const owner = { id: 'login' } as PageRef;
  /** Opens the layer; `act` runs what the page itself calls. */
  type Open = (root: HTMLElement, overlays: OverlayStack, act: <T>(fn: () => T) => T) => Promise<unknown>;
  const dialogs = (root: HTMLElement, overlays: OverlayStack) => createDomDialogs(document, root, new FakeClock(), overlays);
  // The empty navigator offers no share function, which leads the share case to its copy sheet.
  const noShare = { navigator: {}, document } as unknown as Window;
  // Each entry holds a name, an opener and the outcome expected on cancel. `act` wraps just the
  // call a page would make: for the WeChat sheet that is `login`, inside the `then`, because the
  // services arrive in a later turn.
  const LAYERS: Array<[string, Open, unknown]> = [
    ['alert', (r, o, act) => act(() => dialogs(r, o).alert('已保存')), undefined],
    ['confirm', (r, o, act) => act(() => dialogs(r, o).confirm('真的要离开吗？', undefined, ['取消', '确定'])), -1],
    ['action sheet', (r, o, act) => act(() => dialogs(r, o).actionSheet(undefined, '取消', ['拍照'])), -1],
    ['picker', (r, o, act) => act(() => dialogs(r, o).pick({ items: [{ value: '1', text: '男' }] })), null],
    ['date-time picker', (r, o, act) => act(() => dialogs(r, o).pickDateTime({})), null],
    ['WeChat stand-in sheet', (r, o, act) => createWebOAuth(document, r, true, o).getServices().then(([s]) => act(() => s.login())), 'refused'],
    ['share copy sheet', (r, o, act) => act(() => createWebShare(noShare, r, { toast: () => undefined }, o).shareWeb({ title: 't', text: '', href: 'https://x.test/' })), 'refused'],
  ];
  // Turns a rejection into the value 'refused', so layers that resolve and layers that reject on
  // cancel can be compared in the same way.
  const outcome = (answer: Promise<unknown>) => answer.then((v) => ({ v }), () => ({ v: 'refused' }));

  it.each(LAYERS)('%s: the back key takes it away as a cancel', async (_name, open, cancel) => {
    const root = overlay();
    const overlays = new OverlayStack();
    const answer = outcome(open(root, overlays, (fn) => overlays.actingFor(owner, fn)));
    await settle();
    // Checked before cancelling: one mask is drawn and the stack names the acting page as its
    // owner, so the empty results below mean something was removed.
    expect([root.querySelectorAll('.sv-mask').length, overlays.owners()]).toEqual([1, [owner]]);
    expect(overlays.cancelTop()).toBe(true);
    expect(await answer).toEqual({ v: cancel });
    expect(root.querySelectorAll('.sv-mask')).toHaveLength(0);
    expect(overlays.owners()).toEqual([]);
  });

  it.each(LAYERS)('%s: it goes unanswered with its page; answered, it leaves the stack', async (_name, open) => {
    const root = overlay();
    const overlays = new OverlayStack();
    let answered = false;
    // Not awaited, since this promise is expected never to settle. Both callbacks set the flag,
    // because a rejection would count as an answer too.
    void open(root, overlays, (fn) => overlays.actingFor(owner, fn)).then(
      () => (answered = true),
      () => (answered = true),
    );
    await settle();
    // Closing by owner takes the layer away without a result; the turn that follows gives a wrong
    // answer time to show in the flag.
    overlays.closeOwnedBy(owner);
    await settle();
    expect([answered, root.querySelectorAll('.sv-mask').length, overlays.owners()]).toEqual([false, 0, []]);

    // Opened again on the same stack without `actingFor`, to check that the layer's own controls
    // also take it off the stack.
    const again = outcome(open(root, overlays, (fn) => fn()));
    await settle();
    // Its own cancel button (or the mask) answers it as the member would.
    click(root.querySelector('.sv-sheet-cancel, .sv-picker-cancel') ?? root.querySelector('.sv-dialog-button') ?? root.querySelector('.sv-mask'));
    await again;
    expect(overlays.owners()).toEqual([]);
  });
});
