/*
 * Drives the browser's WeChat sheet as a member would: setup() gives it a fresh overlay, login()
 * draws the sheet there, and a click settles the promise. Each test therefore keeps the login
 * promise unawaited until it has clicked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebOAuth, REFUSE_TEXT } from './web';

let overlay: HTMLElement;
afterEach(() => overlay?.remove());

function setup(withWechat = true) {
  overlay = document.createElement('div');
  document.body.appendChild(overlay);
  return createWebOAuth(document, overlay, withWechat);
}

/**
 * Matches part of the label, since an account button shows the nickname and the openid together.
 * It throws when no button fits, so a missing sheet fails right there.
 */
const tap = (text: string) => {
  const b = [...overlay.querySelectorAll('button')].find((x) => x.textContent?.includes(text));
  if (!b) throw new Error(`no button "${text}"`);
  b.click();
};

describe('browser WeChat stand-in', () => {
  it('signs in as the test account the member picks, and forgets it on log-out', async () => {
    const [service] = await setup().getServices();
    expect([service.id, service.authorised()]).toEqual(['weixin', false]);
    await expect(service.getUserInfo()).rejects.toThrow();
    const login = service.login();
    // login() draws the sheet before it returns, so the dialog can be looked up without waiting.
    expect(overlay.querySelector('[role=dialog]')?.getAttribute('aria-label')).toBe('微信授权');
    tap('wx-demo-new');
    await login;
    expect(overlay.childElementCount).toBe(0);
    expect(service.authorised()).toBe(true);
    expect((await service.getUserInfo()).openid).toBe('wx-demo-new');
    await service.logout();
    expect(service.authorised()).toBe(false);
  });

  it.each(['refuse', 'mask'])('rejects when the member refuses (%s)', async (how) => {
    const [service] = await setup().getServices();
    const login = service.login();
    // The other case clicks the mask itself; a click inside the sheet has another target and would
    // not refuse.
    if (how === 'refuse') tap(REFUSE_TEXT);
    else (overlay.firstElementChild as HTMLElement).click();
    await expect(login).rejects.toThrow();
    expect(service.authorised()).toBe(false);
    expect(overlay.childElementCount).toBe(0);
  });

  it('has no service on a phone without WeChat', async () => {
    expect(await setup(false).getServices()).toEqual([]);
  });
});
