// The app's own settings, as the runtime reads them at start.
export const APP_SETTINGS = {
  /** Also the scheme of deep links. */
  id: 'com.velmora.velmora',
  name: '美业Sivra',
  version: '3.1.7',
  build: 122,
} as const;
