// The card list's requests: the member's cards and the unbinding of one.
import type { PageContext } from '../../platform/types';
import { NetMannager, type ReplyHandler } from '../../services/request';

/** A card as the list reads it: the bank's name and the card number (of which it keeps the last four). */
export interface UserBank {
  ID: number | string;
  Branch?: unknown;
  CardNo?: unknown;
}

export class bank_model {
  private readonly net: NetMannager;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  getUserBanks(UserID: string | null, token: string | null, handler: ReplyHandler<UserBank[] | null>): void {
    this.net.getListMess<UserBank[] | null>({ UserID, token }, 'Banks/GetUserBanks', handler, { load: true });
  }

  deleteBanks(id: UserBank['ID'], token: string | null, handler: ReplyHandler): void {
    this.net.getListMess({ ListIds: JSON.stringify([id]), token }, 'Banks/DeleteBanks', handler);
  }
}
