// Loads that fail against the demo server's forced statuses: a failed load never looks like
// content, the member hears of it, and a list asks again.
import { test, expect, laterStart, openLayer, pullDown, setStatus, signIn, startApp, toast } from './helpers';

const LOST = '网络异常，请稍后重试';

test.beforeEach(async ({ page, request }) => {
  // Both steps come before startApp in each test, so the app starts with the member already signed
  // in.
  await laterStart(page);
  await signIn(page, request);
});

test('a cart whose load the server answers with 500 says nothing of an empty cart, and tells the lost connection', async ({ page, request }) => {
  await startApp(page);
  // Set after the start and before the layer opens, so that the forced answer meets the cart's own
  // load.
  await setStatus(request, 'Product/GetGoodsCard', 500, 1);
  const cart = await openLayer(page, 'shopCar');
  await expect(toast(page, LOST)).toBeVisible();
  // The title proves that the page was drawn. Without it, and without waiting for the message
  // first, the zero counts below could pass on a page that is still blank.
  await expect(cart.getByText('购物车').first()).toBeVisible();
  await expect(cart.getByText('购物车是空的')).toHaveCount(0);
  await expect(cart.getByRole('button', { name: '结算' })).toHaveCount(0);
  await expect(cart.getByRole('button', { name: '编辑' })).toHaveCount(0);
});

test('the flash-sale list whose first page fails ends in the failure mark, and a pull asks it again', async ({ page, request }) => {
  await startApp(page);
  await setStatus(request, 'Product/GetSecondList', 500, 1);
  const list = await openLayer(page, 'secKillList');
  await expect(list.getByText('加载失败')).toBeVisible();
  // The loading mark must give way to the failure mark, not stand beside it.
  await expect(list.getByText('正在加载中...')).toHaveCount(0);
  await expect(toast(page, LOST)).toBeVisible();
  await pullDown(page, list.locator('[data-scroll]'), 120);
  // Five offers arrive, so the forced status no longer holds for the second request, and the
  // failure mark must go.
  await expect(list.getByRole('button', { name: '去抢购' })).toHaveCount(5);
  await expect(list.getByText('加载失败')).toHaveCount(0);
});

test('a diary detail whose record fails shows no diary that nobody wrote', async ({ page, request }) => {
  await startApp(page);
  await setStatus(request, 'Diaries/GetDiariesByID', 500, 1);
  const diary = await openLayer(page, 'diary_xq', { diaryID: 1001 });
  await expect(toast(page, LOST)).toBeVisible();
  await expect(diary.getByText('第一个写评论的是最美的！')).toHaveCount(0);
  await expect(diary.getByText('写个评论让别人发现你...')).toHaveCount(0);
});

test('a chat whose server fails tells the lost connection, and a send that fails says "发送失败"', async ({ page, request }) => {
  await startApp(page);
  await setStatus(request, 'Chat/GetConfigValue', 500, 1);
  // Prepared together with the other one, but it takes effect only when the message is sent.
  await setStatus(request, 'Chat/AddChat', 500, 1);
  const chat = await openLayer(page, 'chat', { userID: 1 });
  await expect(toast(page, LOST)).toBeVisible();
  await chat.getByRole('textbox', { name: '消息' }).fill('你好');
  await chat.getByRole('button', { name: '发送' }).click();
  await expect(toast(page, '发送失败')).toBeVisible();
  // The unsent text stays in the box, so the member need not type it again.
  await expect(chat.getByRole('textbox', { name: '消息' })).toHaveText('你好');
});
