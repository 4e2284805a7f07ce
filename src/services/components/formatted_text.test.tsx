/*
 * Checks what FormattedText puts on the page for server HTML, first before the cleaner module has
 * loaded and then after it. One group draws with the ordinary settings, the other passes an API
 * address so that the text is cleaned as member-written. The cleaner is kept in module state once
 * loaded, so the fallback can be seen just by the first test; later tests await loadPurifier
 * before drawing, so their first draw is already cleaned. Unmounting after each test empties the
 * page for the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../../platform/sim';
import type { PageModule, PageSetup } from '../../platform/types';
import { draw, flush, show, unmount } from '../testing/render';
import { openWebLink } from '../util';
import { FormattedText, loadPurifier } from './formatted_text';

/**
 * Set by the link test alone, which needs a running page; the optional call below lets the other
 * tests pass through the same cleanup.
 */
let sim: Sim | null = null;
afterEach(() => {
  unmount();
  sim?.dispose();
  sim = null;
});

describe('FormattedText', () => {
  // Runs first: the cleaner is not loaded until a FormattedText is drawn.
  it('shows the bare text, with nothing that runs or loads, until the cleaner is there', async () => {
    // Looked at as drawn, before anything awaited can let the cleaner arrive.
    const el = draw(<FormattedText html={'<p>好<b>看</b></p><img src=x onerror="window.hit=1"><script>window.hit=2</script>'} />);
    // Without the cleaner the component draws a plain string as a text child, so no tag in it can
    // become an element; the script's source is dropped along with its tags.
    expect(el.textContent).toBe('好看');
    expect(el.querySelector('img, script')).toBeNull();
    // Returns the very promise the draw above started. The component attached its redraw to it
    // first, so the redraw is already requested when this await ends, and flush lets it reach the
    // page.
    await loadPurifier();
    await flush();
    expect(el.querySelector('b')?.textContent).toBe('看');
    // Both the picture's handler and the script would write this one flag, so a single check after
    // the cleaned draw covers both stages.
    expect((window as unknown as { hit?: number }).hit).toBeUndefined();
  });

  // Each row holds the markup, what should remain, and a check run on the host element. The first
  // two fill the test's title.
  it.each<[string, string, (el: HTMLElement) => void]>([
    ['<img src=x onerror=alert(1)>', 'a picture without its handler', (el) => {
      const img = el.querySelector('img')!;
      // The address stays because no memberPictures is given: the picture folder rule belongs to
      // the member cleaner.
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
      // The link element survives with its words but has no href, so a tap on it reads an empty
      // address and hands nothing to onLink.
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
      // The attributes go but the paragraph stays. With them, server text could take on the look
      // of the page's own layers or answer to an identifier the page looks up.
      expect(p.hasAttribute('class')).toBe(false);
      expect(p.hasAttribute('id')).toBe(false);
    }],
    ['<div style="position:fixed; top:0; left:0; z-index:99999; color: red; text-align: center">x</div>', 'no style that leaves the box, the rest kept', (el) => {
      // The host's first child is the component's own box; the cleaned div is the first child of
      // that.
      const div = el.firstElementChild!.firstElementChild as HTMLElement;
      expect(div.style.position).toBe('');
      expect(div.style.zIndex).toBe('');
      expect(div.style.top).toBe('');
      // Two declarations outlive the removal of the positioning ones, so the style text is not
      // empty and the hook leaves the attribute in place.
      expect(div.style.color).toBe('red');
      expect(div.style.textAlign).toBe('center');
    }],
    ['<svg><script>alert(1)</script><circle r="5"/></svg><math><mi>x</mi></math>', 'no svg or math markup', (el) => {
      // The html profile alone is enabled, so svg and math elements are outside the allowed set
      // without being listed as forbidden.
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
    // The class rule applies to the HTML inside the box; the class passed as a prop is set on the
    // box itself, beside its own.
    expect(root.classList.contains('desc')).toBe(true);
    check(el);
  });

  // Null and undefined become an empty string before cleaning, so the box is still drawn, just
  // empty.
  it('shows nothing for a missing text', async () => {
    const el = await show(<FormattedText html={null} />);
    expect(el.textContent).toBe('');
  });

  it('hands only web links to the page, and a tapped link never moves the app document', async () => {
    // The click handler is attached to the cleaned box and not to the plain-text fallback, so a
    // tap before loading would reach nothing.
    await loadPurifier();
    // Wraps a setup function as the async page loader the sim expects, a module with the setup as
    // its default export.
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
      // Must bubble, because the handler sits on the box and not on the links, and must be
      // cancelable, or preventDefault would leave defaultPrevented false.
      const e = new MouseEvent('click', { bubbles: true, cancelable: true });
      el.dispatchEvent(e);
      clicks.push(e.defaultPrevented);
      await sim!.idle();
    };
    await tap(sim.find('商品')!);
    await tap(sim.find('本地')!);
    await tap(sim.find('电话')!);
    // The tap lands on the picture, not the link; the handler climbs with closest to the
    // surrounding anchor and uses its address.
    await tap(sim.element('probe').querySelector('img')!);
    // Four taps, two openings: the local path and the telephone link are not web addresses, so
    // they stop before onLink.
    expect(sim.opened).toEqual([
      { where: 'browser', url: 'https://shop.test/a?x=1' },
      { where: 'browser', url: 'https://x.test/' },
    ]);
    // Even the two links that open nothing are prevented, since preventDefault runs before the
    // address is examined.
    expect(clicks).toEqual([true, true, true, true]);
  });
});

describe('FormattedText of member-written text', () => {
  const API = 'https://api.test/';
  const OWN = 'https://api.test/pics/diary/1001.svg';
  /** Every address any attribute of the cleaned text names. */
  const named = (el: Element) => [...el.querySelectorAll('*')].flatMap((e) => [...e.attributes].filter((a) => /\/\/|url\(|:\/\//i.test(a.value)).map((a) => `${e.tagName.toLowerCase()} ${a.name}=${a.value}`));
  // A null in this list is a picture element that stayed but lost its src, which differs from a
  // picture that was removed.
  const pictures = (el: Element) => [...el.querySelectorAll('img')].map((i) => i.getAttribute('src'));

  // The third column lists the src of every img left, in document order. The picture element row
  // still gives one entry: its wrapper and source go, while the img inside is kept.
  it.each<[string, string, Array<string | null>]>([
    ['a picture from elsewhere', '<img src="http://evil.test/p.gif?who=me">', [null]],
    ['the server\'s own picture', `<img src="${OWN}">`, [OWN]],
    ['a member upload', '<img src="https://api.test/uploads/u-1.jpg">', ['https://api.test/uploads/u-1.jpg']],
    ['the server, outside its picture folders', '<img src="https://api.test/api/User/GetUserByID?ID=1">', [null]],
    ['a folder left by dots', '<img src="https://api.test/pics/../api/Track">', [null]],
    ['a host that only begins like the server', '<img src="https://api.test.evil.test/pics/1.svg">', [null]],
    ['another port of the server', '<img src="https://api.test:8443/pics/1.svg">', [null]],
    ['an address without a scheme', '<img src="//evil.test/pics/1.svg">', [null]],
    ['a relative address', '<img src="../pics/1.svg">', [null]],
    ['a data address', '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">', [null]],
    ['another source set beside an own picture', `<img src="${OWN}" srcset="https://evil.test/2x.png 2x">`, [OWN]],
    ['a picture element with its own sources', `<picture><source srcset="https://evil.test/x.png"><img src="${OWN}"></picture>`, [OWN]],
    ['a style naming an address', '<div style="background-image:url(https://evil.test/bg.png)">字</div>', []],
    ['a style naming it in escapes', '<div style="background:u\\72l(https://evil.test/bg.png)">字</div>', []],
    ['a style naming it in a picture set', '<div style="background-image:image-set(\'https://evil.test/bg.png\' 1x)">字</div>', []],
    ['a table and cell background', '<table background="https://evil.test/t.png"><tr><td background="https://evil.test/c.png">字</td></tr></table>', []],
    ['a video with its poster', '<video src="https://evil.test/v.mp4" poster="https://evil.test/p.png"></video><audio src="https://evil.test/a.mp3"></audio>', []],
    ['a link that pings', '<a href="https://ok.test/" ping="https://evil.test/ping">看</a>', []],
  ])('%s: loads nothing from elsewhere', async (_what, html, shown) => {
    await loadPurifier();
    const el = await show(<FormattedText html={html} memberPictures={API} />);
    // This check also covers the relative and data addresses, which contain no double slash and so
    // would slip past the search in the next check.
    expect(pictures(el)).toEqual(shown);
    // Lets through the server's own picture, an upload and the href of the kept link; a link is
    // fetched when tapped, not when drawn. A ping attribute on that same link would start
    // differently and fail.
    expect(named(el).filter((a) => !a.includes(OWN) && !a.includes('https://api.test/uploads/') && !a.startsWith('a href=https://ok.test/'))).toEqual([]);
    expect(el.querySelector('[style], video, audio, source, picture')).toBeNull();
  });

  it('keeps the words and the line structure; server HTML of goods keeps its pictures and styles', async () => {
    await loadPurifier();
    const member = await show(<FormattedText html={'<p style="color:red">好<b>看</b></p><div>第二行</div>'} memberPictures={API} />);
    // Proves two things: if the paragraph itself were lost, the optional call would give
    // undefined, which is not false.
    expect(member.querySelector('p')?.hasAttribute('style')).toBe(false);
    expect([member.querySelector('b')?.textContent, member.textContent]).toEqual(['看', '好看第二行']);
    // Clears the member text so that the goods drawn next stand alone on the page.
    unmount();
    // Leaving out memberPictures picks the other cleaner instance. Hooks are added per instance,
    // so the member rule for src does not touch this picture from another host.
    const goods = await show(<FormattedText html={'<p style="color:red"><img src="https://cdn.test/goods/1.jpg"></p>'} />);
    expect(pictures(goods)).toEqual(['https://cdn.test/goods/1.jpg']);
    expect((goods.querySelector('p') as HTMLElement).style.color).toBe('red');
  });
});
