/*
 * Draws PageHeader and clicks its buttons, found by the name a user would hear, recording the
 * calls in arrays whose order is then compared.
 */
import IconSettings from '@tabler/icons-preact/dist/esm/icons/IconSettings.mjs';
import { afterEach, describe, expect, it } from 'vitest';
import { show, unmount } from '../../testing/render';
import { PageHeader } from './page_header';

afterEach(unmount);

/**
 * The aria-label wins and the text is used when there is none; the result is null if no button
 * matches.
 */
const named = (el: HTMLElement, name: string) =>
  [...el.querySelectorAll<HTMLElement>('button')].find((b) => (b.getAttribute('aria-label') ?? b.textContent) === name) ?? null;

describe('PageHeader', () => {
  it('goes back by its arrow, named "返回" unless it carries its own text', async () => {
    const taps: string[] = [];
    let el = await show(<PageHeader onBack={() => taps.push('back')} title="设置" />);
    named(el, '返回')!.click();
    el = await show(<PageHeader onBack={() => taps.push('back to sign-in')} backText="注册" />);
    // The given text replaces the default name, so the old one must find nothing.
    expect(named(el, '返回')).toBeNull();
    named(el, '注册')!.click();
    expect(taps).toEqual(['back', 'back to sign-in']);
  });

  it('submits the form around the page from a submit action, and only then', async () => {
    const events: string[] = [];
    const page = (submit: boolean) => (
      <form
        onSubmit={(e) => {
          // Keeps the form from navigating, leaving just the record that it was submitted.
          e.preventDefault();
          events.push('submit');
        }}
      >
        <PageHeader onBack={() => undefined} title="修改密码" action={{ text: '完成', color: '#333', submit, onTap: () => events.push('tap') }} />
      </form>
    );
    let el = await show(page(true));
    named(el, '完成')!.click();
    // The tap comes first because submitting is the click's default action, which follows its
    // handlers.
    expect(events).toEqual(['tap', 'submit']);
    el = await show(page(false));
    named(el, '完成')!.click();
    // The array carries over from the first draw, so this click added a tap and no submit.
    expect(events).toEqual(['tap', 'submit', 'tap']);
  });

  // A picture has no text, so its label is the button's only name.
  it('names a picture action by its label', async () => {
    const taps: string[] = [];
    const el = await show(<PageHeader onBack={() => undefined} action={{ icon: <IconSettings />, label: '设置', color: '#333', onTap: () => taps.push('settings') }} />);
    named(el, '设置')!.click();
    expect(taps).toEqual(['settings']);
  });
});
