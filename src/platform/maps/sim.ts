// Maps on the in-memory phone: every map a page draws is recorded with what the page did to it;
// its location request answers from the phone's position.
import { clampZoom, locateWithin } from './common';
import type { Clock, MapMarker, MapPoint, Maps, PositionService } from '../types';

/** A map a page drew, as the in-memory phone records it. */
export interface SimMap {
  element: HTMLElement;
  zoom: number;
  center: MapPoint | null;
  /** What the location request answered (null: no position); undefined until it has. */
  located: MapPoint | null | undefined;
  userShown: boolean;
  markers: MapMarker[];
  disposed: boolean;
  /** What the page did to it, in order: "center", "locate", "located", "user", "marker". */
  steps: string[];
}

export interface MapsState {
  /** The maps pages drew, oldest first; a map's location request answers from `position`. */
  readonly maps: SimMap[];
}

export function mapsState(): MapsState {
  return { maps: [] };
}

export function createSimMaps(state: MapsState, clock: Clock, position: PositionService): Maps {
  return {
    create: async (element, options) => {
      const map: SimMap = { element, zoom: clampZoom(options.zoom), center: null, located: undefined, userShown: false, markers: [], disposed: false, steps: [] };
      state.maps.push(map);
      return {
        setCenter: (point) => {
          map.center = { ...point };
          map.steps.push('center');
        },
        locate: () => {
          map.steps.push('locate');
          const asked = position.current().then((p) => ({ longitude: p.longitude, latitude: p.latitude }));
          return locateWithin(clock, asked).then((point) => {
            map.located = point;
            map.steps.push('located');
            return point;
          });
        },
        showUserLocation: () => {
          map.userShown = true;
          map.steps.push('user');
        },
        addMarker: (marker) => {
          map.markers.push({ ...marker, point: { ...marker.point } });
          map.steps.push('marker');
        },
        dispose: () => {
          map.disposed = true;
        },
      };
    },
  };
}
