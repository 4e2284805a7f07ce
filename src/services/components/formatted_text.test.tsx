import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'preact';
import { createSim, type Sim } from '../../platform/sim';
import type { PageModule, PageSetup } from '../../platform/types';
import { Config } from '../config';
import { openWebLink } from '../util';
import { FormattedText, loadPurifier } from './formatted_text';
import { LazyImg } from './lazy_img';
import { MyComponent } from './my_component';
import { NoGood } from './no_good';
import { BottomSheet } from './sheets/bottom_sheet';
import { restingOffset } from './swipe_cell/swipe_cell';
import { WebFrame } from './web_frame';

const flush = () => new Promise<void>((r) => setTimeout(r, 0));

let box: HTMLElement | null = null;
let sim: Sim | null = null;
afterEach(() => {
  if (box) {
    render(null, box);
    box.remove();
    box = null;
  }
  sim?.dispose();
  sim = null;
});

async function show(vnode: preact.VNode): Promise<HTMLElement> {
  box ??= document.body.appendChild(document.createElement('div'));
  render(vnode, box);
  await flush();
  return box;
}

describe('FormattedText', () => {
  // Runs first: the cleaner is not loaded until a FormattedText is drawn.
  it('shows the bare text, with nothing that runs or loads, until the cleaner is there', async () => {
    // Looked at as drawn, before anything awaited can let the cleaner arrive.
    const el = (box ??= document.body.appendChild(document.createElement('div')));
    render(<FormattedText html={'<p>好<b>看</b></p><img src=x onerror="window.hit=1"><script>window.hit=2</script>'} />, el);
    expect(el.textContent).toBe('好看');
    expect(el.querySelector('img, script')).toBeNull();
    await loadPurifier();
    await flush();
    expect(el.querySelector('b')?.textContent).toBe('看');
    expect((window as unknown as { hit?: number }).hit).toBeUndefined();
  });

  it.each<[string, string, (el: HTMLElement) => void]>([
    ['<img src=x onerror=alert(1)>', 'a picture without its handler', (el) => {
      const img = el.querySelector('img')!;
      expect(img.getAttribute('src')).toBe('x');
      expect(img.hasAttribute('onerror')).toBe(false);
    }],
    ['<p>a</p><script>alert(1)</script>', 'no script', (el) => {
      expect(el.querySelector('script')).toBeNull();
      expect(el.textContent).toBe('a');
    }],
    ['<iframe src="https://evil.test/"></iframe><frameset></frameset><object data="x"></object><embed src="x">', 'no frames or plugins', (el) => {
      expect(el.querySelector('iframe, frame, frameset, object, embed')).toBeNull();
    }],
    ['<a href="javascript:alert(1)">点我</a>', 'a link without the javascript address', (el) => {
      const a = el.querySelector('a')!;
      expect(a.textContent).toBe('点我');
      expect(a.getAttribute('href')).toBeNull();
    }],
    ['<a href="https://ok.test/" target="_top" onclick="x()">ok</a>', 'a web link kept, without target or handler', (el) => {
      const a = el.querySelector('a')!;
      expect(a.getAttribute('href')).toBe('https://ok.test/');
      expect(a.hasAttribute('target')).toBe(false);
      expect(a.hasAttribute('onclick')).toBe(false);
    }],
    ['<form action="https://evil.test/"><input name="pwd"><button>go</button></form>', 'no form or fields', (el) => {
      expect(el.querySelector('form, input, button')).toBeNull();
    }],
    ['<style>body{display:none}</style><p class="sv-overlay" id="sv-stack">x</p>', 'no style sheet, no borrowed class or id', (el) => {
      expect(el.querySelector('style')).toBeNull();
      const p = el.querySelector('p')!;
      expect(p.hasAttribute('class')).toBe(false);
      expect(p.hasAttribute('id')).toBe(false);
    }],
    ['<div style="position:fixed; top:0; left:0; z-index:99999; color: red; text-align: center">x</div>', 'no style that leaves the box, the rest kept', (el) => {
      const div = el.firstElementChild!.firstElementChild as HTMLElement;
      expect(div.style.position).toBe('');
      expect(div.style.zIndex).toBe('');
      expect(div.style.top).toBe('');
      expect(div.style.color).toBe('red');
      expect(div.style.textAlign).toBe('center');
    }],
    ['<svg><script>alert(1)</script><circle r="5"/></svg><math><mi>x</mi></math>', 'no svg or math markup', (el) => {
      expect(el.querySelector('svg, math, script')).toBeNull();
    }],
    ['<p>5 &lt; 6 &amp;&nbsp;<span style="color:#f00">红</span></p>', 'ordinary formatted text as sent', (el) => {
      expect(el.textContent).toBe('5 < 6 &\u00a0红');
      expect(el.querySelector('span')).not.toBeNull();
    }],
  ])('%s: %s', async (html, _what, check) => {
    await loadPurifier();
    const el = await show(<FormattedText html={html} class="desc" />);
    const root = el.firstElementChild as HTMLElement;
    expect(root.classList.contains('desc')).toBe(true);
    check(el);
  });

  it('shows nothing for a missing text', async () => {
    const el = await show(<FormattedText html={null} />);
    expect(el.textContent).toBe('');
  });

  it('hands only web links to the page, and a tapped link never moves the app document', async () => {
    await loadPurifier();
    const page = (setup: PageSetup) => async (): Promise<PageModule> => ({ default: setup });
    sim = createSim({
      pages: {
        probe: page((ctx) => () => (
          <FormattedText
            html={'<p><a href="https://shop.test/a?x=1">商品</a> <a href="/local">本地</a> <a href="tel:10086">电话</a> <a href="https://x.test/"><img src="p.png" alt="图"></a></p>'}
            onLink={(url) => openWebLink(ctx, url)}
          />
        )),
      },
    });
    await sim.open('probe');
    await flush();
    const clicks: boolean[] = [];
    const tap = async (el: Element) => {
      const e = new MouseEvent('click', { bubbles: true, cancelable: true });
      el.dispatchEvent(e);
      clicks.push(e.defaultPrevented);
      await sim!.idle();
    };
    await tap(sim.find('商品')!);
    await tap(sim.find('本地')!);
    await tap(sim.find('电话')!);
    await tap(sim.element('probe').querySelector('img')!);
    expect(sim.opened).toEqual([
      { where: 'browser', url: 'https://shop.test/a?x=1' },
      { where: 'browser', url: 'https://x.test/' },
    ]);
    expect(clicks).toEqual([true, true, true, true]);
  });
});

