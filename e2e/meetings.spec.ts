// Meetings, notices and the chat against the demo server, signed in as member 1 (小美).
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, appUrl, frameReady, laterStart, pageLayer, pages, signIn, swipeLeft, tab, toast, picker, pickEntry } from './helpers';

const home = (page: Page) => pageLayer(page, 'view/home');
const my = (page: Page) => pageLayer(page, 'view/my');
const list = (page: Page) => pageLayer(page, 'list_home_5');
const detail = (page: Page) => pageLayer(page, 'meet_deault');
/**
 * Polls the ids of the app's pages until the given one is among them. It does not ask whether that
 * page is in front, so a page buried under another passes too. The promise has to be awaited by
 * the caller.
 */
const isOpen = (page: Page, id: string) => expect.poll(async () => (await pages(page)).map((p) => p.id)).toContain(id);

/**
 * The later start and the sign-in come before goto, so the app already loads with both in place.
 * The steps of a test may touch the page only after frameReady has returned.
 */
async function start(page: Page, request: APIRequestContext): Promise<void> {
  await laterStart(page);
  await signIn(page, request);
  await page.goto(appUrl());
  await frameReady(page);
}

/** Writes into the box of a layer and sends it. */
async function send(page: Page, layer: string, name: string, text: string): Promise<void> {
  // fill replaces whatever the box holds, so text left from an earlier message is not sent again.
  // Both lookups stay inside the given layer, because pages underneath can have a box or a send
  // button of their own.
  await pageLayer(page, layer).getByRole('textbox', { name }).fill(text);
  await pageLayer(page, layer).getByRole('button', { name: '发送' }).click();
}

test('a meeting is liked and commented from its detail, the list refreshes; an answer, the likers and all comments', async ({ page, request }) => {
  await start(page, request);
  await home(page).getByText('会议专场', { exact: true }).click();
  // A locator is looked up afresh at each use, so this one still finds the card after the list has
  // been loaded again further down.
  const card = list(page).locator('[data-meeting="602"]');
  await expect(card).toContainText('0点赞');
  await card.getByText('门店经营沙龙（杭州站）', { exact: true }).click();
  // The view count shows that the detail has its content; the footer is touched only after that.
  await expect(detail(page)).toContainText('次浏览');

  const footer = detail(page).locator('footer');
  await footer.getByRole('button', { name: '点赞' }).click();
  // The button is found by its accessible name, which stays the same, while its text is the count
  // of likes. One tap takes it from the card's 0 to 1.
  await expect(footer.getByRole('button', { name: '点赞' })).toHaveText('1');
  // The detail tells the list, which starts again from page 1.
  await expect(card).toContainText('1点赞');

  // A tap on this prompt brings up the text box that send fills.
  await footer.getByText('写个评论让别人发现你...').click();
  await send(page, 'meet_deault', '评论', '我报名了');
  // New comments go to the top. The one just sent is therefore at index 0, and the comment that
  // was first before it has moved to index 1, where the next step answers it.
  await expect(detail(page).locator('[data-comment]').first()).toContainText('我报名了');

  // An answer to the comment above it.
  await detail(page).locator('[data-comment]').nth(1).locator('[data-press]').click();
  // The answer goes through the same box as a plain comment. What sets it apart is the tap on a
  // comment before it, which makes the text start with 回复 and a name.
  await send(page, 'meet_deault', '评论', '一起去');
  await expect(detail(page).locator('[data-comment]').first()).toContainText(/回复.+：一起去/);

  // The number is part of the button's name, so this step depends on how many comments the demo
  // server holds for meeting 602.
  await detail(page).getByRole('button', { name: '查看全部5条评论' }).click();
  await expect(pageLayer(page, 'look_comment').locator('[data-comment]').first()).toContainText('一起去');
  await pageLayer(page, 'look_comment').getByRole('button', { name: '返回' }).click();

  await detail(page).getByRole('button', { name: '返回' }).click();
  await list(page).locator('[data-meeting="601"]').getByText('2027美业春季峰会：皮肤管理的新趋势', { exact: true }).click();
  await detail(page).getByRole('button', { name: '20+' }).click();
  // An element that fits both parts of the selector is counted once. The list shows 20 rows,
  // although the button that opens it reads 20+.
  await expect(pageLayer(page, 'zanList').locator('[data-row], li')).toHaveCount(20);
});

