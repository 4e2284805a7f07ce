/*
 * Takes the business school through a browser: course details, trial and bought lessons,
 * connection changes, deep links and the lists of studied courses. Tests reach a lesson through
 * the tab, through the table of contents of a course, or by opening its page directly. The first
 * and last tests run signed out, while the group between them signs in before each test. Whatever
 * must be in place at load, such as the faster playback or the server's free viewing, is set
 * before the app is opened; the simulated device is changed only once the app runs.
 */
import type { Page } from '@playwright/test';
import { test, expect, appUrl, device, frameReady, front, laterStart, openPage, pageLayer, pages, signIn, tab, toast } from './helpers';

/**
 * A number, a question mark and an identifier follow this prefix: 13?5011 leads to a video lesson,
 * 14?5023 to an audio lesson.
 */
const LINK = 'com.velmora.velmora://';

async function network(page: Page, type: 'wifi' | 'cell' | 'none'): Promise<void> {
  // The device object sits on the window of the loaded app, so this works only after the app has
  // started and does not outlast a reload.
  await page.evaluate((t) => (window as unknown as { sivraDevice: { setNetwork(t: string): void } }).sivraDevice.setNetwork(t), type);
}

async function started(page: Page, query: Record<string, string> = {}): Promise<void> {
  await page.goto(appUrl(query));
  await frameReady(page);
}

/** Starts the app and shows the business-school tab. */
async function businessTab(page: Page): Promise<ReturnType<typeof pageLayer>> {
  await started(page);
  await tab(page, '商学院').click();
  const layer = pageLayer(page, 'view/information');
  // Waits for content of the tab, so that callers do not click into a page that is still loading.
  await expect(layer.getByText('往期回顾')).toBeVisible();
  return layer;
}

/** Starts the app and opens a lesson of a course from its detail's "目录". */
async function lesson(page: Page, course: number, title: string): Promise<void> {
  await started(page);
  await openPage(page, 'lessonDeault', { ID: course });
  const detail = pageLayer(page, 'lessonDeault');
  // A locator that matches several elements makes a click fail, hence the explicit first one.
  await detail.getByRole('tab', { name: '目录' }).first().click();
  // The exact match keeps longer texts that merely contain the lesson's title out.
  await detail.getByText(title, { exact: true }).click();
}

/**
 * Video lessons show the position as 00:05, audio lessons as 00:00:05.
 */
const position = (layer: ReturnType<typeof pageLayer>) => layer.getByTestId('position');

/**
 * Lessons play at twice their speed, so that a trial's 5 s take half of that in real time; the
 * player still sees every half second of it.
 */
async function quickMedia(page: Page): Promise<void> {
  // Affects documents loaded from now on, so it has to be called before the app is opened.
  await page.addInitScript(() => {
    // Media events do not bubble; listening in the capture phase is what lets the document see the
    // play event of a player created later.
    document.addEventListener('play', (e) => ((e.target as HTMLMediaElement).playbackRate = 2), true);
  });
}

// Runs before the nested hook of the signed-in group, so that its signIn comes after this step.
test.beforeEach(async ({ page }) => {
  await laterStart(page);
});

