// The no-network panel a page shows in place of its content when it started offline.
import { Config, pictureSrc } from '../config';
import styles from './my_component.module.css';

export interface MyComponentProps {
  /** The publishing page, the flash-sale list and the cart set it further down. */
  spaced?: boolean;
  class?: string;
}

export const NO_NETWORK_TEXT = '哎呀，网络可能开小差了';

export function MyComponent({ spaced, class: extra }: MyComponentProps) {
  const cls = [styles.panel, spaced ? styles.spaced : '', extra ?? ''].filter(Boolean).join(' ');
  return (
    <div class={cls}>
      <img class={styles.picture} src={pictureSrc(Config.NO_NET_IMG)} alt="" />
      <p class={styles.text}>{NO_NETWORK_TEXT}</p>
    </div>
  );
}
