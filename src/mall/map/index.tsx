// The map of a hospital's address, opened with `add`, `LngX` and `LatY`.
import type { PageSetup } from '../../platform/types';
import { fitPage } from '../../services/fitting';
import { map_control, hospitalPoint } from './map_control';
import { MapPageView } from './map.view';

const map: PageSetup = (ctx) => {
  // The footer stands above the home indicator of the notch iPhones.
  fitPage(ctx);
  const c = new map_control(ctx);
  const hasPlace = hospitalPoint(ctx.params) !== null;
  return () => <MapPageView state={c.state} hasPlace={hasPlace} on={c} />;
};

export default map;