describe('LazyImg', () => {
  it('loads lazily with the loading picture behind it until the picture arrives', async () => {
    const el = await show(<LazyImg src="https://img.test/a.jpg" class="pic" />);
    const img = el.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://img.test/a.jpg');
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(img.classList.contains('pic')).toBe(true);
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
    expect(img.hasAttribute('loading')).toBe(false);
    img.dispatchEvent(new Event('error'));
    await flush();
    expect(el.querySelectorAll('img')).toHaveLength(1);
    expect(el.querySelector('img')!.getAttribute('src')).toBe('img/loading.png');
  });

  it('tries a new address afresh, and shows the error picture at once for none', async () => {
    const el = await show(<LazyImg src="https://img.test/broken.jpg" />);
    el.querySelector('img')!.dispatchEvent(new Event('error'));
    await flush();
    await show(<LazyImg src="https://img.test/b.jpg" />);
    expect(el.querySelector('img')!.getAttribute('src')).toBe('https://img.test/b.jpg');
    await show(<LazyImg src={null} />);
    expect(el.querySelector('img')!.getAttribute('src')).toBe('img/loading.png');
  });

  it('takes the package page picture when given', async () => {
    const el = await show(<LazyImg src={''} placeholder={Config.mallLazy} />);
    expect(el.querySelector('img')!.getAttribute('src')).toBe('icon/mallLazy.png');
  });
});

describe('NoGood', () => {
  it.each<[unknown, boolean]>([
    [0, true],
    [1, false],
    [undefined, false],
    [null, false],
    ['', false],
    [-1, false],
  ])('Stock %j → badge %s', async (stock, shown) => {
    const el = await show(<NoGood stock={stock} />);
    expect(el.querySelector('img') !== null).toBe(shown);
    if (shown) expect(el.querySelector('img')!.getAttribute('src')).toBe('img/no_good.svg');
  });
});

describe('MyComponent', () => {
  it('shows the broken-connection picture above the no-network text', async () => {
    const el = await show(<MyComponent />);
    const panel = el.firstElementChild!;
    expect(panel.children[0].tagName).toBe('IMG');
    expect(panel.children[0].getAttribute('src')).toBe('img/no_net.svg');
    expect(panel.children[1].textContent).toBe('哎呀，网络可能开小差了');
  });
});

describe('BottomSheet', () => {
  // A page with its own sheet, as a goods page has its specification sheet.
  const sheetPage: PageSetup = (ctx) => {
    let open = false;
    const set = (v: boolean) => {
      open = v;
      ctx.invalidate();
    };
    return () => (
      <div>
        <button type="button" onClick={() => set(true)}>
          选择规格
        </button>
        <button type="button">加入购物车</button>
        <BottomSheet open={open} onClose={() => set(false)} label="规格">
          <button type="button">加入购物车</button>
        </BottomSheet>
      </div>
    );
  };

  it("opens on the page's tap, closes on a tap on the mask only, and is out of reach while closed", async () => {
    sim = createSim({ pages: { probe: async (): Promise<PageModule> => ({ default: sheetPage }) } });
    await sim.open('probe');
    const sheet = () => sim!.element('probe').querySelector<HTMLElement>('[data-sheet]')!;
    expect([sheet().dataset.sheet, sheet().getAttribute('aria-hidden'), sheet().hasAttribute('inert')]).toEqual(['closed', 'true', true]);
    // Closed, the sheet's own button is not what a member finds.
    expect(sim.find('加入购物车', 'probe')!.closest('[data-sheet]')).toBeNull();

    await sim.tap('选择规格');
    expect([sheet().dataset.sheet, sheet().getAttribute('aria-hidden'), sheet().hasAttribute('inert')]).toEqual(['open', 'false', false]);
    expect(sim.find('加入购物车', 'probe')!.closest('[data-sheet]')).toBeNull();
    await sim.tap(sheet().querySelector<HTMLElement>('[role="dialog"]')!);
    expect(sheet().dataset.sheet).toBe('open');
    await sim.tap(sheet().querySelector<HTMLElement>('[data-sheet-mask]')!);
    expect(sheet().dataset.sheet).toBe('closed');
  });
});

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
    expect(frame !== null).toBe(loaded);
    if (frame) {
      expect(frame.getAttribute('src')).toBe(src);
      // Scripts run, but in an origin of their own: no same-origin, no top navigation, no popups.
      expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
      expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    }
  });
});

describe('SwipeCell', () => {
  it.each<[number, number, number]>([
    [0, 80, 0],
    [-30, 80, 0],
    [-40, 80, 0],
    [-41, 80, -80],
    [-80, 80, -80],
    [-10, 0, 0],
  ])('a face let go at %i with actions %i wide rests at %i', (offset, width, rest) => {
    expect(restingOffset(offset, width)).toBe(rest);
  });
});
