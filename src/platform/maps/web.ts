// The map in a browser: a drawn panel of our own that needs no internet, a plain grid with the
// markers and the member's own position placed by the Web Mercator projection at the map's
// zoom around its centre. It loads with the first page that shows a map.
import { clampZoom, locateWithin } from './common';
import type { Clock, MapOptions, MapPoint, MapView } from '../types';
import { coordinates } from '../position/web';

/** The tile size of the projection: at zoom z the world is 256 × 2^z pixels wide. */
const TILE = 256;
const GRID_PX = 40;

/** A point's place in pixels of the whole world at a zoom level. */
export function worldPixels(point: MapPoint, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  const lat = Math.max(-85.05, Math.min(85.05, point.latitude)) * (Math.PI / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * size,
  };
}

function style(el: HTMLElement, rules: Partial<CSSStyleDeclaration>): HTMLElement {
  Object.assign(el.style, rules);
  return el;
}

export function drawMapPanel(win: Window, clock: Clock, element: HTMLElement, options: MapOptions): MapView {
  const doc = win.document;
  const zoom = clampZoom(options.zoom);
  const panel = style(doc.createElement('div'), {
    position: 'absolute',
    inset: '0',
    overflow: 'hidden',
    backgroundColor: '#eef2ec',
    backgroundImage: 'linear-gradient(#d5ddd2 1px, transparent 1px), linear-gradient(90deg, #d5ddd2 1px, transparent 1px)',
    backgroundSize: `${GRID_PX}px ${GRID_PX}px`,
  });
  panel.dataset.map = '';
  panel.dataset.zoom = String(zoom);
  panel.setAttribute('role', 'img');
  panel.setAttribute('aria-label', '地图');
  element.appendChild(panel);

  let center: MapPoint | null = null;
  let located: MapPoint | null = null;
  let user: HTMLElement | null = null;
  const placed: Array<{ el: HTMLElement; point: MapPoint }> = [];

  /** Where a point stands in the panel, from its top left corner. */
  const offset = (point: MapPoint) => {
    const c = worldPixels(center ?? point, zoom);
    const p = worldPixels(point, zoom);
    return { left: panel.clientWidth / 2 + p.x - c.x, top: panel.clientHeight / 2 + p.y - c.y };
  };
  const place = () => {
    if (center) {
      const c = worldPixels(center, zoom);
      panel.style.backgroundPosition = `${-c.x % GRID_PX}px ${-c.y % GRID_PX}px`;
    }
    for (const { el, point } of placed) {
      const { left, top } = offset(point);
      const inside = left >= 0 && top >= 0 && left <= panel.clientWidth && top <= panel.clientHeight;
      style(el, { left: `${left}px`, top: `${top}px`, visibility: inside ? 'visible' : 'hidden' });
    }
  };

  return {
    setCenter(point) {
      center = { ...point };
      panel.dataset.center = `${point.longitude},${point.latitude}`;
      place();
    },
    locate() {
      return locateWithin(
        clock,
        coordinates(win).then(({ coords }) => ({ longitude: coords.longitude, latitude: coords.latitude })),
      ).then((point) => (located = point));
    },
    showUserLocation() {
      if (!located || user) return;
      user = style(doc.createElement('div'), {
        position: 'absolute',
        width: '14px',
        height: '14px',
        margin: '-7px 0 0 -7px',
        borderRadius: '50%',
        background: '#1e88ff',
        border: '3px solid #fff',
        boxSizing: 'border-box',
        boxShadow: '0 0 0 6px rgba(30, 136, 255, 0.2)',
      });
      user.dataset.mapUser = '';
      user.setAttribute('aria-label', '我的位置');
      panel.appendChild(user);
      placed.push({ el: user, point: located });
      place();
    },
    addMarker(marker) {
      const pin = style(doc.createElement('div'), { position: 'absolute', transform: 'translate(-50%, -100%)', display: 'flex', flexDirection: 'column', alignItems: 'center' });
      pin.dataset.mapMarker = '';
      const bubble = style(doc.createElement('div'), {
        maxWidth: '220px',
        marginBottom: '4px',
        padding: '6px 10px',
        borderRadius: '6px',
        background: '#fff',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
        color: '#333',
        fontSize: '13px',
        lineHeight: '1.4',
        overflowWrap: 'anywhere',
      });
      // The bubble is server text: drawn as text, never as markup.
      bubble.textContent = marker.bubble;
      const icon = doc.createElement('img');
      icon.src = marker.icon;
      icon.alt = '';
      style(icon, { width: '28px', height: '36px' });
      pin.append(bubble, icon);
      panel.appendChild(pin);
      placed.push({ el: pin, point: marker.point });
      place();
    },
    dispose() {
      panel.remove();
    },
  };
}
