import type { PagedList } from '../../services/paged_list';
import { PagedListView } from '../../services/paged_list';
import { Carousel } from '../../services/components/carousel/carousel';
import { DiaryCardList, type DiaryCardHandlers } from '../../services/components/diary_card';
import { LaterFormattedText } from '../../services/components/plain_text';
import { LazyImg } from '../../services/components/lazy_img';
import { MyComponent } from '../../services/components/my_component';
import IconChevronDown from '@tabler/icons-preact/dist/esm/icons/IconChevronDown.mjs';
import IconChevronRight from '@tabler/icons-preact/dist/esm/icons/IconChevronRight.mjs';
import IconSearch from '@tabler/icons-preact/dist/esm/icons/IconSearch.mjs';
import { GRID, searchFit, type HomeState } from './home_control';
import { Ticker } from './ticker';
import styles from './home.module.css';

export interface HomeViewProps {
  state: HomeState;
  list: PagedList | null;
  cards: DiaryCardHandlers;
  on: {
    openCity(): void;
    openSearch(): void;
    openBanner(index: number): void;
    bannerShown(index: number): void;
    openGrid(index: number): void;
    openHeadline(): void;
    openTicket(): void;
    openStore(): void;
  };
}

export const EMPTY_FEED_TEXT = '暂无最新日记';

const picture = (name: string) => `${import.meta.env.BASE_URL}home/${name}`;

function Header({ state, on }: Pick<HomeViewProps, 'state' | 'on'>) {
  const fit = searchFit(state.city);
  return (
    <header class={styles.header}>
      <button type="button" class={styles.city} onClick={() => on.openCity()}>
        <span class={`${styles.cityName} ${fit.cut ? styles.cut : ''}`}>{state.city}</span>
        <IconChevronDown class={styles.cityIcon} aria-hidden="true" />
      </button>
      <button type="button" class={styles.search} style={{ width: `${fit.width}%` }} onClick={() => on.openSearch()} aria-label="搜索">
        <IconSearch class={styles.searchIcon} aria-hidden="true" />
        <span class={styles.searchHint}>搜索</span>
      </button>
    </header>
  );
}

function Banners({ state, on }: Pick<HomeViewProps, 'state' | 'on'>) {
  if (state.banners.length === 0) return null;
  const slides = state.banners.map((b, i) => (
    <button type="button" class={styles.bannerButton} onClick={() => on.openBanner(i)}>
      <LazyImg class={styles.bannerPicture} src={b.ImageUrl} />
    </button>
  ));
  return (
    <div class={styles.banners}>
      <Carousel slides={slides} index={state.banner} loop dots onSelect={(i) => on.bannerShown(i)} />
    </div>
  );
}

function Promotions({ state, on }: Pick<HomeViewProps, 'state' | 'on'>) {
  if (!state.ticket && !state.store) return null;
  return (
    <div class={styles.promotions}>
      {state.ticket && (
        <button type="button" class={styles.promotion} onClick={() => on.openTicket()} aria-label="门票">
          <LazyImg class={styles.promotionPicture} src={state.ticketPic} />
        </button>
      )}
      {state.store && (
        <button type="button" class={styles.promotion} onClick={() => on.openStore()} aria-label="会员套餐">
          <LazyImg class={styles.promotionPicture} src={state.storePic} />
        </button>
      )}
    </div>
  );
}

function Feed({ state, cards, list }: Pick<HomeViewProps, 'state' | 'cards'> & { list: PagedList }) {
  const rows = state.rows;
  // A reply without rows, or a first page that came empty.
  if (!rows || (rows.length === 0 && list.state.load === 'done')) {
    return (
      <div class={styles.emptyFeed}>
        <img class={styles.emptyPicture} src={picture('empty-diary.svg')} alt="" />
        <p>{EMPTY_FEED_TEXT}</p>
      </div>
    );
  }
  return (
    <div class={styles.feed}>
      <DiaryCardList rows={rows} list={0} ownId={state.ownId} on={cards} />
    </div>
  );
}

export function HomeView({ state, list, cards, on }: HomeViewProps) {
  if (state.maintenance !== null) {
    return (
      <div class={styles.page}>
        <div class={styles.sheet} role="dialog">
          <img class={styles.sheetPicture} src={picture('maintenance.svg')} alt="" />
          <LaterFormattedText class={styles.sheetText} html={state.maintenance} />
        </div>
      </div>
    );
  }
  const ticker = state.ticker;
  return (
    <div class={styles.page}>
      <Header state={state} on={on} />
      <div class={styles.body}>
        {state.isNetWork === 1 ? (
          <MyComponent />
        ) : (
          list && (
            <PagedListView list={list}>
              <Banners state={state} on={on} />
              <div class={styles.grid}>
                {GRID.map((entry, i) => (
                  <button type="button" class={styles.entry} key={entry.page} onClick={() => on.openGrid(i)}>
                    <img class={styles.entryPicture} src={picture(`grid-${i + 1}.svg`)} alt="" />
                    <span>{entry.label}</span>
                  </button>
                ))}
              </div>
              {ticker && (
                <div class={styles.ticker}>
                  <img class={styles.tickerPicture} src={ticker.path || picture('ticker.svg')} alt="" />
                  <span class={styles.tickerTitle}>{ticker.title ?? ''}</span>
                  <Ticker headlines={ticker.data ?? []} current={state.headline} onOpen={() => on.openHeadline()} />
                  <button type="button" class={styles.tickerEnter} onClick={() => on.openHeadline()} aria-label="查看公告">
                    <IconChevronRight class={styles.tickerIcon} aria-hidden="true" />
                  </button>
                </div>
              )}
              <Promotions state={state} on={on} />
              <Feed state={state} cards={cards} list={list} />
            </PagedListView>
          )
        )}
      </div>
    </div>
  );
}
