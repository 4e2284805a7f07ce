// The map page's layout: no header, the map area and the footer with the address and "返回".
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { MapState } from './map_control';
import styles from './map.module.css';

export interface MapViewProps {
  state: MapState;
  /** Whether there is a map to draw at all. */
  hasPlace: boolean;
  on: { areaReady(element: HTMLElement): void; close(): void };
}

export function MapPageView({ state, hasPlace, on }: MapViewProps) {
  const area = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (area.current && hasPlace) on.areaReady(area.current);
  }, [hasPlace]);
  return (
    <div class={styles.page}>
      <div class={styles.area} ref={area} style={hasPlace ? { height: `${state.height}px` } : undefined} data-map-area="">
        {!state.drawn && <p class={styles.loading}>地图加载中...</p>}
      </div>
      <footer class={styles.footer}>
        <span class={styles.label}>[当前定位位置]</span>
        <span class={styles.address}>{state.address}</span>
        <button type="button" class={styles.back} onClick={on.close}>
          返回
        </button>
      </footer>
    </div>
  );
}
