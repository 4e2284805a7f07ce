// The vouchers of the wallet: three tabs by use state. A voucher not used yet opens its code;
// a used one its record; a giftable one may be given to another member by phone number. The
// name under the number is the look-up's answer for exactly that number, so that a gift never
// goes to a number other than the one whose member was shown.
import { toastText } from '../../services/toast';
import type { PageContext } from '../../platform/types';
import type { PageFit } from '../../services/fitting';
import { PageSheet } from '../../services/components/sheets/page_sheet';
import { UserCache } from '../../services/user_cache';
import { CouponKind, USED_TAB, type WalletVoucher } from '../wallet';
import { WalletTabsController, type WalletTabsState } from '../wallet_tabs';
import type { coupon_model } from './coupon_model';

export const LOAD_DELAY_MS = 600;
export const NAME_PLACEHOLDER = '请仔细核实姓名真实信息';
export const PHONE_LENGTH = 11;
const PHONE_PATTERN = /^1\d{10}$/;
const UNUSED_TAB = 0;

export interface CouponOneState extends WalletTabsState {
  /** The signed-in member, read once at start: it decides each row's gift state. */
  ownId: string | null;
  sheetOpen: boolean;
  /** The typed phone of the receiver. */
  phone: string;
  /** The receiver's name found for `phone`; null while none is (the name line asks to check). */
  name: string | null;
}

export class coupon_control extends WalletTabsController<WalletVoucher, CouponOneState> {
  private readonly sheet: PageSheet;
  /** The voucher the sheet gives. */
  private voucher: WalletVoucher | null = null;
  private giving = false;

  constructor(
    ctx: PageContext,
    private readonly model: coupon_model,
    fit: PageFit,
  ) {
    super(ctx, { isNetWork: 0, ownId: new UserCache(ctx.platform.store).getUserToken(), sheetOpen: false, phone: '', name: null }, CouponKind.voucher, fit.unit, LOAD_DELAY_MS);
    this.sheet = new PageSheet(ctx, (open) => this.update({ sheetOpen: open }));
    // The code page saw its voucher used: it has moved from the first tab to the second.
    ctx.on('codeSuccess', () => {
      this.tabs.reloadPage1(UNUSED_TAB);
      this.tabs.reloadPage1(USED_TAB);
    });
    this.start();
  }

  use = (voucher: WalletVoucher): void => void this.ctx.host.open('diyongquan', { index: voucher.ID });

  openUsed = (voucher: WalletVoucher): void => void this.ctx.host.open('diyongquan_ysy', { index: voucher.ID });

  offerGift = (voucher: WalletVoucher): void => {
    this.voucher = voucher;
    this.sheet.show();
  };

  /** A tap beside the sheet: the number and the name stay for the next time. */
  closeSheet = (): void => this.sheet.hide();

  typePhone = (text: string): void => {
    const phone = text.slice(0, PHONE_LENGTH);
    // Another number: the name shown belonged to the one before.
    if (phone !== this.state.phone) this.update({ phone, name: null });
    else this.ctx.invalidate();
  };

  keyUp = (): void => {
    const { phone } = this.state;
    if (phone.length !== PHONE_LENGTH) return;
    this.model.getCellPhoneUser(phone, (reply) => {
      // An answer for a number no longer in the field names nobody.
      if (this.state.phone !== phone) return;
      if (reply.state === -1) {
        toastText(this.ctx.platform.dialogs, reply.text);
        this.update({ name: null });
      } else if (reply.state === 1) {
        const name = reply.data?.RealName;
        this.update({ name: typeof name === 'string' && name !== '' ? name : null });
      }
    });
  };

  confirmGift = async (): Promise<void> => {
    const { dialogs } = this.ctx.platform;
    const { phone, name } = this.state;
    if (!PHONE_PATTERN.test(phone)) return dialogs.alert('请输入正确的手机号');
    if (name === null) return dialogs.alert('获赠人不存在,请重新输入手机号!');
    const choice = await this.ctx.guard(dialogs.confirm('请核实当前用户是你要赠送的用户', '', ['否', '是']));
    if (choice === 0) this.resetSheet();
    else if (choice === 1) this.give(phone);
  };

  private give(phone: string): void {
    const voucher = this.voucher;
    if (!voucher || this.giving) return;
    this.giving = true;
    this.model.giveCouponList(
      voucher.ID,
      phone,
      (reply) => {
        this.giving = false;
        if (reply.state !== 1) {
          toastText(this.ctx.platform.dialogs, reply.text);
          return;
        }
        this.tabs.reloadPage1(UNUSED_TAB);
        this.resetSheet();
      },
      () => {
        this.giving = false;
      },
    );
  }

  private resetSheet(): void {
    this.sheet.hide();
    this.update({ phone: '', name: null });
  }
}
