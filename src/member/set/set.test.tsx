/*
 * Drives the settings page through the simulator: a test opens `set`, taps rows by their label,
 * and reads the outcome from the page stack, the server's requests, the dialled numbers and the
 * toasts. `make` builds a fresh signed-in simulator, and has to run before the page opens because
 * the page asks for the service number at once. `received` collects what the frame pages are told,
 * which the sign-out test compares.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../../sim';
import { framed } from '../../platform/host/page_ids';
import { framePages, names, startFrame, type Received } from '../../services/testing/pages';

let sim: Sim;
let received: Received[];
// Optional, because a failure before `make` has run leaves `sim` unset.
afterEach(() => sim?.dispose());

/**
 * Sign-out removes `token`, `LoginToken` and `TokenTimeOut` from this store and leaves the other
 * three entries, so both groups have to be present here.
 */
const SIGNED_IN = {
  user: JSON.stringify({ ID: 7, CellPhone: '13800000001' }),
  token: '7',
  LoginToken: 'tok-7',
  TokenTimeOut: '2027-02-01 00:00:00',
  clientid: 'c',
  isphone: '0',
};

function make() {
  // Emptied before the simulator is built, since `framePages` is given this very array to work
  // with.
  received = [];
  sim = createSim({ store: SIGNED_IN, pages: framePages(received) });
  sim.server.reply('System/GetAppFormation', { state: 0, data: { AppContent: '', Phone: '400-800-1234' }, text: '' });
}
/**
 * Undefined when no such page is on the stack, so comparing with `{}` also proves that the page
 * opened.
 */
const params = (id: string) => sim.stack().find((p) => p.id === id)?.params;

