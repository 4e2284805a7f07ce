// The map of a hospital's address, opened by the hospital detail with `add`, `LngX` and `LatY`.
// Without both coordinates the page says so and goes back. With them the map is drawn at zoom
// 18, and once the member's own location has been asked for, whatever the answer, it is
// centred on the hospital with the member's position and the marker with the address.
import type { MapPoint, MapView, PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { pictureSrc } from '../../services/config';

export const NO_PLACE_TEXT = '无法获取到该地址所在地图位置';
export const ZOOM = 18;
/** The footer under the map, in pixels. */
export const FOOTER_PX = 64;
export const ANDROID_ICON = '../icon/mapandroid.png';
export const IOS_ICON = '../icon/mapios.png';

export interface MapState {
  address: string;
  /** The map area's height in pixels. */
  height: number;
  /** The map is drawn: "地图加载中..." goes. */
  drawn: boolean;
}

/** A coordinate given as a number or its text; missing, empty, 0 or no number at all is none. */
export function coordinate(value: unknown): number | null {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null;
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

export function hospitalPoint(params: Record<string, unknown>): MapPoint | null {
  const longitude = coordinate(params.LngX);
  const latitude = coordinate(params.LatY);
  return longitude === null || latitude === null ? null : { longitude, latitude };
}

export class map_control extends PageController<MapState> {
  private readonly point: MapPoint | null;
  private map: MapView | null = null;

  constructor(ctx: PageContext) {
    const { params, platform } = ctx;
    const add = params.add;
    super(ctx, { address: typeof add === 'string' || typeof add === 'number' ? String(add) : '', height: Math.max(0, platform.device.windowHeight() - FOOTER_PX), drawn: false });
    this.point = hospitalPoint(params);
    ctx.onClose(() => this.map?.dispose());
    if (!this.point) {
      // The alert holds the page until it is answered; then the page goes back.
      ctx.guard(platform.dialogs.alert(NO_PLACE_TEXT)).then(() => this.close());
    }
  }

  /** The layout's map area is there: the map is drawn into it. */
  areaReady = (element: HTMLElement): void => {
    const point = this.point;
    if (!point || this.map) return;
    const { ctx } = this;
    ctx.guard(ctx.platform.maps.create(element, { zoom: ZOOM })).then((map) => {
      this.map = map;
      this.update({ drawn: true });
      return ctx.guard(map.locate()).then(() => {
        map.setCenter(point);
        map.showUserLocation();
        map.addMarker({ point, icon: pictureSrc(ctx.platform.device.os === 'Android' ? ANDROID_ICON : IOS_ICON), bubble: this.state.address });
      });
    });
  };

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');
}
