// The mall tab's banners: with two or more a looping carousel without dots or turns of its own;
// before the first reply two empty slides; a single banner shows only as the background.
import { Carousel } from '../../services/components/carousel/carousel';
import type { MallBanner } from './mall_model2';
import styles from './mall.module.css';
import { PageImg } from '../../services/components/lazy_img';

export interface BannersProps {
  banners: readonly MallBanner[] | null;
  index: number;
  /** Swiping is set up a moment after the start. */
  ready: boolean;
  onShown(index: number): void;
}

export function Banners({ banners, index, ready, onShown }: BannersProps) {
  const slides = banners ?? [{}, {}];
  if (slides.length < 2) return null;
  return (
    <Carousel
      slides={slides.map((b) => (b.ImageUrl ? <PageImg class={styles.slide} src={b.ImageUrl} /> : <div class={styles.slide} />))}
      index={index}
      loop
      drag={ready}
      onSelect={onShown}
    />
  );
}
