// Shared steps of the member pages' tests: the pages they tell.
import { framed } from '../platform/host/page_ids';

/** The pages told about a new photo or a saved profile. */
export const PHOTO_PAGES = ['my', 'home', 'diary_xq', 'meet_deault', 'zanList', 'my_content'];
export const PHOTO_PAGE_IDS = [framed('my'), framed('home'), 'diary_xq', 'meet_deault', 'zanList', 'my_content'];
