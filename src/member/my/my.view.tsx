import type { ComponentChildren } from 'preact';
import type { Icon } from '@tabler/icons-preact';
import IconBell from '@tabler/icons-preact/dist/esm/icons/IconBell.mjs';
import IconBook from '@tabler/icons-preact/dist/esm/icons/IconBook.mjs';
import IconBrandWechat from '@tabler/icons-preact/dist/esm/icons/IconBrandWechat.mjs';
import IconCalendarEvent from '@tabler/icons-preact/dist/esm/icons/IconCalendarEvent.mjs';
import IconChartBar from '@tabler/icons-preact/dist/esm/icons/IconChartBar.mjs';
import IconChevronRight from '@tabler/icons-preact/dist/esm/icons/IconChevronRight.mjs';
import IconCircleCheck from '@tabler/icons-preact/dist/esm/icons/IconCircleCheck.mjs';
import IconClipboardCheck from '@tabler/icons-preact/dist/esm/icons/IconClipboardCheck.mjs';
import IconCreditCard from '@tabler/icons-preact/dist/esm/icons/IconCreditCard.mjs';
import IconCrown from '@tabler/icons-preact/dist/esm/icons/IconCrown.mjs';
import IconHeadset from '@tabler/icons-preact/dist/esm/icons/IconHeadset.mjs';
import IconReceiptRefund from '@tabler/icons-preact/dist/esm/icons/IconReceiptRefund.mjs';
import IconSettings from '@tabler/icons-preact/dist/esm/icons/IconSettings.mjs';
import IconStar from '@tabler/icons-preact/dist/esm/icons/IconStar.mjs';
import IconTicket from '@tabler/icons-preact/dist/esm/icons/IconTicket.mjs';
import IconTruckDelivery from '@tabler/icons-preact/dist/esm/icons/IconTruckDelivery.mjs';
import IconUserPlus from '@tabler/icons-preact/dist/esm/icons/IconUserPlus.mjs';
import { pictureSrc } from '../../services/config';
import { PagedListView, type PagedList } from '../../services/paged_list';
import type { Counter, MyState, my_controller } from './my_controller';
import styles from './my.module.css';
import { PageImg } from '../../services/components/lazy_img';

type Handlers = Pick<
  my_controller,
  | 'openSettings'
  | 'openNews'
  | 'openProfile'
  | 'openFollows'
  | 'openFans'
  | 'openDiaries'
  | 'openMessages'
  | 'openCollect'
  | 'openLearning'
  | 'openWallet'
  | 'openWeixin'
  | 'openOrders'
  | 'openRefunds'
  | 'openService'
  | 'openPerformance'
  | 'openInvite'
  | 'openMeeting'
>;

export interface MyViewProps {
  state: MyState;
  list: PagedList | null;
  on: Handlers;
}

const AVATAR = `${import.meta.env.BASE_URL}member/avatar.svg`;

/** A count as the record gives it; none as 0. */
const shown = (v: unknown) => (v === null || v === undefined ? 0 : String(v));
/** The "+" badges show while their count is above 0. */
const added = (v: unknown) => Number(v) > 0;

function CounterButton({ counter, badge, onTap }: { counter: Counter; badge?: unknown; onTap: () => void }) {
  return (
    <button type="button" class={styles.counter} onClick={onTap} aria-label={counter.name}>
      <span class={styles.counterValue}>{shown(counter.value)}</span>
      <span class={styles.counterLabel}>{counter.name}</span>
      {added(badge) && <span class={styles.badge}>+{String(badge)}</span>}
    </button>
  );
}

function Tile({ icon: Picture, label, onTap }: { icon: Icon; label: string; onTap: () => void }) {
  return (
    <button type="button" class={styles.tile} onClick={onTap}>
      <Picture class={styles.tileIcon} stroke={1.5} aria-hidden="true" />
      <span>{label}</span>
    </button>
  );
}

function Entry({ icon: Picture, label, onTap }: { icon: Icon; label: string; onTap: () => void }) {
  return (
    <button type="button" class={styles.entry} onClick={onTap}>
      <Picture class={styles.entryIcon} stroke={1.75} aria-hidden="true" />
      <span class={styles.entryLabel}>{label}</span>
      <IconChevronRight class={styles.entryArrow} aria-hidden="true" />
    </button>
  );
}

