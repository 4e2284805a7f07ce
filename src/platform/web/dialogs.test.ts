/*
 * Exercises the dialogs against the test environment's DOM and a FakeClock, so taps are dispatched
 * click events and time passes only when a test moves it. Each case mounts its own overlay on the
 * body, hands it to createDomDialogs and reads the outcome from the overlay's elements or from the
 * returned promise. For a confirm or a pick the order matters: call it, tap, and only then await,
 * because awaiting before the tap would hang the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createDomDialogs } from './dialogs';
import { FakeClock } from '../sim/clock';

const overlay = () => document.body.appendChild(document.createElement('div'));
const click = (el: Element | null | undefined) => el?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
/** Runs every timer due within the next ms. */
const advance = (clock: FakeClock, ms: number) => {
  // Asks for the next due timer again after each run, so one started by a callback inside the
  // window is found too.
  const until = clock.now() + ms;
  for (let t = clock.nextDue(until); t; t = clock.nextDue(until)) clock.runOne(t);
  clock.setTime(until);
};
const buttonWith = (root: Element, text: string) => [...root.querySelectorAll('button')].find((b) => b.textContent === text);

afterEach(() => document.body.replaceChildren());

describe('browser dialogs', () => {
  it('answers a confirm with the tapped button, and -1 when the mask is tapped', async () => {
    const root = overlay();
    const d = createDomDialogs(document, root, new FakeClock());
    const first = d.confirm('真的要离开吗？', undefined, ['取消', '确定']);
    click(buttonWith(root, '确定'));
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
    // The second close of one handle must not count again: a plain counter would fall from 2 to 0
    // here and take b's indicator away.
    a.close();
    expect(root.querySelectorAll('.sv-waiting')).toHaveLength(1);
    b.close();
    expect(root.querySelectorAll('.sv-waiting')).toHaveLength(0);
    d.toast('上传失败');
    expect(root.textContent).toBe('上传失败');
    const due = clock.nextDue(clock.now() + 2000);
    if (due) clock.runOne(due);
    expect(root.textContent).toBe('');
  });

  it('shows one toast at a time: a new one replaces the one showing and keeps its own two seconds', () => {
    const root = overlay();
    const clock = new FakeClock();
    const d = createDomDialogs(document, root, clock);
    d.toast('请输入正确的手机号');
    advance(clock, 1500);
    d.toast('验证码已发送');
    expect([...root.querySelectorAll('.sv-toast')].map((t) => t.textContent)).toEqual(['验证码已发送']);
    // The first toast's end leaves the second alone.
    advance(clock, 600);
    // This is 2100 ms in, past the first toast's 2000; the second began at 1500 and ends at 3500,
    // which the next 1400 reach exactly.
    expect(root.textContent).toBe('验证码已发送');
    advance(clock, 1400);
    expect(root.textContent).toBe('');
  });

  it('picks linked columns, following the first column into the second', async () => {
    const root = overlay();
    const d = createDomDialogs(document, root, new FakeClock());
    const items = [
      { value: 'gd', text: '广东', children: [{ value: 'gz', text: '广州' }, { value: 'sz', text: '深圳' }] },
      { value: 'zj', text: '浙江', children: [{ value: 'hz', text: '杭州' }] },
    ];
    const picked = d.pick({ items, levels: 2, selected: ['gd', 'sz'] });
    const [province, city] = [...root.querySelectorAll('select')];
    expect(city.value).toBe('sz');
    province.selectedIndex = 1;
    // Setting selectedIndex from code fires no change event, so the test sends it.
    province.dispatchEvent(new Event('change'));
    expect(city.value).toBe('hz');
    click(buttonWith(root, '确定'));
    expect((await picked)?.map((i) => i.text)).toEqual(['浙江', '杭州']);
  });
});
