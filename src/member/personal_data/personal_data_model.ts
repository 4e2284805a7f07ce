// The profile editor's requests: the own profile and its save.
import type { PageContext } from '../../platform/types';
import { NetMannager, type NoReplyHandler, type ReplyHandler } from '../../services/request';

/** The member's profile, as `User/GetUserByID` sends it and the editor sends it back. */
export interface UserProfile {
  ID: number | string;
  Name?: string | null;
  RealName?: string | null;
  CellPhone?: string | null;
  Gender?: string | null;
  Photo?: string | null;
  Birthday?: string | null;
  Province?: string | null;
  City?: string | null;
  County?: string | null;
  Intro?: string | null;
}

export class personal_data_model {
  private readonly net: NetMannager;
  /** The last profile the server sent. */
  data: UserProfile | null = null;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  getUserByID(userId: string | null, token: string | null, handler: ReplyHandler<UserProfile | null>, onNoReply: NoReplyHandler): void {
    this.net.getMessage<UserProfile | null>(
      { UserId: userId, token },
      'GetUserByID',
      (reply) => {
        if (reply.state === 1) this.data = reply.data;
        handler(reply);
      },
      { load: true, onNoReply },
    );
  }

  /** `user` is the JSON text of the record to save. */
  changeUserMessage(user: string, token: string | null, handler: ReplyHandler, onNoReply: NoReplyHandler): void {
    this.net.getMessage({ user, token }, 'ChangeUserMessage', handler, { onNoReply });
  }
}
