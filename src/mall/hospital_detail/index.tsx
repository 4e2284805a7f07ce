// The hospital detail, opened with `userid` (the hospital).
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { hospital_control } from './hospital_control';
import { hospital_model } from './hospital_model';
import { HospitalView } from './hospital_detail.view';

const hospital: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new hospital_control(ctx, new hospital_model(ctx));
  // `intro` is a getter that derives its text from the current state, so it has to be read inside
  // this function; read once outside, it would stay empty.
  return () => <HospitalView state={c.state} intro={c.intro} on={c} />;
};

export default hospital;
