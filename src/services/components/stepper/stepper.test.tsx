/*
 * Draws the stepper with a fixed value, taps both controls and checks what it asks for, then draws
 * it again with a new value to see the count follow.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { show, unmount } from '../../testing/render';
import { Stepper } from './stepper';

afterEach(unmount);

describe('Stepper', () => {
  it('asks the page for one less or one more and shows only the count the page gives', async () => {
    const asked: Array<string | HTMLElement> = [];
    const at = (value: number) => <Stepper value={value} onMinus={() => asked.push('minus')} onPlus={(control) => asked.push(control)} />;
    const el = await show(at(3));
    const plus = el.querySelector<HTMLElement>('[aria-label="增加"]')!;
    plus.click();
    el.querySelector<HTMLElement>('[aria-label="减少"]')!.click();
    // The plus tap hands over its own control, for a page that animates from it.
    expect(asked).toEqual([plus, 'minus']);
    // One plus and one minus would cancel out in a stepper that counted for itself; the order and
    // content of `asked` above and the redraw with 4 below show that the value comes from outside.
    expect(el.querySelector('[data-count]')!.textContent).toBe('3');
    await show(at(4));
    expect(el.querySelector('[data-count]')!.textContent).toBe('4');
  });
});
