// myLeseon: the entry of "我的学习".
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { myLeseon_contr } from './myLeseon_contr';
import { myLeseon_model } from './myLeseon_model';
import { MyLessonView } from './myLeseon.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new myLeseon_contr(ctx, new myLeseon_model(ctx));
  return () => <MyLessonView state={c.state} on={c} />;
};

export default setup;
