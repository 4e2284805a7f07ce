// The mall tab (tab 3): banners, the running flash sale, the entry to the new arrivals and the
// first recommended goods. It lives as long as the app and loads again only when the app comes
// back from maintenance.
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { FlashSaleCountdown } from '../../services/flash_countdown';
import { openFresh } from '../../services/fresh_page';
import type { ProductCard } from '../../services/prices';
import { listRows, records } from '../../services/rows';
import { flashRows, flashTime } from '../flash_sale';
import type { MallBanner, mall_model2 } from './mall_model2';

export const SALE_OVER_TEXT = '当前秒杀活动已结束！';
/** The carousel is set up this long after a start. */
export const CAROUSEL_SETUP_MS = 1000;

export interface MallState {
  isNetWork: 0 | 1;
  /** None until the first banner reply: the carousel shows two empty slides. */
  banners: MallBanner[] | null;
  /** The picture behind the header and the carousel: the banner in view. */
  background: string | null;
  banner: number;
  flash: ProductCard[];
  recommended: ProductCard[];
  /** Scrolled past the carousel: a white header with a black label. */
  solidHeader: boolean;
  carouselReady: boolean;
}

export class mall_control2 extends PageController<MallState> {
  readonly countdown: FlashSaleCountdown;

  constructor(
    ctx: PageContext,
    private readonly model: mall_model2,
  ) {
    super(ctx, { isNetWork: 0, banners: null, background: null, banner: 0, flash: [], recommended: [], solidHeader: false, carouselReady: false });
    this.countdown = new FlashSaleCountdown(ctx, { startWhen: 'always', endText: SALE_OVER_TEXT });
    ctx.onBack(() => undefined);
    ctx.on('serverCloseResume', () => this.start());
    this.start();
  }

  /** The flash-sale strip and its goods show while the sale has time left. */
  get saleShown(): boolean {
    const left = this.countdown.remaining;
    return left !== null && left > 0;
  }

  private start(): void {
    if (this.ctx.platform.device.networkType() === 'none') {
      this.update({ isNetWork: 1 });
      return;
    }
    this.update({ isNetWork: 0 });
    // Each reply fills its own part, in whatever order they come.
    this.model.banner((reply) => {
      if (reply.state !== 1) return;
      const banners = records<MallBanner>(reply.data);
      this.update({ banners, banner: 0, background: banners[0]?.ImageUrl ?? null });
    });
    this.model.timeOutData((reply) => {
      if (reply.state !== 1) return;
      this.update({ flash: flashRows(reply.data) });
      this.countdown.set(flashTime(reply.data));
    });
    this.model.goodFood((reply) => {
      if (reply.state === 1) this.update({ recommended: listRows(reply.data) });
    });
    this.ctx.setTimeout(() => this.update({ carouselReady: true }), CAROUSEL_SETUP_MS);
  }

  /** A banner came into view: the background follows it. */
  bannerShown = (index: number): void => {
    const banner = this.state.banners?.[index];
    this.update({ banner: index, background: banner?.ImageUrl ?? this.state.background });
  };

  scrolled = (top: number, carouselHeight: number): void => {
    const solidHeader = top > 0 && top >= carouselHeight;
    if (solidHeader !== this.state.solidHeader) this.update({ solidHeader });
  };

  openCart = (): void => {
    this.ctx.host.open('shopCar');
  };
  openFlashList = (): void => {
    this.ctx.host.open('secKillList');
  };
  openNewArrivals = (): void => {
    this.ctx.host.open('goodNewList');
  };
  openRecommended = (): void => {
    this.ctx.host.open('goodShop');
  };
  /** A flash-sale or recommended product, whatever its stock. */
  openGoods = (card: ProductCard): void => {
    openFresh(this.ctx, 'secKillDeault', { ID: card.ID, type: 0 });
  };
}
