// The member-package store; it reads no parameters.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { mall_control } from './mall_control';
import { mall_model } from './mall_model';
import { Mall1View } from './mall1.view';

/**
 * The returned function reads the controller at each render. Offline there are no pages, so the
 * list is null and the rows are empty.
 */
const mall1: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new mall_control(ctx, new mall_model(ctx));
  return () => <Mall1View offline={c.state.isNetWork === 1} list={c.pages?.list ?? null} rows={c.rows} on={c} />;
};

export default mall1;
