/*
 * Draws the offline panel and checks its two children by position, because the picture has to come
 * before the text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { show, unmount } from '../testing/render';
import { MyComponent } from './my_component';

afterEach(unmount);

describe('MyComponent', () => {
  it('shows the broken-connection picture above the no-network text', async () => {
    const el = await show(<MyComponent />);
    const panel = el.firstElementChild!;
    expect(panel.children[0].tagName).toBe('IMG');
    expect(panel.children[0].getAttribute('src')).toBe('img/no_net.svg');
    expect(panel.children[1].textContent).toBe('哎呀，网络可能开小差了');
  });
});
