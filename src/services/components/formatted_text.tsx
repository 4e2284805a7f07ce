// The one way server HTML reaches the screen (descriptions, comments, notices, rules, the
// agreement): cleaned first, so that it can run nothing, load no frame, send no form and
// draw nothing outside its own box. Links never move the app's own document: a tap hands
// a web address to `onLink`, which the page's controller opens through the runtime.
// Member-written text (comments, notices, a diary's text) is cleaned harder: every reader's app
// would fetch what it names, telling its writer who read it and from where, so it loads
// pictures only from the API server's own folders and keeps no style at all.
import { useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { Config as PurifyConfig, DOMPurify } from 'dompurify';
import { isWebAddress } from '../../platform/urls';
import { ownPictureAddress } from '../config';
import { plainText } from './plain_text';
import styles from './formatted_text.module.css';

export interface FormattedTextProps {
  html: string | null | undefined;
  class?: string;
  /** Receives the web address of a tapped link (http or https only). */
  onLink?: (url: string) => void;
  /**
   * Member-written text, with the API server address: pictures only from that server's own
   * picture and upload folders, and no style. Server HTML (goods, courses) goes without it.
   */
  memberPictures?: string;
}

const PURIFY_CONFIG: PurifyConfig = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'link', 'meta', 'base', 'form', 'input', 'button', 'select', 'option', 'textarea', 'iframe', 'frame', 'frameset', 'object', 'embed'],
  // Our own class names and identifiers are the page's, not the server's to borrow.
  FORBID_ATTR: ['class', 'id', 'name', 'target', 'form', 'formaction'],
  ALLOW_DATA_ATTR: false,
};

/**
 * Member text has no use for styles (a style can name an address in many spellings), for
 * addresses beside `src` that load pictures, or for media.
 */
const MEMBER_CONFIG: PurifyConfig = {
  ...PURIFY_CONFIG,
  FORBID_TAGS: [...(PURIFY_CONFIG.FORBID_TAGS ?? []), 'picture', 'source', 'video', 'audio', 'track'],
  FORBID_ATTR: [...(PURIFY_CONFIG.FORBID_ATTR ?? []), 'style', 'srcset', 'background', 'poster', 'ping'],
};

/** Style properties that would let server text leave its box or cover the page. */
const ESCAPING_STYLES = ['position', 'z-index', 'inset', 'top', 'right', 'bottom', 'left', 'transform', 'translate'];

interface Purifiers {
  server: DOMPurify;
  member: DOMPurify;
}

let loaded: Purifiers | null = null;
let loading: Promise<Purifiers> | null = null;
/** The API server address of the member text being cleaned: read by the member cleaner's hook. */
let memberServer = '';

/** Loads the cleaner once, with the first page that shows server text. */
export function loadPurifier(): Promise<Purifiers> {
  loading ??= import('dompurify').then(({ default: base }) => {
    const server = base(window);
    server.addHook('afterSanitizeAttributes', (node) => {
      const style = (node as HTMLElement).style;
      if (!style || !node.hasAttribute('style')) return;
      for (const prop of ESCAPING_STYLES) style.removeProperty(prop);
      if (!style.cssText.trim()) node.removeAttribute('style');
    });
    const member = base(window);
    member.addHook('uponSanitizeAttribute', (_node, data) => {
      if (data.attrName === 'src' && !ownPictureAddress(data.attrValue, memberServer)) data.keepAttr = false;
    });
    loaded = { server, member };
    return loaded;
  });
  // A chunk that failed to arrive (offline) is asked for again by the next page.
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

/**
 * The server HTML cleaned for showing, as member text when `memberPictures` gives the API server
 * address; null until the cleaner has loaded.
 */
export function cleanHtml(html: string, memberPictures?: string): string | null {
  if (!loaded) return null;
  if (memberPictures === undefined) return loaded.server.sanitize(html, PURIFY_CONFIG) as string;
  memberServer = memberPictures;
  try {
    return loaded.member.sanitize(html, MEMBER_CONFIG) as string;
  } finally {
    memberServer = '';
  }
}

export function FormattedText({ html, class: extra, onLink, memberPictures }: FormattedTextProps) {
  const [, redraw] = useState(0);
  const live = useRef(true);
  useLayoutEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  // Asked for while drawing, not in an effect: effects wait for a frame, and the text
  // should be cleaned as soon as the module is there.
  if (!loaded) {
    loadPurifier().then(
      () => live.current && redraw((n) => n + 1),
      () => undefined,
    );
  }

  const cls = extra ? `${styles.box} ${extra}` : styles.box;
  const text = html ?? '';
  const onClick = (e: MouseEvent) => {
    const link = (e.target as Element | null)?.closest?.('a, area');
    if (!link || !(e.currentTarget as Element).contains(link)) return;
    e.preventDefault();
    const href = (link.getAttribute('href') ?? '').trim();
    if (isWebAddress(href)) onLink?.(href);
  };

  // Cleaned once per text: a long list draws the same texts again and again.
  const ready = loaded !== null;
  const shown = useMemo(() => (ready ? (cleanHtml(text, memberPictures) ?? '') : plainText(text)), [text, ready, memberPictures]);
  if (!ready) return <div class={cls}>{shown}</div>;
  return <div class={cls} onClick={onClick} dangerouslySetInnerHTML={{ __html: shown }} />;
}
