import type { HomeState } from './home_control';
import styles from './home.module.css';

export interface HomeViewProps {
  state: HomeState;
}

export function HomeView(_props: HomeViewProps) {
  return (
    <div class={styles.page}>
      <div class={styles.header}>首页</div>
    </div>
  );
}