test('a meeting request is filed through every check', async ({ page, request }) => {
  await start(page, request);
  await tab(page, '我的').click();
  await my(page).getByText('会议报备').click();
  const form = pageLayer(page, 'myMeet');
  await expect(toast(page, '请如实填写报备信息')).toBeVisible();
  // The organiser and the phone number are filled in from the signed-in member, so both have to be
  // spoiled below before their checks can fail.
  await expect(form.getByLabel('组织人')).toHaveValue('小美');
  await expect(form.getByLabel('联系方式')).toHaveValue('13800000001');
  // A function, because the button is pressed again in each round. Without exact, the name would
  // match any button that merely contains 报备.
  const file = () => form.getByRole('button', { name: '报备', exact: true }).click();

  // Each check in its order, then the field it asks for is mended.
  const checks: Array<[string, () => Promise<void>]> = [
    ['组织人不能为空', () => form.getByLabel('组织人').fill('小美')],
    ['请输入正确的联系方式', () => form.getByLabel('联系方式').fill('13800000001')],
    ['请输入当前的活动类型', () => form.getByLabel('活动类型').fill('沙龙')],
    ['参会人数不能为空', () => form.getByLabel('参会人数').fill('30')],
    ['请填写参会地址', () => form.getByLabel('会议地址').fill('杭州市西湖区')],
    [
      '请选择开会时间',
      async () => {
        await form.getByText('开会时间').click();
        // The columns are set one after another, and the units drop out of the result: these five
        // entries become 2027-02-01 14:00 in the field.
        for (const [column, entry] of [['年', '2027年'], ['月', '02月'], ['日', '01日'], ['时', '14时'], ['分', '00分']]) await pickEntry(page, column, entry);
        await picker(page).getByRole('button', { name: '确定' }).click();
      },
    ],
  ];
  // Emptying the name and giving a number of 10 digits that starts with 2 makes the first two
  // checks fail; the other four fields have not been filled yet.
  await form.getByLabel('组织人').fill('');
  await form.getByLabel('联系方式').fill('2380000000');
  // A check is reached only when the ones before it pass, so the order of the array must follow
  // the order of the form. For example, the first press reports the missing organiser although the
  // phone number is wrong too. The six messages all differ, so one round's toast cannot pass for
  // the next one's.
  for (const [problem, mend] of checks) {
    await file();
    await expect(toast(page, problem)).toBeVisible();
    await mend();
  }
  await expect(form.getByLabel('开会时间')).toHaveValue('2027-02-01 14:00');

  await form.getByRole('button', { name: '选择会议支持' }).click();
  const sheet = form.locator('[data-sheet="open"]');
  await sheet.getByText('场地推荐').click();
  await sheet.getByText('茶歇安排').click();
  await sheet.getByRole('button', { name: '确定' }).click();
  // The accessible names begin with 移除 but the visible text is just the choice. An array in
  // toHaveText demands exactly these two buttons in this order.
  await expect(form.getByRole('button', { name: /^移除/ })).toHaveText(['场地推荐', '茶歇安排']);
  await file();
  await expect(toast(page, '报备成功，我们会尽快与您联系')).toBeVisible();
  await expect.poll(async () => (await pages(page)).map((p) => p.id)).not.toContain('myMeet');
});

test('notices: a comment notice and a like notice open, one is deleted by a swipe, the others marked all read', async ({ page, request }) => {
  await start(page, request);
  await tab(page, '我的').click();
  await my(page).getByRole('button', { name: /动态/ }).click();
  const notices = pageLayer(page, 'message');
  await expect(notices.locator('[data-notice]')).toHaveCount(20);
  // The first 20 notices are one portion. Reaching the end of the scroll area fetches the
  // remaining 6, which gives the 26 expected next.
  await notices.locator('[data-notices]').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(notices.locator('[data-notice]')).toHaveCount(26);

  await notices.locator('[data-notice]').first().click();
  await isOpen(page, 'look_comment');
  await pageLayer(page, 'look_comment').getByRole('button', { name: '返回' }).click();

  await notices.getByRole('tab', { name: '赞' }).click();
  const first = notices.locator('[data-notice]').first();
  // The id is read before the deletion, because afterwards the first notice would be a different
  // one. The checks that follow look for this id and not for a position.
  const id = await first.getAttribute('data-notice');
  await swipeLeft(page, first);
  await notices.locator(`[data-remove="${id}"]`).click();
  await expect(notices.locator(`[data-notice="${id}"]`)).toHaveCount(0);

  await notices.locator('[data-notice]').first().click();
  await isOpen(page, 'my_content');
  await pageLayer(page, 'my_content').getByRole('button', { name: '返回' }).click();
  await notices.getByRole('button', { name: '返回' }).click();

  await my(page).getByRole('button', { name: '通知' }).click();
  const news = pageLayer(page, 'news');
  // At least one unread mark must be there beforehand, or the count of 0 at the end would prove
  // nothing.
  await expect(news.locator('[aria-label="未读"]').first()).toBeVisible();
  await news.getByRole('button', { name: '全部已读' }).click();
  await expect(toast(page, '已全部设为已读')).toBeVisible();
  await expect(news.locator('[aria-label="未读"]')).toHaveCount(0);
});

test('a chat message with a face gets the service\'s answer', async ({ page, request }) => {
  await start(page, request);
  await tab(page, '我的').click();
  await my(page).getByText('Sivra客服').click();
  const chat = pageLayer(page, 'chat');
  await expect(chat.locator('[data-messages] li')).toHaveCount(1);
  await chat.getByRole('textbox', { name: '消息' }).fill('你好');
  // Without exact, 表情 would also match the button of each single face, such as 表情3.
  await chat.getByRole('button', { name: '表情', exact: true }).click();
  await chat.getByRole('button', { name: '表情3', exact: true }).click();
  await chat.getByRole('button', { name: '发送' }).click();
  const own = chat.locator('[data-messages] li[data-own]');
  await expect(own).toHaveCount(1);
  // The text and the face arrive as one message: the typed code of the face is drawn as a picture
  // that carries the code as its name.
  await expect(own).toContainText('你好');
  await expect(own.getByRole('img', { name: '[表情3]' })).toBeVisible();
  // The service answers a moment later, at a poll.
  await expect(chat.locator('[data-messages] li:not([data-own])')).toHaveCount(2, { timeout: 10_000 });
});
