// The avatar clipper: the picked picture under a square frame, moved and zoomed by the
// member, cut to 100 by 100 pixels and uploaded at once; the pages that show the member's
// photo are told only once the server has taken it.
import type { PageContext } from '../../platform/types';
import { framed } from '../../platform/host/page_ids';
import { serverList } from '../../services/config';
import { PageController } from '../../services/controller';
import { postDataFormat } from '../../services/request';
import { UserCache } from '../../services/user_cache';
import { clipArea, cover, moveBy, zoomAt, type Picture, type Placement } from './clip_geometry';

export const AVATAR_SIZE = 100;
export const UPLOAD_PATH = 'User/UploadUserFile';
export const UPLOADED_TOAST = '上传成功！';
export const UPLOAD_FAILED_TOAST = '上传失败';

export interface ClipState {
  /** The frame's side in pixels: the window's width. */
  frame: number;
  picture: Picture | null;
  at: Placement;
}

/** Whether an upload's answer says the server has taken the picture. */
export function uploaded(status: number, body: string): boolean {
  if (status < 200 || status > 299) return false;
  try {
    const reply = JSON.parse(body) as { state?: unknown } | null;
    return Boolean(reply) && typeof reply === 'object' && reply!.state === 1;
  } catch {
    return false;
  }
}

export class change_photo_control extends PageController<ClipState> {
  private uploading = false;

  constructor(ctx: PageContext) {
    const { store, device } = ctx.platform;
    const stored = Number(store.getItem('htmlWidth'));
    super(ctx, { frame: stored > 0 ? stored : device.windowWidth(), picture: null, at: { scale: 1, x: 0, y: 0 } });
  }

  get source(): string {
    return typeof this.ctx.params.baseText === 'string' ? this.ctx.params.baseText : '';
  }

  cancel = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  /** The layout reports the picture's own size once it has loaded. */
  pictureLoaded = (width: number, height: number): void => {
    if (!(width > 0 && height > 0)) return;
    const picture = { width, height };
    this.update({ picture, at: cover(picture, this.state.frame) });
  };

  move = (dx: number, dy: number): void => {
    const { picture, at, frame } = this.state;
    if (picture) this.update({ at: moveBy(at, dx, dy, picture, frame) });
  };

  zoom = (factor: number, cx: number, cy: number): void => {
    const { picture, at, frame } = this.state;
    if (picture && factor > 0) this.update({ at: zoomAt(at, factor, cx, cy, picture, frame) });
  };

  confirm = async (): Promise<void> => {
    const { picture, at, frame } = this.state;
    if (!picture || this.uploading) return;
    this.uploading = true;
    const { ctx } = this;
    const { pictures, dialogs, http, settings, store } = ctx.platform;
    const failed = () => {
      this.uploading = false;
      dialogs.toast(UPLOAD_FAILED_TOAST);
    };
    let file: string;
    try {
      file = await ctx.guard(pictures.clip(this.source, clipArea(at, frame), AVATAR_SIZE));
    } catch {
      failed();
      return;
    }
    const waiting = dialogs.showWaiting();
    ctx.onClose(() => waiting.close());
    const cache = new UserCache(store);
    const body = postDataFormat({ UserID: cache.getUserToken(), file, bg: ctx.params.bg as string | number | undefined, token: cache.getLoginToken() });
    const answer = await ctx.guard(http.post(serverList(settings) + UPLOAD_PATH, body, { 'Content-Type': 'application/x-www-form-urlencoded' }));
    waiting.close();
    if (!uploaded(answer.status, answer.body)) {
      failed();
      return;
    }
    dialogs.toast(UPLOADED_TOAST);
    this.tell(file);
    ctx.host.close(ctx.self, 'slide-out-right');
  };

  /** The opener first, then every page that shows the member's photo. */
  private tell(photo: string): void {
    const { ctx } = this;
    const num = Number(ctx.params.num);
    if (num === 1) ctx.sendToOpener('edit_info', { id: 3, txt: photo, send_photo: photo });
    else if (num === 2) ctx.sendToOpener('changePhoto');
    ctx.send(framed('my'), 'my_tab');
    ctx.send(framed('home'), 'presonData');
    ctx.send('diary_xq', 'diary_xq');
    ctx.send('meet_deault', 'meet_xq');
    ctx.send('zanList', 'changPhoto');
    ctx.send('my_content', 'myContent');
  }
}
