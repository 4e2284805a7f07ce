import { afterEach, describe, expect, it } from 'vitest';
import type { Sim } from '../../platform/sim';
import { highlighted, shownTabs, signedIn, startApp } from '../../services/testing/app';

let sim: Sim;
afterEach(() => sim?.dispose());

describe('maintenance road', () => {
  async function openDeepPagesThen404() {
    sim = await startApp({ store: signedIn() });
    await sim.advance(500);
    await sim.tap('我的');
    const host = sim.host.facade(null);
    host.open('city');
    host.open('diary_xq', { diaryID: 5 });
    host.open('my_order', { index: 0 });
    await sim.idle();
    // The next request of any page is answered 404: here the my tab's reload.
    sim.server.status('User/GetUserDetailByID', 404);
    sim.host.send('view/my', 'isShowEvent', undefined);
    await sim.idle();
  }

  it('a 404 opens the maintenance page over everything, under its bare identifier', async () => {
    await openDeepPagesThen404();
    const top = sim.stack().at(-1)!;
    expect([top.id, top.params, top.visible]).toEqual(['closeServer', {}, true]);
    expect(sim.text('closeServer')).toContain('系统正在维护中，请稍后再试...');
    // A further 404 brings the same page forward: there is never a second one.
    sim.host.send('view/my', 'isShowEvent', undefined);
    await sim.idle();
    expect(sim.stack().filter((p) => p.id === 'closeServer')).toHaveLength(1);
  });

  it('ignores the back key and the back swipe', async () => {
    await openDeepPagesThen404();
    await sim.back();
    await sim.back();
    expect(sim.host.swipeBack()).toBe(false);
    expect(sim.page('closeServer')?.visible).toBe(true);
    expect(sim.dialogs).toEqual([]);
  });

  it('on the return to the foreground: back to the home tab, the pages in between closed, the city picker kept, the tabs told', async () => {
    await openDeepPagesThen404();
    sim.server.reply('User/GetUserDetailByID', { state: 1, data: { ID: 7, Name: '小美' }, text: '' });
    const asked = sim.server.to('User/GetUserDetailByID').length;
    await sim.background();
    const sent = sim.events.length;
    await sim.foreground();
    // Back to the frame first, then the tab pages are told (the publishing page is not), once each.
    expect(sim.events.slice(sent).map((e) => `${e.page}:${e.name}`)).toEqual([
      'main:go_home',
      'view/home:serverCloseResume',
      'view/information:serverCloseResume',
      'view/mall:serverCloseResume',
      'view/my:serverCloseResume',
    ]);
    expect(sim.page('closeServer')).toBeNull();
    expect(sim.page('diary_xq')).toBeNull();
    expect(sim.page('my_order')).toBeNull();
    expect(sim.page('city')).not.toBeNull();
    expect(shownTabs(sim)).toEqual(['view/home']);
    expect(highlighted(sim)).toEqual(['首页']);
    // The my tab builds its list again and loads the record 1000 ms later.
    await sim.advance(999);
    expect(sim.server.to('User/GetUserDetailByID')).toHaveLength(asked);
    await sim.advance(1);
    expect(sim.server.to('User/GetUserDetailByID')).toHaveLength(asked + 1);
    await sim.tap('我的');
    expect(sim.text('view/my')).toContain('小美');
  });
});
