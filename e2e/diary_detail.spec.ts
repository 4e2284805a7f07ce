/*
 * Follows a diary from its feed card into the detail page and on to comments, likers, the picture
 * preview and the editor. Most tests sign in, call openHome and then openDiary, and check both the
 * detail and the feed card beneath it, since a change in one must show in the other. The open and
 * closed helpers read the app's list of pages, which tells whether a layer is still there
 * independently of what is drawn. The publish test builds its own PNG files in memory, so it needs
 * no files on disk.
 */
import type { Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';
import { test, expect, appUrl, device, everyRow, frameReady, laterStart, pages, pageLayer, pullDown, signIn, tab, toast } from './helpers';

const HOME = 'view/home';
const home = (page: Page) => pageLayer(page, HOME);
const detail = (page: Page) => pageLayer(page, 'diary_xq');
const card = (page: Page, id: number) => home(page).locator(`[data-diary="${id}"]`).first();
/**
 * Opens nothing itself: it waits until the id is among the app's pages. Its counterpart below
 * waits until the id is gone.
 */
const open = async (page: Page, id: string) => expect.poll(async () => (await pages(page)).map((p) => p.id)).toContain(id);
const closed = async (page: Page, id: string) => expect.poll(async () => (await pages(page)).map((p) => p.id)).not.toContain(id);

async function openHome(page: Page): Promise<void> {
  await laterStart(page);
  await page.goto(appUrl());
  await expect(home(page).locator('[data-diary]')).toHaveCount(10);
}

async function openDiary(page: Page, id: number): Promise<void> {
  await card(page, id).getByRole('button', { name: '查看日记' }).click();
  // The header picture marks the detail as filled, so later steps do not act on a page that is
  // still empty.
  await expect(detail(page).locator('header img')).toBeVisible();
}

/** Writes into the comment box that is shown, and sends it. */
async function comment(page: Page, layer: string, text: string): Promise<void> {
  const box = pageLayer(page, layer).getByRole('textbox', { name: '评论' });
  // fill replaces what was there, and an empty text leaves the box empty, which is how the empty
  // comment is tried.
  await box.fill(text);
  await pageLayer(page, layer).getByRole('button', { name: '发送' }).click();
}

/** A small PNG of one colour. */
function png(r: number, g: number, b: number): Buffer {
  // One CRC-32 entry per byte value, made by eight shifts. For n = 128, seven shifts leave 1, and
  // the eighth finds the low bit set and gives 0xedb88320. The final >>> 0 turns the signed result
  // of the xor into an unsigned number.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    // CRC-32 starts with all bits set and is inverted at the end. Without the last >>> 0 the
    // result could be negative, which writeUInt32BE rejects.
    let c = 0xffffffff;
    for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc(body));
    return Buffer.concat([head, body, tail]);
  };
  const size = 16;
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  // After width and height: 8 bits per channel, colour type 2 (RGB without alpha), then the
  // standard compression, the standard filtering and no interlacing.
  ihdr.set([8, 2, 0, 0, 0], 8);
  // A row starts with filter byte 0, meaning unfiltered, followed by 16 × 3 colour bytes: 49
  // bytes. Sixteen rows make 784 bytes before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: size }, () => [r, g, b]).flat())]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: size }, () => row)));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]);
}

