// How the controls feel: the pressed look, the motion of sheets and dialogs, toasts, and forms
// that submit with Enter.
import { test, expect, appUrl, device, laterStart, openPage, pageLayer, pages, setReply, signIn } from './helpers';
import type { Locator, Page } from '@playwright/test';

const open = openPage;

/**
 * Polling `pages` also waits for the runtime's device controls, so this can follow straight after
 * `goto`. `view/my` stands for the tab pages that are made after the home tab; taps on the tab bar
 * before then do nothing.
 */
async function frameReady(page: Page): Promise<void> {
  await expect.poll(async () => (await pages(page)).some((p) => p.id === 'view/my')).toBe(true);
}

/** Opens the sign-in page in its password mode with the fields filled in. */
async function passwordLogin(page: Page, phone: string, password: string): Promise<Locator> {
  // Must come before `goto`: it registers an init script, which runs only on loads that follow.
  // Without it the first-start guide would lie in front.
  await laterStart(page);
  await page.goto(appUrl());
  await open(page, 'login');
  const login = pageLayer(page, 'login');
  await login.getByRole('tab', { name: '帐号密码登录' }).click();
  await login.locator('[name=myphone]').fill(phone);
  await login.getByPlaceholder('请输入密码').fill(password);
  return login;
}

/** Holds the mouse down on an element, reads its look, and lets go elsewhere (no tap). */
async function pressedLook(page: Page, target: Locator): Promise<{ held: string[]; released: string[] }> {
  // Both values are computed strings: index 0 is the shadow (`none` without one), index 1 the
  // opacity, such as `0.7`.
  const look = () => target.evaluate((el) => [getComputedStyle(el).boxShadow, getComputedStyle(el).opacity]);
  // `boundingBox` gives null for an element that is not visible, so callers wait for visibility
  // first.
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const held = await look();
  // Releasing over the corner keeps the browser from firing a click on the target, which would
  // open a page or submit a form and change what the second reading sees.
  await page.mouse.move(1, 1);
  await page.mouse.up();
  return { held, released: await look() };
}

/**
 * A computed `box-shadow` spells out `inset` for an inner shadow, while an outer shadow or `none`
 * does not match.
 */
const SHADE = /inset/;

test.describe('the pressed look', () => {
  // Each finder may first open the page it needs, so it runs only once the app is up. In the comma
  // expressions the page is opened and awaited, then the locator is the value returned.
  const cases: Array<[string, (page: Page) => Promise<Locator>, 'shade' | 'dim']> = [
    ['a tab of the tab bar', async (page) => pageLayer(page, 'main').getByRole('button', { name: '商城', exact: true }), 'shade'],
    ['the gradient sign-in button', async (page) => (await open(page, 'login'), pageLayer(page, 'login').getByRole('button', { name: '登录', exact: true })), 'shade'],
    ['a back control on a gradient', async (page) => (await open(page, 'login'), pageLayer(page, 'login').getByRole('button', { name: '返回' })), 'shade'],
    ['a settings row', async (page) => (await open(page, 'set'), pageLayer(page, 'set').getByRole('button', { name: '用户协议' })), 'shade'],
    ['a tappable row that is no button', async (page) => (await open(page, 'register'), pageLayer(page, 'register').getByRole('checkbox')), 'shade'],
  ];
  for (const [name, find, kind] of cases) {
    test(`${name} shows it while held, and not after`, async ({ page }) => {
      await laterStart(page);
      await page.goto(appUrl());
      await frameReady(page);
      const target = await find(page);
      await expect(target).toBeVisible();
      const { held, released } = await pressedLook(page, target);
      if (kind === 'shade') expect(held[0]).toMatch(SHADE);
      // Read once, without retrying: the shadow must be gone and the opacity full straight after
      // the release.
      expect(released).toEqual(['none', '1']);
    });
  }

  test('a tappable picture dims while held', async ({ page, request }) => {
    await laterStart(page);
    // Signing in also works through an init script, so it too has to precede `goto`.
    await signIn(page, request);
    await page.goto(appUrl());
    await frameReady(page);
    await pageLayer(page, 'main').getByRole('button', { name: '我的', exact: true }).click();
    const avatar = pageLayer(page, 'view/my').locator('img[data-press]');
    await expect(avatar).toBeVisible();
    const { held, released } = await pressedLook(page, avatar);
    // Only the opacity is compared here, since a picture answers a press by dimming and not by a
    // shadow.
    expect(held[1]).toBe('0.7');
    expect(released[1]).toBe('1');
  });
});

