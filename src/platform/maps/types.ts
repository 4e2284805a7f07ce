// Maps drawn into a page, with markers and the member's own position.
import type { Disposable } from '../disposable';

/** A point on a map: degrees east and north. */
export interface MapPoint {
  longitude: number;
  latitude: number;
}

export interface MapMarker {
  point: MapPoint;
  /** The marker's picture (an address an <img> can show). */
  icon: string;
  /** The text of the bubble over the marker. */
  bubble: string;
}

/** A map drawn into a page's element; it goes when disposed or when its page closes. */
export interface MapView extends Disposable {
  setCenter(point: MapPoint): void;
  /**
   * Asks where the member is. It always answers: the position, or null when none can be had
   * (refused, switched off, or not found within the time limit of the maps service).
   */
  locate(): Promise<MapPoint | null>;
  /** Shows the member's own position as a dot, where the last locate() found one. */
  showUserLocation(): void;
  addMarker(marker: MapMarker): void;
}

export interface MapOptions {
  /** 1 shows the whole world, 22 a building. */
  zoom: number;
}

export interface Maps {
  /** Draws a map into the element; it answers once the map is drawn. */
  create(element: HTMLElement, options: MapOptions): Promise<MapView>;
}
