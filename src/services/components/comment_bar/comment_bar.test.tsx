/*
 * Drives the comment bar as a page does, drawing it again with a new box state and checking its
 * markup, focus and sends. The swipe handlers are tested apart from it, called directly with
 * made-up pointer events. Drawings within one test reuse the same elements, which the checks on
 * kept nodes and focus depend on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { CommentBoxState } from '../../comment_box';
import { show, unmount } from '../../testing/render';
import { CommentBar, verticalSwipe } from './comment_bar';

afterEach(unmount);

describe('CommentBar', () => {
  // The arrays collect what the callbacks report; the bar never changes `box` itself, so each test
  // plays the page's part by passing the next state.
  const bar = (box: CommentBoxState, typed: string[] = [], sent: string[] = []) => (
    <CommentBar box={box} placeholder="写评论" onInput={(m) => typed.push(m)} onSend={() => sent.push('send')} />
  );
  const field = (el: HTMLElement) => el.querySelector<HTMLElement>('[role="textbox"]')!;

  it("reports what is typed, never draws it back over the member's typing, and empties only when the page does", async () => {
    const typed: string[] = [];
    const el = await show(bar({ open: true, draft: '', focus: 0 }, typed));
    const box = field(el);
    // Setting the markup from a script fires no input event, so the test dispatches one itself.
    box.innerHTML = '好<b>看</b>';
    const bold = box.querySelector('b');
    box.dispatchEvent(new Event('input', { bubbles: true }));
    expect(typed).toEqual(['好<b>看</b>']);
    // The page takes the markup as its draft: the box keeps its own nodes (and the caret in them).
    await show(bar({ open: true, draft: '好<b>看</b>', focus: 0 }, typed));
    // Comparing the node itself, not the markup, shows that the box was not rewritten: setting
    // `innerHTML` again would give equal markup with a new <b>.
    expect(box.querySelector('b')).toBe(bold);
    await show(bar({ open: true, draft: '', focus: 0 }, typed));
    expect(box.innerHTML).toBe('');
  });

  it('fills the box with what the page starts it with', async () => {
    const el = await show(bar({ open: true, draft: '@小美 ', focus: 0 }));
    expect(field(el).innerHTML).toBe('@小美 ');
  });

  it('takes the focus each time the page asks while open, lets it go when closed, and sends on "发送"', async () => {
    const sent: string[] = [];
    const el = await show(bar({ open: true, draft: '', focus: 1 }, [], sent));
    const box = field(el);
    expect(document.activeElement).toBe(box);
    box.blur();
    // The focus effect runs only when `focus` or `open` changes, so the page asks again by raising
    // the number, here from 1 to 2.
    await show(bar({ open: true, draft: '', focus: 2 }, [], sent));
    expect(document.activeElement).toBe(box);
    await show(bar({ open: false, draft: '', focus: 2 }, [], sent));
    expect(document.activeElement).not.toBe(box);
    expect((el.querySelector('[data-comment-bar]') as HTMLElement).hidden).toBe(true);
    await show(bar({ open: true, draft: '', focus: 2 }, [], sent));
    [...el.querySelectorAll('button')].find((b) => b.textContent === '发送')!.click();
    expect(sent).toEqual(['send']);
  });
});

describe('Enter in the box', () => {
  // Each row is a name, the key event's fields and whether it must send.
  it.each<[string, KeyboardEventInit, boolean]>([
    ['Enter sends', { key: 'Enter' }, true],
    ['Shift+Enter keeps its new line', { key: 'Enter', shiftKey: true }, false],
    ['an Enter that picks an input method word', { key: 'Enter', isComposing: true }, false],
    ['an Enter the input method took (key code 229)', { key: 'Enter', keyCode: 229 }, false],
    ['another key', { key: 'a' }, false],
  ])('%s', async (_what, init, sends) => {
    const sent: string[] = [];
    const el = await show(<CommentBar box={{ open: true, draft: '', focus: 0 }} onInput={() => undefined} onSend={() => sent.push('send')} />);
    const box = el.querySelector<HTMLElement>('[role="textbox"]')!;
    expect(box.getAttribute('enterkeyhint')).toBe('send');
    // The event must be cancelable, or `defaultPrevented` would stay false even after the bar
    // calls `preventDefault`.
    const key = new KeyboardEvent('keydown', { ...init, bubbles: true, cancelable: true });
    box.dispatchEvent(key);
    // A sending Enter must also be prevented, or it would add a line to the box; any other key
    // keeps its default action.
    expect([sent.length, key.defaultPrevented]).toEqual(sends ? [1, true] : [0, false]);
  });
});

describe('verticalSwipe', () => {
  // A page root with the bar inside it.
  function page(onSwipe: () => void) {
    const root = document.createElement('div');
    const inBar = root.appendChild(document.createElement('div'));
    inBar.setAttribute('data-comment-bar', '');
    const text = inBar.appendChild(document.createElement('span'));
    const handlers = verticalSwipe(onSwipe);
    const at = (type: 'down' | 'move' | 'up', target: Element, x: number, y: number) => {
      const e = new PointerEvent(`pointer${type}`, { clientX: x, clientY: y });
      // An event that was never dispatched has a null target, so an own property stands in for it;
      // the press handler reads it to tell whether the press began in the bar.
      Object.defineProperty(e, 'target', { value: target });
      if (type === 'down') handlers.onPointerDown(e);
      else if (type === 'move') handlers.onPointerMove(e);
      else handlers.onPointerUp();
    };
    return { root, text, at };
  }

  // Each row is a name, whether the press starts in the bar, the points moved to and the swipes
  // expected. Presses start at (100, 100) and distance counts from there, not from the last move:
  // 115 gives 15 px and no swipe, then 130 gives 30 and one. At (140, 135) the 35 px down lose to
  // 40 sideways.
  it.each<[string, boolean, Array<[number, number]>, number]>([
    ['30 px up', false, [[100, 70]], 1],
    ['30 px down, in two moves', false, [[100, 115], [100, 130]], 1],
    ['29 px down', false, [[100, 129]], 0],
    ['more sideways than down', false, [[140, 135]], 0],
    ['down and on, one swipe only', false, [[100, 140], [100, 200]], 1],
    ['from inside the bar', true, [[100, 200]], 0],
  ])('%s', (_what, fromBar, moves, swipes) => {
    let count = 0;
    const { root, text, at } = page(() => count++);
    at('down', fromBar ? text : root, 100, 100);
    for (const [x, y] of moves) at('move', root, x, y);
    // The position of the lift does not matter, as `onPointerUp` takes no event.
    at('up', root, 0, 0);
    expect(count).toBe(swipes);
  });

  it('forgets a press once the finger is lifted', () => {
    let count = 0;
    const { root, at } = page(() => count++);
    at('down', root, 100, 100);
    at('up', root, 100, 100);
    // This move is 100 px down, enough for a swipe had the lift not cleared the press.
    at('move', root, 100, 200);
    expect(count).toBe(0);
  });
});
