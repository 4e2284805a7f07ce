// The card form's request: a new card of the member.
import type { PageContext } from '../../platform/types';
import { NetMannager, type ReplyHandler } from '../../services/request';

/**
 * A new card. The names cross on the wire: `Branch` carries the bank picked in the chooser,
 * `BankName` the opening branch the member typed.
 */
export interface NewBankCard {
  BankName: string;
  Branch: string;
  CardNo: string;
  RealName: string;
  UserID: string | null;
  IsDefault: true;
}

export class cardEdit_model {
  private readonly net: NetMannager;

  constructor(ctx: PageContext) {
    this.net = new NetMannager(ctx);
  }

  addBanks(card: NewBankCard, token: string | null, handler: ReplyHandler, onNoReply: () => void): void {
    this.net.getListMess({ Model: JSON.stringify(card), token }, 'Banks/AddBanks', handler, { onNoReply });
  }
}
