// The bank chooser "选择银行": a tap hands the bank's name to the card form and goes back.
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { UserCache } from '../../services/user_cache';
import type { bankList_model } from './bankList_model';

export interface BankListState {
  isNetWork: 0 | 1;
  names: string[];
}

export class bankList_contr extends PageController<BankListState> {
  constructor(ctx: PageContext, model: bankList_model) {
    super(ctx, { isNetWork: 0, names: [] });
    ctx.onNotice('ready', () => {
      if (ctx.platform.device.networkType() === 'none') {
        this.update({ isNetWork: 1 });
        return;
      }
      model.getAllBank(new UserCache(ctx.platform.store).getLoginToken(), (reply) => {
        if (reply.state === 1 && Array.isArray(reply.data)) this.update({ names: reply.data.filter((n): n is string => typeof n === 'string') });
      });
    });
  }

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  choose = (bankName: string): void => {
    this.ctx.sendToOpener('chooseBankBack', { bankName });
    this.close();
  };
}
