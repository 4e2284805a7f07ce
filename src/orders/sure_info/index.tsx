// The real-name form, opened by the item detail and the package introduction when the purchase
// pre-check says the member's data are incomplete.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { sure_info_contr } from './sure_info_contr';
import { sure_info_model } from './sure_info_model';
import { SureInfoView } from './sure_info.view';

const sure_info: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new sure_info_contr(ctx, new sure_info_model(ctx));
  // On Android the button follows the form; elsewhere it stays near the bottom of the screen.
  const fixedButton = ctx.platform.device.os !== 'Android';
  return () => <SureInfoView state={c.state} on={c} fixedButton={fixedButton} />;
};

export default sure_info;
