// The update check at every frame start: when the server names a higher version, the
// member is told and taken to the app store page that suits the phone.
import { isSystemAddress } from '../../platform/urls';
import type { PageContext } from '../../platform/types';
import type { main_model, VersionInfo } from './main_model';

export const UPDATE_MESSAGE = '现在去更新';
export const UPDATE_TITLE = '检测到新版本';

/** A version's parts as whole numbers ("3.1.10" → [3, 1, 10]), or null when a part is not one. */
export function parseVersion(text: string | null | undefined): number[] | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const parts = text.trim().split('.');
  if (!parts.every((p) => /^\d+$/.test(p))) return null;
  return parts.map(Number);
}

/**
 * Whether the installed version is lower than the server's, part by part as numbers
 * (3.1.9 is lower than 3.1.10; a missing part counts as 0). Versions that cannot be read
 * never ask for an update.
 */
export function isLowerVersion(installed: string | null | undefined, server: string | null | undefined): boolean {
  const a = parseVersion(installed);
  const b = parseVersion(server);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}

/** The store page for this phone: iOS, or the Android store of the maker (compared exactly), else the plain one. */
export function storeAddress(info: VersionInfo, os: 'Android' | 'iOS', vendor: string): string {
  if (os === 'iOS') return info.IOSPath ?? '';
  const byVendor: Record<string, string | null | undefined> = {
    Xiaomi: info.AndroidMiPath,
    HUAWEI: info.AndroidHWPath,
    OPPO: info.AndroidOppoPath,
    vivo: info.AndroidVivoPath,
  };
  const address = Object.prototype.hasOwnProperty.call(byVendor, vendor) ? byVendor[vendor] : info.AndroidPath;
  return address ?? '';
}

/** A web address or an app store's own address; nothing else is opened for an update. */
export function isStoreAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && isSystemAddress(url);
}

export class UpdateCheck {
  private installed: string | null = null;
  private server: string | null = null;
  private address = '';
  private asked = false;

  constructor(
    private readonly ctx: PageContext,
    private readonly model: main_model,
  ) {}

  start(): void {
    const { app, store, device } = this.ctx.platform;
    this.installed = app.version;
    store.setItem('locaVersion', app.version);
    this.compare();
    this.model.getVersion((reply) => {
      const info = reply.data;
      if (!info || typeof info !== 'object') return;
      this.server = typeof info.Version === 'string' ? info.Version : null;
      this.address = storeAddress(info, device.os, device.vendor);
      this.compare();
    });
  }

  private compare(): void {
    if (this.asked || !this.installed || !this.server) return;
    if (!isLowerVersion(this.installed, this.server)) return;
    this.asked = true;
    const { dialogs, app } = this.ctx.platform;
    const address = this.address;
    void dialogs.alert(UPDATE_MESSAGE, UPDATE_TITLE).then(() => {
      // Restarting without having opened a store would only bring the same prompt back.
      if (!isStoreAddress(address)) return;
      if (app.openInSystem(address)) app.restart();
    });
  }
}
