// The my tab's requests: the own record and the three feature switches.
import type { PageContext } from '../../platform/types';
import { NetMannager, type NoReplyHandler, type ReplyHandler } from '../../services/request';
import type { UserDetail } from '../../services/types';

export class my_model {
  private readonly net: NetMannager;
  /** The last own record the server sent. */
  data: UserDetail | null = null;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  /** `onNoReply` hears when the request ends without a reply (lost, refused or unreadable). */
  getUserDetail(userId: string | null, loginToken: string | null, handler: ReplyHandler<UserDetail | null>, onNoReply: NoReplyHandler): void {
    this.net.getMessage<UserDetail | null>(
      { UserId: userId, token: loginToken },
      'GetUserDetailByID',
      (reply) => {
        if (reply.state === 1) this.data = reply.data;
        handler(reply);
      },
      { load: true, onNoReply },
    );
  }

  /** The performance entry. */
  showInvite(handler: ReplyHandler): void {
    this.net.getMessage(null, 'ShowInvite', handler);
  }

  /** The meeting-filing entry: asked with the user identifier alone. */
  showMeeting(userId: string | null, handler: ReplyHandler): void {
    this.net.getListMess({ userId }, 'AskForMeeting/ShowMeeting', handler);
  }

  /** The customer-service entry. */
  getSvCustomerFlag(handler: ReplyHandler): void {
    this.net.getListMess(null, 'System/GetSvCustomerFlag', handler);
  }
}
