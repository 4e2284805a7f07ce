// The avatar clipper, opened with the picked picture by the profile editor and the own profile.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { change_photo_control } from './change_photo_control';
import { ChangePhotoView } from './change_photo.view';

const setup: PageSetup = (ctx) => {
  fitPage(ctx, { safeArea: true });
  const c = new change_photo_control(ctx);
  return () => <ChangePhotoView state={c.state} source={c.source} on={c} />;
};

export default setup;