test.describe('motion', () => {
  // `dismiss` names the layer's button that takes it away.
  type Layer = { name: string; show(page: Page): Promise<void>; panel: string; ms: number; dismiss: string };
  const layers: Layer[] = [
    {
      name: 'the leave prompt scales in',
      // With nothing open above the frame, the back key brings up the leave prompt.
      show: (page) => device(page, 'back'),
      panel: '.sv-dialog',
      ms: 200,
      dismiss: '取消',
    },
    {
      name: 'the WeChat sheet slides up',
      show: async (page) => {
        await open(page, 'login');
        await pageLayer(page, 'login').getByRole('button', { name: '微信登录' }).click();
      },
      panel: '.sv-sheet',
      ms: 250,
      dismiss: '拒绝',
    },
  ];
  // Each row holds a name, the query, whether reduced motion is emulated, and whether anything
  // should move. The reduced-motion row has no query, so the media setting alone must still the
  // app.
  const settings: Array<[string, Record<string, string> | null, boolean, boolean]> = [
    ['with motion', null, false, true],
    ['with ?noanim', { noanim: '' }, false, false],
    ['with reduced motion', null, true, false],
  ];
  for (const layer of layers) {
    for (const [setting, query, reduced, moves] of settings) {
      test(`${layer.name} over a fading mask and goes the same way, ${setting}`, async ({ page }) => {
        if (reduced) await page.emulateMedia({ reducedMotion: 'reduce' });
        await laterStart(page);
        // `appUrl` puts `noanim` into every address it builds, even with an empty query, so the
        // rows that leave animations on load `/` directly.
        await page.goto(query ? appUrl(query) : '/');
        await frameReady(page);
        // What moves: the panel's and the mask's animations and how long they run, read the
        // moment the panel is added, before a busy machine lets them run out.
        await page.evaluate((sel) => {
          const w = window as unknown as { entering?: number[] };
          // Installed before the layer is shown. The callback runs right after the DOM change, and
          // `getAnimations` there already lists the animations that the new styles start.
          new MutationObserver((_, watch) => {
            const el = document.querySelector<HTMLElement>(`.sv-overlay ${sel}`);
            if (!el) return;
            w.entering = [el, el.parentElement!].flatMap((e) => e.getAnimations().map((a) => Number(a.effect?.getTiming().duration)));
            // Stopping at the first match keeps later changes, such as the layer's removal, from
            // overwriting the recorded durations.
            watch.disconnect();
          }).observe(document.documentElement, { childList: true, subtree: true });
        }, layer.panel);
        await layer.show(page);
        await expect(page.locator(`.sv-overlay ${layer.panel}`)).toBeVisible();
        // The visibility wait above comes first, so the observer has had its turn before the
        // record is read.
        const entering = (await page.evaluate(() => (window as unknown as { entering?: number[] }).entering)) ?? [];
        // The mask's fade may last a different time, so it is enough that the panel's own duration
        // is among the entries: 200 for the dialog, 250 for the sheet. Without motion, entries of
        // 0 are allowed.
        if (moves) expect(entering).toEqual(expect.arrayContaining([layer.ms]));
        else expect(entering.filter((ms) => ms > 0)).toEqual([]);

        // The tap and the look at the mask in one step: a mask on its way out is gone 200 ms later,
        // sooner than a second round trip may come back on a busy machine.
        const left = await page.evaluate((label) => {
          const button = [...document.querySelectorAll<HTMLElement>('.sv-overlay .sv-mask button')].find((b) => b.textContent?.trim() === label);
          // Throwing names the missing label; otherwise the failure would surface as a less
          // telling error on `click`.
          if (!button) throw new Error(`no "${label}" button over the pages`);
          button.click();
          // `click()` runs its handlers before it returns, so this sees what they did
          // synchronously. Only the inline `pointer-events` is read, which the closing layer sets
          // to `none`.
          return [...document.querySelectorAll<HTMLElement>('.sv-overlay .sv-mask')].map((m) => m.style.pointerEvents);
        }, layer.dismiss);
        // Moving, the mask is still on its way out, taking no taps; still, it is gone at once.
        expect(left).toEqual(moves ? ['none'] : []);
        await expect(page.locator('.sv-overlay .sv-mask')).toHaveCount(0);
      });
    }
  }
});

test('a long toast stands in the middle within the side insets, wrapped evenly, one at a time', async ({ page, request }) => {
  const text = '该账号因多次输入错误的密码已被暂时锁定，请在三十分钟之后再次尝试登录，或者使用手机验证码的方式登录您的账号';
  // The server's answer is replaced, so the toast text depends on this reply and not on the
  // password typed. It is long enough to need several lines.
  await setReply(request, 'User/Login', { state: -1, data: null, text });
  const login = await passwordLogin(page, '13800000001', 'wrong-password');
  const submit = login.getByRole('button', { name: '登录', exact: true });
  await submit.click();
  const toast = page.locator('.sv-toast');
  await expect(toast).toHaveText(text);
  // All measurements are taken in one call, so the toast cannot vanish between them.
  const shape = await toast.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const frame = el.parentElement!.getBoundingClientRect();
    const range = document.createRange();
    // A range over the text yields a rectangle for each line it wraps to, which gives the line
    // widths that the element's own box would hide.
    range.selectNodeContents(el);
    const lines = [...range.getClientRects()].map((r) => r.width);
    return { left: box.left - frame.left, right: frame.right - box.right, middle: box.top + box.height / 2 - (frame.top + frame.height / 2), lines };
  });
  expect(shape.left).toBeGreaterThanOrEqual(40);
  // Together with the left inset of at least 40, this bounds the right side too: it can be no less
  // than 39.
  expect(Math.abs(shape.left - shape.right)).toBeLessThanOrEqual(1);
  expect(Math.abs(shape.middle)).toBeLessThanOrEqual(1);
  // Balanced: no short last line under long ones.
  expect(shape.lines.length).toBeGreaterThanOrEqual(2);
  // With a longest line of 240 pixels, the shortest must reach 180.
  expect(Math.min(...shape.lines)).toBeGreaterThanOrEqual(Math.max(...shape.lines) * 0.75);

  // Two more taps in a row must not stack further toasts beside the first.
  await submit.click();
  await submit.click();
  await expect(toast).toHaveCount(1);
});

