/*
 * Signs members in and out of the built app as a user would, by password, SMS code, WeChat,
 * registration and recovery, and checks where each road leaves them. Most tests start signed out
 * and get the sign-in page's layer from the gate helper; two start already signed in. Results are
 * read from three places: the toasts, the page stack with its visible pages, and the sivra: keys
 * in localStorage. Storage is read once without a retry, so a toast or a closing page is awaited
 * before it.
 */
import { test, expect, appUrl, front, frameReady, laterStart, pages, pageLayer, setStatus, signIn, smsCode, tab, toast } from './helpers';
import type { Page } from '@playwright/test';

const REGULAR = { phone: '13800000001', password: 'sivra123' };
/**
 * The recovery test replaces this member's password on the server with fresh123, so the literal
 * here holds only up to that point.
 */
const PLAIN = { phone: '13800000002', password: 'sivra123' };

/**
 * The key is handed over as an argument because the callback runs in the browser and cannot see
 * test variables. A key that was never set or has been removed comes back as null, which is how
 * the tests tell a signed-out state.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`sivra:${k}`), key);
/**
 * Pages stay in the stack while hidden, so being present and being visible are separate questions.
 * The tab pages exist together, and this list tells which of them is showing.
 */
const visibleIds = async (page: Page) => (await pages(page)).filter((p) => p.visible).map((p) => p.id);

/** Starts signed out and opens the sign-in page through the "我的" gate. */
async function gateToLogin(page: Page, query: Record<string, string> = {}): Promise<ReturnType<typeof pageLayer>> {
  await laterStart(page);
  await page.goto(appUrl(query));
  await frameReady(page);
  await tab(page, '我的').click();
  // Polled because the gate opens the page some time after the tap. The type records which tab
  // asked: 4 for "我的", while the centre tab "发布" gives 2 in a later test.
  await expect.poll(() => front(page)).toEqual({ id: 'view/login', params: { type: 4 } });
  return pageLayer(page, 'view/login');
}

async function passwordSignIn(login: ReturnType<typeof pageLayer>, member: { phone: string; password: string }): Promise<void> {
  // The page opens on the SMS form, so the password field can be filled only after this switch.
  await login.getByRole('tab', { name: '帐号密码登录' }).click();
  await login.locator('[name=myphone]').fill(member.phone);
  await login.getByPlaceholder('请输入密码').fill(member.password);
  // Names match as substrings by default; without exact, "微信登录" would match too and the click
  // would fail on two buttons.
  await login.getByRole('button', { name: '登录', exact: true }).click();
}

test('a password sign-in from the "我的" gate lands on the home tab; "我的" then opens the my tab', async ({ page }) => {
  const login = await gateToLogin(page);
  await login.getByRole('tab', { name: '帐号密码登录' }).click();
  // The form is checked in order. With both fields empty the phone number is refused in a dialog;
  // with the number filled in, the missing password is refused in a toast.
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toContainText('请输入正确的手机号');
  await page.getByRole('alertdialog').getByRole('button').click();
  await login.locator('[name=myphone]').fill(REGULAR.phone);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page, '请输入正确的密码')).toBeVisible();

  await login.getByPlaceholder('请输入密码').fill(REGULAR.password);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect(pageLayer(page, 'view/login')).toHaveCount(0);
  expect(await stored(page, 'token')).toBe('1');
  // How the member signed in is kept here: '0' after a password, '1' after an SMS code, and no
  // entry at all after WeChat.
  expect(await stored(page, 'isphone')).toBe('0');
  expect(await stored(page, 'LoginToken')).toMatch(/^[0-9a-f]{48}$/);
  // The stored user record must not carry a Token field; LoginToken lives under its own key.
  expect(JSON.parse((await stored(page, 'user')) ?? '{}')).not.toHaveProperty('Token');
  expect(await visibleIds(page)).toContain('view/home');
  expect(await visibleIds(page)).not.toContain('view/my');

  await tab(page, '我的').click();
  await expect.poll(() => visibleIds(page)).toContain('view/my');
  // Looks at the whole stack, since a sign-in page that was merely hidden would still be listed.
  expect((await pages(page)).some((p) => p.id === 'view/login')).toBe(false);
});

