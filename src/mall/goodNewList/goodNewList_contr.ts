// New arrivals: "加载中..." once page 1 is there.
import type { PageContext } from '../../platform/types';
import { LOADED_TEXT } from '../bottom_pager';
import { GoodsListController, type GoodsListLook } from '../goods_list';
import type { goodNewList_model } from './goodNewList_model';

/**
 * The banner's path starts from Vite's base, so it still resolves when the app is served under a
 * sub-path.
 */
export const NEW_ARRIVALS_LOOK: GoodsListLook = { title: '新品首发', banner: `${import.meta.env.BASE_URL}mall/new_banner.svg` };

export class goodNewList_contr extends GoodsListController {
  constructor(ctx: PageContext, model: goodNewList_model) {
    // The arrow function calls NewData on the model, so its this stays bound when the pager asks.
    super(ctx, (page, rows, handler, options) => model.NewData(page, rows, handler, options), LOADED_TEXT);
  }
}
