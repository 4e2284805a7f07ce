/*
 * Runs the black list page against a simulated server whose list shrinks as members are taken off.
 * `openBlackList` must run first in a test that removes members, since it empties the shared
 * `removed` set, installs the replies and opens the page. The list reply reads that set at each
 * request, so a reload after a removal shows what the server would then hold. Row IDs are the
 * member number plus 500, and the helpers convert between the two.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RecordedRequest, Sim } from '../../platform/sim';
import { framed } from '../../platform/host/page_ids';
import { memberSim, sentSince } from '../../services/testing/pages';
import { relationPages, relationRow } from '../testing';
import { scrollToEnd } from '../../services/testing/gestures';

let sim: Sim;
// The `?.` covers a test that fails before it has made a sim.
afterEach(() => sim?.dispose());

const PAGE = 'set_black';
const LIST = 'Fans/GetBlackFans';

/** The members the server has taken off the list. */
const removed = new Set<number>();

async function openBlackList(total = 7) {
  removed.clear();
  sim = memberSim({ stubs: ['my', 'home'] });
  // An empty page 1 is answered with state -1, while an empty later page keeps state 1 and an
  // empty list.
  sim.server.reply(LIST, (req: RecordedRequest) => {
    const reply = relationPages(total, 'FansID', () => removed)(req);
    if (reply.data.length === 0 && req.params.page === '1') return { state: -1, data: null, text: '' };
    return { ...reply, data: reply.data.map((r) => ({ ...r, Address: `浙江省杭州市${String(r.FansID)}号` })) };
  });
  // The action names the relation row, so `FansID` 502 puts member 2 into `removed` before the
  // success reply is returned.
  sim.server.reply('Fans/DelBlack', (req: RecordedRequest) => (removed.add(Number(req.params.FansID) - 500), { state: 1, data: null, text: '' }));
  // Both pages are created before the list opens, as they are the ones a removal tells.
  for (const id of [framed('my'), framed('home')]) sim.host.facade(null).create(id);
  await sim.open(PAGE);
}

const el = () => sim.element(PAGE);
const shown = () => [...el().querySelectorAll<HTMLElement>('[data-row]')].map((r) => Number(r.dataset.row) - 500);
const remove = (member: number) => sim.tap(el().querySelector<HTMLElement>(`[data-row="${500 + member}"] [aria-label="移出黑名单"]`)!);
const scrollDown = () => scrollToEnd(sim, PAGE);
const NOTE = '加入黑名单的用户无法继续关注你，且无法和你产生任何互动';

describe('the black list', () => {
  it('shows five members, each with the gender picture of their own sex, the intro and the address; the rest at the end', async () => {
    await openBlackList();
    // With five rows a page, the default seven members leave two for the second page.
    expect(sim.server.last(LIST)?.pairs).toEqual([
      ['UserID', '7'],
      ['page', '1'],
      ['rows', '5'],
      ['token', 'lt-7'],
    ]);
    expect(sim.text(PAGE)).toContain('黑名单');
    expect(shown()).toEqual([1, 2, 3, 4, 5]);
    // Member 2 has no gender picture, and `?? null` turns the missing element's undefined into the
    // null expected below.
    const gender = (n: number) => el().querySelector(`[data-row="${500 + n}"] [data-gender]`)?.getAttribute('data-gender') ?? null;
    expect([gender(1), gender(2), gender(4)]).toEqual(['女', null, '男']);
    expect(el().querySelector('[data-row="501"]')?.textContent).toBe('阿雅1简介1浙江省杭州市1号');
    expect(sim.text(PAGE)).not.toContain(NOTE);
    await scrollDown();
    expect(shown()).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it.each<[string, unknown, boolean]>([
    ['nobody black-listed (state -1) shows the note', { state: -1, data: null, text: '' }, true],
    ['another refusal keeps the rows', { state: 0, data: null, text: '' }, false],
  ])('%s', async (_what, reply, note) => {
    await openBlackList();
    // Replaced only after opening, so the five rows are already shown and this reply meets the
    // request that follows the removal. With state 0 even row 1 stays, though its removal was
    // taken: the rows follow the list's answer.
    sim.server.reply(LIST, reply);
    await remove(1);
    expect(sim.text(PAGE).includes(NOTE)).toBe(note);
    expect(shown()).toEqual(note ? [] : [1, 2, 3, 4, 5]);
  });

  it('shows the note before the first reply', async () => {
    sim = memberSim();
    // The 100 ms delay keeps the rows empty while the text is read.
    sim.server.reply(LIST, { state: 1, data: [relationRow(1)], text: '' }, { delay: 100 });
    await sim.open(PAGE);
    expect(sim.text(PAGE)).toContain(NOTE);
  });
});

describe('taking a member off', () => {
  it('sends the row at once without a question; once taken, the my tab and the home feed are told and the next member moves up', async () => {
    await openBlackList();
    // Events from opening the page are left out by counting from here.
    const from = sim.events.length;
    await remove(2);
    expect(sim.server.last('Fans/DelBlack')?.pairs).toEqual([
      ['userID', '7'],
      ['FansID', '502'],
      ['token', 'lt-7'],
    ]);
    expect(sim.openDialogs()).toEqual([]);
    expect(sentSince(sim, from)).toEqual([`${framed('my')}:loginSuccess`, `${framed('home')}:homeOther`]);
    // Six members remain, and the first five of them fill the page, so 6 moves up.
    expect(shown()).toEqual([1, 3, 4, 5, 6]);
  });

  it('a refusal keeps the row, shows its text and tells nobody; a second tap while one is on its way sends nothing', async () => {
    await openBlackList();
    // The delay keeps the first request open while the second tap comes.
    sim.server.reply('Fans/DelBlack', { state: -1, data: null, text: '操作失败' }, { delay: 100 });
    const from = sim.events.length;
    await remove(2);
    await remove(2);
    await sim.advance(100);
    expect(sim.server.to('Fans/DelBlack')).toHaveLength(1);
    expect(sim.toasts).toEqual(['操作失败']);
    expect(sentSince(sim, from)).toEqual([]);
    expect(shown()).toEqual([1, 2, 3, 4, 5]);
    // One lost on the way leaves the row to be tapped again.
    sim.server.once('Fans/DelBlack', null, { fail: true });
    await remove(3);
    await remove(3);
    // One request from the refused removal and two from the taps on row 3: the lost one no longer
    // blocks the next.
    expect(sim.server.to('Fans/DelBlack')).toHaveLength(3);
  });
});