test('an SMS sign-in with the 60-second countdown', async ({ page, request }) => {
  // The clock must be installed before the page loads, so that the app's timers are created on it
  // and the countdown can be moved on by hand.
  await page.clock.install();
  await laterStart(page);
  await page.goto(appUrl());
  await expect
    .poll(async () => {
      // Each poll moves the installed clock on by 200 ms, so timers of the start-up fire without
      // being waited for. The loop ends once view/my, the last page of the frame's stack, is
      // there.
      await page.clock.runFor(200);
      return (await pages(page)).some((p) => p.id === 'view/my');
    })
    .toBe(true);
  await tab(page, '我的').click();
  await expect.poll(() => front(page)).toEqual({ id: 'view/login', params: { type: 4 } });
  const login = pageLayer(page, 'view/login');
  // One button carries both the resting label and the countdown, such as "59s". The pattern
  // accepts either, so the same locator follows the button through all its states.
  const codeButton = login.getByRole('button', { name: /^(获取验证码|\d+s)$/ });

  await login.locator('[name=myphone]').fill(REGULAR.phone);
  // The number is valid but no code has been entered, which the page answers with a dialog about a
  // mismatch.
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toContainText('手机号码跟验证码不匹配');
  await page.getByRole('alertdialog').getByRole('button').click();

  await codeButton.click();
  await expect(toast(page, '验证码已发送')).toBeVisible();
  // For the first second after sending, the label is still the resting one and only the grey
  // background shows that the countdown runs.
  await expect(codeButton).toHaveText('获取验证码');
  await expect(codeButton).toHaveCSS('background-color', 'rgb(238, 238, 238)');
  await page.clock.runFor(1000);
  await expect(codeButton).toHaveText('59s');
  // The display stood at 59 after one second; 59 more bring it to 59 - 59 = 0. "0s" is shown for a
  // further second, so the button comes back 61 seconds after the code was sent.
  await page.clock.runFor(59_000);
  await expect(codeButton).toHaveText('0s');
  await page.clock.runFor(1000);
  await expect(codeButton).toHaveText('获取验证码');
  await expect(codeButton).toHaveCSS('color', 'rgb(255, 255, 255)');

  // The code comes from the server through the request fixture, because the page itself never
  // displays it.
  const code = await smsCode(request, REGULAR.phone);
  await login.getByPlaceholder('请输入验证码').fill(code);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page, '登录成功')).toBeVisible();
  // Moves the installed clock on, so that a timer between the toast and the closing of the page
  // need not run out in real time.
  await page.clock.runFor(500);
  await expect(pageLayer(page, 'view/login')).toHaveCount(0);
  expect(await stored(page, 'isphone')).toBe('1');
  expect(await stored(page, 'token')).toBe('1');
});

