// The launch page: measures the window, makes the frame, and shows the guide on the very
// first start (the only start that makes it), the frame on every later one. It stays open
// under the frame for the life of the app and shows nothing of its own.
import type { PageSetup } from '../../platform/types';
import { FRAME_ID, LEAVE_PROMPT } from '../../services/frame_nav';

export const LAUNCH_FLAG = 'launchFlag';
export const GUIDE_ID = 'guide';

const setup: PageSetup = (ctx) => {
  const { platform, host } = ctx;
  const { store, device, runtimeStore } = platform;
  // Before the runtime is ready: the tab pages size themselves from these.
  store.setItem('htmlWidth', String(device.windowWidth()));
  store.setItem('htmlHeigth', String(device.windowHeight()));

  // The back key reaches the launch page while the frame shows its own tab: the frame asks.
  ctx.onBack(() => host.run(FRAME_ID, LEAVE_PROMPT));

  ctx.onNotice('ready', () => {
    device.lockOrientation('portrait');
    const frame = host.create(FRAME_ID);
    host.append(ctx.self, frame);
    host.hide(frame, 'none');
    if (runtimeStore.getItem(LAUNCH_FLAG)) {
      // A later start never sees the guide: its code and pictures are not even loaded.
      host.show(frame, 'none');
    } else {
      const guide = host.create(GUIDE_ID);
      host.append(ctx.self, guide);
      // Set in the same step: a start broken off during the guide counts as a later start.
      host.show(guide, 'none');
      runtimeStore.setItem(LAUNCH_FLAG, 'true');
    }
  });
};

export default setup;
