// The runtime in a browser tab: a phone-sized page stack in one document, localStorage,
// fetch, and stand-ins of our own for the phone services a browser lacks. Each service's
// browser implementation lives beside its service (<service>/web.ts); this puts them together.
import { Notices } from '../notices/notices';
import { OverlayStack } from '../overlays';
import { createWebApp } from '../app/web';
import { createWebClock } from '../clock/web';
import { DEVICE_PROFILES, createWebDevice, type DeviceProfile } from '../device/web';
import { createDomDialogs } from '../dialogs/web';
import { createWebHttp } from '../http/web';
import { createWebMedia } from '../media/web';
import { createWebPictures } from '../pictures/web';
import { createWebPreview } from '../preview/web';
import { createWebPush } from '../push/web';
import { PrefixedStorage } from '../store/web';
import { motionWanted, STILL_CLASS } from './motion';
import { showTouchPresses } from './press';
import type { NetworkType, Platform, Settings } from '../types';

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
  const clock = createWebClock(win);
  const notices = new Notices();
  let network: NetworkType = 'wifi';
  let startArgs = query.get('start') ?? '';
  const frame = root.parentElement ?? root;
  // ?wechat=0: a phone without the WeChat app, for sign-in and WeChat Pay alike.
  const withWechat = query.get('wechat') !== '0';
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
  const oauth = later(overlays, () => import('../oauth/web').then((m) => m.createWebOAuth(doc, overlay, withWechat, overlays)));
  const http = createWebHttp(win, (file) => pictures.read(file));
  // The stand-in payment app loads with the first payment, not with the runtime.
  const payment = later(overlays, () =>
    import('../payment/web').then((m) => m.createWebPayment({ doc, overlay, overlays, http, apiBase: settings.apiBase, withWechat })),
  );

  const platform: Platform = {
    clock,
    store: new PrefixedStorage(win.localStorage, 'sivra:'),
    runtimeStore: new PrefixedStorage(win.localStorage, 'sivra-runtime:'),
    http,
    dialogs,
    device: createWebDevice(win, profile, frame, () => network),
    app: createWebApp(win, () => startArgs),
    share: { shareWeb: (message) => share((s) => s.shareWeb(message)) },
    // ?wechat=0: a phone without the WeChat app.
    oauth: { getServices: () => oauth((o) => o.getServices()) },
    // ?wechat=0: WeChat Pay answers that the WeChat client is missing.
    payment: {
      getChannels: () => payment((p) => p.getChannels()),
      request: (channel, orderText) => payment((p) => p.request(channel, orderText)),
    },
    push: createWebPush(win, delivered),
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
  showTouchPresses(doc);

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
