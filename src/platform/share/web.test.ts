/*
 * Drives the browser share through a scripted navigator and real DOM elements, covering the system
 * sheet and the copy sheet that stands in for it. The sheet helper must run first in a test, since
 * it creates the overlay that the button look-up and the clean-up read. Tests of the copy sheet
 * start the share without awaiting it, let the sheet appear, act on it, and only then await the
 * outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebShare } from './web';

const MESSAGE = { title: '日记分享', text: '来看看', href: 'com.velmora.velmora://1?5', thumb: 'https://x/logo.png' };

let overlay: HTMLElement;
const doc = document as Document & { execCommand?: unknown };
/**
 * Kept because a test's replacement is written onto the document that all these tests share.
 */
const realExec = doc.execCommand;
afterEach(() => {
  overlay?.remove();
  doc.execCommand = realExec;
});

function sheet(nav: Record<string, unknown>, patch: { execCommand?: (cmd: string) => boolean } = {}) {
  overlay = document.createElement('div');
  document.body.appendChild(overlay);
  if (patch.execCommand) doc.execCommand = patch.execCommand;
  const toasts: string[] = [];
  const win = { navigator: nav, document } as unknown as Window;
  const share = createWebShare(win, overlay, { toast: (t) => toasts.push(t) });
  return { share, toasts };
}

const button = (text: string) => [...overlay.querySelectorAll('button')].find((b) => b.textContent === text)!;
/**
 * A zero timer fires after the pending promise callbacks, so a refused system share has already
 * led to the copy sheet.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The name is what counts: shareWeb passes an AbortError on and answers other refusals with its
 * own sheet.
 */
const abort = () => Object.assign(new Error('cancelled'), { name: 'AbortError' });

describe('browser share sheet', () => {
  it('uses the system sheet where the browser has one', async () => {
    const nativeShare = vi.fn(async () => undefined);
    const { share } = sheet({ share: nativeShare });
    await share.shareWeb(MESSAGE);
    // The thumb is left out, as the system sheet gets only title, text and link.
    expect(nativeShare).toHaveBeenCalledWith({ title: '日记分享', text: '来看看', url: 'com.velmora.velmora://1?5' });
    expect(overlay.children).toHaveLength(0);
  });

  it('fails when the member closes the system sheet', async () => {
    const { share } = sheet({ share: vi.fn(async () => Promise.reject(abort())) });
    await expect(share.shareWeb(MESSAGE)).rejects.toThrow();
    expect(overlay.children).toHaveLength(0);
  });

  // The three cases reach the copy sheet by different ways: no share function, canShare answering
  // false so that share is not called, and a rejection whose name is not AbortError.
  it.each<[string, Record<string, unknown>]>([
    ['no system sheet', {}],
    ['a system sheet that refuses the link', { share: vi.fn(), canShare: () => false }],
    ['a system sheet that refuses without a tap', { share: vi.fn(async () => Promise.reject(Object.assign(new Error('x'), { name: 'NotAllowedError' }))) }],
  ])('with %s, shows the link in a sheet of its own and copies it', async (_case, nav) => {
    const writeText = vi.fn(async () => undefined);
    const { share, toasts } = sheet({ ...nav, clipboard: { writeText } });
    // Awaiting here would hang, because the promise settles only after a button is clicked.
    const shared = share.shareWeb(MESSAGE);
    await settle();
    const field = overlay.querySelector('input')!;
    expect(field.value).toBe('com.velmora.velmora://1?5');
    expect(overlay.textContent).toContain('日记分享');
    button('复制链接').click();
    await shared;
    expect(writeText).toHaveBeenCalledWith('com.velmora.velmora://1?5');
    expect(toasts).toEqual(['链接已复制']);
    expect(overlay.children).toHaveLength(0);
  });

  // The actions are functions because the buttons exist only once the sheet is drawn. The
  // overlay's first child is the mask, so clicking it makes the mask itself the event target,
  // which the closing handler requires.
  it.each<[string, () => void, Record<string, unknown>]>([
    ['cancelled', () => button('取消').click(), { clipboard: { writeText: vi.fn() } }],
    ['closed by a tap beside it', () => (overlay.firstElementChild as HTMLElement).click(), {}],
    ['unable to copy', () => button('复制链接').click(), { clipboard: { writeText: vi.fn(async () => Promise.reject(new Error('denied'))) } }],
  ])('fails when its own sheet is %s', async (_case, act, nav) => {
    // With execCommand answering false, the older way of copying fails too, so a denied clipboard
    // ends in a rejection.
    const { share, toasts } = sheet(nav, { execCommand: () => false });
    const shared = share.shareWeb(MESSAGE);
    await settle();
    act();
    await expect(shared).rejects.toThrow();
    expect(toasts).toEqual([]);
    expect(overlay.children).toHaveLength(0);
  });

  // The rejected writeText is caught and the link field is selected for execCommand, whose true
  // counts as copied.
  it('copies the older way where the clipboard is refused', async () => {
    const execCommand = vi.fn(() => true);
    const { share } = sheet({ clipboard: { writeText: vi.fn(async () => Promise.reject(new Error('denied'))) } }, { execCommand });
    const shared = share.shareWeb(MESSAGE);
    await settle();
    button('复制链接').click();
    await shared;
    expect(execCommand).toHaveBeenCalledWith('copy');
  });
});
