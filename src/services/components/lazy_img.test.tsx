/*
 * Follows a picture from waiting, through loading, to loaded or failed. The first group runs
 * without an IntersectionObserver, where LazyImg sets its src at once and leaves the delay to the
 * browser's loading attribute. The second group puts a hand-driven Watcher in its place, so a test
 * can see which box and margin a picture waits with and decide when it is reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../config';
import { flush, show, unmount } from '../testing/render';
import { LazyImg, PageImg } from './lazy_img';

afterEach(unmount);

describe('LazyImg', () => {
  it('loads lazily with the loading picture behind it until the picture arrives', async () => {
    const el = await show(<LazyImg src="https://img.test/a.jpg" class="pic" />);
    const img = el.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://img.test/a.jpg');
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(img.classList.contains('pic')).toBe(true);
    // The address is wrapped in a CSS url(), hence a search for part of the value.
    expect(img.style.backgroundImage).toContain('img/loading.png');
    img.dispatchEvent(new Event('load'));
    await flush();
    expect(el.querySelector('img')!.style.backgroundImage).toBe('');
  });

  it('shows the error picture after one failed attempt and asks no more', async () => {
    const el = await show(<LazyImg src="https://img.test/broken.jpg" />);
    el.querySelector('img')!.dispatchEvent(new Event('error'));
    await flush();
    const img = el.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('img/loading.png');
    // The failed branch draws a different img, without the loading attribute and without load or
    // error handlers.
    expect(img.hasAttribute('loading')).toBe(false);
    // A second error, now from the fallback picture itself, has no handler to meet, so it cannot
    // start a loop of redraws.
    img.dispatchEvent(new Event('error'));
    await flush();
    expect(el.querySelectorAll('img')).toHaveLength(1);
    expect(el.querySelector('img')!.getAttribute('src')).toBe('img/loading.png');
  });

  // The phase is stored together with its address. When the src changes, the stored failure no
  // longer matches and counts as loading; with no src the fallback is drawn whatever the phase.
  it('tries a new address afresh, and shows the error picture at once for none', async () => {
    const el = await show(<LazyImg src="https://img.test/broken.jpg" />);
    el.querySelector('img')!.dispatchEvent(new Event('error'));
    await flush();
    await show(<LazyImg src="https://img.test/b.jpg" />);
    expect(el.querySelector('img')!.getAttribute('src')).toBe('https://img.test/b.jpg');
    await show(<LazyImg src={null} />);
    expect(el.querySelector('img')!.getAttribute('src')).toBe('img/loading.png');
  });

  // An empty string counts as no address, just like null.
  it('takes the package page picture when given', async () => {
    const el = await show(<LazyImg src={''} placeholder={Config.mallLazy} />);
    expect(el.querySelector('img')!.getAttribute('src')).toBe('icon/mallLazy.png');
  });
});

/** The browser's watcher of what comes into sight, as far as the pictures use it: a test says what is reached. */
class Watcher {
  /**
   * Collects every watcher built since the last reset, since lazy_img creates them internally and
   * hands none out.
   */
  static made: Watcher[] = [];
  readonly seen = new Set<Element>();
  constructor(
    readonly report: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    Watcher.made.push(this);
  }
  observe(el: Element) {
    this.seen.add(el);
  }
  unobserve(el: Element) {
    this.seen.delete(el);
  }
  disconnect() {
    this.seen.clear();
  }
  /**
   * Plays the browser's report for one element. The entry carries just target and isIntersecting,
   * the two fields the callback reads.
   */
  reach(el: Element) {
    this.report([{ target: el, isIntersecting: true } as unknown as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

describe('pictures that wait for their page and for the screen', () => {
  const saved = globalThis.IntersectionObserver;
  // Must be in place before a test draws: the component looks for the global on its first draw
  // and, finding none, treats the picture as already reached.
  beforeEach(() => {
    Watcher.made = [];
    globalThis.IntersectionObserver = Watcher as unknown as typeof IntersectionObserver;
  });
  afterEach(() => {
    // Puts back whatever was there, even undefined, so other tests see the environment as it was.
    globalThis.IntersectionObserver = saved;
  });

  // A picture looks for its watcher once the frame is drawn.
  const watcherOf = (img: Element) => vi.waitFor(() => Watcher.made.find((w) => w.seen.has(img)) ?? Promise.reject(new Error('not watched')));

  it('a lazy picture asks for nothing until it comes within 1.3 screens of sight, in the area it scrolls with', async () => {
    const el = await show(
      <div class="area" style={{ overflowY: 'auto' }}>
        <LazyImg src="https://img.test/a.jpg" class="pic" />
      </div>,
    );
    const img = el.querySelector('img')!;
    // No src attribute at all, rather than an empty one; the loading picture is a background in
    // the meantime.
    expect(img.hasAttribute('src')).toBe(false);
    expect(img.style.backgroundImage).toContain('img/loading.png');
    const watcher = await watcherOf(img);
    // The search climbs from the picture and stops at the first ancestor whose overflow is auto or
    // scroll. The margin is 0.3 of the window, vertical part first: 768 gives 230.4, rounded to
    // 230, and 1024 gives 307.2, rounded to 307.
    expect(watcher.options.root).toBe(el.querySelector('.area'));
    // jsdom's window is 1024 x 768.
    expect(watcher.options.rootMargin).toBe('230px 307px');
    watcher.reach(img);
    await flush();
    expect(el.querySelector('img')!.getAttribute('src')).toBe('https://img.test/a.jpg');
    // The callback stops watching an element before it lets the picture load, so each is reached
    // once.
    expect(watcher.seen.size).toBe(0);
  });

  it('a banner waits for its slide to come near the carousel window; a page picture asks for all once its page shows', async () => {
    const el = await show(
      <div>
        <div data-lazy-root="" style={{ overflow: 'hidden' }}>
          <LazyImg src="https://img.test/banner.jpg" />
        </div>
        <PageImg src="https://img.test/goods.jpg" class="goods" />
      </div>,
    );
    const [banner, goods] = [...el.querySelectorAll('img')];
    // The carousel window hides its overflow and does not scroll, so the data-lazy-root mark is
    // what makes the search stop there.
    expect((await watcherOf(banner)).options.root).toBe(el.querySelector('[data-lazy-root]'));
    expect(goods.hasAttribute('src')).toBe(false);
    // With no scrolling ancestor the root is the viewport, and that watcher is cached in the
    // module for later pictures of the same reach. Another test relying on it would get this same
    // Watcher, which is no longer in the emptied list.
    const page = await watcherOf(goods);
    // Anywhere on a page that is shown.
    expect(page.options.root).toBe(null);
    expect(page.options.rootMargin).toBe('100000px');
    page.reach(goods);
    await flush();
    expect(el.querySelector('img.goods')!.getAttribute('src')).toBe('https://img.test/goods.jpg');
    // The two pictures wait on separate watchers, so reaching the goods leaves the banner waiting.
    expect(el.querySelectorAll('img')[0].hasAttribute('src')).toBe(false);
  });
});
