// Recommended goods: the loading text stays "正在加载中..." until it is hidden; rows carry
// "新品" and pull "【" titles left.
import type { PageContext } from '../../platform/types';
import { FIRST_LOADING_TEXT } from '../bottom_pager';
import { GoodsListController, type GoodsListLook } from '../goods_list';
import type { goodShop_model } from './goodShop_model';

export const RECOMMENDED_LOOK: GoodsListLook = {
  title: '精品推荐',
  banner: `${import.meta.env.BASE_URL}mall/shop_banner.svg`,
  newTag: true,
  bracket: 0.06,
};

export class goodShop_contr extends GoodsListController {
  constructor(ctx: PageContext, model: goodShop_model) {
    super(ctx, (page, rows, handler, options) => model.goodFood(page, rows, handler, options), FIRST_LOADING_TEXT);
  }
}