test('signed out with free viewing off, a course of the tab opens the sign-in page', async ({ page }) => {
  const info = await businessTab(page);
  await info.getByRole('button', { name: /季度新品/ }).first().click();
  // A course opens login without parameters, whereas the tabs of the frame open view/login with a
  // type.
  await expect.poll(() => front(page)).toEqual({ id: 'login', params: {} });
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page, request }) => {
    await signIn(page, request);
  });

  test('a course of the tab opens its detail; "全部" lists every past issue down to the end text', async ({ page }) => {
    const info = await businessTab(page);
    await info.getByRole('button', { name: /季度新品/ }).first().click();
    await expect.poll(() => front(page)).toEqual({ id: 'lessonDeault', params: { ID: 513 } });
    await expect(pageLayer(page, 'lessonDeault').getByRole('heading', { name: '季度新品' })).toBeVisible();
    await device(page, 'back');
    await info.getByRole('button', { name: '全部' }).click();
    const past = pageLayer(page, 'busniessList');
    await expect(past.getByRole('button', { name: /季度新品/ })).toBeVisible();
    const end = past.getByText('没有更多了');
    // Each scroll to the bottom asks the next page, until the end text shows.
    await expect(async () => {
      // The whole block is repeated until it passes. The short timeout on the end text makes a
      // failed round give up after half a second and scroll again, instead of waiting at a bottom
      // that has moved.
      await past.locator('[class*="scroll"]').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(end).toBeVisible({ timeout: 500 });
    }).toPass();
    // Counted only after the end text shows, when no further page can add courses. The lesson
    // count in the name tells course buttons from others.
    await expect(past.getByRole('button', { name: /共\d+课时/ })).toHaveCount(13);
  });

  test('"想学" turns to "已收藏" on the reply and back again', async ({ page }) => {
    await started(page);
    await openPage(page, 'lessonDeault', { ID: 502 });
    const detail = pageLayer(page, 'lessonDeault');
    // Both texts are matched exactly, and the click waits for the one that belongs to the current
    // state, so the second click cannot happen before the first reply has arrived.
    await detail.getByText('想学', { exact: true }).click();
    await expect(detail.getByText('已收藏', { exact: true })).toBeVisible();
    await detail.getByText('已收藏', { exact: true }).click();
    await expect(detail.getByText('想学', { exact: true })).toBeVisible();
    // Marking a course must not lead into buying it.
    expect((await pages(page)).map((p) => p.id)).not.toContain('sure_order');
  });

  test('a lesson not open for trial toasts, and "加入学习" opens the order confirmation of the course', async ({ page }) => {
    await lesson(page, 502, '会员体系搭建');
    // The refused lesson opens no page, so the course detail stays in front and its button can be
    // used next.
    await expect(toast(page, '加入学习后可观看！')).toBeVisible();
    await pageLayer(page, 'lessonDeault').getByRole('button', { name: '加入学习', exact: true }).click();
    // The order takes the identifier of the course, 502, not that of the lesson that was tapped.
    await expect.poll(() => front(page)).toEqual({ id: 'sure_order', params: { typeId: 502, type: 3 } });
  });

  test('the trial video stops at 5 s; "重新试看" plays from 0 and "立即购买" opens the order confirmation', async ({ page }) => {
    await quickMedia(page);
    await lesson(page, 502, '留住老客户');
    const video = pageLayer(page, 'videoDeault');
    await expect(video.locator('video')).toHaveAttribute('src', /\/media\/trial\.wav$/);
    await video.getByRole('button', { name: '播放' }).click();
    // Five seconds of trial at double speed take about 2.5 real seconds; the longer limit leaves
    // room for loading.
    await expect(video.getByText('试看结束，需购买才能观看完整版')).toBeVisible({ timeout: 10_000 });
    await expect(position(video)).toHaveText('00:05');
    await video.getByRole('button', { name: '重新试看' }).click();
    await expect(video.getByText('试看结束，需购买才能观看完整版')).toBeHidden();
    // Playback is already running again at double speed, so the position may have reached 1 or 2
    // seconds when it is read. Anything above would mean it did not restart from 0.
    await expect(position(video)).toHaveText(/00:0[0-2]/);
    // The limit applies to the replay as well, not just to the first run.
    await expect(video.getByText('试看结束，需购买才能观看完整版')).toBeVisible({ timeout: 10_000 });
    await video.getByRole('button', { name: '立即购买' }).click();
    await expect.poll(() => front(page)).toEqual({ id: 'sure_order', params: { typeId: 502, type: 3 } });
  });

  test('on mobile data the notice comes once; offline the player toasts and covers itself until "刷新" finds a connection', async ({ page }) => {
    await started(page);
    // Set before the player opens, so that the notice is there from the start.
    await network(page, 'cell');
    await openPage(page, 'videoDeault', { ID: 5021 });
    const video = pageLayer(page, 'videoDeault');
    const notice = video.getByText('播放视频将消耗流量，继续播放吗？');
    await expect(notice).toBeVisible();
    await video.getByRole('button', { name: '继续播放' }).click();
    await expect(notice).toBeHidden();
    await expect(video.getByRole('button', { name: '暂停' })).toBeVisible();
    // Every time update checks the connection again: the notice stays away while it plays on.
    await video.locator('video').evaluate(
      (el) => new Promise<void>((done) => {
        let updates = 0;
        // Resolves at the third update, which only arrives while the video really plays; a stalled
        // player would leave this waiting until the test times out.
        el.addEventListener('timeupdate', () => ++updates === 3 && done());
      }),
    );
    await expect(notice).toBeHidden();
    // The connection drops in the middle of playback, and the player notices without any action of
    // the member.
    await network(page, 'none');
    await expect(toast(page, '网络连接超时')).toBeVisible();
    await expect(video.getByRole('button', { name: '刷新' })).toBeVisible();
    await expect(video.getByText('金牌讲师')).toBeHidden();
    await video.getByRole('button', { name: '刷新' }).click();
    await expect(toast(page, '刷新中...')).toBeVisible();
    // Still offline, so the attempt must leave the cover in place; only the one after the switch
    // to wifi lifts it.
    await expect(video.getByRole('button', { name: '刷新' })).toBeVisible();
    await network(page, 'wifi');
    await video.getByRole('button', { name: '刷新' }).click();
    await expect(video.getByRole('button', { name: '刷新' })).toBeHidden();
    await expect(video.getByText('金牌讲师')).toBeVisible();
  });

  test('a bought lesson plays in the native player under "视频播放详情", whose button shares it; another lesson switches the source', async ({ page }) => {
    await lesson(page, 501, '认识你的皮肤');
    // Opened from the course, the identifier is a number; a deep link below hands it over as the
    // text '5011'.
    await expect.poll(() => front(page)).toEqual({ id: 'videoDeault', params: { ID: 5011 } });
    const video = pageLayer(page, 'videoDeault');
    await expect(video.locator('.sv-titlebar-title')).toHaveText('视频播放详情');
    // The controls attribute marks the browser's own player, which is why the page's own play
    // button has to be hidden.
    const native = video.locator('video[controls]');
    // A bought lesson has a file of its own with the parameters e and s in its address, while
    // trials share trial.wav.
    await expect(native).toHaveAttribute('src', /\/media\/lesson\/5011\.wav\?e=\d+&s=[0-9a-f]{64}$/);
    await expect(video.getByRole('button', { name: '播放' })).toBeHidden();
    await video.getByRole('listitem').filter({ hasText: '换季护理要点' }).click();
    await expect(native).toHaveAttribute('src', /\/media\/lesson\/5013\.wav\?/);
    await video.locator('.sv-titlebar').getByRole('button', { name: '分享' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sivra商学院' });
    // The link carries 5011, the lesson the page was opened with, although 5013 has been chosen in
    // the list since.
    await expect(sheet.getByRole('textbox', { name: '链接' })).toHaveValue(`${LINK}13?5011`);
  });

  test('the audio trial starts at 00:00:00 and ends with its own notice', async ({ page }) => {
    await quickMedia(page);
    await lesson(page, 502, '店长的一天');
    const audio = pageLayer(page, 'audio');
    await expect(position(audio)).toHaveText('00:00:00');
    // The length is that of the file, 8 seconds, even though the trial ends at 5.
    await expect(audio.getByTestId('length')).toHaveText('00:00:08');
    await audio.getByRole('button', { name: '播放' }).click();
    await expect(audio.getByText('试听结束，需购买才能聆听完整版')).toBeVisible({ timeout: 10_000 });
    await expect(position(audio)).toHaveText('00:00:05');
  });

  test('deep links open a bought lesson under the title bar, another one and an audio lesson under the framed identifiers', async ({ page }) => {
    // This link is there when the app starts; the two below reach it while it runs. The first
    // opens its lesson under videoDeault, the later ones under identifiers that begin with view/.
    await page.goto(appUrl({ start: `${LINK}13?5011` }));
    await expect.poll(() => front(page)).toEqual({ id: 'videoDeault', params: { ID: '5011' } });
    await expect(pageLayer(page, 'videoDeault').locator('video[controls]')).toHaveAttribute('src', /\/media\/lesson\/5011\.wav/);
    await page.evaluate((l) => (window as unknown as { sivraDevice: { openLink(t: string): void } }).sivraDevice.openLink(l), `${LINK}13?5022`);
    await expect.poll(() => front(page)).toEqual({ id: 'view/videoDeault', params: { ID: '5022' } });
    // The same lesson only toasts when tapped in the course detail. Through a link its page opens
    // all the same and the toast has a different text.
    await expect(toast(page, '此视频暂不支持试看,加入学习可立即观看！')).toBeVisible();
    await expect(pageLayer(page, 'view/videoDeault').getByRole('heading', { name: /会员体系搭建/ })).toBeVisible();
    await page.evaluate((l) => (window as unknown as { sivraDevice: { openLink(t: string): void } }).sivraDevice.openLink(l), `${LINK}14?5023`);
    await expect.poll(() => front(page)).toEqual({ id: 'view/audio', params: { ID: '5023' } });
    await expect(pageLayer(page, 'view/audio').locator('audio')).toHaveAttribute('src', /\/media\/trial\.wav$/);
  });

  test('"我的学习" from the my tab and "最近学习" from the business school list the courses studied; the about page from the settings shows the version', async ({ page }) => {
    await started(page);
    await tab(page, '我的').click();
    await pageLayer(page, 'view/my').getByRole('button', { name: '我的学习' }).click();
    const mine = pageLayer(page, 'myLesson');
    // The button's name joins the course title and the lesson last reached; the pattern allows for
    // any white space between them.
    await expect(mine.getByRole('button', { name: /皮肤管理入门\s*上次学习到日常护理步骤/ })).toBeVisible();
    await mine.getByRole('button', { name: /线上引流/ }).click();
    await expect.poll(() => front(page)).toEqual({ id: 'lessonDeault', params: { ID: 504 } });
    await device(page, 'back');
    // Waiting for the list before the next back key makes sure that each press is answered by the
    // page it was meant for.
    await expect.poll(() => front(page)).toEqual({ id: 'myLesson', params: {} });
    await device(page, 'back');
    await expect.poll(async () => (await front(page))?.id).toBe('view/my');
    await tab(page, '商学院').click();
    await pageLayer(page, 'view/information').getByRole('button', { name: '最近学习' }).click();
    await expect.poll(() => front(page)).toEqual({ id: 'nearLesson', params: {} });
    // The count takes in all buttons of the layer, so any button added to this page changes it.
    await expect(pageLayer(page, 'nearLesson').getByRole('button')).toHaveCount(3);
    await device(page, 'back');
    await tab(page, '我的').click();
    await pageLayer(page, 'view/my').getByRole('button', { name: '设置' }).click();
    await pageLayer(page, 'set').getByRole('button', { name: '关于Sivra' }).click();
    await expect(pageLayer(page, 'about_sivra').getByText('v 3.1.7')).toBeVisible();
  });
});

