// The plain white header of the pages that draw no header of their own: a back control (with
// its own label on some pages), an optional centred title and an optional action on the right.
import type { ComponentChildren } from 'preact';
import IconChevronLeft from '@tabler/icons-preact/dist/esm/icons/IconChevronLeft.mjs';
import styles from './page_header.module.css';

export interface PageHeaderProps {
  onBack: () => void;
  /** The text beside the back arrow ("注册", "找回密码"...). */
  backText?: string;
  title?: string;
  /**
   * The action on the right, a text or a picture (with its label for assistive technology);
   * `submit` makes it the submit button of the form around the page.
   */
  action?: { text?: string; icon?: ComponentChildren; label?: string; color: string; onTap: () => void; submit?: boolean };
}

export function PageHeader({ onBack, backText, title, action }: PageHeaderProps) {
  return (
    <header class={styles.header}>
      <button type="button" class={styles.back} aria-label={backText ? undefined : '返回'} onClick={onBack} data-act="back">
        <IconChevronLeft class={styles.arrow} aria-hidden="true" />
        {backText && <span>{backText}</span>}
      </button>
      {title && <h1 class={styles.title}>{title}</h1>}
      {action && (
        <button type={action.submit ? 'submit' : 'button'} class={styles.action} style={{ color: action.color }} onClick={action.onTap} aria-label={action.label} data-act="action">
          {action.icon ?? action.text}
        </button>
      )}
    </header>
  );
}
