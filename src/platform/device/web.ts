// The phone in a browser: one of the phones a tester can pick with ?device=, drawn at its size.
import type { Device, NetworkType } from '../types';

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

/** The chosen phone, as wide and high as the frame it is drawn in; the network type is the device controls'. */
export function createWebDevice(win: Window, profile: DeviceProfile, frame: HTMLElement, networkType: () => NetworkType): Device {
  return {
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
    networkType,
    lockOrientation: () => undefined,
    dial: (number, confirm) => {
      if (!confirm || win.confirm(number)) win.location.href = `tel:${encodeURIComponent(number)}`;
    },
    setKeyboardResize: () => undefined,
  };
}
