// The runtime in a browser tab: a phone-sized page stack in one document, localStorage,
// fetch, and stand-ins of our own for the phone services a browser lacks.
import { APP_SETTINGS } from '../app/settings';
import { Notices } from '../notices/notices';
import { OverlayStack } from '../overlays';
import { isSystemAddress, isWebAddress } from '../urls';
import { createDomDialogs } from '../dialogs/web';
import { createWebHttp } from '../http/web';
import { createWebPictures } from '../pictures/web';
import { createWebMedia } from '../media/web';
import { motionWanted, STILL_CLASS } from './motion';
import { createWebPreview } from '../preview/web';
import type { Clock, KeyValueStore, NetworkType, Platform, Settings } from '../types';

export interface DeviceProfile {
  name: string;
  os: 'Android' | 'iOS';
  model: string;
  vendor: string;
  width: number;
  height: number;
  scale: number;
  statusBar: number;
  notch: boolean;
  safeAreaBottom: number;
}

/** The device profiles a tester can pick with ?device= (the default is the plain Android phone). */
export const DEVICE_PROFILES: Record<string, DeviceProfile> = {
  android: { name: 'android', os: 'Android', model: 'MI 8', vendor: 'Xiaomi', width: 375, height: 667, scale: 2, statusBar: 24, notch: false, safeAreaBottom: 0 },
  'android-notch': { name: 'android-notch', os: 'Android', model: 'P30', vendor: 'HUAWEI', width: 360, height: 780, scale: 3, statusBar: 32, notch: true, safeAreaBottom: 0 },
  iphonex: { name: 'iphonex', os: 'iOS', model: 'iPhone X', vendor: 'Apple', width: 375, height: 812, scale: 3, statusBar: 44, notch: false, safeAreaBottom: 34 },
};

/** A namespaced view of localStorage, so the runtime's own entries never meet the app's. */
export class PrefixedStorage implements KeyValueStore {
  constructor(
    private readonly storage: Storage,
    private readonly prefix: string,
  ) {}
  getItem(key: string): string | null {
    return this.storage.getItem(this.prefix + key);
  }
  setItem(key: string, value: string): void {
    this.storage.setItem(this.prefix + key, String(value));
  }
  removeItem(key: string): void {
    this.storage.removeItem(this.prefix + key);
  }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k && k.startsWith(this.prefix)) out.push(k.slice(this.prefix.length));
    }
    return out;
  }
}

/**
 * A service whose code loads with its first use, off the start. What it opens still belongs to
 * the page that asked, although it opens after the load.
 */
function later<T>(overlays: OverlayStack, load: () => Promise<T>): <R>(use: (service: T) => Promise<R>) => Promise<R> {
  let made: Promise<T> | null = null;
  return (use) => {
    const owner = overlays.actingPage;
    made ??= load();
    return made.then((service) => (owner ? overlays.actingFor(owner, () => use(service)) : use(service)));
  };
}

function browserClock(win: Window): Clock {
  return {
    now: () => Date.now(),
    setTimeout: (fn, ms) => win.setTimeout(fn, ms),
    clearTimeout: (id) => win.clearTimeout(id),
    setInterval: (fn, ms) => win.setInterval(fn, ms),
    clearInterval: (id) => win.clearInterval(id),
  };
}

export interface WebRuntime {
  platform: Platform;
  notices: Notices;
  profile: DeviceProfile;
  /** Where the device controls set the network type. */
  setNetwork(type: NetworkType): void;
  setStartArguments(text: string): void;
  /** A push notification arrives while the app runs: it joins the system's list. */
  receivePush(payload?: unknown): void;
  /** How many of the app's notifications the system's list holds. */
  notifications(): number;
}

