// The diary detail on the in-memory phone: a page that opened it, the pages it tells, and a
// sample record; shared by the detail's and the all-comments page's tests.
import { createSim, type Sim, type SimOptions } from '../../sim';
import type { PageSetup } from '../../platform/types';
import { framed } from '../../pages';
import { signedIn } from '../../frame/main/frame_fixture';
import type { CommentItem } from '../../services/types';
import type { DiaryDetail } from './diary_xq_model';

/** The member of `signedIn()`. */
export const ME = 7;
export const AUTHOR = 20;
export const OPENER = 'opener';
/** The pages the detail tells, open as pages that only listen. */
export const LISTENERS = [framed('home'), framed('my'), 'my_content', 'my_tab_gz'];

export function comment(ID: number, UserID: number, extra: Partial<CommentItem> = {}): CommentItem {
  return { ID, UserID, UserName: `会员${UserID}`, Photo: `https://img.test/u${UserID}.png`, Discuss: `<p>评论${ID}</p>`, discussTime: '2026-12-30 10:00', Zan: 2, ZanStates: false, DiaryID: 1048, ...extra };
}

export function detail(extra: Partial<DiaryDetail> = {}): DiaryDetail {
  return {
    ID: 1048,
    UserID: AUTHOR,
    UserName: '丽丽',
    UserPhoto: 'https://img.test/u20.png',
    CreateDt: '2026-12-31 10:00',
    Describe: '<p>做完水光针一周</p>',
    Pic1: 'https://img.test/1.jpg',
    Pic2: 'https://img.test/2.jpg',
    Pic3: '',
    Pic4: 'https://img.test/4.jpg',
    Pic5: '',
    Pic6: '',
    Zan: 9,
    ZanState: false,
    ZanCount: 3,
    ZanList: [1, 2, 3].map((ID) => ({ ID, Photo: `https://img.test/u${ID}.png` })),
    FacoriteState: false,
    FavorNum: 0,
    DiscussCount: 2,
    IsShow: true,
    discussList: [comment(501, 30), comment(502, 31)],
    ...extra,
  };
}

const quiet: PageSetup = () => undefined;

/** A page that opens the given page at once, as the feed opens a diary. */
export function openerOf(id: string, params: Record<string, unknown>): PageSetup {
  return (ctx) => {
    ctx.host.open(id, params, { animation: 'none' });
  };
}

/** The phone with a signed-in member, the listening pages and an opener that opens `id`. */
export async function openFromOpener(id: string, params: Record<string, unknown>, options: SimOptions = {}, before?: (sim: Sim) => void): Promise<Sim> {
  const pages = Object.fromEntries(LISTENERS.map((l) => [l.replace('view/', ''), async () => ({ default: quiet })]));
  const sim = createSim({
    store: signedIn({}, { model: 'MI 8', clientid: 'cid-1' }),
    ...options,
    pages: { ...pages, [OPENER]: async () => ({ default: openerOf(id, params) }), ...options.pages },
  });
  before?.(sim);
  for (const l of LISTENERS) sim.host.facade(null).create(l);
  await sim.open(OPENER);
  return sim;
}

/** The page events sent from `from` on, as [page, name, data]. */
export function eventsSince(sim: Sim, from: number): Array<[string, string, unknown]> {
  return sim.events.slice(from).map((e) => [e.page, e.name, e.data]);
}

/** Types into the comment box, as the editable box reports it. */
export async function writeComment(sim: Sim, page: string, markup: string): Promise<void> {
  const box = sim.element(page).querySelector<HTMLElement>('[role="textbox"]')!;
  box.innerHTML = markup;
  box.dispatchEvent(new Event('input', { bubbles: true }));
  await sim.idle();
}
