/*
 * Checks that a finger or pen press marks the control around the touched element, that a mouse, a
 * disabled control or plain text gets no mark, and that lifting or cancelling clears it. Every
 * case shares the listeners registered once on the document, so only the body's markup changes
 * between cases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PRESSED_CLASS, showTouchPresses } from './press';

// The listeners' remembered control outlives this reset; the next pointerdown releases it before
// marking anything.
afterEach(() => {
  document.body.innerHTML = '';
});

// One document for the whole file: the listeners stay, as the runtime's do.
showTouchPresses(document);

function down(target: Element, pointerType: string): void {
  target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType }));
}

describe('touch presses', () => {
  it.each<[string, string, string, boolean]>([
    ['a finger on a button', '<button><span id="t">去支付</span></button>', 'touch', true],
    ['a pen on a row', '<div data-press><span id="t">地址</span></div>', 'pen', true],
    ['the mouse (its own :active)', '<button><span id="t">去支付</span></button>', 'mouse', false],
    ['a disabled button', '<button disabled><span id="t">去支付</span></button>', 'touch', false],
    ['a control marked disabled', '<div role="button" aria-disabled="true"><span id="t">暂未开通</span></div>', 'touch', false],
    ['plain text', '<p><span id="t">说明</span></p>', 'touch', false],
  ])('%s', (_what, html, pointerType, marked) => {
    document.body.innerHTML = html;
    // The press lands on the inner span, so a mark depends on `closest` climbing to the control.
    down(document.getElementById('t')!, pointerType);
    expect(document.querySelectorAll(`.${PRESSED_CLASS}`).length).toBe(marked ? 1 : 0);
  });

  it.each(['pointerup', 'pointercancel'])('takes the mark away on %s', (type) => {
    document.body.innerHTML = '<button id="b">确定</button>';
    const button = document.getElementById('b')!;
    down(button, 'touch');
    expect(button.classList.contains(PRESSED_CLASS)).toBe(true);
    // Sent to the document, not the button: release clears the remembered control wherever the
    // finger lifts.
    document.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerType: 'touch' }));
    expect(button.classList.contains(PRESSED_CLASS)).toBe(false);
  });
});
