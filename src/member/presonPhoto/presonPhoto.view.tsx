/*
 * Draws one teacher's portrait, job title, name and description under a back button. It holds no
 * state itself: the card follows `state.teacher`, and taps on the button or on links in the
 * description go out through `on`.
 */
import IconChevronLeft from '@tabler/icons-preact/dist/esm/icons/IconChevronLeft.mjs';
import { FormattedText } from '../../services/components/formatted_text';
import type { PresonPhotoState } from './presonPhoto_controller';
import styles from './presonPhoto.module.css';

export function PresonPhotoView({ state, on }: { state: PresonPhotoState; on: { back(): void; link(url: string): void } }) {
  // Null until a reply brings a record, and after a refused one; then just the background and the
  // back button show.
  const t = state.teacher;
  return (
    <div class={styles.page} style={{ backgroundImage: `url("${import.meta.env.BASE_URL}member/teacher_bg.svg")` }}>
      <header class={styles.header}>
        <button type="button" class={styles.back} aria-label="返回" onClick={on.back}>
          <IconChevronLeft aria-hidden="true" />
        </button>
      </header>
      {t && (
        <div class={styles.card}>
          <img class={styles.portrait} src={t.ImageUrl ?? ''} alt="" />
          <p class={styles.name}>
            <span class={styles.job}>{t.JobTitle ?? ''}</span>
            <span>{t.Name ?? ''}</span>
          </p>
          <hr class={styles.rule} />
          <FormattedText class={styles.describe} html={t.Describe} onLink={on.link} />
        </div>
      )}
    </div>
  );
}
