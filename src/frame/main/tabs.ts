// The five tabs of the frame by position, and how a tab is drawn for the selected position.
import { framed } from '../../pages';
import { TAB_PAGES } from '../../services/frame_nav';

export const SELECTED_COLOR = '#2ce4d0';
export const UNSELECTED_COLOR = '#CCCCCC';
export const NOT_MEMBER_TEXT = '您还不是Sivra正式会员,请先加入会员';

export const HOME_TAB = 0;
export const PUBLISH_TAB = 2;
export const MALL_TAB = 3;
export const MY_TAB = 4;

export interface FrameTab {
  label: string;
  /** The picture while selected and while not; the centre tab has one for both. */
  picture: string;
  selectedPicture: string;
}

const pic = (name: string) => `${import.meta.env.BASE_URL}frame/${name}.svg`;

export const FRAME_TABS: readonly FrameTab[] = [
  { label: '首页', picture: pic('tab-home'), selectedPicture: pic('tab-home-on') },
  { label: '商学院', picture: pic('tab-school'), selectedPicture: pic('tab-school-on') },
  { label: '', picture: pic('tab-publish'), selectedPicture: pic('tab-publish') },
  { label: '商城', picture: pic('tab-mall'), selectedPicture: pic('tab-mall-on') },
  { label: '我的', picture: pic('tab-my'), selectedPicture: pic('tab-my-on') },
];

/** The folder-prefixed identifier of a tab's page. */
export function tabPageId(position: number): string {
  return framed(TAB_PAGES[position]);
}

/** Tabs that ask for a signed-in member. */
export function needsSignIn(position: number): boolean {
  return position === PUBLISH_TAB || position === MY_TAB;
}

/** Whether a tab shows its selected picture; the home tab also for positions below 0. */
export function isSelected(selected: number, position: number): boolean {
  return position === HOME_TAB ? selected <= 0 : selected === position;
}

export function labelColor(selected: number, position: number): string {
  return selected === position ? SELECTED_COLOR : UNSELECTED_COLOR;
}
