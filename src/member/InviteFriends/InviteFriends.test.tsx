/*
 * Runs the invitation page in a simulated app with scripted server replies and a cached member
 * record, then reads back what came out: requests, toasts, shares and the page's own elements. The
 * cases follow two separate paths, the framed material fetched at start and the link fetched at
 * each tap on "...". Replies for the start have to be scripted before the page is opened, since it
 * asks for the material as soon as it is ready.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Sim } from '../../platform/sim';
import type { UserDetail } from '../../services/types';
import { memberSim } from '../../services/testing/pages';

let sim: Sim;
afterEach(() => sim?.dispose());

const NO_GRADE = '您还不是Sivra正式会员，加入会员后才能邀请好友';
/**
 * With no GradeID passed the record simply lacks the field, which the controller treats like null
 * or an empty string: no grade.
 */
const graded = (user: Partial<UserDetail>) => ({ user: JSON.stringify({ ID: 7, Name: '小美', NoGradeMsg: NO_GRADE, ...user }) });

async function invitation(store: Record<string, string>, network: 'wifi' | 'none' = 'wifi') {
  sim = memberSim({ store, device: { network } });
  sim.server.reply('HomeNavs/GetMarketingList', { state: 1, data: 'https://act.test/invite', text: '' });
  sim.server.reply('Common/GetAppStoreUrl', { state: 1, data: { Url: 'https://s.test/i/7' }, text: '' });
  await sim.open('InviteFriends');
}
const frame = () => sim.element('InviteFriends').querySelector('iframe');

describe('invitation page', () => {
  it('loads the material the server names into a sandboxed frame', async () => {
    await invitation(graded({ GradeID: 2 }));
    expect(sim.server.last('HomeNavs/GetMarketingList')?.pairs).toEqual([
      ['KeyWord', 'invite'],
      ['token', 'lt-7'],
    ]);
    expect(frame()?.getAttribute('src')).toBe('https://act.test/invite');
    expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts');
  });

  // The controller drops the refusal because its state is not 1. The second reply passes that
  // check, being a string with state 1, so it is WebFrame that has to withhold the iframe.
  it.each<[string, unknown]>([
    ['a refusal', { state: -1, data: 'https://act.test/invite', text: '活动已结束' }],
    ['an address that is no web address', { state: 1, data: 'javascript:alert(1)', text: '' }],
  ])('%s leaves the frame empty and says nothing', async (_name, reply) => {
    sim = memberSim({ store: graded({ GradeID: 2 }) });
    sim.server.reply('HomeNavs/GetMarketingList', reply);
    await sim.open('InviteFriends');
    expect(frame()).toBeNull();
    expect(sim.toasts).toEqual([]);
  });

  it('shares the link of the member, by identifier, with the invitation texts', async () => {
    await invitation(graded({ GradeID: 2 }));
    await sim.tap('...');
    expect(sim.server.last('Common/GetAppStoreUrl')?.pairs).toEqual([
      ['type', '7'],
      ['ID', '7'],
      ['KeyWord', 'invite'],
    ]);
    expect(sim.shares).toEqual([{ title: '美业Sivra邀请您', text: '来Sivra遇见不一样的你', href: 'https://s.test/i/7', thumb: 'https://api.test/logo.png' }]);
  });

  // The order of the checks shows in the toasts: without a grade and offline, the grade message
  // wins. A record under ID 8 counts as no record for member 7, so there is no message to toast
  // either.
  it.each<[string, Record<string, string>, 'wifi' | 'none', string[]]>([
    ['no grade, online', graded({ GradeID: null }), 'wifi', [NO_GRADE]],
    ['no grade, offline: the grade comes first', graded({}), 'none', [NO_GRADE]],
    ['a grade, offline', graded({ GradeID: 2 }), 'none', ['请检查网络']],
    ['no cached record', {}, 'wifi', []],
    ["another member's cached record", { user: JSON.stringify({ ID: 8, GradeID: 3 }) }, 'wifi', []],
  ])('%s: shares nothing', async (_name, store, network, toasts) => {
    await invitation(store, network);
    await sim.tap('...');
    expect(sim.toasts).toEqual(toasts);
    expect(sim.server.to('Common/GetAppStoreUrl')).toHaveLength(0);
    expect(sim.shares).toEqual([]);
    if (network === 'none') {
      expect(sim.text('InviteFriends')).toContain('哎呀，网络可能开小差了');
      expect(sim.server.to('HomeNavs/GetMarketingList')).toHaveLength(0);
    }
  });

  it('opens the share sheet whatever the state, but not without a link', async () => {
    await invitation(graded({ GradeID: 2 }));
    // One-time replies are used up in order. The first tap gets a link with state -1 and still
    // shares; the second gets state 1 without data and shares nothing, so one href remains.
    sim.server.once('Common/GetAppStoreUrl', { state: -1, data: { Url: 'https://s.test/i/7' }, text: '' });
    sim.server.once('Common/GetAppStoreUrl', { state: 1, data: null, text: '' });
    await sim.tap('...');
    await sim.tap('...');
    expect(sim.shares.map((s) => s.href)).toEqual(['https://s.test/i/7']);
  });
});