test('with free viewing on, a signed-out member opens a course without the bottom bar and watches past the trial length', async ({ page, request }) => {
  await quickMedia(page);
  // Switches the server before the app is opened. The reply is checked so that a failed switch
  // shows up here and not as a puzzling sign-in page later.
  expect((await request.post('/__test/free-viewing', { form: { on: '1' } })).ok()).toBeTruthy();
  const info = await businessTab(page);
  await info.getByRole('button', { name: /季度新品/ }).first().click();
  const detail = pageLayer(page, 'lessonDeault');
  await expect(detail.getByRole('heading', { name: '季度新品' })).toBeVisible();
  // A count of zero would also pass on an empty page, so the heading is awaited first.
  await expect(detail.getByRole('button', { name: '加入学习' })).toHaveCount(0);
  await detail.getByRole('tab', { name: '目录' }).first().click();
  await expect(detail.getByText('可试看')).toHaveCount(0);
  await detail.getByText('新品介绍', { exact: true }).click();
  const video = pageLayer(page, 'videoDeault');
  await video.getByRole('button', { name: '播放' }).click();
  // One second beyond the 5 seconds of a trial is enough to show that the limit is off. At double
  // speed each reading stays for about half a second, and the assertion retries until it meets
  // this one.
  await expect(position(video)).toHaveText('00:06', { timeout: 10_000 });
  await expect(video.getByText('试看结束，需购买才能观看完整版')).toHaveCount(0);
  // The same tap on this course leads to login when free viewing is off, as the first test shows.
  expect((await pages(page)).map((p) => p.id)).not.toContain('login');
});
