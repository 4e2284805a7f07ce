import { afterEach, describe, expect, it } from 'vitest';
import { Config } from '../config';
import { flush, show, unmount } from '../testing/render';
import { LazyImg } from './lazy_img';

afterEach(unmount);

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
