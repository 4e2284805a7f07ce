// The hospital detail's layout: a header over the pictures that turns white as the content
// scrolls, the pictures with their dots, the hospital with its address row and figures, the
// introduction, the offers and the doctors.
import IconChevronLeft from '@tabler/icons-preact/dist/esm/icons/IconChevronLeft.mjs';
import IconChevronRight from '@tabler/icons-preact/dist/esm/icons/IconChevronRight.mjs';
import IconMapPin from '@tabler/icons-preact/dist/esm/icons/IconMapPin.mjs';
import IconShare from '@tabler/icons-preact/dist/esm/icons/IconShare.mjs';
import { useRef } from 'preact/hooks';
import { Carousel } from '../../services/components/carousel/carousel';
import { LazyImg } from '../../services/components/lazy_img';
import { SHOWN_OFFERS, type HospitalState } from './hospital_control';
import styles from './hospital_detail.module.css';

export interface HospitalViewProps {
  /**
   * `ready` turns true `SETUP_MS` after the start, and until then the pictures take no drag.
   */
  state: HospitalState;
  /**
   * Derived by the controller from the detail and `expanded` at each read, so text and toggle
   * cannot disagree with the state.
   */
  intro: { text: string; toggle: boolean };
  /**
   * The page passes its controller here, and several handlers are given to `onClick` detached from
   * it. They work because they are arrow properties; an ordinary method using `this` would lose
   * it.
   */
  on: {
    close(): void;
    /**
     * May come before the detail has; the controller then remembers the tap and shares once the
     * record arrives.
     */
    share(): void;
    /**
     * The carousel's new index goes to the controller and comes back as `state.slide`, which sets
     * the carousel's position at the next draw.
     */
    slideShown(index: number): void;
    scrolled(top: number, span: number): void;
    openMap(): void;
    toggleIntro(): void;
    openOffer(index: number): void;
    openOffers(): void;
  };
}

/** Past this opacity the header is light enough for the dark icons. */
const DARK_ICONS_FROM = 0.5;

/**
 * A zero is kept and shows as "0"; just null and undefined give an empty text, as do the figures
 * while there is no detail.
 */
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * Also draws while `detail` is null: names and figures are blank, and the texts for no offers or
 * no doctors are held back until a record has come. The address and share buttons already react in
 * that time.
 */
export function HospitalView({ state, intro, on }: HospitalViewProps) {
  const pictures = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLElement>(null);
  // `offers` holds all offers, not just those drawn. The buttons are cut from the front of the
  // list, so a button's index is also right for `openOffer`, which looks it up in the full list;
  // filtering or sorting them here would open the wrong item.
  const { detail, offers, doctors } = state;
  const onScroll = (e: Event) => {
    // The fade ends when the pictures have scrolled up to the header's lower edge: pictures of 300
    // px under a header of 50 px give a span of 250. Measuring at each scroll follows changes of
    // layout. An element not mounted counts as 0.
    const span = (pictures.current?.offsetHeight ?? 0) - (header.current?.offsetHeight ?? 0);
    // The controller updates only when the opacity differs, so scrolling on beyond the span causes
    // no further updates.
    on.scrolled((e.currentTarget as HTMLElement).scrollTop, span);
  };
  // The comparison is strict: halfway through the fade the opacity is 0.5 and the dark class is
  // not yet set.
  const dark = state.opacity > DARK_ICONS_FROM;
  return (
    <div class={styles.page}>
      <header ref={header} class={`${styles.header} ${dark ? styles.dark : ''}`} style={{ backgroundColor: `rgba(255, 255, 255, ${state.opacity})` }} data-opacity={state.opacity}>
        <button type="button" class={styles.round} aria-label="返回" onClick={on.close}>
          <IconChevronLeft aria-hidden="true" />
        </button>
        <button type="button" class={styles.round} aria-label="分享" onClick={on.share}>
          <IconShare aria-hidden="true" />
        </button>
      </header>
      <div class={styles.scroll} data-scroll="" onScroll={onScroll}>
        <div class={styles.pictures} ref={pictures}>
          {state.pictures.length > 0 && (
            <Carousel
              slides={state.pictures.map((url) => (
                <LazyImg class={styles.slide} src={url} />
              ))}
              index={state.slide}
              drag={state.ready}
              dots
              onSelect={on.slideShown}
            />
          )}
        </div>
        <section class={styles.card}>
          <div class={styles.who}>
            <LazyImg class={styles.photo} src={detail?.Photo} />
            <div class={styles.whoText}>
              <h1 class={styles.name}>{detail?.Name}</h1>
              <button type="button" class={styles.address} onClick={on.openMap} data-address="">
                <IconMapPin aria-hidden="true" />
                <span>{detail?.Addr}</span>
              </button>
            </div>
          </div>
          <div class={styles.figures}>
            {(
              [
                [detail?.PreOrder, '预约'],
                [detail?.Cases, '案例'],
                [detail?.SortIndex, '资询排行'],
              ] as const
            ).map(([value, label]) => (
              <div key={label} class={styles.figure}>
                <strong>{shown(value)}</strong>
                <span>{label}</span>
              </div>
            ))}
          </div>
        </section>
        <section class={styles.section}>
          <h2 class={styles.heading}>医院简介</h2>
          <p class={styles.intro} data-intro="">
            {intro.text}
          </p>
          {intro.toggle && (
            <button type="button" class={styles.toggle} onClick={on.toggleIntro}>
              {state.expanded ? '收起全部' : '查看全部'}
            </button>
          )}
        </section>
        <section class={styles.section}>
          <h2 class={styles.heading}>本院推荐</h2>
          {offers.length === 0 ? (
            // Only a detail that came can say it has none.
            detail && <p class={styles.none}>暂无推荐</p>
          ) : (
            offers.slice(0, SHOWN_OFFERS).map((offer, i) => (
              <button type="button" key={i} class={styles.offer} onClick={() => on.openOffer(i)} data-offer="">
                <LazyImg class={styles.offerImage} src={offer.ImageUrl} />
                <span class={styles.offerTitle}>{offer.Title}</span>
              </button>
            ))
          )}
          {offers.length > SHOWN_OFFERS && (
            <button type="button" class={styles.all} onClick={on.openOffers}>
              <span>查看全部{offers.length}个优惠</span>
              <IconChevronRight aria-hidden="true" />
            </button>
          )}
        </section>
        <section class={styles.section}>
          <h2 class={styles.heading}>医生介绍</h2>
          {doctors.length === 0 ? (
            detail && <p class={styles.none}>暂无专家团队</p>
          ) : (
            <div class={styles.doctors}>
              {doctors.map((d, i) => (
                <div key={i} class={styles.doctor} data-doctor="">
                  <LazyImg class={styles.doctorPhoto} src={d.Photo} />
                  <span class={styles.doctorName}>{d.Name}</span>
                  <span class={styles.job}>{d.JobTitle}</span>
                </div>
              ))}
            </div>
          )}
        </section>
      </div>
    </div>
  );
}
