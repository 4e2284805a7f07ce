// The member centre against the demo server: the my tab, settings and sign-out, the profile and
// the avatar, income and referrals, the invitation and bank cards.
import { test, expect, appUrl, device, frameReady, front, laterStart, pageLayer, pages, setReply, signIn, tab, toast, picker, pickEntry, wheelChoice } from './helpers';
import type { APIRequestContext, Page } from '@playwright/test';

/**
 * The accounts that differ in grade from the default one. A test that passes no member leaves the
 * choice to signIn, and its pages then show 小美.
 */
const DIAMOND = { phone: '13800000003', password: 'sivra123' };
const NO_GRADE = { phone: '13800000002', password: 'sivra123' };

const my = (page: Page) => pageLayer(page, 'view/my');

/** A later start with the member signed in, on the my tab. */
async function myTab(page: Page, request: APIRequestContext, member?: { phone: string; password: string }, query: Record<string, string> = {}) {
  // The same order as any signed-in start: the state is prepared first, then the app is loaded,
  // and the tab is tapped once the frame is ready.
  await laterStart(page);
  await signIn(page, request, member);
  await page.goto(appUrl(query));
  await frameReady(page);
  await tab(page, '我的').click();
  // The tap only begins the switch. While the page does not exist yet, find gives undefined, which
  // is not true, so the poll goes on instead of throwing.
  await expect.poll(() => pages(page).then((all) => all.find((p) => p.id === 'view/my')?.visible)).toBe(true);
}

/** The own record has loaded (the tab waits 1000 ms before it asks). */
async function loaded(page: Page) {
  // Checks that something is absent or unchanged make sense only after this has passed, since an
  // empty tab would satisfy them as well.
  await expect(my(page).locator('[data-load="done"]')).toHaveCount(1, { timeout: 5000 });
}

/** Opens the settings from the my tab and one of its rows. */
async function settingsRow(page: Page, row: string) {
  // The my tab must be in front. The settings page stays open beneath the page that the row opens,
  // so tests can return to it afterwards.
  await my(page).getByRole('button', { name: '设置' }).click();
  await pageLayer(page, 'set').getByRole('button', { name: row }).click();
}

/**
 * Looked up on the whole page and not in a layer, so it finds the dialog whichever page raised it.
 */
const alertDialog = (page: Page) => page.getByRole('alertdialog');

