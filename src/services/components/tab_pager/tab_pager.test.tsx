/*
 * Draws the pager with callbacks that log their calls in order, so each test sees which call a
 * tap, a swipe or a new position makes. The callbacks change no state: a test plays the page's
 * part by drawing again with other numbers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { show, unmount } from '../../testing/render';
import { TabPager, type TabPagerProps } from './tab_pager';

afterEach(unmount);

const LABELS = ['推荐', '关注'];

function pager(calls: string[], state: { current: number; pager: number }, offline = false) {
  const tabs: TabPagerProps['tabs'] = {
    ...state,
    tapTab: (i) => calls.push(`tap ${i}`),
    pagerMoved: (i) => calls.push(`moved ${i}`),
    pagerSettled: (i) => calls.push(`settled ${i}`),
  };
  return <TabPager labels={LABELS} tabs={tabs} offline={offline} slides={LABELS.map((l) => <p>{`${l}的列表`}</p>)} />;
}

describe('TabPager', () => {
  it('hands a tap on a label to the tabs, slides to their pager and tells them where it came to rest', async () => {
    const calls: string[] = [];
    const el = await show(pager(calls, { current: 0, pager: 0 }));
    el.querySelectorAll<HTMLElement>('[role="tab"]')[1].click();
    expect(calls).toEqual(['tap 1']);
    // The tap was only reported. Drawing again with pager 1 shifts the track by one slide width,
    // -100%, and logs a settled call but no moved call, as the page made this move and not a
    // swipe.
    await show(pager(calls, { current: 1, pager: 1 }));
    expect(el.querySelector<HTMLElement>('[data-track]')!.style.transform).toBe('translateX(-100%)');
    expect(calls).toEqual(['tap 1', 'settled 1']);
  });

  it('hands a swipe of the lists to the tabs', async () => {
    const calls: string[] = [];
    const el = await show(pager(calls, { current: 0, pager: 0 }));
    const viewport = el.querySelector('[data-track]')!.parentElement!;
    // From x 300 to 200 at the same height is a leftward swipe of 100 px: from slide 0 it asks for
    // slide 1. The pager prop stays 0, and no settled call is expected.
    viewport.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 300, clientY: 100 }));
    viewport.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 200, clientY: 100 }));
    expect(calls).toEqual(['moved 1']);
  });

  it('keeps the labels offline and shows the no-network panel in place of the lists', async () => {
    const calls: string[] = [];
    const el = await show(pager(calls, { current: 1, pager: 1 }, true));
    expect([...el.querySelectorAll('[role="tab"]')].map((t) => t.textContent)).toEqual(LABELS);
    expect(el.textContent).toContain('哎呀，网络可能开小差了');
    // Without a track the carousel is absent from the document, not just covered by the panel.
    expect(el.querySelector('[data-track]')).toBeNull();
    el.querySelectorAll<HTMLElement>('[role="tab"]')[0].click();
    expect(calls).toEqual(['tap 0']);
  });
});
