/*
 * Opens the likers page on the simulated phone with one prepared server reply, then reads the
 * result from the page's DOM, the recorded requests, the toasts and the page stack. Tests share
 * the `sim` variable: `openLikers` fills it with a fresh phone and the `afterEach` disposes of it.
 * The reply has to be set before the page opens, because the controller loads on its ready notice.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../../sim';
import type { PageSetup } from '../../platform/types';
import { signedIn } from '../../services/testing/app';

let sim: Sim;
afterEach(() => sim?.dispose());

const PAGE = 'zanList';
const liker = (UserID: number, GradePath: string | null | undefined, extra = {}) => ({ UserID, UserName: `会员${UserID}`, UserPhoto: `https://img.test/u${UserID}.png`, GradePath, Intro: `简介${UserID}`, ...extra });

async function openLikers(params: Record<string, unknown>, reply: unknown, profileOpen = false) {
  // The profile page is a stub that draws nothing; these tests look only at its place on the stack
  // and its parameters.
  sim = createSim({ store: signedIn(), pages: { my_content: async () => ({ default: (() => undefined) as PageSetup }) } });
  sim.server.reply('Diaries/GetDiaryZans', reply);
  if (profileOpen) sim.host.facade(null).open('my_content', { UserId: '7', RequestID: 99, type: 2 });
  await sim.open(PAGE, params);
}

/**
 * One entry for each row, null where the row drew no badge image, so a missing badge keeps its
 * position in the comparison.
 */
const badges = () => [...sim.element(PAGE).querySelectorAll('[data-liker]')].map((r) => r.querySelector('img[data-badge]')?.getAttribute('data-badge') ?? null);

describe('likers list', () => {
  it('asks by the login token, the thing and its type, in that order; a meeting is type 3', async () => {
    await openLikers({ type: 3, ID: 605 }, { state: 1, data: [], text: '' });
    expect(sim.server.last('Diaries/GetDiaryZans')?.pairs).toEqual([
      ['token', 'lt-7'],
      ['id', '605'],
      ['type', '3'],
    ]);
    expect(sim.element(PAGE).querySelector('h1')?.textContent).toBe('点赞的人');
  });

  it('rows in the order sent with their grade badges; an unknown or missing grade is the visitor badge', async () => {
    await openLikers({ type: 1, ID: 1048 }, { state: 1, data: [liker(3, 'ZS.png'), liker(4, 'YK.png'), liker(5, undefined), liker(6, 'FWS.png')], text: '' });
    expect(sim.text(PAGE)).toContain('会员3');
    // ZS.png gives picture 4 and FWS.png picture 5, while YK.png and the undefined grade both come
    // out as picture 1.
    expect(badges()).toEqual(['../my-img/4.png', '../my-img/1.png', '../my-img/1.png', '../my-img/5.png']);
  });

  it.each([
    ['a refusal without rows', { state: -1, data: null, text: '没有找到' }, 0],
    ['a refusal with rows', { state: -1, data: [liker(3, 'ZS.png')], text: '' }, 1],
  ])('%s: shown as sent, without badges and without a toast', async (_name, reply, count) => {
    await openLikers({ type: 1, ID: 1048 }, reply);
    // State -1 still hands its rows to the page, but the controller sets each badge to null: one
    // row gives [null], no rows give [].
    expect(badges()).toEqual(Array.from({ length: count }, () => null));
    expect(sim.toasts).toEqual([]);
  });

  it('a changed own profile loads the list again with the new rows', async () => {
    await openLikers({ type: 1, ID: 1048 }, { state: 1, data: [liker(7, 'HY.png')], text: '' });
    // The new reply must stand before the message is sent, since the message itself starts the
    // second request.
    sim.server.reply('Diaries/GetDiaryZans', { state: 1, data: [liker(7, 'HY.png', { UserName: '新名字' })], text: '' });
    sim.host.send(PAGE, 'changPhoto', undefined);
    await sim.idle();
    expect(sim.text(PAGE)).toContain('新名字');
  });

  it('a tap opens the member profile; an open profile comes forward as it was', async () => {
    await openLikers({ type: 1, ID: 1048 }, { state: 1, data: [liker(3, 'ZS.png')], text: '' }, true);
    await sim.tap(sim.element(PAGE).querySelector<HTMLElement>('[data-liker]')!);
    // RequestID stays 99 although the tapped row is member 3. Only after that profile is closed
    // does a tap open one with RequestID 3.
    expect(sim.stack().filter((p) => p.id === 'my_content')).toEqual([expect.objectContaining({ params: { UserId: '7', RequestID: 99, type: 2 } })]);
    sim.host.facade(null).close('my_content', 'none');
    await sim.tap(sim.element(PAGE).querySelector<HTMLElement>('[data-liker]')!);
    expect(sim.stack().at(-1)).toMatchObject({ id: 'my_content', params: { UserId: '7', RequestID: 3, type: 2 } });
  });
});
