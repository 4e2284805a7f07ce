// The pictures at the top of the goods and item details, without turns of their own, with the
// counter of the picture in view; reports the slide a swipe brings into view.
import type { Ref } from 'preact';
import { Carousel } from '../services/components/carousel/carousel';
import { LazyImg } from '../services/components/lazy_img';
import styles from './product_pictures.module.css';

export interface ProductPicturesProps {
  urls: readonly string[];
  /** The counter, from 1. */
  slide: number;
  /** Swiping is set up once the page has settled. */
  ready: boolean;
  /** Pictures loaded as they come near the screen. */
  lazy?: boolean;
  onShown(index: number): void;
  boxRef?: Ref<HTMLDivElement>;
}

export function ProductPictures({ urls, slide, ready, lazy, onShown, boxRef }: ProductPicturesProps) {
  return (
    <div class={styles.pictures} ref={boxRef}>
      {urls.length > 0 && (
        <>
          <Carousel
            slides={urls.map((url) => (lazy ? <LazyImg class={styles.slide} src={url} /> : <img class={styles.slide} src={url} alt="" />))}
            index={slide - 1}
            drag={ready}
            onSelect={onShown}
          />
          <span class={styles.counter} data-counter="">
            {slide}/{urls.length}
          </span>
        </>
      )}
    </div>
  );
}
