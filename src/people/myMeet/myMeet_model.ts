// The meeting filing form's requests: its options and the proposed organiser, and the filing.
import type { PageContext } from '../../platform/types';
import { NetMannager, type ReplyHandler, type RequestOptions } from '../../services/request';
import { identity } from '../../services/toggle_requests';

/**
 * Everything is optional because the controller checks the reply itself: a list that is no array
 * gives no options, and a name or phone that is no string gives an empty field.
 */
export interface MeetingConfigs {
  MeetingList?: unknown;
  UserName?: string;
  UserID?: unknown;
  CellPhone?: string;
}

/** The filing as the server takes it, fields in this order. */
export interface MeetingFiling {
  UserName: string;
  /**
   * Carried back just as the configuration reply gave it, so a number stays a number in the JSON.
   */
  UserID: unknown;
  CellPhone: string;
  MeetingType: string;
  MeetingPersons: string;
  MeetingAddress: string;
  MeetingTime: string;
  /**
   * The chosen option names joined by commas, or an empty string when none is chosen.
   */
  MeetingDesc: string;
}

export class myMeet_model {
  private readonly net: NetMannager;

  constructor(private readonly ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  getMeetingConfigs(handler: ReplyHandler<MeetingConfigs | null>): void {
    const { user, token } = identity(this.ctx.platform.store);
    this.net.getListMess({ userId: user, token }, 'AskForMeeting/GetMeetingConfigs', handler, { load: true });
  }

  /**
   * The filing travels as one JSON string in a single parameter, with the token beside it. Options
   * are required here: the controller's onNoReply clears its filing flag, without which a lost
   * reply would block further filings.
   */
  addAskForMeeting(filing: MeetingFiling, handler: ReplyHandler, options: RequestOptions): void {
    const { token } = identity(this.ctx.platform.store);
    this.net.getListMess({ meeting: JSON.stringify(filing), token }, 'AskForMeeting/AddAskForMeeting', handler, options);
  }
}
