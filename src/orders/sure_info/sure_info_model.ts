// The real-name form's requests: the member's data, the inviter look-up and the save.
import type { ReplyHandler, RequestOptions } from '../../services/request';
import { MemberRequests } from '../member_requests';

/** The member's data as the server keeps them. */
export interface RealNameData {
  ID?: string | number | null;
  RealName?: string | null;
  IdentityCard?: string | null;
  CellPhone?: string | null;
  Wechat?: string | null;
  Province?: string | null;
  City?: string | null;
  County?: string | null;
  Gender?: string | null;
  /** The inviter as read; it goes back as `ParentId`. */
  ParentID?: string | number | null;
  InviteName?: string | null;
  InviteTel?: string | null;
}

/** The record `Order/ChangeCurrentData` takes, its fields in the order sent. */
export interface RealNameModel {
  ID: string | number | null;
  RealName: string;
  CellPhone: string;
  IdentityCard: string;
  Wechat: string | null;
  Province: string;
  City: string;
  County: string;
  Gender: string;
  ParentId: string | number | null;
  InviteName: string;
  InviteTel: string;
}

export class sure_info_model extends MemberRequests {
  detail(handler: ReplyHandler<unknown>, options?: RequestOptions): void {
    this.net.getListMess({ UserId: this.userId(), token: this.token }, 'Order/GetUsersDetail', handler, { ...options, load: true });
  }

  /** The inviter of a number: `state` 1 found, 3 known but not linkable, -1 none. */
  inviter(phone: string, type: unknown, handler: ReplyHandler<unknown>, options?: RequestOptions): void {
    this.net.getListMess({ Phone: phone, type: type as string, UserId: this.userId(), token: this.token }, 'Order/GetUserByPhone', handler, options);
  }

  save(model: RealNameModel, handler: ReplyHandler, options?: RequestOptions): void {
    this.net.getListMess({ Model: JSON.stringify(model), token: this.token }, 'Order/ChangeCurrentData', handler, options);
  }
}
