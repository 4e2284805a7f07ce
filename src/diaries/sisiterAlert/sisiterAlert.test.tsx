/*
 * Opens the announcement page in a simulated app with scripted server replies, then checks what it
 * draws, asks for, shares and opens. `openAnnouncement` builds a new `sim` for each opening, and
 * the small helpers after it look into the page when they are called. They share that one
 * variable, so they work only after an opening, and the hook after each test disposes of the app
 * it holds last.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../../sim';
import { loadPurifier } from '../../services/components/formatted_text';

let sim: Sim;
afterEach(() => sim?.dispose());
beforeAll(() => loadPurifier());

const PAGE = 'sisiterAlert';

/**
 * The replies are scripted before the page opens, because the controller asks for the announcement
 * as soon as it is ready. `delay` holds back the announcement alone, not the share link.
 */
async function openAnnouncement(reply: unknown, options: { delay?: number } = {}) {
  sim = createSim();
  sim.server.reply('News/GetNewsDetailByID', reply, options);
  sim.server.reply('Common/GetAppStoreUrl', { state: 1, data: { Url: 'https://share.test/12' }, text: '' });
  await sim.open(PAGE, { ID: 31 });
}

const frame = () => sim.element(PAGE).querySelector('iframe');
const title = () => sim.element(PAGE).querySelector('h1')?.textContent ?? '';
const share = () => sim.tap('...', PAGE);

describe('announcement detail', () => {
  it('asks the announcement by `newsID`; text: formatted, no frame, the title in the header', async () => {
    await openAnnouncement({ state: 1, data: { Title: '春季护理季开幕', IsRegex: false, Describe: '<p>活动<img src="https://img.test/wide.jpg"><script>alert(1)</script></p>' }, text: '' });
    expect(sim.server.last('News/GetNewsDetailByID')?.pairs).toEqual([['newsID', '31']]);
    expect(title()).toBe('春季护理季开幕');
    expect(frame()).toBeNull();
    const text = sim.element(PAGE);
    expect(text.textContent).toContain('活动');
    expect(text.querySelector('img')?.getAttribute('src')).toBe('https://img.test/wide.jpg');
    expect(text.querySelector('script')).toBeNull();
  });

  it('a web address: the page in a frame that cannot reach the app, and no text', async () => {
    // The address has spaces around it: the controller trims it for both the check and the frame,
    // so the `src` has none.
    await openAnnouncement({ state: 1, data: { Title: '活动页', IsRegex: true, Describe: ' https://event.test/a ' }, text: '' });
    expect(frame()?.getAttribute('src')).toBe('https://event.test/a');
    expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts');
    expect(sim.element(PAGE).textContent).not.toContain('https://event.test/a');
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', '/relative/page'])('a frame address %s is not loaded', async (address) => {
    await openAnnouncement({ state: 1, data: { Title: '活动页', IsRegex: true, Describe: address }, text: '' });
    expect(frame()).toBeNull();
  });

  it('another state leaves the title and the content empty, without a message', async () => {
    // The reply carries a title and a text all the same, so the empty page shows that the state
    // decides, not missing data.
    await openAnnouncement({ state: -1, data: { Title: '不应显示', IsRegex: false, Describe: '<p>x</p>' }, text: '没有' });
    expect(title()).toBe('');
    expect(sim.element(PAGE).textContent).not.toContain('x');
    expect(sim.toasts).toEqual([]);
  });

  it('shares the announcement with the title "美业Sivra", its title as the text and the link of kind 12', async () => {
    await openAnnouncement({ state: 1, data: { Title: '春季护理季开幕', IsRegex: false, Describe: '<p>活动</p>' }, text: '' });
    await share();
    expect(sim.server.last('Common/GetAppStoreUrl')?.pairs).toEqual([
      ['type', '12'],
      ['ID', '31'],
    ]);
    expect(sim.shares).toEqual([{ title: '美业Sivra', text: '春季护理季开幕', href: 'https://share.test/12', thumb: 'https://api.test/logo.png' }]);
  });

  it('a share tapped before the announcement has loaded goes out once it has; after a failed load it never does', async () => {
    // At 0 ms the tap only marks the share as waiting, so no link is asked for. At 1000 ms the
    // load sets the title first and then shares, which is why the late title is the shared text.
    await openAnnouncement({ state: 1, data: { Title: '晚到的公告', IsRegex: false, Describe: '' }, text: '' }, { delay: 1000 });
    await share();
    expect(sim.server.to('Common/GetAppStoreUrl')).toHaveLength(0);
    await sim.advance(1000);
    expect(sim.shares.map((s) => s.text)).toEqual(['晚到的公告']);

    // Disposed of by hand, since the next opening overwrites `sim` and the hook would reach only
    // the second app.
    sim.dispose();
    await openAnnouncement({ state: -1, data: null, text: '' });
    await share();
    expect(sim.server.to('Common/GetAppStoreUrl')).toHaveLength(0);
  });

  it('a link in the text opens in the browser window, never in the app', async () => {
    // Two links are tapped but one opening is expected: the `javascript:` link opens nothing.
    await openAnnouncement({ state: 1, data: { Title: 't', IsRegex: false, Describe: '<a href="https://sivra.test/x">详情</a><a href="javascript:void(0)">坏链接</a>' }, text: '' });
    await sim.tap('详情', PAGE);
    await sim.tap('坏链接', PAGE);
    expect(sim.opened).toEqual([{ where: 'browser', url: 'https://sivra.test/x' }]);
  });

  it('the back control closes the page', async () => {
    await openAnnouncement({ state: -1, data: null, text: '' });
    await sim.tap(sim.element(PAGE).querySelector<HTMLElement>('[aria-label="返回"]')!);
    expect(sim.page(PAGE)).toBeNull();
  });
});
