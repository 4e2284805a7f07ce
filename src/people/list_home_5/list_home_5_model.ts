// The meeting list's requests: a page of meetings and a meeting's like.
import type { PageContext } from '../../platform/types';
import { NetMannager, type ReplyHandler, type RequestOptions } from '../../services/request';
import { identity, sendToggle, toggleRequests, type LikeAction } from '../../services/toggle_requests';
import { records } from '../../services/rows';

type Id = string | number | null | undefined;

/** One meeting of the list. */
export interface MeetingCard {
  ID: number | string;
  ImgURL?: string;
  Title?: string;
  Describe?: string;
  Click?: number | string;
  Zan?: number;
  ZanStates?: boolean;
  DiscussNum?: number | string;
}

export class list_home_5_model {
  private readonly net: NetMannager;
  /** The cards of the last page that came. */
  data: MeetingCard[] = [];

  constructor(private readonly ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  /** The member is read at each request: one who signed in meanwhile is no longer sent as 0. */
  getMeetingByPages(page: number, rows: number, handler: ReplyHandler<unknown>, options?: RequestOptions): void {
    const { user } = identity(this.ctx.platform.store);
    this.net.getListMess(
      { page, rows, userID: user ?? 0 },
      'Meetings/GetMeetingByPages',
      (reply) => {
        if (reply.state === 1) this.data = records<MeetingCard>(reply.data);
        handler(reply);
      },
      options,
    );
  }

  ZanOrNot(action: LikeAction, meeting: Id): void {
    sendToggle(this.net, toggleRequests.meetingLike('list', identity(this.ctx.platform.store), action, meeting));
  }
}
