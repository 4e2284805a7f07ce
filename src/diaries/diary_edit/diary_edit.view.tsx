/*
 * Draws the diary editor from a state object and passes taps and typing to a handlers object,
 * keeping nothing of its own but a reference to the text box. The handlers change the state, the
 * next render shows the result, and a layout effect then brings the text box back in line with it.
 * Local picture addresses go through `on.shown` before an image element gets them.
 */
import { inputValue } from '../../services/components/input_value';
import { useLayoutEffect, useRef } from 'preact/hooks';
import IconCamera from '@tabler/icons-preact/dist/esm/icons/IconCamera.mjs';
import IconPlus from '@tabler/icons-preact/dist/esm/icons/IconPlus.mjs';
import IconX from '@tabler/icons-preact/dist/esm/icons/IconX.mjs';
import type { LocalFile } from '../../platform/types';
import { TEXT_MAX, type DiaryEditState } from './diary_edit_controller';
import styles from './diary_edit.module.css';

/**
 * Some of these are handed to `onClick` as bare references, so an implementation must not depend
 * on being called as `on.method()`. The controller that openEditor passes defines them as arrow
 * fields for that reason.
 */
export interface DiaryEditHandlers {
  input(text: string): void;
  closeNotice(): void;
  addPictures(): void;
  enlarge(index: number): void;
  closeEnlarged(): void;
  removeEnlarged(): void;
  publish(): void;
  shown(file: LocalFile): string;
}

export interface DiaryEditViewProps {
  state: DiaryEditState;
  on: DiaryEditHandlers;
}

export const TEXT_PLACEHOLDER = '这么漂亮的你，说点什么吧...';
export const REVIEW_NOTICE = '由于互联网管理条例规定，您的日记需要通过审核后才能显示阅读';

export function DiaryEditView({ state, on }: DiaryEditViewProps) {
  const area = useRef<HTMLTextAreaElement>(null);
  // A text cut back to its limit is drawn back into the box.
  useLayoutEffect(() => {
    // The effect has no dependency list because the text can stay equal while the box differs.
    // With 300 units kept and one more typed at the end, cutText returns the same 300; an effect
    // keyed on `state.count` would be skipped and leave 301 in the box.
    const el = area.current;
    if (el && el.value !== state.count) el.value = state.count;
  });
  // Index 0 is a real picture, hence the test against null. An index past the end also gives
  // undefined, which hides the viewer: after the last of three pictures is removed, index 2 finds
  // nothing.
  const enlarged = state.enlarged === null ? undefined : state.photo_img[state.enlarged];
  return (
    <>
          <div class={styles.editor}>
            <textarea
              ref={area}
              class={styles.text}
              placeholder={TEXT_PLACEHOLDER}
              value={state.count}
              onInput={(e) => on.input(inputValue(e))}
            />
            <div class={styles.counter}>{`${state.count.length}/${TEXT_MAX}`}</div>
            <div class={`${styles.notice} ${state.notice ? '' : styles.gone}`} aria-hidden={!state.notice}>
              <span>{REVIEW_NOTICE}</span>
              <button type="button" class={styles.noticeClose} aria-label="收起提示" onClick={on.closeNotice}>
                <IconX aria-hidden="true" />
              </button>
            </div>
            {state.photo_img.length === 0 ? (
              <button type="button" class={styles.addBox} onClick={on.addPictures}>
                <IconCamera class={styles.addIcon} aria-hidden="true" />
                <span>添加几张美照吧!</span>
              </button>
            ) : (
              <div class={styles.grid}>
                {state.photo_img.map((file, i) => (
                  <button type="button" key={`${file}-${i}`} class={`${styles.thumb} ${styles.picked}`} onClick={() => on.enlarge(i)} aria-label="查看图片" data-picture={file}>
                    <img src={on.shown(file)} alt="" />
                  </button>
                ))}
                <button type="button" class={styles.thumb} onClick={on.addPictures} aria-label="添加图片">
                  <IconPlus class={styles.addIcon} aria-hidden="true" />
                </button>
              </div>
            )}
          </div>
          <div class={styles.footer}>
            <button type="button" class={styles.publish} data-flag={state.flag ? 'on' : 'off'} onClick={on.publish}>
              发布
            </button>
          </div>
      {enlarged !== undefined && (
        <div class={styles.viewer} role="dialog" aria-label="美照">
          <img class={styles.enlarged} src={on.shown(enlarged)} alt="" onClick={on.closeEnlarged} />
          <button type="button" class={styles.remove} onClick={on.removeEnlarged}>
            删除美照
          </button>
        </div>
      )}
    </>
  );
}
