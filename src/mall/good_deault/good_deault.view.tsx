// The item detail's layout: the header with the favourite and share controls, the pictures
// with their counter, the title, "宝典介绍" with the description, the bottom bar of the kinds
// sold here and the ticket sheet.
import IconChevronLeft from '@tabler/icons-preact/dist/esm/icons/IconChevronLeft.mjs';
import IconShare from '@tabler/icons-preact/dist/esm/icons/IconShare.mjs';
import IconStar from '@tabler/icons-preact/dist/esm/icons/IconStar.mjs';
import IconStarFilled from '@tabler/icons-preact/dist/esm/icons/IconStarFilled.mjs';
import { FormattedText } from '../../services/components/formatted_text';
import { MyComponent } from '../../services/components/my_component';
import { NoGood } from '../../services/components/no_good';
import { ProductPictures } from '../product_pictures';
import { SpecSheet } from '../spec_sheet';
import type { GoodDeaultState } from './good_deault_control';
import { BuyBar } from '../buy_bar';
import frame from '../page.module.css';
import styles from './good_deault.module.css';

/**
 * What the view reports back. The page passes its controller as `on`, and the view hands these on
 * as bare references such as `onClick={on.close}`. They therefore have to be arrow properties, as
 * in the controller; an ordinary method would lose its `this` when called.
 */
export interface GoodDeaultHandlers {
  close(): void;
  toggleFavourite(): void;
  share(): void;
  /**
   * `index` counts from 0; the controller turns it into the counter from 1 and keeps it within the
   * number of pictures.
   */
  slideShown(index: number): void;
  buy(): void;
  closeSheet(): void;
  /**
   * The position in `state.specs`, which is also the order of the chips.
   */
  chooseSpec(index: number): void;
  plus(): void;
  minus(): void;
  confirm(): void;
  openLink(url: string): void;
}

/**
 * `soldOut` and `bar` are worked out from the controller's state at each render, so they stay in
 * step with `state`.
 */
export interface GoodDeaultViewProps {
  state: GoodDeaultState;
  /**
   * Goes by the product's own stock, not the chosen specification's. It turns the bar grey but
   * leaves it in place.
   */
  soldOut: boolean;
  /** Whether the bottom bar with "立即购买" shows. */
  bar: boolean;
  on: GoodDeaultHandlers;
}

/**
 * Keeps no state of its own. While `detail` is null the header and the closed sheet are drawn
 * already, and title and heading wait for the item. Offline, one notice replaces both the content
 * and the bar.
 */
export function GoodDeaultView({ state, soldOut, bar, on }: GoodDeaultViewProps) {
  // `sheet` holds its values while closed too, so `sheetOpen` alone decides whether it shows.
  const { detail, pictures, sheet } = state;
  // The capital letter is needed: JSX would take a lower-case `star` for an HTML tag, not for the
  // icon held in the variable.
  const Star = state.favourite ? IconStarFilled : IconStar;
  return (
    <div class={frame.page}>
      <header class={styles.header}>
        <button type="button" class={styles.icon} aria-label="返回" onClick={on.close}>
          <IconChevronLeft aria-hidden="true" />
        </button>
        <h1 class={styles.headerTitle}>{detail?.Title}</h1>
        <button type="button" class={styles.favourite} aria-label="收藏" aria-pressed={state.favourite} onClick={on.toggleFavourite}>
          <Star aria-hidden="true" class={state.favourite ? styles.starOn : undefined} />
          <span data-favourites="">{state.favourites}</span>
        </button>
        <button type="button" class={styles.icon} aria-label="分享" onClick={on.share}>
          <IconShare aria-hidden="true" />
        </button>
      </header>
      {state.isNetWork === 1 ? (
        <MyComponent />
      ) : (
        <div class={`${styles.scroll} ${bar ? styles.withBar : ''}`} data-scroll="">
          {pictures.length > 0 && <ProductPictures urls={pictures} slide={state.slide} ready={state.ready} lazy onShown={on.slideShown} />}
          {detail && (
            <div class={styles.titleRow}>
              <h2 class={styles.title}>{detail.Title}</h2>
              <NoGood stock={detail.Stock} class={styles.soldOut} />
            </div>
          )}
          {/* The heading waits for the item: alone it would read as an empty description. */}
          {detail && <h3 class={styles.heading}>宝典介绍</h3>}
          <FormattedText html={detail?.Describe} class={styles.describe} onLink={on.openLink} />
        </div>
      )}
      {bar && state.isNetWork !== 1 && <BuyBar text="立即购买" grey={soldOut} onTap={on.buy} />}
      <SpecSheet
        open={state.sheetOpen}
        picture={sheet.picture}
        title={detail?.Title}
        price={sheet.price}
        chips={state.specs.map((spec, i) => ({ text: spec.Color, chosen: i === sheet.chosen }))}
        stock={sheet.stock}
        count={sheet.count}
        on={{ close: on.closeSheet, chooseSpec: on.chooseSpec, minus: on.minus, plus: on.plus, confirm: on.confirm }}
      />
    </div>
  );
}
