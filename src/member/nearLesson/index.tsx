/*
 * Sets up "最近学习": the controller sends its request while being constructed, and the returned
 * function reads `c.state` afresh on each render.
 */
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { nearLesson_contr } from './nearLesson_contr';
import { nearLesson_model } from './nearLesson_model';
import { NearLessonView } from './nearLesson.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new nearLesson_contr(ctx, new nearLesson_model(ctx));
  return () => <NearLessonView state={c.state} on={c} />;
};

export default setup;
