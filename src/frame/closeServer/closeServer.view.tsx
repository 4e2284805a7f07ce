/*
 * Draws the maintenance card, a picture over a fixed notice; it takes no props and has no control
 * to leave by.
 */
import { MAINTENANCE_TEXT } from './closeServer_controller';
import styles from './closeServer.module.css';

export function CloseServerView() {
  return (
    <div class={styles.layer}>
      <div class={styles.card}>
        <img class={styles.picture} src={`${import.meta.env.BASE_URL}frame/maintenance.svg`} alt="" />
        <div class={styles.box}>{MAINTENANCE_TEXT}</div>
      </div>
    </div>
  );
}
