/*
 * Draws the other notices from the controller's state and hands taps and scrolling back to it.
 * Until page 1 is answered the scrolling area holds no rows and no empty mark; after that it shows
 * one or the other. Each scroll event within 10 pixels of the bottom calls `bottom`, so one
 * gesture can call it many times, and the controller drops the calls made while a page is on its
 * way.
 */
import IconChecks from '@tabler/icons-preact/dist/esm/icons/IconChecks.mjs';
import { PageHeader } from '../../services/components/page_header/page_header';
import { NoticeRowView } from '../notice_row';
import { atBottom, NoticesEmpty } from '../notice_parts';
import { EMPTY_TEXT, END_TEXT, type NewsState, type news_controller } from './news_controller';
import styles from '../notices.module.css';

export interface NewsProps {
  state: NewsState;
  /**
   * `back` and `readAll` are handed to the header detached from `on`, which works because the
   * controller defines them as arrow fields.
   */
  on: Pick<news_controller, 'back' | 'bottom' | 'openRow' | 'readAll'>;
}

const endPicture = `${import.meta.env.BASE_URL}paged_list/end.svg`;

export function NewsView({ state, on }: NewsProps) {
  return (
    <div class={styles.page}>
      <PageHeader onBack={on.back} title="消息" action={{ icon: <IconChecks aria-hidden="true" />, label: '全部已读', color: '#2ce4d0', onTap: on.readAll }} />
      <div class={styles.scroll} data-notices="" onScroll={(e) => atBottom(e.currentTarget as HTMLElement) && on.bottom()}>
        {state.load === 'waiting' ? null : state.rows.length === 0 ? (
          <NoticesEmpty text={EMPTY_TEXT} />
        ) : (
          state.rows.map((row) => (
            <NoticeRowView key={String(row.ID)} row={row} onTap={() => on.openRow(row)}>
              {row.MsgContent ?? ''}
            </NoticeRowView>
          ))
        )}
        {state.end && (
          <div class={styles.end}>
            <img src={endPicture} alt="" />
            <span>{END_TEXT}</span>
          </div>
        )}
      </div>
    </div>
  );
}
