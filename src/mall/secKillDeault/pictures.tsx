// The product pictures at the top of the goods detail, without turns of their own; reports the
// slide a swipe brings into view.
import { Carousel } from '../../services/components/carousel';
import styles from './secKillDeault.module.css';

export interface PicturesProps {
  urls: readonly string[];
  /** The slide in view, from 0. */
  index: number;
  /** Swiping is set up once the page has settled. */
  ready: boolean;
  onShown(index: number): void;
}

export function Pictures({ urls, index, ready, onShown }: PicturesProps) {
  if (!urls.length) return null;
  return <Carousel slides={urls.map((url) => <img class={styles.slide} src={url} alt="" />)} index={index} drag={ready} onSelect={onShown} />;
}