describe('settings page', () => {
  // Only the third-party sign-in row hands a parameter on; the others must open with an empty
  // object even though `set` itself was given the flag.
  it.each([
    { row: '帐号安全', opens: 'account_safe', with: {} },
    { row: '隐私', opens: 'set_black', with: {} },
    { row: '用户协议', opens: 'xieyi', with: {} },
    { row: '第三方登录', opens: 'Weixin', with: { isShowWeixinFlag: 'wx-demo-bound' } },
    { row: '个人资料', opens: 'personal_data', with: {} },
    { row: '我的银行卡', opens: 'bankCard', with: {} },
    { row: '地址管理', opens: 'addressSetList', with: {} },
    { row: '关于Sivra', opens: 'about_sivra', with: {} },
  ])('"$row" opens $opens', async ({ row, opens, with: given }) => {
    make();
    await sim.open('set', { isShowWeixinFlag: 'wx-demo-bound' });
    await sim.tap(row);
    expect(params(opens)).toEqual(given);
    // Holds because the controller opens these pages with `backSwipe: true`.
    expect(sim.host.swipeBack()).toBe(true);
  });

  it('shows the service number from the reply whatever its state and dials it with confirmation', async () => {
    make();
    await sim.open('set');
    // The model passes null as the request's parameters, which leaves the request without a body.
    expect(sim.server.last('System/GetAppFormation')?.body).toBeUndefined();
    expect(sim.text('set')).toContain('客服电话400-800-1234');
    await sim.tap('400-800-1234');
    expect(sim.dialled).toEqual([{ number: '400-800-1234', confirm: true }]);
  });

  it.each<['Android' | 'iOS', { where: string; url: string }[], string | null]>([
    ['Android', [{ where: 'browser', url: 'https://dl.test/2.apk' }], null],
    ['iOS', [], 'https://apps.test/2'],
  ])('the rating on %s asks the store addresses at each tap and uses the newest', async (os, opened, frame) => {
    make();
    sim.device.os = os;
    await sim.open('set');
    // The two `once` replies are used up in order, one per tap. The first carries addresses that
    // must open nothing, one `javascript:` and one `ftp:`, although its state is 1.
    sim.server.once('System/GetVersion', { state: 1, data: { IOSPath: 'javascript:alert(1)', AndroidPath: 'ftp://dl.test/1.apk' }, text: '' });
    // Read whatever the state.
    sim.server.once('System/GetVersion', { state: -1, data: { IOSPath: 'https://apps.test/2', AndroidPath: 'https://dl.test/2.apk' }, text: '' });
    await sim.tap('给Sivra好评');
    expect([sim.opened, sim.element('set').querySelector('iframe')]).toEqual([[], null]);
    await sim.tap('给Sivra好评');
    expect(sim.server.to('System/GetVersion').map((r) => r.body)).toEqual([undefined, undefined]);
    expect(sim.opened).toEqual(opened);
    // On iOS the store page replaces the settings list inside `set`, so it is looked for there; on
    // Android there is no frame and the `src` reads as null.
    const iframe = sim.element('set').querySelector('iframe');
    expect(iframe?.getAttribute('src') ?? null).toBe(frame);
    // Without `allow-same-origin` the framed page runs its scripts in an opaque origin, apart from
    // the app's own.
    if (iframe) expect(iframe.getAttribute('sandbox')).toBe('allow-scripts');
  });

  it('a rating reply without a payload opens nothing', async () => {
    make();
    await sim.open('set');
    sim.server.reply('System/GetVersion', { state: 1, data: null, text: '' });
    await sim.tap('给Sivra好评');
    expect(sim.opened).toEqual([]);
    // The sign-out button belongs to the settings list, so finding it shows that the store page
    // has not taken the list's place.
    expect(sim.find('退出登录', 'set')).not.toBeNull();
  });

  it('hands the binding page the state the last binding or removal left', async () => {
    make();
    sim.server.reply('WeiXinPay/WxAuthorSignIn', { state: 1, data: '绑定成功', text: '' });
    sim.server.reply('WeiXinPay/WxAuthorSignOut', { state: 1, data: '解绑成功', text: '' });
    await sim.open('set');
    await sim.tap('第三方登录');
    // Opened without a flag, the page starts with null and passes no parameter at all, not a null
    // one.
    expect(params('Weixin')).toEqual({});
    await sim.tap('绑定', 'Weixin');
    await sim.back();
    await sim.tap('第三方登录');
    // The 1 comes from the `setWeixin` event, not from this page's opening parameters; it must
    // survive until the row is tapped again.
    expect(params('Weixin')).toEqual({ isShowWeixinFlag: 1 });
    expect(sim.find('解绑', 'Weixin')).not.toBeNull();
    await sim.tap('解绑', 'Weixin');
    await sim.answer('是');
    await sim.back();
    await sim.tap('第三方登录');
    expect(params('Weixin')).toEqual({});
    expect(sim.find('绑定', 'Weixin')).not.toBeNull();
  });

  it('signs out on the phone: the three sign-in entries go, the rest stays, and the frame shows the home tab', async () => {
    make();
    await startFrame(sim);
    const host = sim.host.facade(null);
    // `city` lies below the member pages and must survive the return to the frame, while
    // `my_content` and `set` above it are closed.
    host.open('city', {}, { animation: 'none' });
    host.open('my_content', {}, { animation: 'none' });
    host.open('set', {}, { animation: 'none' });
    await sim.idle();
    // Remembers how many requests were made before the tap, so that the last check looks at later
    // ones only.
    const asked = sim.server.requests.length;
    await sim.tap('退出登录');
    expect(sim.store.snapshot()).toEqual({ user: SIGNED_IN.user, clientid: 'c', isphone: '0' });
    expect(sim.toasts).toEqual(['退出登录成功！']);
    expect(sim.stack().map((p) => p.id)).toEqual(['main', framed('home'), framed('information'), framed('diary_edit'), framed('mall'), framed('my'), 'city']);
    expect(names(received)).toEqual(['main:go_home']);
    // Signing out asks the server nothing (the pages opened before asked their own).
    expect(sim.server.paths().slice(asked)).toEqual([]);
  });
});
