// The profile editor, opened by the settings page and by the own profile.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { personal_data_control } from './personal_data_control';
import { personal_data_model } from './personal_data_model';
import { PersonalDataView } from './personal_data.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new personal_data_control(ctx, new personal_data_model(ctx));
  return () => <PersonalDataView state={c.state} on={c} />;
};

export default setup;