test.describe('forms', () => {
  type Field = { name: string; type?: string; autocomplete: string; inputmode?: string };
  const PHONE: Field = { name: 'myphone', type: 'tel', autocomplete: 'tel', inputmode: 'numeric' };
  const CODE: Field = { name: 'mycode', autocomplete: 'one-time-code', inputmode: 'numeric' };
  // A function because the pages name their new-password field differently: `mypass` or `Newpass`.
  const NEW_PASS = (name: string): Field => ({ name, type: 'password', autocomplete: 'new-password' });
  // Enter in the last field answers as a tap on the page's own button would.
  const forms: Array<{ id: string; params?: Record<string, unknown>; fields: Field[]; fill?: Record<string, string>; answer: RegExp }> = [
    // No code was asked for this number.
    { id: 'login', fields: [PHONE, CODE], fill: { myphone: '13800000001' }, answer: /手机号码跟验证码不匹配/ },
    { id: 'register', fields: [PHONE, CODE, NEW_PASS('mypass')], answer: /请输入正确的手机号/ },
    { id: 'find_pass', fields: [PHONE, CODE], answer: /请输入正确的手机号/ },
    { id: 'resize_pass', fields: [PHONE, CODE, NEW_PASS('Newpass')], answer: /请输入正确的手机号/ },
    { id: 'change_pass_login', params: { tel_num: '13800000001', yzm: '1234' }, fields: [NEW_PASS('mypass')], answer: /请输入6-16位密码/ },
    { id: 'change_pass', fields: [{ name: 'Pass', type: 'password', autocomplete: 'current-password' }, NEW_PASS('Newpass')], answer: /请输入6-16位密码！/ },
    { id: 'set_pass', fields: [NEW_PASS('mypass')], answer: /请输入6-16位密码！/ },
  ];
  // The order of `fields` matters: Enter is pressed in the last one. `fill` is optional, and a
  // form without it is submitted with its fields as the page opened them.
  for (const form of forms) {
    test(`${form.id}: its fields say what they hold, and Enter submits it`, async ({ page }) => {
      await laterStart(page);
      await page.goto(appUrl());
      await open(page, form.id, form.params);
      const layer = pageLayer(page, form.id);
      for (const f of form.fields) {
        // The selector requires a surrounding `form` element, which is what lets the browser turn
        // Enter into a submit.
        const input = layer.locator(`form input[name="${f.name}"]`);
        await expect(input).toHaveAttribute('autocomplete', f.autocomplete);
        // Type and input mode are checked only where the table gives them; the code field, for
        // one, leaves its type open.
        if (f.type) await expect(input).toHaveAttribute('type', f.type);
        if (f.inputmode) await expect(input).toHaveAttribute('inputmode', f.inputmode);
      }
      for (const [name, value] of Object.entries(form.fill ?? {})) await layer.locator(`input[name="${name}"]`).fill(value);
      // For `login` the list has two fields, so index 1 picks `mycode`, which is still empty.
      await layer.locator(`input[name="${form.fields[form.fields.length - 1].name}"]`).press('Enter');
      // Pages may answer by toast or by dialog, so either counts as long as it holds the expected
      // text.
      await expect(page.locator('.sv-toast, [role=alertdialog]').filter({ hasText: form.answer })).toBeVisible();
      // The page is still there: a form never navigates the document.
      await expect(layer).toBeVisible();
    });
  }

  test('Enter in the password field signs the member in', async ({ page }) => {
    const login = await passwordLogin(page, '13800000001', 'sivra123');
    await login.getByPlaceholder('请输入密码').press('Enter');
    await expect(page.locator('.sv-toast', { hasText: '登录成功' })).toBeVisible();
    // This entry holds the member's ID, as `signIn` in the helpers writes it, hence `1`. It is
    // polled because it need not be stored by the time the toast appears.
    await expect.poll(async () => page.evaluate(() => localStorage.getItem('sivra:token'))).toBe('1');
  });
});
