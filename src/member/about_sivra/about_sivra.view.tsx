/*
 * Draws the about page from a version text and a back handler; it keeps no state. An empty version
 * still leaves the "v " standing.
 */
import IconChevronLeft from '@tabler/icons-preact/dist/esm/icons/IconChevronLeft.mjs';
import { pictureSrc } from '../../services/config';
import styles from './about_sivra.module.css';

/**
 * Not the address finally used: pictureSrc maps it, and the page's test expects
 * img/about_bottom.svg.
 */
export const ABOUT_IMG = '../img/about_bottom.png';

export function AboutView({ version, onBack }: { version: string; onBack: () => void }) {
  return (
    <div class={styles.page} style={{ backgroundImage: `url("${pictureSrc(ABOUT_IMG)}")` }}>
      <header class={styles.header}>
        <button type="button" class={styles.back} aria-label="返回" onClick={onBack}>
          <IconChevronLeft aria-hidden="true" />
        </button>
        <h1 class={styles.title}>关于Sivra</h1>
      </header>
      <p class={styles.version}>v {version}</p>
    </div>
  );
}