test('a registration hands the number back to the sign-in page, which then signs the new member in', async ({ page, request }) => {
  // Has to be a number without an account, so neither of the two members above can be used.
  const phone = '13900000123';
  const login = await gateToLogin(page);
  await login.getByRole('button', { name: '立即注册' }).click();
  // The sign-in page stays in the stack underneath with a code button and placeholders of the same
  // wording, so the fields are looked up inside this layer.
  const register = pageLayer(page, 'register');
  await expect(register.getByPlaceholder('请输入手机号')).toHaveValue('');
  await register.getByPlaceholder('请输入手机号').fill(phone);
  await register.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, '验证码已发送')).toBeVisible();
  await register.getByPlaceholder('请输入验证码').fill(await smsCode(request, phone));
  await register.getByPlaceholder('请输入密码').fill('newbie1');
  // Everything but the agreement is filled in, so the dialog can only be about the agreement.
  await register.locator('[data-act=submit]').click();
  await expect(page.getByRole('alertdialog')).toContainText('请同意用户协议');
  await page.getByRole('alertdialog').getByRole('button').click();

  // Reading the terms opens a page over the form. The second submit below refills nothing, so the
  // form has to keep its values while that page is open and after it closes.
  await register.getByText('《用户服务协议及隐私政策》').click();
  await expect(pageLayer(page, 'xieyi')).toContainText('Sivra用户协议');
  await pageLayer(page, 'xieyi').getByRole('button', { name: '返回' }).click();
  await register.getByText('我已阅读并同意').click();
  await register.locator('[data-act=submit]').click();
  await expect(toast(page, '注册成功')).toBeVisible();
  await expect(pageLayer(page, 'register')).toHaveCount(0);
  // The sign-in page was open all along; its number field, empty until now, receives the
  // registered number.
  await expect(login.locator('[name=myphone]')).toHaveValue(phone);
  // Registering alone does not sign the member in: no token is stored until the password is
  // entered below.
  expect(await stored(page, 'token')).toBeNull();

  await login.getByRole('tab', { name: '帐号密码登录' }).click();
  // The number is not typed again. The value handed back was seen on the SMS form and has to serve
  // the password form as well.
  await login.getByPlaceholder('请输入密码').fill('newbie1');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page, '登录成功')).toBeVisible();
  // If no user were stored, the fallback object would have no CellPhone and the check would fail
  // on undefined instead of on a read from null.
  expect(JSON.parse((await stored(page, 'user')) ?? '{}').CellPhone).toBe(phone);
});

test('a password recovery ends on the sign-in page, and the new password signs in', async ({ page, request }) => {
  const login = await gateToLogin(page);
  await login.getByRole('tab', { name: '帐号密码登录' }).click();
  // The link belongs to the password form, hence the tab switch before it.
  await login.getByRole('button', { name: '忘记密码?' }).click();
  const find = pageLayer(page, 'find_pass');
  await find.getByPlaceholder('请输入手机号').fill(PLAIN.phone);
  await find.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, '验证码已发送')).toBeVisible();
  await find.getByPlaceholder('请输入验证码').fill(await smsCode(request, PLAIN.phone));
  // Recovery takes two pages: this one verifies number and code, the next one sets the password.
  // Finishing the second closes both, and the sign-in page beneath is in front again.
  await find.locator('[data-act=submit]').click();
  const next = pageLayer(page, 'change_pass_login');
  await next.getByPlaceholder('请输入新密码').fill('fresh123');
  await next.getByRole('button', { name: '完成' }).click();
  await expect(toast(page, '密码重置成功')).toBeVisible();
  await expect(pageLayer(page, 'change_pass_login')).toHaveCount(0);
  await expect(pageLayer(page, 'find_pass')).toHaveCount(0);
  expect((await front(page))?.id).toBe('view/login');

  // The sign-in only succeeds if the server took the new password, so this proves more than the
  // toast of the reset page.
  await passwordSignIn(login, { phone: PLAIN.phone, password: 'fresh123' });
  await expect(toast(page, '登录成功')).toBeVisible();
  // The token differs by member: '2' for this one, '1' for REGULAR and '3' for the member bound to
  // WeChat.
  expect(await stored(page, 'token')).toBe('2');
});

test('a WeChat sign-in: an unbound account is refused, the bound one signs its member in', async ({ page }) => {
  const login = await gateToLogin(page);
  const sheet = page.getByRole('dialog', { name: '微信授权' });
  await login.getByRole('button', { name: '微信登录' }).click();
  // The app on the phone grants the authorisation here; it is the sign-in behind it that is
  // refused, so the page stays open and no token is stored.
  await sheet.getByRole('button', { name: /wx-demo-new/ }).click();
  await expect(toast(page, '该微信尚未绑定')).toBeVisible();
  await expect(pageLayer(page, 'view/login')).toBeVisible();
  expect(await stored(page, 'token')).toBeNull();

  // The stand-in keeps its authorisation only in memory: after a reload the sheet asks again.
  await page.reload();
  // The reload rebuilds the app, so the frame must be waited for and the gate passed again. The
  // locators from before remain usable because they are resolved anew at each action.
  await frameReady(page);
  await tab(page, '我的').click();
  await login.getByRole('button', { name: '微信登录' }).click();
  await sheet.getByRole('button', { name: /wx-demo-bound/ }).click();
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect(pageLayer(page, 'view/login')).toHaveCount(0);
  expect(await stored(page, 'token')).toBe('3');
  expect(await stored(page, 'isphone')).toBeNull();
});

