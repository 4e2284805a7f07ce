// The five tabs of the frame by position, and how a tab is drawn for the selected position.
import { framed } from '../../platform/host/page_ids';
import { TAB_PAGES } from '../../services/frame_nav';
import type { Icon } from '@tabler/icons-preact';
import IconHome from '@tabler/icons-preact/dist/esm/icons/IconHome.mjs';
import IconHomeFilled from '@tabler/icons-preact/dist/esm/icons/IconHomeFilled.mjs';
import IconSchool from '@tabler/icons-preact/dist/esm/icons/IconSchool.mjs';
import IconSchoolFilled from '@tabler/icons-preact/dist/esm/icons/IconSchoolFilled.mjs';
import IconCirclePlusFilled from '@tabler/icons-preact/dist/esm/icons/IconCirclePlusFilled.mjs';
import IconShoppingCart from '@tabler/icons-preact/dist/esm/icons/IconShoppingCart.mjs';
import IconShoppingCartFilled from '@tabler/icons-preact/dist/esm/icons/IconShoppingCartFilled.mjs';
import IconUser from '@tabler/icons-preact/dist/esm/icons/IconUser.mjs';
import IconUserFilled from '@tabler/icons-preact/dist/esm/icons/IconUserFilled.mjs';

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
  picture: Icon;
  selectedPicture: Icon;
}

export const FRAME_TABS: readonly FrameTab[] = [
  { label: '首页', picture: IconHome, selectedPicture: IconHomeFilled },
  { label: '商学院', picture: IconSchool, selectedPicture: IconSchoolFilled },
  { label: '', picture: IconCirclePlusFilled, selectedPicture: IconCirclePlusFilled },
  { label: '商城', picture: IconShoppingCart, selectedPicture: IconShoppingCartFilled },
  { label: '我的', picture: IconUser, selectedPicture: IconUserFilled },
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