export function createWebPlatform(win: Window, settings: Settings, root: HTMLElement, overlay: HTMLElement): WebRuntime {
  const doc = win.document;
  const query = new URLSearchParams(win.location.search);
  const profile = DEVICE_PROFILES[query.get('device') ?? ''] ?? DEVICE_PROFILES.android;
  const clock = browserClock(win);
  const notices = new Notices(clock);
  let network: NetworkType = 'wifi';
  let startArgs = query.get('start') ?? '';
  const frame = root.parentElement ?? root;
  const animate = motionWanted(win);
  doc.documentElement.classList.toggle(STILL_CLASS, !animate);
  const overlays = new OverlayStack();
  const dialogs = createDomDialogs(doc, overlay, clock, overlays);
  const pictures = createWebPictures(win);
  /** The app's notifications in the system's list, as the device controls deliver them. */
  const delivered: unknown[] = [];
  const position = later(overlays, () => import('../position/web').then((m) => m.createWebPosition(win, settings.geoUrl)));
  const share = later(overlays, () => import('../share/web').then((m) => m.createWebShare(win, overlay, dialogs, overlays)));
  const publicAddress = later(overlays, () => import('../public_address/web').then((m) => m.createWebPublicAddress(win, settings.ipUrl, clock)));
  const oauth = later(overlays, () => import('../oauth/web').then((m) => m.createWebOAuth(doc, overlay, query.get('wechat') !== '0', overlays)));
  const http = createWebHttp(win, (file) => pictures.read(file));
  // The stand-in payment app loads with the first payment, not with the runtime.
  const payment = later(overlays, () =>
    import('../payment/web').then((m) => m.createWebPayment({ doc, overlay, overlays, http, apiBase: settings.apiBase, withWechat: query.get('wechat') !== '0' })),
  );

  const platform: Platform = {
    clock,
    store: new PrefixedStorage(win.localStorage, 'sivra:'),
    runtimeStore: new PrefixedStorage(win.localStorage, 'sivra-runtime:'),
    http,
    dialogs,
    device: {
      model: profile.model,
      vendor: profile.vendor,
      os: profile.os,
      osVersion: profile.os === 'iOS' ? '16.0' : '10',
      windowWidth: () => Math.round(frame.clientWidth || profile.width),
      windowHeight: () => Math.round(frame.clientHeight || profile.height),
      // The chosen phone's scale, not the desktop screen's: the guide picks its pictures by it.
      pixelRatio: profile.scale,
      screen: { width: profile.width, height: profile.height, scale: profile.scale },
      statusBar: { immersive: true, height: profile.statusBar },
      hasNotch: profile.notch,
      safeAreaBottom: profile.safeAreaBottom,
      networkType: () => network,
      lockOrientation: () => undefined,
      dial: (number, confirm) => {
        if (!confirm || win.confirm(number)) win.location.href = `tel:${encodeURIComponent(number)}`;
      },
      setKeyboardResize: () => undefined,
    },
    app: {
      ...APP_SETTINGS,
      startArguments: () => startArgs,
      quit: () => {
        // A browser tab cannot close itself: leave a plain closed screen.
        doc.body.replaceChildren();
        doc.body.className = 'sv-quit';
      },
      restart: () => win.location.reload(),
      openInSystem: (url) => {
        if (!isSystemAddress(url)) return false;
        win.open(url, '_blank', 'noopener');
        return true;
      },
      openInBrowser: (url) => {
        if (!isWebAddress(url)) return false;
        win.open(url, '_blank', 'noopener');
        return true;
      },
    },
    share: { shareWeb: (message) => share((s) => s.shareWeb(message)) },
    // ?wechat=0: a phone without the WeChat app.
    oauth: { getServices: () => oauth((o) => o.getServices()) },
    // ?wechat=0: WeChat Pay answers that the WeChat client is missing.
    payment: {
      getChannels: () => payment((p) => p.getChannels()),
      request: (channel, orderText) => payment((p) => p.request(channel, orderText)),
    },
    push: {
      clientId: () => pushClientId(win),
      clearAll: () => {
        delivered.length = 0;
      },
    },
    pictures,
    media: createWebMedia(win),
    maps: {
      // The panel loads with the first map a page shows.
      create: (element, options) => import('../maps/web').then((m) => m.drawMapPanel(win, clock, element, options)),
    },
    position: { current: () => position((p) => p.current()) },
    // Loads with the first page that sends the address, not with the start.
    publicAddress: { lookup: () => publicAddress((s) => s.lookup()).catch(() => null) },
    preview: createWebPreview(doc, overlay, overlays, animate),
    settings,
    overlays,
    onNotice: (notice, fn) => notices.on(notice, fn),
    document: doc,
    root,
    animate,
  };

  doc.addEventListener('visibilitychange', () => notices.emit(doc.hidden ? 'background' : 'foreground'));

  return {
    platform,
    notices,
    profile,
    setNetwork: (type) => {
      network = type;
      notices.emit('networkChange', type);
    },
    setStartArguments: (text) => {
      startArgs = text;
    },
    receivePush: (payload) => {
      delivered.push(payload);
      notices.emit('pushReceive', payload);
    },
    notifications: () => delivered.length,
  };
}

/** This install's push client identifier: made once, kept in the runtime's namespace. */
function pushClientId(win: Window): string {
  const key = 'sivra-runtime:pushClientId';
  let id = win.localStorage.getItem(key);
  if (!id) {
    const bytes = new Uint8Array(16);
    win.crypto.getRandomValues(bytes);
    id = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
    win.localStorage.setItem(key, id);
  }
  return id;
}