test.describe('my tab', () => {
  test('loads the record a second after it starts: counters, "+" badges, switched entries and the grade card', async ({ page, request }) => {
    let asked = 0;
    // Listening starts before the page is loaded, so a request sent too early would be counted as
    // well.
    page.on('request', (req) => {
      if (req.url().endsWith('api/User/GetUserDetailByID')) asked++;
    });
    // The clock is replaced before the app loads, so that the timers the app sets at its start
    // already run on it.
    await page.clock.install();
    // Only runFor moves the page's clock: how long the start takes in real time does not count.
    await page.clock.pauseAt(Date.now() + 1);
    await laterStart(page);
    await signIn(page, request);
    await page.goto(appUrl());
    // The frame makes the my tab half a second after the start.
    const hasMyTab = () =>
      page.evaluate(() => (window as unknown as { sivraDevice?: { pages(): Array<{ id: string }> } }).sivraDevice?.pages().some((p) => p.id === 'view/my') ?? false);
    await expect
      .poll(async () => {
        // The tab is looked for before each step of 100 ms, so the loop ends less than 100 ms
        // after the tab was made. That bound is what the two waits below rely on.
        if (await hasMyTab()) return true;
        await page.clock.runFor(100);
        return false;
      })
      .toBe(true);
    // If the tab was made 40 ms into the last step, 60 ms of its life have passed here. Another
    // 900 make 960, still short of the 1000 ms it waits, so nothing may have been asked. The next
    // 200 make 1160, past the limit. Larger steps in the loop above would break this sum.
    await page.clock.runFor(900);
    expect(asked).toBe(0);
    await page.clock.runFor(200);
    // Polled, because the news of a request reaches the test a little after the page has sent it.
    // One is the exact number wanted, so a second read would show up as 2.
    await expect.poll(() => asked).toBe(1);
    await tab(page, '我的').click();
    await loaded(page);

    await expect(my(page).getByRole('button', { name: '粉丝' })).toContainText('+1');
    await expect(my(page).getByRole('button', { name: '动态' })).toContainText('+2');
    // Exact names are needed here, as a plain string would also accept a longer name that contains
    // the entry.
    for (const entry of ['Sivra客服', '个人业绩', '邀请好友', '会议报备', '我的订单', '待付款', '退款/售后', '我的学习', '卡券包']) {
      await expect(my(page).getByRole('button', { name: entry, exact: true })).toBeVisible();
    }
    await expect(my(page).getByTestId('grade')).toHaveText('正式会员');
    await expect(my(page).getByTestId('grade-card')).toHaveAttribute('src', /my-img\/1\.2\.svg$/);
    await expect(my(page).getByText('请绑定微信')).toBeVisible();
    // Its picture is one the app serves.
    expect(await my(page).getByTestId('grade-card').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  });

  test('a diamond member bound to WeChat: the diamond card and no WeChat bar', async ({ page, request }) => {
    await myTab(page, request, DIAMOND);
    await loaded(page);
    await expect(my(page).getByTestId('grade')).toHaveText('钻石会员');
    await expect(my(page).getByTestId('grade-card')).toHaveAttribute('src', /my-img\/1\.4\.svg$/);
    // A count of 0 is met at once on a tab that has no data yet, so this relies on the record
    // having loaded above.
    await expect(my(page).getByText('请绑定微信')).toHaveCount(0);
  });

  test('a pull answered -1 keeps what the tab shows', async ({ page, request }) => {
    await myTab(page, request);
    await loaded(page);
    // Set only after the first load, so the tab has a good record on screen that the refused one
    // could wipe out.
    await setReply(request, 'User/GetUserDetailByID', { state: -1, data: null, text: '' });
    // The wait is started before the drag and awaited after it; started later, it could miss a
    // quick response.
    const refused = page.waitForResponse((res) => res.url().endsWith('api/User/GetUserDetailByID'));
    const box = (await my(page).getByTestId('grade').boundingBox())!;
    await page.mouse.move(box.x + 10, box.y + 5);
    await page.mouse.down();
    // A pull of 195 pixels, from 5 to 200 below the top of the grade. The ten steps give the page
    // a series of moves, as a finger would, and not a single jump.
    await page.mouse.move(box.x + 10, box.y + 200, { steps: 10 });
    await page.mouse.up();
    expect(await (await refused).json()).toMatchObject({ state: -1 });
    // The pull has to come to rest first. Otherwise the texts below could be read before the
    // refused answer was dealt with, and would pass without proving anything.
    await expect(my(page).locator('[data-pull="rest"]')).toHaveCount(1);
    await expect(my(page)).toContainText('小美');
    await expect(my(page).getByTestId('grade')).toHaveText('正式会员');
  });

  test('a push tap opens the notices; one delivered to the running app is cleared', async ({ page, request }) => {
    await myTab(page, request);
    await device(page, 'receivePush');
    // Read once and not polled: the count must be 0 already when receivePush has returned.
    expect(await page.evaluate(() => (window as unknown as { sivraDevice: { notifications(): number } }).sivraDevice.notifications())).toBe(0);
    await device(page, 'tapPush');
    // The front page is compared together with its parameters, so the notices must open without
    // any.
    await expect.poll(() => front(page)).toEqual({ id: 'message', params: {} });
  });

  test('a push tap while signed out opens the sign-in page', async ({ page }) => {
    await laterStart(page);
    await page.goto(appUrl());
    await frameReady(page);
    await device(page, 'tapPush');
    await expect.poll(() => front(page)).toEqual({ id: 'login', params: {} });
  });
});

test.describe('settings', () => {
  test('sign-out: "退出登录成功！", the home tab, and "我的" asks for a sign-in', async ({ page, request }) => {
    await myTab(page, request);
    await settingsRow(page, '退出登录');
    await expect(toast(page, '退出登录成功！')).toBeVisible();
    // The settings page must leave the stack, not just be covered. The next check then looks at
    // the tabs alone, by their view/ prefix, and wants home as the single visible one.
    await expect.poll(async () => (await pages(page)).some((p) => p.id === 'set')).toBe(false);
    await expect.poll(async () => (await pages(page)).filter((p) => p.visible && p.id.startsWith('view/')).map((p) => p.id)).toEqual(['view/home']);
    // Signing out removes the token but leaves the stored user. getItem gives null for a missing
    // key, hence the pair of null and true.
    expect(await page.evaluate(() => [localStorage.getItem('sivra:token'), localStorage.getItem('sivra:user') !== null])).toEqual([null, true]);
    await tab(page, '我的').click();
    // Unlike the push tap, which opens login, the tab opens view/login inside the frame, with type
    // 4 as its parameter.
    await expect.poll(() => front(page)).toEqual({ id: 'view/login', params: { type: 4 } });
  });

  test('the rating on Android opens the store link in the browser', async ({ page, request }) => {
    // Set on the context, because the link opens in a new page and a route on this page alone
    // would not cover it. The answer given here keeps the test off the network.
    await page.context().route('https://sivra.example.com/**', (route) => route.fulfill({ status: 200, body: 'apk' }));
    await myTab(page, request);
    // The wait for the new page begins before the tap that opens it, or the event could be missed.
    const popup = page.waitForEvent('popup');
    await settingsRow(page, '给Sivra好评');
    expect((await popup).url()).toBe('https://sivra.example.com/download/sivra.apk');
  });

  test('the rating on iOS shows the store page in the settings page, sandboxed', async ({ page, request }) => {
    await page.context().route('https://apps.apple.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Sivra App Store</p>' }));
    // The member is left undefined to keep the default one; the device goes into the query of the
    // address and makes the app behave as on iOS.
    await myTab(page, request, undefined, { device: 'iphonex' });
    await settingsRow(page, '给Sivra好评');
    const frame = pageLayer(page, 'set').locator('iframe');
    await expect(frame).toHaveAttribute('src', 'https://apps.apple.com/cn/app/id0000000000');
    // The value must be exactly this. Scripts may run, but without allow-same-origin the framed
    // page has an origin of its own and cannot reach the app's storage.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    await expect(page.frameLocator('[data-page-id="set"] iframe').getByText('Sivra App Store')).toBeVisible();
  });

  test('the service number dials with the phone asking first', async ({ page, request }) => {
    await myTab(page, request);
    await my(page).getByRole('button', { name: '设置' }).click();
    const row = pageLayer(page, 'set').getByRole('button', { name: /客服电话/ });
    await expect(row).toContainText('400-800-1234');
    // The browser asks before it dials; a dismissed prompt dials nothing.
    const asked: string[][] = [];
    // The handler is in place before the tap, because an open confirm blocks the page until it is
    // answered. It notes the kind and the text first, then dismisses.
    page.once('dialog', (dialog) => {
      asked.push([dialog.type(), dialog.message()]);
      void dialog.dismiss();
    });
    await row.click();
    await expect.poll(() => asked).toEqual([['confirm', '400-800-1234']]);
  });
});

