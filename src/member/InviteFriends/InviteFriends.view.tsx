/*
 * Draws the invitation page from the controller's state: the no-network panel or the framed
 * material under a header. The header's share action stays tappable in both cases, so refusing a
 * share is left to the controller.
 */
import { PageHeader } from '../../services/components/page_header/page_header';
import { MyComponent } from '../../services/components/my_component';
import { WebFrame } from '../../services/components/web_frame';
import type { InviteState, InviteFriends_contr } from './InviteFriends_contr';
import styles from './InviteFriends.module.css';

export function InviteFriendsView({ state, on }: { state: InviteState; on: Pick<InviteFriends_contr, 'close' | 'share'> }) {
  return (
    <div class={styles.page}>
      <PageHeader onBack={on.close} title="邀请好友" action={{ text: '...', color: '#333', onTap: on.share }} />
      {state.isNetWork === 1 ? <MyComponent /> : <WebFrame src={state.frame} title="邀请好友" class={styles.frame} />}
    </div>
  );
}
