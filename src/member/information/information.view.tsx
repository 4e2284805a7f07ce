import styles from './information.module.css';

export function InformationView() {
  return (
    <div class={styles.page}>
      <div class={styles.header}>商学院</div>
    </div>
  );
}
