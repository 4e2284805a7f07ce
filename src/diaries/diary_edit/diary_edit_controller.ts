// The publishing page's editor: a text of 30 to 300 characters and 2 to 6 pictures, uploaded
// together and then published as a diary that the server shows once approved. The page
// lives as long as the app: closing it keeps what was written for the next time.
import type { LocalFile, PageContext } from '../../platform/types';
import { framed } from '../../platform/host/page_ids';
import { diaryUploadUrl } from '../../services/config';
import { PageController } from '../../services/controller';
import { PageSheet } from '../../services/components/sheets/page_sheet';
import type { ServerReply } from '../../services/request';
import { PICTURE_KEYS } from '../../services/types';
import { UserCache } from '../../services/user_cache';
import { pictureOps, type FinishedUpload } from '../../services/util_pictures';
import type { DiaryRecord, diary_edit_model } from './diary_edit_model';

import { GO_HOME_DELAY_MS } from './diary_edit_shell';

export const TEXT_MAX = 300;
export const TEXT_MIN = 30;
export const PICTURES_MIN = 2;
export const PICTURES_MAX = 6;
export const TOO_FEW_PICTURES_TEXT = '至少2张图片！';
export const TOO_SHORT_TEXT = '文字内容最少不低于30个字';
export const TOO_MANY_PICTURES_TEXT = '最多可以上传6张图片';
export const PUBLISH_FAILED_TEXT = '发布失败';
export const ADD_CHOICES = ['拍照', '从手机相册选择'];

export interface DiaryEditState {
  /** The text, at most 300 UTF-16 units. */
  count: string;
  /** The chosen pictures' local addresses, in the order chosen. */
  photo_img: readonly LocalFile[];
  /** Whether a tap on "发布" may start publishing; false while one is under way. */
  flag: boolean;
  /** The review notice, until its close icon is tapped. */
  notice: boolean;
  /** The picture shown enlarged. */
  enlarged: number | null;
}

/** The text cut to its first `max` units, never inside a surrogate pair. */
export function cutText(text: string, max = TEXT_MAX): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** The alert that the first failed check shows, in their order; null when all pass. */
export function publishCheck(text: string, pictures: number): string | null {
  if (pictures < PICTURES_MIN) return TOO_FEW_PICTURES_TEXT;
  if (text.trim().length < TEXT_MIN) return TOO_SHORT_TEXT;
  if (pictures > PICTURES_MAX) return TOO_MANY_PICTURES_TEXT;
  return null;
}

/** The diary of the upload's picture addresses (in part order) and the text as typed. */
export function diaryRecord(user: string | null, pictures: readonly string[], text: string): DiaryRecord {
  const record: Record<string, unknown> = { UserId: user };
  pictures.slice(0, PICTURES_MAX).forEach((address, i) => (record[PICTURE_KEYS[i]] = address));
  return { ...record, Describe: text, Click: 0, Zan: 0, DiscussNum: 0 } as DiaryRecord;
}

function uploadedPictures(upload: FinishedUpload): { pictures: string[] } | { text: string } {
  let reply: Partial<ServerReply> | null = null;
  try {
    reply = JSON.parse(upload.responseText) as Partial<ServerReply>;
  } catch {
    return { text: PUBLISH_FAILED_TEXT };
  }
  if (reply && reply.state === 1 && Array.isArray(reply.data) && reply.data.every((p) => typeof p === 'string')) return { pictures: reply.data };
  return { text: typeof reply?.text === 'string' && reply.text !== '' ? reply.text : PUBLISH_FAILED_TEXT };
}

export class diary_edit_controller extends PageController<DiaryEditState> {
  private readonly cache: UserCache;
  private readonly viewer: PageSheet;

  constructor(
    ctx: PageContext,
    private readonly model: diary_edit_model,
    flag: boolean,
    /** Slides the page away and gives the frame its home tab. */
    private readonly hide: () => void,
  ) {
    super(ctx, { count: '', photo_img: [], flag, notice: true, enlarged: null });
    this.cache = new UserCache(ctx.platform.store);
    this.viewer = new PageSheet(ctx, (open) => {
      if (!open) this.update({ enlarged: null });
    });
  }

  /** The frame's `isFlag`, each time it shows the tab. */
  setFlag(flag: boolean): void {
    this.update({ flag });
  }

  input = (text: string): void => this.update({ count: cutText(text) });

  closeNotice = (): void => this.update({ notice: false });

  /** Where an <img> finds a chosen picture. */
  shown = (file: LocalFile): string => this.ctx.platform.pictures.toDisplayUrl(file);

  addPictures = (): void => {
    const { ctx } = this;
    const { dialogs } = ctx.platform;
    if (this.state.photo_img.length >= PICTURES_MAX) {
      void dialogs.alert(TOO_MANY_PICTURES_TEXT);
      return;
    }
    const add = (file: LocalFile) => this.update({ photo_img: [...this.state.photo_img, file] });
    void ctx.guard(dialogs.actionSheet(undefined, '取消', ADD_CHOICES)).then((choice) => {
      if (choice === 0) pictureOps.getImageFromCamera(ctx, add);
      else if (choice === 1) pictureOps.galleryImgMore(ctx, add);
    });
  };

  enlarge = (index: number): void => {
    this.update({ enlarged: index });
    this.viewer.show();
  };

  closeEnlarged = (): void => this.viewer.hide();

  removeEnlarged = (): void => {
    const at = this.state.enlarged;
    if (at !== null) this.update({ photo_img: this.state.photo_img.filter((_, i) => i !== at) });
    this.viewer.hide();
  };

  publish = (): void => {
    const { ctx } = this;
    const { count: text, photo_img: pictures } = this.state;
    const problem = publishCheck(text, pictures.length);
    if (problem) {
      void ctx.platform.dialogs.alert(problem);
      return;
    }
    if (!this.state.flag) return;
    this.update({ flag: false });
    // Every failure arms "发布" again; the text and the pictures stay.
    const rearm = () => this.update({ flag: true });
    const refused = (text: unknown) => {
      ctx.platform.dialogs.toast(typeof text === 'string' && text !== '' ? text : PUBLISH_FAILED_TEXT);
      rearm();
    };
    pictureOps.krUPLoaders(
      ctx,
      diaryUploadUrl(ctx.platform.settings),
      pictures,
      (upload) => {
        const uploaded = uploadedPictures(upload);
        if ('text' in uploaded) {
          refused(uploaded.text);
          return;
        }
        this.model.init(
          diaryRecord(this.cache.getUserToken(), uploaded.pictures, text),
          (reply) => {
            if (reply.state !== 1) {
              refused(reply.text);
              return;
            }
            this.model.checkDiary(reply.data);
            this.hide();
            if (reply.text) ctx.platform.dialogs.toast(reply.text);
            this.update({ photo_img: [], count: '' });
            ctx.setTimeout(() => ctx.send(framed('my'), 'loginSuccess'), GO_HOME_DELAY_MS);
          },
          rearm,
        );
      },
      rearm,
    );
  };
}
