// The card form "添加银行卡": a card in the holder's own name, its number typed on the number
// keypad and grouped in fours, the bank from the chooser; saved after the member confirms it.
import { toastText } from '../../services/toast';
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { pickRegion, type Region } from '../../services/region_picker';
import { UserCache } from '../../services/user_cache';
import type { cardEdit_model } from './cardEdit_model';

/** The card field's cap: four groups of four and one of three digits with their blanks. */
export const CARD_TEXT_MAX = 23;
/** Sixteen digits grouped. */
export const CARD_TEXT_MIN = 19;
export const NO_HOLDER_TOAST = '持卡人姓名--请先在购买流程中进行实名认证';
export const NO_HOLDER_ALERT = '请输入持卡人姓名';
export const CARD_NUMBER_ALERT = '请输入16-19位银行卡号';
export const NO_BANK_ALERT = '请选择所属银行';
export const CONFIRM_TEXT = '请核对卡号信息，确保无误！';
export const CONFIRM_BUTTONS = ['返回修改', '确定无误'];

export interface CardEditState {
  isNetWork: 0 | 1;
  holder: string;
  /** The card number as the field shows it, grouped. Kept in this page only. */
  card: string;
  bank: string;
  branch: string;
  region: string;
}

/** The digits of a text in groups of four, within the field's cap. */
export function groupCardNumber(text: string): string {
  return text
    .replace(/\D/g, '')
    .replace(/(\d{4})(?=\d)/g, '$1 ')
    .slice(0, CARD_TEXT_MAX);
}

export class cardEdit_contr extends PageController<CardEditState> {
  private readonly cache: UserCache;
  private saving = false;
  /** The region the field shows, by its three names. */
  private region: Region | null = null;

  constructor(
    ctx: PageContext,
    private readonly model: cardEdit_model,
  ) {
    super(ctx, { isNetWork: 0, holder: '', card: '', bank: '', branch: '', region: '' });
    this.cache = new UserCache(ctx.platform.store);
    ctx.on('chooseBankBack', (data) => {
      if (typeof data?.bankName === 'string') this.update({ bank: data.bankName });
    });
    ctx.onNotice('ready', () => {
      if (ctx.platform.device.networkType() === 'none') {
        this.update({ isNetWork: 1 });
        return;
      }
      const name = this.cache.getUserInfo()?.RealName;
      if (typeof name === 'string' && name !== '') this.update({ holder: name });
      else ctx.platform.dialogs.toast(NO_HOLDER_TOAST);
    });
  }

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  /** Every input is cut to the cap; gives what the field holds now. */
  typeCard = (text: string): string => {
    const card = text.slice(0, CARD_TEXT_MAX);
    this.update({ card });
    return card;
  };

  /** At each key release the digits are grouped again and anything else goes. */
  releaseKey = (): string => {
    const card = groupCardNumber(this.state.card);
    this.update({ card });
    return card;
  };

  typeBranch = (branch: string): void => this.update({ branch });

  chooseBank = (): void => void this.ctx.host.open('bankList', {}, { backSwipe: true });

  /** Only shown: the saved card has no field for it. The picker opens again on the last pick. */
  pickRegion = (): void => {
    void pickRegion(this.ctx, this.region).then((r) => {
      if (!r) return;
      this.region = r;
      this.update({ region: r.province + r.city + r.county });
    });
  };

  save = async (): Promise<void> => {
    if (this.saving) return;
    const { dialogs } = this.ctx.platform;
    // A pasted number brings no key release: it is grouped here as the keys would have done.
    const card = this.releaseKey();
    const { holder, bank, branch } = this.state;
    const wrong = holder === '' ? NO_HOLDER_ALERT : card.length < CARD_TEXT_MIN ? CARD_NUMBER_ALERT : bank === '' ? NO_BANK_ALERT : null;
    if (wrong) {
      void dialogs.alert(wrong);
      return;
    }
    this.saving = true;
    const done = () => {
      this.saving = false;
    };
    const choice = await this.ctx.guard(dialogs.confirm(CONFIRM_TEXT, '', CONFIRM_BUTTONS));
    if (choice !== 1) return done();
    this.model.addBanks(
      { BankName: branch, Branch: bank, CardNo: card.replace(/ /g, ''), RealName: holder, UserID: this.cache.getUserToken(), IsDefault: true },
      this.cache.getLoginToken(),
      (reply) => {
        done();
        toastText(dialogs, reply.text);
        if (reply.state !== 1) return;
        this.ctx.sendToOpener('bankSubmit');
        this.close();
      },
      done,
    );
  };
}
