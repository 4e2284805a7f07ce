/*
 * Builds the course detail page: creating the controller already starts its requests through the
 * model, and the view draws its state and calls back into that same controller.
 */
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { lessonDeault_controller } from './lessonDeault_controller';
import { lessonDeault_model } from './lessonDeault_model';
import { LessonDeaultView } from './lessonDeault.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx, { bottom: 'bar' });
  const c = new lessonDeault_controller(ctx, new lessonDeault_model(ctx));
  return () => <LessonDeaultView state={c.state} on={c} />;
};

export default setup;
