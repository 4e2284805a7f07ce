// Typing into the comment boxes and the chat: the first tap gives the caret, by finger and by
// mouse, and Enter sends.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect, appUrl, frameReady, laterStart, openPage, pageLayer, requestsTo, signIn, tab } from './helpers';

/**
 * The preparation stands before goto, so the app's first load already runs with it; callers may
 * open pages as soon as this resolves, since it waits for the frame.
 */
async function start(page: Page, request: APIRequestContext): Promise<void> {
  await laterStart(page);
  await signIn(page, request);
  await page.goto(appUrl());
  await frameReady(page);
}

/** The text node the caret stands in, or the element when it stands between nodes. */
const caretIn = (page: Page) =>
  page.evaluate(() => {
    // An empty box may hold no text node, and the caret's anchor is then an element; closest
    // starts at the element itself, so both cases are told as in the box.
    const node = getSelection()?.anchorNode ?? null;
    const el = node && node.nodeType === Node.TEXT_NODE ? node.parentElement : (node as Element | null);
    // Gives 'box' anywhere inside a textbox, otherwise the tag name around the caret ('h1' after a
    // tap on a title), or 'none' when the page has no selection.
    return el?.closest('[role="textbox"]') ? 'box' : (el?.tagName.toLowerCase() ?? 'none');
  });

/**
 * The locators are looked up at each use, so a page can hand over its box before openBox has
 * brought it into view.
 */
interface Writer {
  /** A text of the page, where an earlier tap leaves the caret. */
  text: Locator;
  /** Shows the box, where it opens by a tap on the prompt. */
  openBox(): Promise<void>;
  box: Locator;
}

/** The three pages that write comments, each opened as a member gets there. */
const WRITERS: Array<[string, (page: Page) => Promise<Writer>]> = [
  [
    'the all-comments page',
    async (page) => {
      await openPage(page, 'look_comment', { rev: 2, pl_id: 1048, sec: 1, type: 1 });
      const layer = pageLayer(page, 'look_comment');
      // Content must be in before the test measures a text's place, since it taps at raw
      // coordinates that a late layout would shift.
      await expect(layer.locator('[data-comment]').first()).toBeVisible();
      // The box stands open on this page, so there is no prompt to tap and openBox does nothing.
      return { text: layer.locator('h1'), openBox: async () => undefined, box: layer.getByRole('textbox', { name: '评论' }) };
    },
  ],
  [
    'the diary detail',
    async (page) => {
      await openPage(page, 'diary_xq', { diaryID: 1048 });
      const layer = pageLayer(page, 'diary_xq');
      await expect(layer.locator('header img')).toBeVisible();
      return {
        text: layer.locator('[class*="describe"]').first(),
        openBox: () => layer.getByRole('button', { name: '写个评论让别人发现你...' }).click(),
        box: layer.getByRole('textbox', { name: '评论' }),
      };
    },
  ],
  [
    'the meeting detail',
    async (page) => {
      await openPage(page, 'meet_deault', { index: 602 });
      const layer = pageLayer(page, 'meet_deault');
      await expect(layer).toContainText('次浏览');
      return {
        text: layer.locator('h1'),
        openBox: () => layer.locator('footer').getByText('写个评论让别人发现你...').click(),
        box: layer.getByRole('textbox', { name: '评论' }),
      };
    },
  ],
];

// Runs the three pages twice, six tests in all. The touch setting belongs to the browser context,
// which exists before a test's body runs, so it is set per group; touchscreen.tap fails without
// it.
for (const finger of [true, false]) {
  test.describe(finger ? 'by finger' : 'by mouse', () => {
    test.use({ hasTouch: finger });

    for (const [what, open] of WRITERS) {
      test(`one tap into the box of ${what} takes the text typed next`, async ({ page, request }) => {
        await start(page, request);
        const { text, openBox, box } = await open(page);
        const at = (await text.boundingBox())!;
        if (finger) await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
        else await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
        // Proves that the earlier tap left the caret elsewhere, so that 'box' further down can
        // come only from the tap into the box.
        expect(await caretIn(page)).not.toBe('box');
        await openBox();
        await expect(box).toBeVisible();
        const size = (await box.boundingBox())!;
        // On its left, where an empty box draws its placeholder.
        const point = { x: Math.min(60, size.width / 3), y: size.height / 2 };
        // The point counts from the box's own corner: a box 300 px wide is tapped at x = 60, one
        // 150 px wide at x = 50.
        if (finger) await box.tap({ position: point });
        else await box.click({ position: point });
        // Read once, without polling, and before any key: the caret must be there when the single
        // tap returns. A second tap or a focus call here would hide a lost first tap.
        expect(await caretIn(page)).toBe('box');
        await page.keyboard.type('ok 好看');
        await expect(box).toHaveText('ok 好看');
      });
    }
  });
}

test('Enter sends the comment and Shift+Enter keeps a new line; nothing blank goes at the end', async ({ page, request }) => {
  await start(page, request);
  // Listens before the first key, so a message wrongly sent by Shift+Enter would also be in the
  // list and break the exact match below.
  const sent = requestsTo(page, 'Diaries/Discuss', 'MsgContent');
  await openPage(page, 'look_comment', { rev: 2, pl_id: 1048, sec: 1, type: 1 });
  const layer = pageLayer(page, 'look_comment');
  await expect(layer.locator('[data-comment]').first()).toBeVisible();
  const box = layer.getByRole('textbox', { name: '评论' });
  await expect(box).toHaveAttribute('enterkeyhint', 'send');
  await box.click();
  // The tap scrolls the list down to its end a moment later; the send then shows page 1 from the top.
  const list = layer.locator('[data-comment-list]');
  // Without this wait the late scroll could come after the send and push the new comment out of
  // view, failing the viewport check.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await page.keyboard.type('好看');
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('真的');
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.press('Enter');
  // Typed were two lines and a trailing break: the inner break goes out as <br>, the last one is
  // dropped, and one entry shows that only the plain Enter sent.
  await expect.poll(() => sent).toEqual(['好看<br>真的']);
  await expect(layer.locator('[data-comment]').first()).toContainText('真的');
  await expect(layer.locator('[data-comment]').first()).toBeInViewport();
  await expect(box).toHaveText('');
});

test('Enter sends a chat message without the blank line after it', async ({ page, request }) => {
  await start(page, request);
  const sent: string[] = [];
  // URLSearchParams takes off the form encoding and decodeURI any percent encoding left beneath it
  // (%E4%BD%A0 becomes 你). decodeURI keeps escapes of reserved characters such as %2F, which
  // matters if the test text changes.
  page.on('request', (req) => {
    if (req.url().endsWith('Chat/AddChat')) sent.push(decodeURI(new URLSearchParams(req.postData() ?? '').get('message') ?? ''));
  });
  await tab(page, '我的').click();
  await pageLayer(page, 'view/my').getByText('Sivra客服').click();
  const chat = pageLayer(page, 'chat');
  // Waits for the one message the chat starts with, so the history is in before typing; the sent
  // message is then found by its data-own mark.
  await expect(chat.locator('[data-messages] li')).toHaveCount(1);
  await chat.getByRole('textbox', { name: '消息' }).click();
  await page.keyboard.type('你好');
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.press('Enter');
  await expect.poll(() => sent).toEqual(['你好']);
  await expect(chat.locator('[data-messages] li[data-own]')).toContainText('你好');
});
