/*
 * Checks that the bar reports taps by index and takes the marked tab from its `current` prop,
 * keeping no selection of its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { show, unmount } from '../../testing/render';
import { TabBar } from './tab_bar';

afterEach(unmount);

const LABELS = ['全部', '待付款', '待收货'];
const selected = (el: HTMLElement) => [...el.querySelectorAll('[role="tab"]')].map((t) => t.getAttribute('aria-selected'));

describe('TabBar', () => {
  it('reports every tapped tab, the current one too, and marks only the tab the page chose', async () => {
    const taps: number[] = [];
    const at = (current: number) => <TabBar labels={LABELS} current={current} onTap={(i) => taps.push(i)} />;
    const el = await show(at(0));
    const tabs = [...el.querySelectorAll<HTMLElement>('[role="tab"]')];
    tabs[2].click();
    tabs[0].click();
    expect(taps).toEqual([2, 0]);
    expect(selected(el)).toEqual(['true', 'false', 'false']);
    // The taps above left `current` at 0, so the mark stayed there; drawing again with 2 moves it,
    // and `el` must still be the container drawn into.
    await show(at(2));
    expect(selected(el)).toEqual(['false', 'false', 'true']);
  });
});
