/*
 * Runs the hospital list against a server whose pages are given by number, and follows which pages
 * are asked, when, and what the list shows afterwards. `openList` prepares the server and opens
 * the page; `more` and `pullList` then stand for the user's pull-up and pull-down. Paging waits
 * `PAGE_WAIT_MS` on the simulated clock, so a test must advance `sim` before it can expect the
 * next request. The helpers `asked`, `rows`, `listState` and `errorMark` read the shared `sim`
 * afresh at each call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type RecordedRequest, type Sim } from '../../sim';
import { PAGE_WAIT_MS } from '../../services/pulled_pages';
import { pullList, scrollToEnd } from '../../services/testing/gestures';
import { ok, opened, refused, stubPages } from '../../services/testing/pages';
import type { HospitalCard } from './listHome_2_model';

let sim: Sim;
afterEach(() => sim?.dispose());

/**
 * Numbers run on from `from`: `hospitals(10, 11)` gives the identifiers 1011 to 1020, so a second
 * page does not repeat the first.
 */
function hospitals(count: number, from = 1): HospitalCard[] {
  return Array.from({ length: count }, (_, i) => ({ ID: 1000 + from + i, Photo: `https://img.test/h${from + i}.png`, Name: `医院${from + i}`, Addr: '杭州市', PreOrder: 12, Cases: 3 }));
}

/** The list on a server whose pages are given; a page not given is refused. */
async function openList(pages: Record<number, unknown>, options: { offline?: boolean } = {}) {
  sim = createSim({ pages: stubPages(['hospital_detail']), device: options.offline ? { network: 'none' } : {} });
  // The page is looked up when a request arrives. Parameters arrive as text, hence the `Number`.
  sim.server.reply('Hospitals/GetHospitalByPages', (req: RecordedRequest) => pages[Number(req.params.page)] ?? refused('没有更多医院了'));
  await sim.open('list_home_2');
}

const asked = () => sim.server.to('Hospitals/GetHospitalByPages').map((r) => r.params.page);
const rows = () => [...sim.element('list_home_2').querySelectorAll<HTMLElement>('[data-hospital]')];
const listState = () => sim.element('list_home_2').querySelector<HTMLElement>('[data-load]')?.dataset.load;
const errorMark = () => sim.element('list_home_2').querySelector('[data-error]') !== null;
/**
 * One whole pull-up: reaching the end only starts the wait, and the request goes out once it is
 * over.
 */
const more = async () => {
  await scrollToEnd(sim, 'list_home_2');
  await sim.advance(PAGE_WAIT_MS);
};

describe('hospital list', () => {
  it('asks page 1 at once, page then rows, and pages on from 2 after the wait', async () => {
    await openList({ 1: ok(hospitals(10)), 2: ok(hospitals(10, 11)), 3: ok(hospitals(5, 21)) });
    expect(sim.server.last('Hospitals/GetHospitalByPages')?.pairs).toEqual([['page', '1'], ['rows', '10']]);
    expect(rows()[0].textContent).toBe('医院1杭州市预约·12案例·3');
    expect(rows()[0].querySelector('img')?.getAttribute('loading')).toBeNull();
    await scrollToEnd(sim, 'list_home_2');
    // Scrolling alone has asked nothing yet; page 2 follows after the wait.
    expect(asked()).toEqual(['1']);
    await sim.advance(PAGE_WAIT_MS);
    await more();
    // 10 + 10 + 5 rows. The third page is shorter than the 10 asked for, which ends the list.
    expect([asked(), rows().length, listState()]).toEqual([['1', '2', '3'], 25, 'done']);
  });

  it('ends at once on a short first page', async () => {
    await openList({ 1: ok(hospitals(4)) });
    await more();
    expect([asked(), listState()]).toEqual([['1'], 'done']);
  });

  it('says why the first page was refused and asks page 1 again at the next pull-up, not page 2', async () => {
    await openList({});
    expect([sim.toasts, rows().length, errorMark()]).toEqual([['没有更多医院了'], 0, true]);
    // Holds for one request only, so page 2 falls back to the refusal set in `openList`.
    sim.server.once('Hospitals/GetHospitalByPages', ok(hospitals(10)));
    await more();
    expect([asked(), rows().length, errorMark()]).toEqual([['1', '1'], 10, false]);
    await more();
    // Still a single toast: the controller reports a refusal only for the first load, and page 2
    // shows just the error mark.
    expect([asked(), sim.toasts, rows().length, errorMark(), listState()]).toEqual([['1', '1', '2'], ['没有更多医院了'], 10, true, 'failed']);
  });

  it('pulled past the header and 15 pixels, starts over from page 1 and pages on from 2', async () => {
    await openList({ 1: ok(hospitals(10)), 2: ok(hospitals(10, 11)) });
    await more();
    // 83 px: 0.88 units of 50 px, the 24 px status bar and 15 px; the list follows at half the drag.
    await pullList(sim, 'list_home_2', 160);
    // A drag of 160 moves the list 80 px, short of the 83; 170 moves it 85 and sets off the
    // reload.
    expect(asked()).toEqual(['1', '2']);
    await pullList(sim, 'list_home_2', 170);
    await sim.advance(PAGE_WAIT_MS);
    // Page 1 is asked twice here, yet the list holds 10 rows and not 20, so the replies replace
    // rows and do not add to them.
    expect([asked(), rows().length]).toEqual([['1', '2', '1', '1'], 10]);
    await more();
    expect(asked().at(-1)).toBe('2');
  });

  it('keeps the rows of a refused pull and shows the error mark', async () => {
    await openList({ 1: ok(hospitals(10)) });
    // Set after the page has opened, so the first load succeeds and only the pull is refused.
    sim.server.reply('Hospitals/GetHospitalByPages', refused('稍后再试'));
    await pullList(sim, 'list_home_2', 170);
    expect([rows().length, errorMark(), sim.toasts]).toEqual([10, true, []]);
  });

  it('opens the tapped hospital, a fresh copy for another hospital', async () => {
    await openList({ 1: ok(hospitals(3)) });
    await sim.tap(rows()[1]);
    await sim.tap(rows()[2]);
    // Only the second tap's page is left: row 2 has the identifier 1000 + 1 + 2 = 1003, and the
    // copy for 1002 is gone.
    expect(opened(sim, 'hospital_detail')).toEqual([{ userid: 1003 }]);
  });

  it('started offline shows the no-network panel and asks nothing', async () => {
    await openList({ 1: ok(hospitals(3)) }, { offline: true });
    // Lets the paging wait run out, so that a delayed request would show up too.
    await sim.advance(PAGE_WAIT_MS);
    expect([sim.server.requests, rows()]).toEqual([[], []]);
    expect(sim.text('list_home_2')).toContain('哎呀，网络可能开小差了');
  });
});
