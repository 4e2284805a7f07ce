// The goods detail, opened with `ID` (the product) and `type` (1 opens the specification sheet at once).
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { secKillDeault_contr } from './secKillDeault_contr';
import { secKillDeault_model } from './secKillDeault_model';
import { SecKillDeaultView } from './secKillDeault.view';

const secKillDeault: PageSetup = (ctx) => {
  fitPage(ctx, { bottom: 'bar', safeArea: true });
  const c = new secKillDeault_contr(ctx, new secKillDeault_model(ctx));
  return () => <SecKillDeaultView state={c.state} soldOut={c.soldOut} countdown={c.countdown} on={c} />;
};

export default secKillDeault;
