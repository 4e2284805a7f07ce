/*
 * Checks which addresses get an iframe at all and, for those that do, that the address arrives
 * unchanged and the frame keeps its sandbox and referrer limits.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { show, unmount } from '../testing/render';
import { WebFrame } from './web_frame';

afterEach(unmount);

describe('WebFrame', () => {
  it.each<[string, string | null, boolean]>([
    ['a web address', 'https://act.test/invite?x=1', true],
    ['a plain http address', 'http://act.test/', true],
    ['script', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<script>1</script>', false],
    ['an address of the app itself', '/index.html', false],
    ['none', null, false],
  ])('%s: loaded %s', async (_name, src, loaded) => {
    const el = await show(<WebFrame src={src} title="邀请好友" />);
    const frame = el.querySelector('iframe');
    // A refused address still draws something, but no iframe, so the query gives null and the row
    // ends here; the attribute checks below run for the two web addresses.
    expect(frame !== null).toBe(loaded);
    if (frame) {
      expect(frame.getAttribute('src')).toBe(src);
      // Scripts run, but in an origin of their own: no same-origin, no top navigation, no popups.
      expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
      expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    }
  });
});
