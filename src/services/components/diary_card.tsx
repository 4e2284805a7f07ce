// One diary of a list: author, badge and time, the follow button, the first two pictures,
// the text in at most three lines and the counters. The same card in every diary list.
import { Component } from 'preact';
import { countText } from '../display';
import { badgeSrc, gradeBadge, showsFollow, type CardRow } from '../diary_cards';
import { PlainText } from './plain_text';
import { LazyImg, PageImg } from './lazy_img';
import { WindowedRows } from './windowed_rows';
import IconEye from '@tabler/icons-preact/dist/esm/icons/IconEye.mjs';
import IconHeart from '@tabler/icons-preact/dist/esm/icons/IconHeart.mjs';
import IconHeartFilled from '@tabler/icons-preact/dist/esm/icons/IconHeartFilled.mjs';
import IconMessageCircle from '@tabler/icons-preact/dist/esm/icons/IconMessageCircle.mjs';
import styles from './diary_card.module.css';

export interface DiaryCardHandlers {
  openAuthor(list: number, index: number): void;
  openDiary(list: number, index: number): void;
  like(list: number, index: number): void;
  follow(list: number, index: number): void;
}

export interface DiaryCardProps {
  card: CardRow;
  /** Which list of the page and where in it: handed back with every tap. */
  list: number;
  index: number;
  /** The member's own identifier as read when the rows were loaded. */
  ownId: string | null;
  on: DiaryCardHandlers;
  /** Load the author's picture at once instead of when it nears the screen. */
  eagerPhoto?: boolean;
  /**
   * A profile's own strip, under the profile's nickname: no badge, no follow button and no tap
   * on the author line, the pictures loaded at once and the counts as sent.
   */
  profileName?: string;
}

function Picture({ src, eager }: { src: string | null | undefined; eager: boolean }) {
  if (!src) return <div class={`${styles.square} ${styles.blank}`} />;
  return <div class={styles.square}>{eager ? <img class={styles.picture} src={src} alt="" /> : <LazyImg class={styles.picture} src={src} />}</div>;
}

function Card({ card, list, index, ownId, on, eagerPhoto, profileName }: DiaryCardProps) {
  const strip = profileName !== undefined;
  const badge = gradeBadge(card.GradePath);
  const author = () => on.openAuthor(list, index);
  const diary = () => on.openDiary(list, index);
  const photo = eagerPhoto || strip ? <img class={styles.photo} src={card.UserPhoto ?? ''} alt="" /> : <LazyImg class={styles.photo} src={card.UserPhoto} />;
  return (
    <article class={styles.card} data-diary={String(card.ID)}>
      <div class={styles.head}>
        {strip ? (
          <div class={styles.photoButton}>{photo}</div>
        ) : (
          <button type="button" class={styles.photoButton} onClick={author} aria-label={card.UserName ?? ''}>
            {photo}
          </button>
        )}
        <div class={strip ? styles.owner : styles.who} {...(strip ? {} : { 'data-press': '', onClick: author })}>
          <div class={styles.nameRow}>
            <span class={styles.name}>{strip ? profileName : (card.UserName ?? '')}</span>
            {!strip && <PageImg class={styles.badge} src={badgeSrc(badge.picture)} data-badge={badge.picture} />}
          </div>
          <div class={styles.time}>{card.CreateDt ?? ''}</div>
        </div>
        {!strip && showsFollow(card, ownId) && (
          <button type="button" class={`${styles.follow} ${card.flag ? styles.following : ''}`} onClick={() => on.follow(list, index)}>
            {card.gz}
          </button>
        )}
      </div>
      <button type="button" class={styles.pictures} onClick={diary} aria-label="查看日记">
        <Picture src={card.Pic1} eager={strip} />
        <Picture src={card.Pic2} eager={strip} />
      </button>
      <div class={styles.textTap} data-press="" onClick={diary}>
        <PlainText class={styles.text} html={card.Describe} />
      </div>
      <div class={styles.counts}>
        <button type="button" class={styles.count} onClick={diary} aria-label="浏览">
          <IconEye class={styles.icon} aria-hidden="true" />
          <span>{String(card.Click ?? 0)}</span>
        </button>
        <button type="button" class={`${styles.count} ${card.ZanState ? styles.liked : ''}`} onClick={() => on.like(list, index)} aria-label="点赞" aria-pressed={card.ZanState === true}>
          {card.ZanState ? <IconHeartFilled class={styles.icon} aria-hidden="true" /> : <IconHeart class={styles.icon} aria-hidden="true" />}
          <span>{String(card.Zan ?? 0)}</span>
        </button>
        <button type="button" class={styles.count} onClick={diary} aria-label="评论">
          <IconMessageCircle class={styles.icon} aria-hidden="true" />
          <span>{strip ? String(card.DiscussNum ?? 0) : countText(card.DiscussNum ?? 0)}</span>
        </button>
      </div>
    </article>
  );
}

/** Whether any prop differs (by identity), also one that only one side has. */
function changed<P extends object>(a: P, b: P): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof P>;
  for (const k of keys) if (a[k] !== b[k]) return true;
  return false;
}

/** Drawn again only when its row, place, owner or handlers change: long feeds stay cheap. */
export class DiaryCardView extends Component<DiaryCardProps> {
  override shouldComponentUpdate(next: DiaryCardProps): boolean {
    return changed(this.props, next);
  }

  override render(props: DiaryCardProps) {
    return <Card {...props} />;
  }
}

export interface DiaryCardListProps {
  rows: readonly CardRow[];
  list: number;
  ownId: string | null;
  on: DiaryCardHandlers;
  eagerPhoto?: boolean;
  profileName?: string;
}

const cardKey = (card: CardRow, index: number) => `${String(card.ID)}-${index}`;

/**
 * The cards of a list, of which only the groups near the screen are drawn. It is drawn again
 * only when its rows change, so that the rest of the page (a turning banner, a stepping ticker)
 * redraws without going through a long feed.
 */
export class DiaryCardList extends Component<DiaryCardListProps> {
  override shouldComponentUpdate(next: DiaryCardListProps): boolean {
    return changed(this.props, next);
  }

  override render({ rows, list, ownId, on, eagerPhoto, profileName }: DiaryCardListProps) {
    return (
      <WindowedRows
        rows={rows}
        keyOf={cardKey}
        deps={[list, ownId, on, eagerPhoto, profileName]}
        draw={(group, start) =>
          group.map((card, i) => (
            <DiaryCardView key={i} card={card} list={list} index={start + i} ownId={ownId} on={on} eagerPhoto={eagerPhoto} profileName={profileName} />
          ))
        }
      />
    );
  }
}
