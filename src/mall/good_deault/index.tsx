// The item detail, opened with `goodID` (the product); other parameters are not read.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { good_deault_control, sellsHere } from './good_deault_control';
import { good_deault_model } from './good_deault_model';
import { GoodDeaultView } from './good_deault.view';

const good_deault: PageSetup = (ctx) => {
  fitPage(ctx, { bottom: 'bar' });
  const c = new good_deault_control(ctx, new good_deault_model(ctx));
  return () => <GoodDeaultView state={c.state} soldOut={c.soldOut} bar={sellsHere(c.state.detail)} on={c} />;
};

export default good_deault;
