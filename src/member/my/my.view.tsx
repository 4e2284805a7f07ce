import type { Icon } from '@tabler/icons-preact';
import IconBell from '@tabler/icons-preact/dist/esm/icons/IconBell.mjs';
import IconBrandWechat from '@tabler/icons-preact/dist/esm/icons/IconBrandWechat.mjs';
import IconCalendarEvent from '@tabler/icons-preact/dist/esm/icons/IconCalendarEvent.mjs';
import IconChartBar from '@tabler/icons-preact/dist/esm/icons/IconChartBar.mjs';
import IconChevronRight from '@tabler/icons-preact/dist/esm/icons/IconChevronRight.mjs';
import IconHeadset from '@tabler/icons-preact/dist/esm/icons/IconHeadset.mjs';
import IconSettings from '@tabler/icons-preact/dist/esm/icons/IconSettings.mjs';
import IconStar from '@tabler/icons-preact/dist/esm/icons/IconStar.mjs';
import { PagedListView, type PagedList } from '../../services/paged_list';
import type { MyState } from './my_controller';
import styles from './my.module.css';

export interface MyViewProps {
  state: MyState;
  list: PagedList;
  on: {
    openProfile(): void;
    openFollows(): void;
    openFans(): void;
    openDiaries(): void;
    openMessages(): void;
    openNews(): void;
    openCollect(): void;
    openService(): void;
    openMeeting(): void;
    openPerformance(): void;
    openWeixin(): void;
    openSettings(): void;
  };
}

const picture = (name: string) => `${import.meta.env.BASE_URL}member/${name}.svg`;

/** A count as shown: a missing one as 0. */
const count = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

function Counter({ label, value, added, onTap }: { label: string; value: unknown; added?: unknown; onTap: () => void }) {
  const fresh = count(added);
  return (
    <button type="button" class={styles.counter} onClick={onTap} aria-label={label}>
      <span class={styles.counterValue}>{count(value)}</span>
      <span class={styles.counterLabel}>{label}</span>
      {fresh > 0 && <span class={styles.badge}>{fresh}</span>}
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

export function MyView({ state, list, on }: MyViewProps) {
  const user = state.user;
  return (
    <PagedListView list={list} class={styles.page}>
      <div class={styles.head}>
        <div class={styles.tools}>
          <button type="button" class={styles.tool} aria-label="设置" onClick={() => on.openSettings()}>
            <IconSettings aria-hidden="true" />
          </button>
          <button type="button" class={styles.tool} aria-label="通知" onClick={() => on.openNews()}>
            <IconBell aria-hidden="true" />
            {user?.HasMessage && <span class={styles.dot} data-testid="message-dot" />}
          </button>
        </div>
        <div class={styles.member}>
          <img class={styles.avatar} src={user?.Photo || picture('avatar')} alt="" data-press onClick={() => on.openProfile()} />
          <span class={styles.name} data-press onClick={() => on.openProfile()}>
            {user?.Name ?? ''}
          </span>
        </div>
        <div class={styles.counters}>
          <Counter label="关注" value={user?.FavoNum} onTap={() => on.openFollows()} />
          <Counter label="粉丝" value={user?.FansNum} added={user?.FansAddNum} onTap={() => on.openFans()} />
          <Counter label="日记" value={user?.DiaryNum} onTap={() => on.openDiaries()} />
          <Counter label="动态" value={user?.MessagesCount} added={user?.MessageAddNum} onTap={() => on.openMessages()} />
        </div>
      </div>
      {user && !user.Wechat && (
        <button type="button" class={styles.wechat} onClick={() => on.openWeixin()}>
          <span class={styles.wechatPicture} aria-hidden="true">
            <IconBrandWechat />
          </span>
          <span class={styles.wechatText}>
            <span class={styles.wechatTitle}>请绑定微信</span>
            <span class={styles.wechatNote}>绑定微信后，下次就可以用微信登录啦！</span>
          </span>
        </button>
      )}
      <div class={styles.entries}>
        <Entry icon={IconStar} label="我的收藏" onTap={() => on.openCollect()} />
        {state.showInvite && <Entry icon={IconChartBar} label="我的业绩" onTap={() => on.openPerformance()} />}
        {state.showMeeting && <Entry icon={IconCalendarEvent} label="会议报备" onTap={() => on.openMeeting()} />}
        {state.showService && <Entry icon={IconHeadset} label="Sivra客服" onTap={() => on.openService()} />}
      </div>
    </PagedListView>
  );
}
