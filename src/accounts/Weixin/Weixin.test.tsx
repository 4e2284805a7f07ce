import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../../sim';
import { framed } from '../../platform/host/page_ids';
import { names, recordingPage, type Received } from '../../services/testing/pages';

let sim: Sim;
let received: Received[];
afterEach(() => sim?.dispose());

const SIGNED_IN = { user: JSON.stringify({ ID: 7, CellPhone: '13800000001' }), token: '7', LoginToken: 'tok-7' };

async function open(flag?: unknown) {
  received = [];
  sim = createSim({ store: SIGNED_IN, pages: { my: recordingPage(received), set: recordingPage(received) } });
  sim.host.facade(null).create(framed('my'));
  sim.host.facade(null).open('set', {}, { animation: 'none' });
  await sim.idle();
  await sim.open('Weixin', flag === undefined ? {} : { isShowWeixinFlag: flag });
}
const button = () => sim.find('绑定', 'Weixin') ?? sim.find('解绑', 'Weixin');
const label = () => button()?.textContent;

describe('WeChat binding page', () => {
  it.each([
    { flag: undefined, shown: '绑定' },
    { flag: null, shown: '绑定' },
    { flag: 'wx-demo-bound', shown: '解绑' },
    { flag: 1, shown: '解绑' },
  ])('opened with $flag shows "$shown"', async ({ flag, shown }) => {
    await open(flag);
    expect(label()).toBe(shown);
    expect(button()?.style.background).toBe(shown === '绑定' ? 'rgb(67, 233, 123)' : 'rgb(238, 238, 238)');
  });

  it('binds with the openid and the user identifier, then tells the my tab and the settings page', async () => {
    await open();
    sim.server.reply('WeiXinPay/WxAuthorSignIn', { state: 1, data: '绑定成功', text: '' });
    await sim.tap('绑定');
    expect(sim.server.last('WeiXinPay/WxAuthorSignIn')?.pairs).toEqual([
      ['token', 'tok-7'],
      ['Model', '{"Wechat":"wx-sim-openid","ID":"7"}'],
    ]);
    expect(label()).toBe('解绑');
    expect(sim.toasts).toEqual(['绑定成功']);
    expect(received).toEqual([
      { page: framed('my'), name: 'loginSuccess', data: undefined },
      { page: 'set', name: 'setWeixin', data: { flag: 1 } },
    ]);
  });

  it('shows a refused binding by its message and stays unbound', async () => {
    await open();
    sim.server.reply('WeiXinPay/WxAuthorSignIn', { state: -1, data: '该微信已绑定其他账号', text: '' });
    await sim.tap('绑定');
    expect(sim.toasts).toEqual(['该微信已绑定其他账号']);
    expect(label()).toBe('绑定');
    expect(received).toEqual([]);
  });

  it.each([
    { name: 'no service list', arrange: (s: Sim) => void (s.authListFails = true), toasts: [] },
    { name: 'no WeChat service', arrange: (s: Sim) => void s.auth.splice(0), toasts: [] },
    { name: 'a refused log-in', arrange: (s: Sim) => void (s.auth[0].loginOutcome = 'fail'), toasts: ['登录认证失败！'] },
    { name: 'no user information', arrange: (s: Sim) => void (s.auth[0].userInfo = 'fail'), toasts: ['获取用户信息失败'] },
  ])('binds nothing after $name', async ({ arrange, toasts }) => {
    await open();
    arrange(sim);
    await sim.tap('绑定');
    expect(sim.toasts).toEqual(toasts);
    expect(sim.server.to('WeiXinPay/WxAuthorSignIn')).toHaveLength(0);
    expect(label()).toBe('绑定');
  });

  it('opens one WeChat screen or question for a double tap', async () => {
    await open();
    sim.server.reply('WeiXinPay/WxAuthorSignIn', { state: 1, data: '绑定成功', text: '' });
    const tapTwice = async () => {
      const b = button()!;
      b.click();
      b.click();
      await sim.idle();
    };
    await tapTwice();
    expect(sim.server.to('WeiXinPay/WxAuthorSignIn')).toHaveLength(1);
    await tapTwice();
    expect(sim.openDialogs()).toHaveLength(1);
  });

  it('asks before removing; "否" changes nothing', async () => {
    await open(1);
    await sim.tap('解绑');
    expect(sim.openDialogs().map((d) => [d.kind, d.message, d.title, d.buttons])).toEqual([['confirm', '您确定注销微信一键登录吗？', undefined, ['否', '是']]]);
    await sim.answer('否');
    expect(sim.server.requests).toHaveLength(0);
    expect(label()).toBe('解绑');
  });

  it('shows the removal once the server made it, and only then ends the WeChat authorisation', async () => {
    await open();
    sim.server.reply('WeiXinPay/WxAuthorSignIn', { state: 1, data: '绑定成功', text: '' });
    sim.server.reply('WeiXinPay/WxAuthorSignOut', { state: 1, data: '解绑成功', text: '' }, { delay: 100 });
    await sim.tap('绑定');
    await sim.tap('解绑');
    await sim.answer('是');
    expect(sim.server.last('WeiXinPay/WxAuthorSignOut')?.pairs).toEqual([
      ['uID', '7'],
      ['token', 'tok-7'],
    ]);
    expect(label()).toBe('解绑');
    expect(sim.auth[0].logouts).toBe(0);
    await sim.advance(100);
    expect(label()).toBe('绑定');
    expect(sim.auth[0].logouts).toBe(1);
    expect(sim.toasts).toEqual(['绑定成功', '解绑成功']);
    expect(received.slice(2)).toEqual([
      { page: framed('my'), name: 'loginSuccess', data: undefined },
      { page: 'set', name: 'setWeixin', data: { flag: null } },
    ]);
  });

  it.each([
    { name: 'a refused removal', arrange: (s: Sim) => s.server.reply('WeiXinPay/WxAuthorSignOut', { state: -1, data: '解绑失败', text: '' }), toasts: ['解绑失败'] },
    { name: 'a lost removal', arrange: (s: Sim) => s.server.fail('WeiXinPay/WxAuthorSignOut'), toasts: ['网络异常，请稍后重试'] },
  ])('after $name stays bound and keeps the authorisation', async ({ arrange, toasts }) => {
    await open(1);
    sim.auth[0].hasAuth = true;
    arrange(sim);
    await sim.tap('解绑');
    await sim.answer('是');
    expect(label()).toBe('解绑');
    expect(sim.toasts).toEqual(toasts);
    expect(names(received)).toEqual([]);
    expect(sim.auth[0].hasAuth).toBe(true);
  });

  it('logs out no service after a removal when it made no binding itself', async () => {
    await open(1);
    sim.auth[0].hasAuth = true;
    sim.server.reply('WeiXinPay/WxAuthorSignOut', { state: 1, data: '解绑成功', text: '' });
    await sim.tap('解绑');
    await sim.answer('是');
    expect(label()).toBe('绑定');
    expect(sim.auth[0].logouts).toBe(0);
  });
});
