import type { GuideState } from './guide_controller';
import styles from './guide.module.css';

export interface GuideViewProps {
  state: GuideState;
  on: { start(): void };
}

export function GuideView({ state, on }: GuideViewProps) {
  const [first, second] = state.pictures;
  return (
    <div class={styles.slider}>
      <div class={styles.slide}>
        <img class={styles.picture} src={first} alt="" />
      </div>
      <div class={styles.slide}>
        <img class={styles.picture} src={second} alt="" />
        <button type="button" class={styles.start} onClick={() => on.start()}>
          立即体验
        </button>
      </div>
    </div>
  );
}
