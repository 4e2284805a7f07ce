// Server HTML as its words alone, a line for each paragraph: nothing in it runs or loads, and
// no cleaner is needed for it. For rows that show a few lines of a text, and for formatted
// text until its formatter has arrived.
import { useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { FormattedTextProps } from './formatted_text';

export function plainText(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  doc.querySelectorAll('script, style, template, noscript, iframe, object').forEach((el) => el.remove());
  doc.querySelectorAll('br').forEach((el) => el.replaceWith('\n'));
  doc.querySelectorAll('p, div, li, h1, h2, h3, h4, h5, h6').forEach((el) => el.append('\n'));
  return (doc.body.textContent ?? '').trim();
}

export interface PlainTextProps {
  html: string | null | undefined;
  class?: string;
}

/** The words of the texts drawn last: a long list draws the same rows again as they come back near the screen. */
const recent = new Map<string, string>();
const RECENT_TEXTS = 300;

function wordsOf(html: string): string {
  let text = recent.get(html);
  if (text === undefined) {
    text = plainText(html);
    if (recent.size >= RECENT_TEXTS) recent.delete(recent.keys().next().value as string);
    recent.set(html, text);
  }
  return text;
}

export function PlainText({ html, class: cls }: PlainTextProps) {
  const text = useMemo(() => wordsOf(html ?? ''), [html]);
  return <div class={cls}>{text}</div>;
}

type Formatted = typeof import('./formatted_text').FormattedText;
let formatted: Formatted | null = null;

/** Formatted text whose formatter loads when it is first drawn (a rarely shown notice): its words until then. */
export function LaterFormattedText(props: FormattedTextProps) {
  const [, redraw] = useState(0);
  const live = useRef(true);
  useLayoutEffect(() => {
    if (!formatted) {
      import('./formatted_text').then(
        (m) => {
          formatted = m.FormattedText;
          if (live.current) redraw((n) => n + 1);
        },
        () => undefined,
      );
    }
    return () => {
      live.current = false;
    };
  }, []);
  const Shown = formatted;
  return Shown ? <Shown {...props} /> : <PlainText html={props.html} class={props.class} />;
}