/** A picture of the given size drawn in the browser, as PNG bytes. */
async function pngOf(page: Page, width: number, height: number): Promise<Buffer> {
  // evaluate passes a single argument into the page, so width and height travel as one pair. The
  // two halves get different colours: at 600 wide, the second begins at x = 300.
  const data = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#e91e63';
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#2196f3';
      g.fillRect(w / 2, 0, w / 2, h);
      return canvas.toDataURL('image/png');
    },
    [width, height] as const,
  );
  // A data URL has a header, a comma and then the base64 text. Base64 has no comma, so the second
  // part is the whole picture.
  return Buffer.from(data.split(',')[1], 'base64');
}

test.describe('profile', () => {
  const editor = (page: Page) => pageLayer(page, 'personal_data');

  test('saved with a nickname, a gender, a region and an intro of 30 characters', async ({ page, request }) => {
    await myTab(page, request);
    await settingsRow(page, '个人资料');
    const nickname = editor(page).getByPlaceholder('请输入昵称');
    // Waits for the saved name before typing, since a profile that arrived later could overwrite
    // the new one.
    await expect(nickname).toHaveValue('小美');
    await nickname.fill('美美');

    // Each picker opens on the saved profile.
    await editor(page).getByRole('button', { name: /性别/ }).click();
    await expect(wheelChoice(page, '性别')).toHaveText('女');
    await pickEntry(page, '性别', '男');
    await picker(page).getByRole('button', { name: '确定' }).click();
    await editor(page).getByRole('button', { name: /地区/ }).click();
    await expect(wheelChoice(page, '区')).toHaveText('天河区');
    // From the outside in: 宁波市 belongs to 浙江省 and 鄞州区 to 宁波市, so an inner entry can be chosen only
    // when the outer one is set.
    await pickEntry(page, '省', '浙江省');
    await pickEntry(page, '市', '宁波市');
    await pickEntry(page, '区', '鄞州区');
    await picker(page).getByRole('button', { name: '确定' }).click();
    await expect(editor(page)).toContainText('浙江省宁波市鄞州区');

    await editor(page).getByRole('button', { name: /简介/ }).click();
    const intro = pageLayer(page, 'edit').locator('textarea');
    await intro.fill('');
    // Typed key by key, so that the limit acts as it does for a user. Ten characters four times
    // make 40, of which the first 30 stay and the last 10 are dropped.
    await intro.pressSequentially('一二三四五六七八九十'.repeat(4));
    await expect(intro).toHaveValue('一二三四五六七八九十'.repeat(3));
    await expect(pageLayer(page, 'edit').getByTestId('count')).toHaveText('30/30');
    await pageLayer(page, 'edit').getByRole('button', { name: '保存' }).click();
    // The intro page hands its text back to the editor, which shows it before the profile itself
    // has been saved.
    await expect(editor(page)).toContainText('一二三四五六七八九十'.repeat(3));

    await editor(page).getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '保存成功')).toBeVisible();
    // The editor has to be gone before it is opened again. The values read afterwards then come
    // from a fresh page and not from the one just filled in.
    await expect.poll(async () => (await pages(page)).some((p) => p.id === 'personal_data')).toBe(false);
    await pageLayer(page, 'set').getByRole('button', { name: '个人资料' }).click();
    await expect(editor(page).getByPlaceholder('请输入昵称')).toHaveValue('美美');
    await expect(editor(page)).toContainText('男');
    await expect(editor(page)).toContainText('浙江省宁波市鄞州区');
    await expect(editor(page)).toContainText('一二三四五六七八九十'.repeat(3));
  });

  test('a picture is clipped and uploaded; a -1 upload says "上传失败" and the clipper stays', async ({ page, request }) => {
    await myTab(page, request);
    await settingsRow(page, '个人资料');
    await expect(editor(page).getByPlaceholder('请输入昵称')).toHaveValue('小美');
    const chooser = page.waitForEvent('filechooser');
    await editor(page).getByRole('button', { name: /更换头像/ }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await pngOf(page, 600, 300) });

    const clipper = pageLayer(page, 'change_photo');
    const picture = clipper.locator('img');
    // The clipper's picture is in the page before it is shown, so its position is read only once
    // it is visible.
    await expect(picture).toHaveCSS('visibility', 'visible');
    const before = await picture.evaluate((img) => img.style.transform);
    const area = (await clipper.getByTestId('clip-area').boundingBox())!;
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await page.mouse.down();
    // Drags the picture 80 pixels to the right from the middle of the clip area. Only a change of
    // its transform is checked, not the distance.
    await page.mouse.move(area.x + area.width / 2 + 80, area.y + area.height / 2, { steps: 5 });
    await page.mouse.up();
    expect(await picture.evaluate((img) => img.style.transform)).not.toBe(before);

    // The last argument limits the prepared answer to one upload, so the second press below gets
    // the real one and succeeds with the same picture.
    await setReply(request, 'User/UploadUserFile', { state: -1, data: null, text: '' }, 1);
    await clipper.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '上传失败')).toBeVisible();
    await expect(clipper).toBeVisible();

    const upload = page.waitForRequest((req) => req.url().endsWith('api/User/UploadUserFile'));
    await clipper.getByRole('button', { name: '确定' }).click();
    const sent = new URLSearchParams((await upload).postData() ?? '');
    // The body is read as a form, and its fields must be these four in this order. The file is a
    // JPEG data URL although a PNG was chosen, because the clipper encodes its result anew.
    expect([...sent.keys()]).toEqual(['UserID', 'file', 'bg', 'token']);
    expect(sent.get('file')).toMatch(/^data:image\/jpeg;base64,/);
    await expect(toast(page, '上传成功！')).toBeVisible();
    await expect(clipper).toHaveCount(0);
    await expect(editor(page).locator('img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    // The clipped avatar is 100 by 100 pixels.
    expect(await editor(page).locator('img').evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([100, 100]);
    // The request fixture does not share the page's local storage, so the token is read from the
    // page and sent along. The server must hold a path to a stored file, not the data URL that the
    // editor shows.
    const profile = await request.post('/api/User/GetUserByID', { form: { token: await page.evaluate(() => localStorage.getItem('sivra:LoginToken') ?? '') } });
    expect((await profile.json()).data.Photo).toMatch(/\/uploads\/[0-9a-f]+\.jpg$/);
  });

  test('a failed read blocks saving', async ({ page, request }) => {
    await page.clock.install();
    await myTab(page, request);
    // Set after the start and before the editor opens, so it is the editor's own read of the
    // profile that fails.
    await setReply(request, 'User/GetUserByID', { state: -1, data: null, text: '资料读取失败' });
    const saves: string[] = [];
    page.on('request', (req) => {
      if (req.url().endsWith('api/User/ChangeUserMessage')) saves.push(req.url());
    });
    await settingsRow(page, '个人资料');
    await expect(toast(page, '资料读取失败')).toBeVisible();
    await editor(page).getByPlaceholder('请输入昵称').fill('美美');
    await editor(page).getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '资料读取失败')).toBeVisible();
    // Moves the page's clock on by 300 ms, so that a save put off by a short timer would have gone
    // out before the list is checked for being empty.
    await page.clock.runFor(300);
    expect(saves).toEqual([]);
    await expect(editor(page)).toBeVisible();
  });
});