test('a like in the detail shows on the feed card; a favourite is kept', async ({ page, request }) => {
  await signIn(page, request);
  await openHome(page);
  // The locator looks the button up anew at each use, so it can be read later while the detail
  // lies on top.
  const feedLikes = card(page, 1048).getByRole('button', { name: '点赞' });
  const before = Number(await feedLikes.textContent());
  await openDiary(page, 1048);
  const footer = detail(page).locator('footer');
  await footer.getByRole('button', { name: '点赞' }).click();
  await expect(footer.getByRole('button', { name: '点赞' })).toHaveText(String(before + 1));
  await expect(feedLikes).toHaveText(String(before + 1));
  await expect(feedLikes).toHaveAttribute('aria-pressed', 'true');
  await footer.getByRole('button', { name: '收藏' }).click();
  await expect(footer.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true');
  await detail(page).getByRole('button', { name: '返回' }).click();
  await closed(page, 'diary_xq');
  // Opened a second time, so the favourite must come from the loaded record and not from the
  // button's earlier state.
  await openDiary(page, 1048);
  await expect(detail(page).locator('footer').getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true');
});

test('comment, answer a comment and try an empty one; the back key closes the box first', async ({ page, request }) => {
  await signIn(page, request);
  await openHome(page);
  await openDiary(page, 1048);
  const bar = detail(page).locator('[data-comment-bar]');
  await detail(page).getByRole('button', { name: '写个评论让别人发现你...' }).click();
  await expect(bar).toBeVisible();
  // An empty comment is refused with a message and the box closes as well, which is why the next
  // step has to open it again.
  await comment(page, 'diary_xq', '');
  await expect(toast(page, '评论不能为空')).toBeVisible();
  await expect(bar).toBeHidden();

  await detail(page).getByRole('button', { name: '写个评论让别人发现你...' }).click();
  await comment(page, 'diary_xq', '效果真好，<b>羡慕</b>');
  await expect(bar).toBeHidden();
  const first = detail(page).locator('[data-comment]').first();
  // The typed tags must appear as plain characters. Had they been taken as markup, the text would
  // lack them and this would fail.
  await expect(first).toContainText('效果真好，<b>羡慕</b>');
  await expect(first).toContainText('小美');

  // A tap on a comment opens the same box as an answer, and the sent text then carries the
  // author's name in front.
  await first.getByText('效果真好').click();
  await expect(bar).toBeVisible();
  await comment(page, 'diary_xq', '谢谢');
  await expect(detail(page).locator('[data-comment]').first()).toContainText('回复小美：谢谢');

  await detail(page).getByRole('button', { name: '写个评论让别人发现你...' }).click();
  await expect(bar).toBeVisible();
  // One back key is used up by the box. The detail must still be among the pages afterwards.
  await device(page, 'back');
  await expect(bar).toBeHidden();
  await open(page, 'diary_xq');
});

test('all comments: the second page comes at the bottom and an answer there is sent to its author', async ({ page, request }) => {
  await signIn(page, request);
  await openHome(page);
  await openDiary(page, 1048);
  await detail(page).getByRole('button', { name: '查看全部条120评论' }).click();
  const all = pageLayer(page, 'look_comment');
  await expect(all.getByRole('heading')).toHaveText('全部评论 50');
  // The list says how many comments it holds: it draws only those near the screen.
  const held = all.locator('[data-comment-list] [data-rows]');
  await expect(held).toHaveAttribute('data-rows', '50');
  await all.locator('[data-comment-list]').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(held).toHaveAttribute('data-rows', '100');
  // A comment of the second page: the first in sight at 70 % of the list.
  const id = await all.locator('[data-comment-list]').evaluate(async (el) => {
    // With 100 comments held, 70 % down lies around the seventieth, well past the 50 of the first
    // page. The two frames give the list time to draw the rows there.
    el.scrollTop = el.scrollHeight * 0.7;
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const top = el.getBoundingClientRect().top;
    return [...el.querySelectorAll('[data-comment]')].find((r) => r.getBoundingClientRect().top >= top)?.getAttribute('data-comment');
  });
  const target = all.locator(`[data-comment="${id}"]`);
  // Read before answering, since the list starts over afterwards and this row may no longer be
  // drawn.
  const author = (await target.locator('button').first().getAttribute('aria-label'))!;
  await target.locator('[data-press]').click();
  await comment(page, 'look_comment', '我也这么觉得');
  // Started over from page 1: the answer first and no comment twice (the box's own scroll to
  // the bottom may already have asked the next pages).
  // The list's first row: the box's scroll may have left the list far down, where it draws other rows.
  const firstRow = () =>
    all.locator('[data-comment-list]').evaluate(async (el) => {
      // Done again on each poll, because a late load or the box's own scroll can move the list
      // away from the top between two tries.
      el.scrollTop = 0;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return el.querySelector('[data-comment]')?.textContent ?? '';
    });
  await expect.poll(firstRow).toContain(`回复${author}：我也这么觉得`);
  const shown = (await everyRow(all.locator('[data-comment-list]'), '[data-comment]', 'data-comment')).map((r) => r.key);
  // At least 50 rather than exactly 50, as further pages may have arrived. The set's size equals
  // the list's length only when no id occurs twice.
  expect(shown.length).toBeGreaterThanOrEqual(50);
  expect(new Set(shown).size).toBe(shown.length);
  // The detail heard of it and loaded again.
  await device(page, 'back');
  // One more than the 120 on the button at the start of the test.
  await expect(detail(page).getByRole('button', { name: '查看全部条121评论' })).toBeVisible();
});

test('the own diary: privacy, then deletion; the page closes and the feed no longer shows it', async ({ page, request }) => {
  await signIn(page, request);
  await openHome(page);
  await openDiary(page, 1043);
  // A missing follow button shows that the app takes this diary as the member's own.
  await expect(detail(page).getByRole('button', { name: /关注/ })).toHaveCount(0);
  await detail(page).getByRole('button', { name: '更多' }).click();
  const sheet = detail(page).locator('[data-sheet="open"]');
  await sheet.getByRole('button', { name: '设为隐私' }).click();
  // One entry changes its label with the state: it names what the next tap will do, so 显示 appears
  // once the diary is private.
  await expect(sheet.getByRole('button', { name: '显示' })).toBeVisible();
  // The feed beneath reacts at once in both directions: the card goes when the diary turns private
  // and returns when it is shown again.
  await expect(card(page, 1043)).toHaveCount(0);
  await sheet.getByRole('button', { name: '显示' }).click();
  await expect(sheet.getByRole('button', { name: '设为隐私' })).toBeVisible();
  await expect(card(page, 1043)).toHaveCount(1);

  await sheet.getByRole('button', { name: '删除' }).click();
  await expect(page.locator('.sv-dialog-message')).toHaveText('你确定要删除该日记吗');
  await page.locator('.sv-dialog-button', { hasText: '是' }).click();
  await closed(page, 'diary_xq');
  await expect(home(page).locator('[data-diary]')).toHaveCount(10);
  await expect(card(page, 1043)).toHaveCount(0);
});

test('the likers strip leads to the likers list; a picture opens the preview that the back key closes', async ({ page, request }) => {
  await signIn(page, request);
  await openHome(page);
  await openDiary(page, 1047);
  // The strip's last button leads to the whole list.
  await detail(page).locator('[data-likers] button').last().click();
  const likers = pageLayer(page, 'zanList');
  await expect(likers.getByRole('heading')).toHaveText('点赞的人');
  await expect(likers.locator('[data-liker]')).toHaveCount(13);
  await device(page, 'back');
  await closed(page, 'zanList');
  await detail(page).getByRole('button', { name: '查看图片' }).first().click();
  await expect(page.locator('.pswp')).toBeVisible();
  await device(page, 'back');
  // The preview is a layer of its own above the page, so the back key must remove it and leave the
  // detail open.
  await expect(page.locator('.pswp')).toHaveCount(0);
  await open(page, 'diary_xq');
});

test('publish a diary with three pictures chosen from files and find it in the feed', async ({ page, request }) => {
  await signIn(page, request);
  await openHome(page);
  await frameReady(page);
  await tab(page, '发布').click();
  const editor = pageLayer(page, 'view/diary_edit');
  await expect(editor).toBeVisible();
  const text = '第一次记录护理的全过程：清洁、补水、导入精华，做完之后皮肤水润透亮，推荐给姐妹们。';
  await editor.getByPlaceholder('这么漂亮的你，说点什么吧...').fill(text);
  // The counter is compared with the string's own length, so the text can be changed without
  // touching the check.
  await expect(editor.getByText(`${text.length}/300`)).toBeVisible();
  await editor.getByRole('button', { name: '添加几张美照吧!' }).click();
  // Not awaited here on purpose: the wait must be running before the click that opens the chooser,
  // but awaiting it now would block that very click.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.sv-sheet-button', { hasText: '从手机相册选择' }).click();
  await (await chooser).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: png(240, 120, 140) },
    { name: 'b.png', mimeType: 'image/png', buffer: png(120, 200, 220) },
    { name: 'c.png', mimeType: 'image/png', buffer: png(250, 220, 120) },
  ]);
  await expect(editor.locator('[data-picture]')).toHaveCount(3);
  await editor.locator('[data-flag]').click();
  await expect(toast(page, '发布成功')).toBeVisible();
  await expect(editor).toBeHidden();

  // A pull brings the newest diaries.
  await pullDown(page, home(page).getByRole('button', { name: '项目宝典' }));
  const newest = home(page).locator('[data-diary]').first();
  await expect(newest).toContainText(text.slice(0, 10));
  // Three pictures were sent, yet the feed card shows two of them. The /uploads/ part of the
  // address leaves out other images, such as the author's portrait.
  await expect(newest.locator('img[src*="/uploads/"]')).toHaveCount(2);
});
