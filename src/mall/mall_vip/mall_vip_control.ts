// The package introduction: the package as a column of pictures and "购买套餐", which goes
// through the purchase pre-check to the order confirmation, or first to the real-name form.
import type { PageContext } from '../../platform/types';
import { isSoldOut } from '../../services/components/no_good';
import { PageController } from '../../services/controller';
import { openFresh } from '../../services/fresh_page';
import { ShareKind, shareList, shareUrl } from '../../services/share_list';
import { UserCache } from '../../services/user_cache';
import { util } from '../../services/util';
import { paramId, preCheckRoad } from '../purchase_check';
import { records } from '../../services/rows';
import type { mall_vip_model } from './mall_vip_model';

export const SHARE_TITLE = 'Sivra会员套餐介绍';
export const OFFLINE_SHARE_TEXT = '请检查网络';
/** The `type` of the order confirmation for a package. */
const PACKAGE_CHECKOUT = 4;

export interface MallVipState {
  isNetWork: 0 | 1;
  pictures: string[];
  /** None until a reply with `state` 1 brings one. */
  stock: unknown;
  /** Whether the detail has answered at all: until then the button is grey. */
  answered: boolean;
  /** The package's title, known once the real-name road has looked the package up. */
  title: string;
}

export class mall_vip_control extends PageController<MallVipState> {
  private readonly cache: UserCache;
  private id: string | number | null;
  /** "购买套餐" does nothing while its pre-check or look-up is on its way. */
  private buying = false;

  constructor(
    ctx: PageContext,
    private readonly model: mall_vip_model,
  ) {
    const offline = ctx.platform.device.networkType() === 'none';
    super(ctx, { isNetWork: offline ? 1 : 0, pictures: [], stock: undefined, answered: false, title: '' });
    this.cache = new UserCache(ctx.platform.store);
    this.id = paramId(ctx.params.typeID);
    if (offline) return;
    model.getAllMenu(this.id, (reply) => {
      const data = reply.data && typeof reply.data === 'object' ? reply.data : null;
      if (reply.state === 1) {
        this.update({ answered: true, pictures: records<{ ImageUrl?: string | null }>(data?.productListImgs).map((p) => p.ImageUrl ?? ''), stock: data?.Stock });
      } else {
        // No stock: the button works, and the pre-check decides.
        this.update({ answered: true, stock: undefined, pictures: reply.state === -1 ? [] : this.state.pictures });
      }
    });
  }

  get grey(): boolean {
    return !this.state.answered || isSoldOut(this.state.stock);
  }

  buy = (): void => {
    if (this.grey) return;
    if (!this.cache.userIsLogin()) {
      util.goLogin(this.ctx);
      return;
    }
    if (this.buying) return;
    this.buying = true;
    const done = () => {
      this.buying = false;
    };
    this.model.submitOrder(
      this.id,
      (reply) => {
        const road = preCheckRoad(reply);
        if (road === 'realName') {
          this.lookUp(done);
          return;
        }
        done();
        if (road === 'buy') openFresh(this.ctx, 'sure_order', { typeId: this.id, type: PACKAGE_CHECKOUT });
        else this.ctx.platform.dialogs.toast(reply.text);
      },
      done,
    );
  };

  /** The package as the real-name form needs it; from then on the page names it by the reply's identifier. */
  private lookUp(done: () => void): void {
    this.model.initInfo(
      this.id,
      (reply) => {
        done();
        const data = reply.data;
        if (reply.state !== 1 || !data || typeof data !== 'object') return;
        this.id = paramId(data.ID);
        this.update({ title: typeof data.Title === 'string' ? data.Title : '' });
        openFresh(this.ctx, 'sure_info', { ID: this.id, type: data.Types });
      },
      done,
    );
  }

  share = (): void => {
    if (this.state.isNetWork === 1) {
      this.ctx.platform.dialogs.toast(OFFLINE_SHARE_TEXT);
      return;
    }
    shareList.shareData(this.ctx, ShareKind.packageIntro, this.id, (reply) => {
      const url = shareUrl(reply);
      if (url) util.share(this.ctx, SHARE_TITLE, this.state.title, url);
    });
  };

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');
}
