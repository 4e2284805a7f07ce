// The browser start: read the settings served beside the app, build the runtime, open the launch page.
import './platform/web/runtime.css';
import './platform/web/feel.css';
import { createWebPlatform } from './platform/web';
import type { DeviceProfile } from './platform/device/web';
import { PageStack } from './platform/host/host';
import { resolvePage } from './pages';
import { FRAME_ID } from './services/frame_nav';
import type { NetworkType, Settings } from './platform/types';

declare global {
  interface Window {
    /** The settings as index.html found them written in, or config.json asked for before this code arrived; null when none could be read. */
    svSettings?: Promise<Partial<Settings> | null>;
  }
}

async function askSettings(): Promise<Partial<Settings> | null> {
  const res = await fetch('config.json', { cache: 'no-store' });
  return res.ok ? ((await res.json()) as Partial<Settings>) : null;
}

async function loadSettings(): Promise<Settings> {
  const origin = `${location.origin}/`;
  const defaults: Settings = { apiBase: origin, chatBase: `${origin}chat/`, logoUrl: `${origin}logo.png`, ipUrl: `${origin}ip`, geoUrl: `${origin}geo` };
  try {
    const raw = await (window.svSettings ?? askSettings());
    if (!raw || typeof raw !== 'object') return defaults;
    const withSlash = (u: string | undefined, d: string) => (u ? (u.endsWith('/') ? u : `${u}/`) : d);
    return {
      apiBase: withSlash(raw.apiBase, defaults.apiBase),
      chatBase: withSlash(raw.chatBase, defaults.chatBase),
      logoUrl: raw.logoUrl || defaults.logoUrl,
      ipUrl: raw.ipUrl || defaults.ipUrl,
      geoUrl: raw.geoUrl || defaults.geoUrl,
    };
  } catch {
    return defaults;
  }
}

/** Space left around the phone frame on a desktop. */
const FRAME_MARGIN = 20;

function fitFrame(device: HTMLElement, profile: DeviceProfile): void {
  // On a desktop the app sits in a phone-sized frame; on a phone it takes the window.
  const desktop = window.innerWidth > 600;
  device.classList.toggle('sv-framed', desktop);
  document.body.classList.toggle('sv-desktop', desktop);
  device.style.setProperty('--sv-status-bar', `${profile.statusBar}px`);
  device.style.setProperty('--sv-safe-bottom', `${profile.safeAreaBottom}px`);
  if (!desktop) return;
  device.style.width = `${profile.width}px`;
  device.style.height = `${profile.height}px`;
  // A window lower than the phone shows the whole phone, drawn smaller: the pages keep the
  // phone's own size in points, so the tab bar is never cut off below the window's edge.
  const scale = () => {
    const k = Math.min(1, (window.innerHeight - 2 * FRAME_MARGIN) / profile.height, (window.innerWidth - 2 * FRAME_MARGIN) / profile.width);
    device.style.setProperty('--sv-frame-scale', String(Math.max(0.1, k)));
  };
  scale();
  window.addEventListener('resize', scale);
}

function installBackSwipe(root: HTMLElement, host: PageStack): void {
  let startX = -1;
  let startY = 0;
  root.addEventListener('pointerdown', (e) => {
    const left = root.getBoundingClientRect().left;
    startX = e.clientX - left < 24 ? e.clientX : -1;
    startY = e.clientY;
  });
  root.addEventListener('pointerup', (e) => {
    if (startX >= 0 && e.clientX - startX > 80 && Math.abs(e.clientY - startY) < 60) host.swipeBack();
    startX = -1;
  });
}

/** The history entry that stands between the app and the page before it. */
const BACK_GUARD = 'sivraBack';

/**
 * The browser's own back (its button, a history swipe) is the phone's back key: it runs the
 * runtime's back and never leaves the app. An entry of our own stays on top of the app's, and
 * going back to the app's entry puts it there again.
 */
function installHistoryBack(host: PageStack): void {
  const guard = () => {
    if ((history.state as Record<string, unknown> | null)?.[BACK_GUARD] !== true) history.pushState({ [BACK_GUARD]: true }, '');
  };
  guard();
  window.addEventListener('popstate', (e) => {
    // Forward again onto our own entry: nothing to do.
    if ((e.state as Record<string, unknown> | null)?.[BACK_GUARD] === true) return;
    guard();
    host.back();
  });
}

async function boot(): Promise<void> {
  const device = document.getElementById('sv-device') as HTMLElement;
  const root = document.getElementById('sv-stack') as HTMLElement;
  const overlay = document.getElementById('sv-overlay') as HTMLElement;
  const settings = await loadSettings();
  const runtime = createWebPlatform(window, settings, root, overlay);
  fitFrame(device, runtime.profile);
  device.dataset.device = runtime.profile.name;
  const host = new PageStack(runtime.platform, { resolve: resolvePage });
  // The launch page makes the frame at once, in the same turn. The home tab starts in a turn of
  // its own when its code comes: in one turn with the frame, the start would be one long task.
  host.preload([FRAME_ID]);
  host.startLaunchPage('index');
  installBackSwipe(root, host);
  installHistoryBack(host);

  // Device controls for demos and browser tests.
  const controls = {
    back: () => host.back(),
    background: () => runtime.notices.emit('background'),
    foreground: () => runtime.notices.emit('foreground'),
    openLink: (text: string) => {
      runtime.setStartArguments(text);
      runtime.notices.emit('newArguments', text);
    },
    tapPush: (payload?: unknown) => runtime.notices.emit('pushTap', payload),
    receivePush: (payload?: unknown) => runtime.receivePush(payload),
    notifications: () => runtime.notifications(),
    setNetwork: (type: NetworkType) => runtime.setNetwork(type),
    open: (id: string, params: Record<string, unknown> = {}) => void host.facade(null).open(id, params),
    pages: () => host.all().map((p) => ({ id: p.id, params: p.params, visible: p.visible, parent: p.parent?.id ?? null })),
  };
  (window as unknown as { sivraDevice: typeof controls }).sivraDevice = controls;
  window.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') host.back();
  });
  runtime.notices.emit('ready');
}

void boot();
