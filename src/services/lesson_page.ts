// The lesson video page as other pages open it: the course detail, and the frame for a deep link.
import type { TitleBar } from '../platform/types';

/** The lesson video page: a bought lesson opens under this bare identifier. */
export const LESSON_VIDEO = 'videoDeault';

/** The runtime's title bar over a bought lesson; its button runs the page's share routine. */
export const LESSON_TITLE_BAR: TitleBar = {
  title: '视频播放详情',
  titleColor: '#000000',
  background: '#FFFFFF',
  button: { glyph: '\ue60c', fontSize: '27px', run: 'myshare', label: '分享' },
};
