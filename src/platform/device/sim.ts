// The phone itself on the in-memory phone: a device a test describes, and what was asked of it.
import type { Device, NetworkType, Orientation } from '../types';

export interface SimDevice {
  model: string;
  vendor: string;
  os: 'Android' | 'iOS';
  osVersion: string;
  width: number;
  height: number;
  pixelRatio: number;
  screen: { width: number; height: number; scale: number };
  statusBar: { immersive: boolean; height: number };
  hasNotch: boolean;
  safeAreaBottom: number;
  network: NetworkType;
}

/** The device a test described, and what pages asked of it. */
export interface DeviceState {
  readonly device: SimDevice;
  readonly dialled: Array<{ number: string; confirm: boolean }>;
  readonly orientation: Orientation[];
}

/** The plain Android phone, with what the test changes of it. */
export function deviceState(device: Partial<SimDevice> = {}): DeviceState {
  return {
    device: {
      model: 'MI 8',
      vendor: 'Xiaomi',
      os: 'Android',
      osVersion: '10',
      width: 375,
      height: 667,
      pixelRatio: 2,
      screen: { width: 375, height: 667, scale: 2 },
      statusBar: { immersive: true, height: 24 },
      hasNotch: false,
      safeAreaBottom: 0,
      network: 'wifi',
      ...device,
    },
    dialled: [],
    orientation: [],
  };
}

export function createSimDevice(state: DeviceState): Device {
  const dev = state.device;
  return {
    get model() {
      return dev.model;
    },
    get vendor() {
      return dev.vendor;
    },
    get os() {
      return dev.os;
    },
    get osVersion() {
      return dev.osVersion;
    },
    windowWidth: () => dev.width,
    windowHeight: () => dev.height,
    get pixelRatio() {
      return dev.pixelRatio;
    },
    get screen() {
      return dev.screen;
    },
    get statusBar() {
      return dev.statusBar;
    },
    get hasNotch() {
      return dev.hasNotch;
    },
    get safeAreaBottom() {
      return dev.safeAreaBottom;
    },
    networkType: () => dev.network,
    lockOrientation: (o) => {
      state.orientation.push(o);
    },
    dial: (number, confirm) => {
      state.dialled.push({ number, confirm });
    },
    setKeyboardResize: () => undefined,
  };
}
