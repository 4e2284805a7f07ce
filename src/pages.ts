// Every page is a folder `src/<subsystem>/<page>/` whose index.ts(x) is its entry; the folder
// name is the page name. Each loads with its own chunk, on first open.
import { pageName } from './platform/host/page_ids';
import type { PageLoader, PageModule } from './platform/types';

// The pages of a start (the launch page, the guide, the frame and its tabs) are known at once; the
// others from the full list, loaded with the first of them that opens, so that the start-up code
// does not carry every page's chunk names.
const startEntries = import.meta.glob<PageModule>([
  './frame/index/index.ts',
  './frame/guide/index.tsx',
  './frame/main/index.tsx',
  './diaries/home/index.tsx',
  './member/information/index.tsx',
  './diaries/diary_edit/index.tsx',
  './mall/mall/index.tsx',
  './member/my/index.tsx',
]);

const startLoaders = byName(startEntries);

const placeholder: PageLoader = () => import('./services/placeholder_page');

/** Every page of the app; pages not built yet open a placeholder showing their identifier. */
export const PAGE_NAMES = [
  'index', 'guide', 'main', 'closeServer',
  'login', 'register', 'find_pass', 'change_pass_login', 'resize_pass', 'change_pass', 'set_pass', 'account_safe', 'Weixin', 'xieyi',
  'home', 'list_home_1', 'diary_xq', 'look_comment', 'diary_edit', 'sisiterAlert', 'city',
  'my_content', 'my_tab_diary', 'my_tab_fs', 'my_tab_gz', 'set_black', 'zanList', 'collect', 'list_home_5', 'meet_deault', 'myMeet', 'message', 'news', 'chat',
  'mall', 'mall1', 'mall_vip', 'AD', 'good_deault', 'good_list', 'list_home_4', 'secKillDeault', 'secKillList', 'goodNewList', 'goodShop', 'shopCar', 'search', 'list_home_2', 'hospital_detail', 'hospital_list', 'map',
  'sure_info', 'sure_order', 'pay_order', 'my_order', 'order_deault', 'customSer', 'shenQingTK', 'shouHouDeault', 'coupon', 'couponOne', 'couponTow', 'diyongquan', 'diyongquan_ysy', 'addressOrderList', 'addressEdit', 'addressSetList',
  'my', 'set', 'personal_data', 'change_photo', 'edit', 'about_sivra', 'yeji', 'shouYi', 'zhiJie', 'InviteFriends', 'bankCard', 'bankList', 'addBank', 'information', 'busniessList', 'lessonDeault', 'videoDeault', 'audio', 'myLesson', 'nearLesson', 'presonPhoto',
] as const;

/** The page name of each entry: its folder, as in `./<subsystem>/<page>/index.tsx`. */
export function byName(entries: Record<string, PageLoader>): Map<string, PageLoader> {
  return new Map(Object.entries(entries).map(([path, load]) => [path.split('/')[2], load]));
}

export function resolvePage(id: string): { name: string; load: PageLoader } {
  const name = pageName(id);
  const load = startLoaders.get(name) ?? (() => import('./page_loaders').then(({ PAGE_LOADERS }) => (PAGE_LOADERS.get(name) ?? placeholder)()));
  return { name, load };
}
