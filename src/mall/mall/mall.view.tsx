// The mall tab's layout.
import IconChevronRight from '@tabler/icons-preact/dist/esm/icons/IconChevronRight.mjs';
import IconShoppingCart from '@tabler/icons-preact/dist/esm/icons/IconShoppingCart.mjs';
import { useRef } from 'preact/hooks';
import { CountdownBoxes } from '../../services/components/countdown_boxes';
import { MyComponent } from '../../services/components/my_component';
import { saleOrRange, type ProductCard } from '../../services/prices';
import { GoodsCard, GoodsGrid } from '../goods_card';
import { Banners } from './banners';
import type { MallState } from './mall_control2';
import styles from './mall.module.css';
import { PageImg } from '../../services/components/lazy_img';

/**
 * mall_control2 itself is passed in as these handlers. They are arrow fields there, so the view
 * can hand them to onClick bare without losing "this"; an ordinary method would break.
 */
export interface MallHandlers {
  /**
   * The controller keeps the old background when the banner at this index has no picture.
   */
  bannerShown(index: number): void;
  /**
   * The header turns solid once top reaches the carousel's height: with 180 px, 179 leaves it
   * clear and 180 makes it solid. A top of 0 stays clear even when the height is 0.
   */
  scrolled(top: number, carouselHeight: number): void;
  openCart(): void;
  openFlashList(): void;
  openNewArrivals(): void;
  openRecommended(): void;
  /**
   * Shared by the sale strip and the recommended grid; stock is not checked.
   */
  openGoods(card: ProductCard): void;
}

export interface MallViewProps {
  state: MallState;
  /**
   * Comes from the countdown and not from the state. It gates the whole sale section, and when
   * false it also adds the class that moves the new-arrivals button.
   */
  saleShown: boolean;
  /**
   * Hours, minutes and seconds, already formatted as text.
   */
  boxes: readonly [string, string, string];
  on: MallHandlers;
}

/**
 * Relies on BASE_URL ending in a slash: with "/", the name "hot" gives "/mall/hot.svg".
 */
const picture = (name: string) => `${import.meta.env.BASE_URL}mall/${name}.svg`;

/**
 * The background picture is drawn apart from the carousel, so a single banner still shows there.
 * List keys join the identifier and the position, which keeps them distinct when a product appears
 * twice.
 */
export function MallView({ state, saleShown, boxes, on }: MallViewProps) {
  // Has to stay above the early return, so that the hook runs on every render when the network
  // state changes. The carousel is measured at each scroll event, with 0 used if it is not
  // mounted.
  const carousel = useRef<HTMLDivElement>(null);
  // Offline the panel replaces the whole tab, header and cart button included.
  if (state.isNetWork === 1) return <MyComponent />;
  return (
    <div class={styles.page}>
      <header class={`${styles.header} ${state.solidHeader ? styles.solid : ''}`} data-header={state.solidHeader ? 'solid' : 'clear'}>
        <span class={styles.label}>好物商城</span>
        <button type="button" class={styles.cart} aria-label="购物车" onClick={on.openCart}>
          <IconShoppingCart aria-hidden="true" />
        </button>
      </header>
      <div class={styles.scroll} data-scroll="" onScroll={(e) => on.scrolled(e.currentTarget.scrollTop, carousel.current?.offsetHeight ?? 0)}>
        <div class={styles.top}>
          {state.background && <PageImg class={styles.background} src={state.background} data-background="" />}
          <div class={styles.carousel} ref={carousel} data-swipes={state.carouselReady ? 'on' : 'off'}>
            <Banners banners={state.banners} index={state.banner} ready={state.carouselReady} onShown={on.bannerShown} />
          </div>
        </div>
        <div class={styles.body}>
          {saleShown && (
            <section class={styles.sale}>
              <div class={styles.saleBar}>
                <span class={styles.saleTitle}>限时秒杀</span>
                <CountdownBoxes boxes={boxes} class={styles.boxes} boxClass={styles.box} />
                <PageImg class={styles.hot} src={picture('hot')} />
                <button type="button" class={styles.all} onClick={on.openFlashList}>
                  全部
                  <IconChevronRight aria-hidden="true" />
                </button>
              </div>
              <div class={styles.saleRow}>
                {state.flash.map((card, i) => (
                  <button type="button" key={`${String(card.ID)}-${i}`} class={styles.saleItem} onClick={() => on.openGoods(card)}>
                    <PageImg class={styles.salePicture} src={card.ImageUrl} />
                    <span class={styles.saleName}>{card.Title}</span>
                    <span class={styles.salePrice}>{saleOrRange(card)}</span>
                  </button>
                ))}
              </div>
            </section>
          )}
          <button type="button" class={`${styles.newArrivals} ${saleShown ? '' : styles.moved}`} aria-label="新品首发" onClick={on.openNewArrivals}>
            <PageImg src={picture('new_arrivals')} />
          </button>
          <button type="button" class={styles.heading} onClick={on.openRecommended}>
            <span>精品推荐</span>
            <span class={styles.headingAll}>
              全部
              <IconChevronRight aria-hidden="true" />
            </span>
          </button>
          <GoodsGrid class={styles.grid}>
            {state.recommended.map((card, i) => (
              <GoodsCard key={`${String(card.ID)}-${i}`} card={card} bracket={0.11} onTap={() => on.openGoods(card)} />
            ))}
          </GoodsGrid>
          <button type="button" class={styles.more} onClick={on.openRecommended}>
            查看全部
            <IconChevronRight aria-hidden="true" />
          </button>
        </div>
      </div>
    </div>
  );
}
