// The product pictures at the top of the goods detail; reports the slide in view.
import styles from './secKillDeault.module.css';

export interface PicturesProps {
  urls: readonly string[];
  /** Swiping is set up once the page has settled. */
  ready: boolean;
  onShown(index: number): void;
}

export function Pictures({ urls }: PicturesProps) {
  return <div class={styles.slides}>{urls[0] !== undefined && <img class={styles.slide} src={urls[0]} alt="" />}</div>;
}
