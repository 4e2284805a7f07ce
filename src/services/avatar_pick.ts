// Choosing a new avatar picture: the file chooser, the picture check and the read into a data
// address that the avatar clipper takes. Used by the profile editor and the own profile.
import type { PageContext } from '../platform/types';

export const NOT_PICTURE_ALERT = '请确保文件为图像类型';
export const READ_FAILED_ALERT = '图片加载失败';

/**
 * The chosen picture as a data address; null when the chooser was closed, the file is no
 * picture or it could not be read (the member has been told which).
 */
export async function pickAvatar(ctx: PageContext): Promise<string | null> {
  const { pictures, dialogs } = ctx.platform;
  const file = await ctx.guard(pictures.chooseFile());
  if (!file) return null;
  if (!file.isPicture) {
    void dialogs.alert(NOT_PICTURE_ALERT);
    return null;
  }
  const waiting = dialogs.showWaiting();
  ctx.onClose(() => waiting.close());
  try {
    return await ctx.guard(file.read());
  } catch {
    void dialogs.alert(READ_FAILED_ALERT);
    return null;
  } finally {
    waiting.close();
  }
}
