/*
 * Runs createPageMedia on real DOM elements with a hand-made window around the real document.
 * make() builds the container, the element and a fake orientation lock, and leaves the container
 * in `area` for afterEach to remove. The tests dispatch events by hand, so none of them waits for
 * playback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPageMedia } from './web_elements';

let area: HTMLElement;
afterEach(() => area?.remove());

function make(kind: 'video' | 'audio', landscapeFullscreen = false) {
  area = document.createElement('div');
  document.body.appendChild(area);
  // It returns a promise because the code under test chains catch() on the result.
  const lock = vi.fn(() => Promise.resolve());
  const win = { document, screen: { orientation: { lock } } } as unknown as Window;
  const media = createPageMedia(win, area, kind, { landscapeFullscreen });
  const el = area.querySelector<HTMLMediaElement>(kind)!;
  return { media, el, lock };
}

describe('page media in the browser', () => {
  it('draws its element into the page area, with the address and the poster, and reports the element notices', async () => {
    const { media, el } = make('video');
    media.load('https://api.test/a.wav', 'https://api.test/p.svg');
    expect([el.getAttribute('src'), el.getAttribute('poster')]).toEqual(['https://api.test/a.wav', 'https://api.test/p.svg']);
    const heard: string[] = [];
    for (const n of ['play', 'timeupdate', 'abort', 'error'] as const) media.on(n, () => heard.push(n));
    // The dispatch order differs from the order of subscription, so the expected list shows that
    // notices follow the events. "seeking" is not a forwarded notice.
    for (const n of ['timeupdate', 'error', 'play', 'seeking']) el.dispatchEvent(new Event(n));
    expect(heard).toEqual(['timeupdate', 'error', 'play']);
    expect(Number.isNaN(media.length())).toBe(true);
  });

  it('tells full screen of its own element only, in landscape where the page asks for it', async () => {
    const { media, el, lock } = make('video', true);
    const changes: boolean[] = [];
    media.on('fullscreenchange', () => changes.push(media.fullscreen));
    // The property must be configurable, or the second call could not redefine it.
    const shown = (node: Element | null) => Object.defineProperty(document, 'fullscreenElement', { value: node, configurable: true });
    shown(document.body);
    document.dispatchEvent(new Event('fullscreenchange'));
    shown(el);
    document.dispatchEvent(new Event('fullscreenchange'));
    shown(null);
    document.dispatchEvent(new Event('fullscreenchange'));
    // Three events give two notices: body leaves the state at false, the element turns it true,
    // null turns it false again.
    expect(changes).toEqual([true, false]);
    expect(lock).toHaveBeenCalledWith('landscape');
  });

  it('goes away on close: the element leaves the page and reports nothing more', () => {
    const { media, el } = make('audio');
    const heard = vi.fn();
    media.on('pause', heard);
    media.close();
    el.dispatchEvent(new Event('pause'));
    expect(heard).not.toHaveBeenCalled();
    expect(area.querySelector('audio')).toBeNull();
  });
});