test('the WeChat sign-in does nothing on a phone without WeChat', async ({ page }) => {
  await page.clock.install();
  const login = await gateToLogin(page, { wechat: '0' });
  await login.getByRole('button', { name: '微信登录' }).click();
  // Absence can only be checked after something had time to appear; a count of zero would
  // otherwise pass at once. The installed clock supplies those 300 ms.
  await page.clock.runFor(300);
  await expect(page.getByRole('dialog', { name: '微信授权' })).toHaveCount(0);
  await expect(page.locator('.sv-toast')).toHaveCount(0);
});

test('binding WeChat from the settings and removing it again', async ({ page, request }) => {
  await laterStart(page);
  // Signing in happens before the app is opened, so it starts as this member and "我的" leads
  // straight to the my page.
  await signIn(page, request, PLAIN);
  await page.goto(appUrl());
  await frameReady(page);
  await tab(page, '我的').click();
  await pageLayer(page, 'view/my').getByRole('button', { name: '设置' }).click();
  const settings = pageLayer(page, 'set');
  await settings.getByRole('button', { name: '第三方登录' }).click();
  const weixin = pageLayer(page, 'Weixin');
  // The substring match is enough to tell the two states apart, as "解绑" does not contain "绑定".
  await weixin.getByRole('button', { name: '绑定' }).click();
  await page.getByRole('dialog', { name: '微信授权' }).getByRole('button', { name: /wx-demo-new/ }).click();
  await expect(toast(page, '绑定成功')).toBeVisible();
  await expect(weixin.getByRole('button', { name: '解绑' })).toBeVisible();
  // Asks the server itself whether this WeChat account can sign in, independent of what the page
  // shows. It is a function because the answer is needed twice: state 1 while bound, -1 once
  // removed.
  const wxLogin = () => request.post('/api/WeiXinPay/WxLogin', { form: { wxOpenID: 'wx-demo-new', ClientID: 'e2e', ModelID: 'e2e' } }).then((r) => r.json());
  expect((await wxLogin()).state).toBe(1);

  // Reopened from the settings page, the binding page knows the new state.
  await weixin.getByRole('button', { name: '返回' }).click();
  await settings.getByRole('button', { name: '第三方登录' }).click();
  expect((await front(page))?.params).toEqual({ isShowWeixinFlag: 1 });
  await weixin.getByRole('button', { name: '解绑' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('您确定注销微信一键登录吗？');
  await page.getByRole('alertdialog').getByRole('button', { name: '是' }).click();
  await expect(toast(page, '解绑成功')).toBeVisible();
  await expect(weixin.getByRole('button', { name: '绑定' })).toBeVisible();
  expect((await wxLogin()).state).toBe(-1);
});

test('the 401 road: a deep page loses the sign-in, and signing in again returns to the home tab', async ({ page, request }) => {
  await laterStart(page);
  await signIn(page, request, REGULAR);
  // Marks the sign-in as one by password, the value a password sign-in stores. An init script runs
  // in the document before the app's own scripts, so the value is there when they first read it.
  await page.addInitScript(() => localStorage.setItem('sivra:isphone', '0'));
  await page.goto(appUrl());
  await frameReady(page);
  await tab(page, '我的').click();
  await pageLayer(page, 'view/my').getByRole('button', { name: '设置' }).click();
  await pageLayer(page, 'set').getByRole('button', { name: '帐号安全' }).click();
  await pageLayer(page, 'account_safe').getByRole('button', { name: '修改密码' }).click();
  const change = pageLayer(page, 'change_pass');
  await change.getByPlaceholder('输入旧密码').fill(REGULAR.password);
  await change.getByPlaceholder('输入新密码').fill('another1');
  // Set only now, with the form filled in, so that saving is the request that meets the 401. The
  // password stays unchanged, which is why REGULAR's old one works again below.
  await setStatus(request, 'User/ChangePwd', 401);
  await change.getByRole('button', { name: '保存' }).click();

  await expect(toast(page, '登录已失效，请重新登录！')).toBeVisible();
  // An expired sign-in opens the page under login with TokenLogin, not under view/login with a
  // type as the tabs do.
  await expect.poll(() => front(page)).toEqual({ id: 'login', params: { TokenLogin: 1 } });
  for (const key of ['token', 'LoginToken', 'TokenTimeOut']) expect(await stored(page, key)).toBeNull();
  // Only the sign-in keys are dropped; the user record outlives the expiry.
  expect(await stored(page, 'user')).not.toBeNull();

  await passwordSignIn(pageLayer(page, 'login'), REGULAR);
  await expect(toast(page, '登录成功')).toBeVisible();
  // The settings, account and password pages must be gone along with the sign-in page. Comparing
  // the full list also fixes the order of the frame's own pages.
  await expect.poll(async () => (await pages(page)).map((p) => p.id)).toEqual([
    'index',
    'main',
    'view/home',
    'view/information',
    'view/diary_edit',
    'view/mall',
    'view/my',
  ]);
  await expect.poll(() => visibleIds(page)).toContain('view/home');
  expect(await visibleIds(page)).not.toContain('view/my');
  expect(await stored(page, 'token')).toBe('1');
});

test('a member who signs in from the centre tab while on "商城" lands on the publishing page; closing it shows the tab bar again', async ({ page }) => {
  await laterStart(page);
  await page.goto(appUrl());
  await frameReady(page);
  await tab(page, '商城').click();
  await tab(page, '发布').click();
  await expect.poll(() => front(page)).toEqual({ id: 'view/login', params: { type: 2 } });
  await passwordSignIn(pageLayer(page, 'view/login'), REGULAR);

  // Signing in continues to the page the tab was meant for, unlike type 4, which ends on the home
  // tab.
  await expect.poll(() => front(page)).toEqual({ id: 'view/diary_edit', params: {} });
  // Keeps just the five tab pages, so index, main and pages opened over them do not count. The
  // tests below expect exactly one at a time.
  const shownTabs = async () => (await visibleIds(page)).filter((id) => /^view\/(home|information|diary_edit|mall|my)$/.test(id));
  expect(await shownTabs()).toEqual(['view/diary_edit']);
  await expect(pageLayer(page, 'view/diary_edit').locator('[data-flag]')).toHaveAttribute('data-flag', 'on');
  await pageLayer(page, 'view/diary_edit').getByRole('button', { name: '关闭' }).click();
  // Closing leads to the home tab, although the member came from "商城".
  await expect.poll(shownTabs).toEqual(['view/home']);
  await expect(tab(page, '首页')).toBeVisible();
  // Switching once more shows that the tab bar is not merely visible but also reacts again.
  await tab(page, '商城').click();
  await expect.poll(shownTabs).toEqual(['view/mall']);
});

test('a code request that cannot reach the server shows the network error and leaves the code button at rest', async ({ page }) => {
  const login = await gateToLogin(page);
  // Breaks the connection itself instead of answering with an error status, and only for this
  // request; the rest of the app still reaches the server.
  await page.route('**/api/User/GetYanZM', (route) => route.abort('connectionrefused'));
  const codeButton = login.getByRole('button', { name: /^(获取验证码|\d+s)$/ });
  await login.locator('[name=myphone]').fill(REGULAR.phone);
  await codeButton.click();
  await expect(toast(page, '网络异常，请稍后重试')).toBeVisible();
  await expect(codeButton).toHaveText('获取验证码');
  // The label alone would prove nothing, since it also stays unchanged during the first second of
  // a running countdown. The white text is what marks the resting state.
  await expect(codeButton).toHaveCSS('color', 'rgb(255, 255, 255)');

  await page.unroute('**/api/User/GetYanZM');
  await codeButton.click();
  await expect(toast(page, '验证码已发送')).toBeVisible();
  // No clock is installed here, so the first tick comes after a real second, within the time the
  // assertion keeps retrying.
  await expect(codeButton).toHaveText('59s');
});
