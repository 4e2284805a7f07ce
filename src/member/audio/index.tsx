import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { audio_controller } from './audio_controller';
import { audio_model } from './audio_model';
import { AudioView } from './audio.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx);
  const c = new audio_controller(ctx, new audio_model(ctx));
  return () => <AudioView state={c.state} on={c} />;
};

export default setup;
