// The picture operations of util: camera, gallery, compression and the one-request upload
// of a diary's pictures.
import type { LocalFile, MultipartPart, PageContext } from '../platform/types';
import { UserCache } from './user_cache';

/** Where the camera stores its photos. */
export const CAMERA_FOLDER = '_doc/camera/';
/** Where compressed copies are written. */
export const ZIP_FOLDER = '_doc/chat/camera/';
/** Marks a camera photo's address (followed by the time of the shot): it is uploaded as taken. */
export const CAMERA_MARK = '?version=';
export const GALLERY_MAX = 6;
export const GALLERY_MAX_TEXT = '最多只能选择6张图片';
export const ZIP_QUALITY = 20;
export const UPLOAD_FAILED_TEXT = '上传失败';
export const UPLOAD_STATUS_TEXT = '上传失败：';

/** A finished upload: its HTTP status and the server's JSON reply as text. */
export interface FinishedUpload {
  status: number;
  responseText: string;
}

let zipCount = 0;

/**
 * The name of a compressed copy. It is made here rather than from the picture's own
 * address, so an address can never write outside the folder or over another picture.
 */
function zipTarget(ctx: PageContext): LocalFile {
  zipCount += 1;
  return `${ZIP_FOLDER}zip-${ctx.platform.clock.now()}-${zipCount}.jpg`;
}

const ignore = () => undefined;

export const pictureOps = {
  /** Takes one photo; a cancelled or failed shot hands nothing on and shows nothing. */
  getImageFromCamera(ctx: PageContext, handler: (address: LocalFile) => void): void {
    const { pictures, clock } = ctx.platform;
    ctx.guard(pictures.capture(CAMERA_FOLDER)).then((file) => {
      if (file) handler(file + CAMERA_MARK + clock.now());
    }, ignore);
  },

  /** Picks up to six pictures; the handler gets each picked picture by itself, in the picker's order. */
  galleryImgMore(ctx: PageContext, handler: (address: LocalFile) => void): void {
    const { pictures, dialogs } = ctx.platform;
    const picked = pictures.pickGallery(GALLERY_MAX, () => void dialogs.alert(GALLERY_MAX_TEXT));
    ctx.guard(picked).then((files) => {
      for (const file of files ?? []) handler(file);
    }, ignore);
  },

  /** Hands on the address to upload: a camera photo as taken, any other picture as its quality-20 copy. */
  zipImage(ctx: PageContext, address: LocalFile, handler: (address: LocalFile) => void, onFail?: () => void): void {
    const zipped = ctx.platform.pictures.compress(address, zipTarget(ctx), ZIP_QUALITY);
    ctx.guard(zipped).then(
      (copy) => handler(address.includes(CAMERA_MARK) ? address : copy),
      () => onFail?.(),
    );
  },

  /**
   * Compresses every picture and posts them all in one multipart request. Part filesI is
   * the I-th picture of the list, whatever order the compressions finish in: the server
   * keeps them in part order as the diary's pictures. `onFail` hears of an upload that
   * ended without a reply for the handler (its toast is shown already).
   */
  krUPLoaders(ctx: PageContext, url: string, addresses: readonly LocalFile[], handler: (upload: FinishedUpload) => void, onFail?: () => void): void {
    const { dialogs, http, store } = ctx.platform;
    const waiting = dialogs.showWaiting();
    // A page closed mid-upload hears nothing more; its indicator must not stay behind.
    ctx.onClose(() => waiting.close());

    const send = (files: LocalFile[]) => {
      const parts: MultipartPart[] = files.map((file, i) => ({ name: `files${i}`, file }));
      // The server takes pictures only from a signed-in member, and looks at the token before
      // it reads any picture: the token goes first.
      const token = new UserCache(store).getLoginToken();
      if (token) parts.unshift({ name: 'token', value: token });
      ctx.guard(http.postMultipart(url, parts)).then(
        ({ status, body }) => {
          waiting.close();
          if (status === 200) handler({ status, responseText: body });
          else {
            dialogs.toast(UPLOAD_STATUS_TEXT + status);
            onFail?.();
          }
        },
        () => {
          waiting.close();
          dialogs.toast(UPLOAD_FAILED_TEXT);
          onFail?.();
        },
      );
    };

    if (addresses.length === 0) {
      send([]);
      return;
    }
    const ready: LocalFile[] = new Array<LocalFile>(addresses.length);
    let left = addresses.length;
    let failed = false;
    addresses.forEach((address, i) => {
      pictureOps.zipImage(
        ctx,
        address,
        (file) => {
          if (failed) return;
          ready[i] = file;
          left -= 1;
          if (left === 0) send(ready);
        },
        () => {
          // One missing picture ends the upload: a diary is not posted short of a picture.
          if (failed) return;
          failed = true;
          waiting.close();
          dialogs.toast(UPLOAD_FAILED_TEXT);
          onFail?.();
        },
      );
    });
  },
};
