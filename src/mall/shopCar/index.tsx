// The cart, opened without parameters by the cart icons of the mall tab and the goods detail.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { shopCar_contr } from './shopCar_contr';
import { shopCar_model } from './shopCar_model';
import { ShopCarView } from './shopCar.view';

const shopCar: PageSetup = (ctx) => {
  fitPage(ctx, { bottom: 'bar' });
  const c = new shopCar_contr(ctx, new shopCar_model(ctx));
  return () => <ShopCarView state={c.state} view={c.view} on={c} />;
};

export default shopCar;