test('income and referrals', async ({ page, request }) => {
  await myTab(page, request);
  await loaded(page);
  await my(page).getByRole('button', { name: '个人业绩', exact: true }).click();
  const summary = pageLayer(page, 'yeji');
  await expect(summary.getByTestId('Achievement')).toHaveText('1263.90');
  await expect(summary).toContainText('共 3 人是你的直接推荐人');
  await summary.getByRole('button', { name: '累积收益(元)' }).click();
  const income = pageLayer(page, 'shouYi');
  await expect(income.getByRole('heading')).toHaveText('累积收益');
  await expect(income.locator('li')).toHaveCount(9);
  await expect(income.locator('li').first()).toContainText('推荐奖励');
  await expect(income.locator('li').first()).toContainText('+298.00');
  await income.getByRole('button', { name: '返回' }).click();
  // Climbs two levels from the label to the block around it and takes the button in there. 查看 on
  // its own does not say which figure it belongs to.
  await summary.getByText('直接推荐(人)').locator('xpath=../..').getByRole('button', { name: '查看' }).click();
  const referrals = pageLayer(page, 'zhiJie');
  await expect(referrals.getByRole('heading')).toHaveText('直接推荐');
  await expect(referrals.locator('li')).toHaveCount(3);
  // The dates are only looked for somewhere on the page; their order is not checked.
  for (const day of ['2026-03-05', '2026-10-15', '2026-07-09']) await expect(referrals).toContainText(day);
});