const ORDER_STATES: Array<[Icon, string]> = [
  [IconCreditCard, '待付款'],
  [IconTruckDelivery, '待收货'],
  [IconClipboardCheck, '待审核'],
  [IconCircleCheck, '已完成'],
];

export function MyView({ state, list, on }: MyViewProps) {
  const [follows, fans, diaries, notices] = state.tabList;
  const content: ComponentChildren = (
    <>
      <div class={styles.head}>
        <div class={styles.tools}>
          <button type="button" class={styles.tool} aria-label="设置" onClick={on.openSettings}>
            <IconSettings aria-hidden="true" />
          </button>
          <button type="button" class={styles.tool} aria-label="通知" onClick={on.openNews}>
            <IconBell aria-hidden="true" />
            {state.HasMessage && <span class={styles.dot} data-testid="message-dot" />}
          </button>
        </div>
        <div class={styles.member}>
          <PageImg class={styles.avatar} src={state.photo_img || AVATAR} alt="我的主页" data-press="" onClick={on.openProfile} />
          <div class={styles.who}>
            <span class={styles.name}>{state.photo_name}</span>
            <span class={styles.chip} data-testid="grade">
              {state.grade.vip && <IconCrown class={styles.vip} aria-label="VIP" />}
              <span>{state.grade.label}</span>
            </span>
          </div>
          <PageImg class={styles.card} src={pictureSrc(state.grade.picture)} alt={state.grade.label} data-testid="grade-card" />
        </div>
        <div class={styles.counters}>
          <CounterButton counter={follows} onTap={on.openFollows} />
          <CounterButton counter={fans} badge={state.FansAddNum} onTap={on.openFans} />
          <CounterButton counter={diaries} onTap={on.openDiaries} />
          <CounterButton counter={notices} badge={state.MessageAddNum} onTap={on.openMessages} />
        </div>
      </div>
      <div class={styles.tiles}>
        <Tile icon={IconStar} label="我的收藏" onTap={on.openCollect} />
        <Tile icon={IconBook} label="我的学习" onTap={on.openLearning} />
        <Tile icon={IconTicket} label="卡券包" onTap={on.openWallet} />
      </div>
      {(state.isShowWeixinFlag === null || state.isShowWeixinFlag === undefined) && (
        <button type="button" class={styles.wechat} onClick={on.openWeixin}>
          <span class={styles.wechatPicture} aria-hidden="true">
            <IconBrandWechat />
          </span>
          <span class={styles.wechatText}>
            <span class={styles.wechatTitle}>请绑定微信</span>
            <span class={styles.wechatNote}>绑定微信后，下次就可以用微信登录啦！</span>
          </span>
        </button>
      )}
      <div class={styles.box}>
        <button type="button" class={styles.boxHead} onClick={() => on.openOrders(0)}>
          <span class={styles.entryLabel}>我的订单</span>
          <IconChevronRight class={styles.entryArrow} aria-hidden="true" />
        </button>
        <div class={styles.orderStates}>
          {ORDER_STATES.map(([icon, label], i) => (
            <Tile key={label} icon={icon} label={label} onTap={() => on.openOrders(i + 1)} />
          ))}
          <Tile icon={IconReceiptRefund} label="退款/售后" onTap={on.openRefunds} />
        </div>
      </div>
      <div class={styles.box}>
        <h2 class={styles.heading}>其他</h2>
        {state.isShowChat && <Entry icon={IconHeadset} label="Sivra客服" onTap={on.openService} />}
        {state.isHave && <Entry icon={IconChartBar} label="个人业绩" onTap={on.openPerformance} />}
        <Entry icon={IconUserPlus} label="邀请好友" onTap={on.openInvite} />
        {state.isHaveMeet && <Entry icon={IconCalendarEvent} label="会议报备" onTap={on.openMeeting} />}
      </div>
    </>
  );
  if (list)
    return (
      <PagedListView list={list} class={styles.page}>
        {content}
      </PagedListView>
    );
  return <div class={`${styles.page} ${styles.still}`}>{content}</div>;
}
