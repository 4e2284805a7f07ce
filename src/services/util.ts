// Small operations that many pages share. They keep no state of their own.
import type { PageContext } from '../platform/types';
import { isWebAddress } from '../platform/urls';
import { diffTime } from './time_split';
import { pictureOps } from './util_pictures';

export type { TimeSplit } from './time_split';

/** Shares a web link through the phone's share sheet, with the maker's logo as its picture. */
function share(ctx: PageContext, title: string, text: string, link: string): void {
  const { platform } = ctx;
  const sent = platform.share.shareWeb({ title, text, href: link, thumb: platform.settings.logoUrl });
  ctx.guard(sent).catch(() => platform.dialogs.toast('分享失败'));
}

/** A mainland mobile number: eleven ASCII digits beginning with 1. */
function checkPhone(text: unknown): boolean {
  return typeof text === 'string' && /^1[0-9]{10}$/.test(text);
}

/** Drops markup tags and keeps everything else as written (character references stay). Not a sanitiser. */
function clearHtml(text: string): string {
  return String(text ?? '').replace(/<[^>]+>/g, '');
}

/** The entries of a list without repeats, in the order of their first occurrences. */
function arryClearNear<T>(list: readonly T[]): T[] {
  return [...new Set(list)];
}

/** Opens the sign-in page for a signed-out member; the action that needed it is dropped. */
function goLogin(ctx: PageContext): void {
  ctx.host.open('login', undefined, { backSwipe: true, waiting: false });
}

export const util = {
  ...pictureOps,
  share,
  diffTime,
  checkPhone,
  clearHtml,
  arryClearNear,
  goLogin,
};

/**
 * Opens a link from server text in the runtime's browser window. Only web addresses
 * leave the app: a javascript:, file: or relative address is ignored.
 */
export function openWebLink(ctx: PageContext, url: string): void {
  if (isWebAddress(url)) ctx.platform.app.openInBrowser(url);
}