test.describe('invitation', () => {
  test('a member without a grade gets the server\'s text; the material shows in its frame', async ({ page, request }) => {
    await myTab(page, request, NO_GRADE);
    await loaded(page);
    await my(page).getByRole('button', { name: '邀请好友', exact: true }).click();
    const invite = pageLayer(page, 'InviteFriends');
    await expect(invite.locator('iframe')).toHaveAttribute('src', /\/act\/invite$/);
    // The address alone does not show that the material loaded, so its heading is read inside the
    // frame too.
    await expect(page.frameLocator('[data-page-id="InviteFriends"] iframe').getByRole('heading')).toHaveText('美业Sivra邀请您');
    await invite.getByRole('button', { name: '...' }).click();
    await expect(toast(page, '您还不是Sivra正式会员，加入会员后才能邀请好友')).toBeVisible();
  });

  test('offline: the no-network panel and "请检查网络"', async ({ page, request }) => {
    await myTab(page, request);
    await loaded(page);
    // The network goes away after the tab has loaded, so only the invitation page meets the
    // missing connection.
    await page.evaluate(() => (window as unknown as { sivraDevice: { setNetwork(t: string): void } }).sivraDevice.setNetwork('none'));
    await my(page).getByRole('button', { name: '邀请好友', exact: true }).click();
    const invite = pageLayer(page, 'InviteFriends');
    await expect(invite).toContainText('哎呀，网络可能开小差了');
    await invite.getByRole('button', { name: '...' }).click();
    await expect(toast(page, '请检查网络')).toBeVisible();
  });

  test('shared as "美业Sivra邀请您"', async ({ page, request }) => {
    await myTab(page, request);
    await loaded(page);
    await my(page).getByRole('button', { name: '邀请好友', exact: true }).click();
    await pageLayer(page, 'InviteFriends').getByRole('button', { name: '...' }).click();
    // The share sheet is looked up on the whole page and by its name, which is the title being
    // shared.
    const sheet = page.getByRole('dialog', { name: '美业Sivra邀请您' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('textbox', { name: '链接' })).toHaveValue('com.velmora.velmora://7');
  });
});

test('bank cards: 15 digits refused, 16 and 19 taken after "确定无误", masked in the list, then unbound', async ({ page, request }) => {
  await myTab(page, request);
  await settingsRow(page, '我的银行卡');
  const list = pageLayer(page, 'bankCard');
  // The mask is twelve stars whatever the length of the number: both 16 and 19 digits end as ****
  // **** **** and the last four. The pattern is tied to the end only, so other text may stand
  // before the bank.
  const masked = (bank: string, last4: string) => new RegExp(`${bank}\\*{4} \\*{4} \\*{4} ${last4}$`);
  await expect(list.locator('li')).toHaveText([masked('招商银行', '5678')]);

  // Adds one card by way of a refusal. The list must be in front and digits must have more than 15
  // characters, as the first 15 are tried alone and the rest is typed after the alert.
  const add = async (digits: string, bank: string) => {
    await list.getByRole('button', { name: '添加银行卡' }).click();
    const form = pageLayer(page, 'addBank');
    await expect(form.getByPlaceholder('持卡人姓名')).toHaveValue('林小美');
    const card = form.getByPlaceholder('请输入银行卡卡号');
    await card.pressSequentially(digits.slice(0, 15));
    // A space follows each group of four only if another digit comes after it: 621700001234567
    // becomes 6217 0000 1234 567, and a full 16 digits get no space at the end.
    await expect(card).toHaveValue(digits.slice(0, 15).replace(/(\d{4})(?=\d)/g, '$1 '));
    // The bank is chosen before the first save, so the length of the number is the one thing left
    // to object to.
    await form.getByRole('button', { name: /所属银行/ }).click();
    await pageLayer(page, 'bankList').getByRole('button', { name: bank }).click();
    await expect(form).toContainText(bank);
    await form.getByRole('button', { name: '保存' }).click();
    await expect(alertDialog(page)).toContainText('请输入16-19位银行卡号');
    await alertDialog(page).getByRole('button').click();
    // Puts the cursor behind the last digit, so the remaining ones are added at the end. The x
    // typed after them must be dropped by the field.
    await card.press('End');
    await card.pressSequentially(`${digits.slice(15)}x`);
    await expect(card).toHaveValue(digits.replace(/(\d{4})(?=\d)/g, '$1 '));
    await form.getByRole('button', { name: '保存' }).click();
    await expect(alertDialog(page)).toContainText('请核对卡号信息，确保无误！');
    await alertDialog(page).getByRole('button', { name: '确定无误' }).click();
    await expect(toast(page, '添加成功')).toBeVisible();
    // Waits until the form is closed, so the next call starts from the list and finds a single
    // form.
    await expect(form).toHaveCount(0);
  };
  await add('6217000012345678', '中国银行');
  // Both numbers end in 5678, so the bank's name is what tells the two rows apart. A new card is
  // added at the end of the list.
  await expect(list.locator('li')).toHaveText([masked('招商银行', '5678'), masked('中国银行', '5678')]);
  await add('6222020200112233449', '中国工商银行');
  await expect(list.locator('li').nth(2)).toHaveText(masked('中国工商银行', '3449'));
  // The markup is searched and not just the visible text, so the first twelve digits may not sit
  // in an attribute either.
  expect(await list.innerHTML()).not.toContain('621700001234');

  // A swipe to the left reveals "解绑".
  const second = list.locator('li').nth(1);
  const box = (await second.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // From 20 pixels inside the right edge to 40 inside the left one: on a row 360 wide, that is 300
  // pixels to the left.
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(second.locator('[data-swipe]')).toHaveAttribute('data-swipe', 'open');
  await second.getByRole('button', { name: '解绑' }).click();
  await expect(toast(page, '解绑成功')).toBeVisible();
  await expect(list.locator('li')).toHaveCount(2);
  // 中国银行 is not contained in 中国工商银行, so the card that stays does not upset this check.
  await expect(list).not.toContainText('中国银行');
});
