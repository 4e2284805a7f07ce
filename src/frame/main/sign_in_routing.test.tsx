// The sign-in routing through the whole app: the real frame, tab pages and sign-in page.
import { afterEach, describe, expect, it } from 'vitest';
import type { Sim } from '../../platform/sim';
import type { Params } from '../../platform/types';
import { UserCache } from '../../services/user_cache';
import { MEMBER, shownTabs, signedIn, startApp, tapTab } from '../../services/testing/app';

let sim: Sim;
afterEach(() => sim?.dispose());

const PHONE = '13800000001';
const HOME = 'view/home';
const SCHOOL = 'view/information';
const PUBLISH = 'view/diary_edit';
const MALL = 'view/mall';
const MY = 'view/my';
const TAB_OF: Record<number, string> = { 0: HOME, 1: SCHOOL, 2: PUBLISH, 3: MALL, 4: MY };

/** How the sign-in page was opened: by a sign-in gate, after a 401, or by a tab gate. */
const OPENED: Record<string, { id: string; params: Params }> = {
  none: { id: 'login', params: {} },
  TokenLogin: { id: 'login', params: { TokenLogin: 1 } },
  'type 2': { id: 'view/login', params: { type: 2 } },
  'type 4': { id: 'view/login', params: { type: 4 } },
};

const AFTER = [`${HOME}:loginSuccesshome`, `${MY}:loginSuccess`];
const TO_HOME = ['main:go_home', ...AFTER];
const TO_PUBLISH = ['main:go_publish', ...AFTER, `${PUBLISH}:isFlag`];
// A tap on the tab already shown does nothing more.
const ON_PUBLISH = ['main:go_publish', ...AFTER];

type Row = [start: number, opened: keyof typeof OPENED, joined: boolean, front: string, selected: number, events: string[]];

// prettier-ignore
const ROWS: Row[] = [
  [0, 'none', true, HOME, 0, AFTER],           [0, 'none', false, HOME, 0, AFTER],
  [1, 'none', true, SCHOOL, 1, AFTER],         [1, 'none', false, SCHOOL, 1, AFTER],
  [2, 'none', true, PUBLISH, 2, AFTER],        [2, 'none', false, PUBLISH, 2, AFTER],
  [3, 'none', true, MALL, 3, AFTER],           [3, 'none', false, MALL, 3, AFTER],
  [4, 'none', true, MY, 4, AFTER],             [4, 'none', false, MY, 4, AFTER],
  [0, 'TokenLogin', true, HOME, 0, TO_HOME],   [0, 'TokenLogin', false, HOME, 0, TO_HOME],
  [1, 'TokenLogin', true, HOME, 0, TO_HOME],   [1, 'TokenLogin', false, HOME, 0, TO_HOME],
  [2, 'TokenLogin', true, HOME, 0, TO_HOME],   [2, 'TokenLogin', false, HOME, 0, TO_HOME],
  [3, 'TokenLogin', true, HOME, 0, TO_HOME],   [3, 'TokenLogin', false, HOME, 0, TO_HOME],
  [4, 'TokenLogin', true, HOME, 0, TO_HOME],   [4, 'TokenLogin', false, HOME, 0, TO_HOME],
  [0, 'type 2', true, PUBLISH, 2, TO_PUBLISH], [0, 'type 2', false, HOME, 0, TO_HOME],
  [1, 'type 2', true, PUBLISH, 2, TO_PUBLISH], [1, 'type 2', false, HOME, 0, TO_HOME],
  [2, 'type 2', true, PUBLISH, 2, ON_PUBLISH], [2, 'type 2', false, HOME, 0, TO_HOME],
  [3, 'type 2', true, PUBLISH, 2, TO_PUBLISH], [3, 'type 2', false, HOME, 0, TO_HOME],
  [4, 'type 2', true, PUBLISH, 2, TO_PUBLISH], [4, 'type 2', false, HOME, 0, TO_HOME],
  [0, 'type 4', true, HOME, 0, TO_HOME],       [0, 'type 4', false, HOME, 0, TO_HOME],
  [1, 'type 4', true, HOME, 0, TO_HOME],       [1, 'type 4', false, HOME, 0, TO_HOME],
  [2, 'type 4', true, HOME, 0, TO_HOME],       [2, 'type 4', false, HOME, 0, TO_HOME],
  [3, 'type 4', true, HOME, 0, TO_HOME],       [3, 'type 4', false, HOME, 0, TO_HOME],
  [4, 'type 4', true, HOME, 0, TO_HOME],       [4, 'type 4', false, HOME, 0, TO_HOME],
];

/** The tab whose picture is drawn selected (the home tab also stands for positions below 0). */
const selectedTab = () => [...sim.element('main').querySelectorAll('nav button')].findIndex((b) => b.getAttribute('aria-selected') === 'true');

describe('sign-in routing from every tab', () => {
  it.each(ROWS)('from tab %i, sign-in page opened with %s, member joined %s: %s in front, tab %i selected', async (start, opened, joined, front, selected, events) => {
    // A member who had joined reached the starting tab; then the sign-in ended (a 401, say).
    sim = await startApp({ store: signedIn() });
    await sim.advance(500);
    if (start !== 0) await tapTab(sim, start);
    expect(shownTabs(sim)).toEqual([TAB_OF[start]]);
    new UserCache(sim.store).endSignIn();

    sim.server.reply('User/Login', { state: 1, data: { ...MEMBER, CellPhone: PHONE, IsJoin: joined, Token: 'lt-8', TokenTimeOut: '2027-02-01 10:00:00' }, text: '' });
    const { id, params } = OPENED[opened];
    sim.host.facade(null).open(id, params, { backSwipe: id !== 'view/login' });
    await sim.idle();
    await sim.tap('帐号密码登录', id);
    await sim.type('myphone', PHONE, id);
    await sim.type('请输入密码', 'sivra123', id);
    const sent = sim.events.length;
    await sim.tap('登录', id);

    expect(sim.page(id)).toBeNull();
    expect(sim.visibleIds().at(-1)).toBe(front);
    // The page in front is the only tab page shown, and the one the frame counts as active:
    // the next tap hides it.
    expect(shownTabs(sim)).toEqual([front]);
    expect(selectedTab()).toBe(selected);
    expect(sim.events.slice(sent).map((e) => `${e.page}:${e.name}`)).toEqual(events);
    if (selected !== 3) {
      await tapTab(sim, 3);
      expect(shownTabs(sim)).toEqual([MALL]);
    }
  });
});
