/*
 * Checks the clip arithmetic on plain numbers, then drives the whole clipper page in a simulated
 * app. The page tests share `sim`: `clipper` builds it and opens the pages, `upload` queues a
 * single server reply, and `loaded` plays the picture's arrival. Both have to come before the tap
 * on "确定" that is meant to cut and post. Results are read from what the sim recorded: clips,
 * requests, toasts, events and open waiting indicators.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ScriptedReply, Sim } from '../../platform/sim';
import { PHOTO_PAGES } from '../testing';
import { memberSim, openFrom, openUnder, sentSince } from '../../services/testing/pages';
import { clamp, clipArea, cover, moveBy, zoomAt, type Placement } from './clip_geometry';

let sim: Sim;
// The geometry tests build no sim, so `sim` may still be unset here.
afterEach(() => sim?.dispose());

const PICTURE = 'data:image/png;base64,cGljdHVyZQ==';
const CLIPPED = 'data:image/jpeg;base64,Y2xpcHBlZA==';

/** The clipper opened by a page with the picked picture, over the pages it tells. */
async function clipper(num: number, opener = num === 1 ? 'personal_data' : 'my_content') {
  sim = memberSim({ stubs: [...PHOTO_PAGES, 'personal_data'], store: { htmlWidth: '375' } });
  await openUnder(sim, ['view/my', 'view/home', 'diary_xq', 'meet_deault', 'zanList', 'my_content', ...(opener === 'personal_data' ? ['personal_data'] : [])]);
  // Parameters a page might still pass are not where the member and the token come from.
  await openFrom(sim, opener, 'change_photo', { userId: '99', token: 'not-mine', bg: 2, num, baseText: PICTURE });
}

/** The picture has arrived: 750 by 500 pixels. */
async function loaded(width = 750, height = 500) {
  const img = sim.element('change_photo').querySelector('img')!;
  // `naturalWidth` and `naturalHeight` have no setters, so both are defined on the element, before
  // the load event whose handler reads them.
  Object.defineProperty(img, 'naturalWidth', { value: width });
  Object.defineProperty(img, 'naturalHeight', { value: height });
  img.dispatchEvent(new Event('load'));
  await sim.idle();
}

const upload = (reply: unknown, options: ScriptedReply = {}) => sim.server.once('User/UploadUserFile', reply, options);

describe('clip geometry', () => {
  const wide = { width: 750, height: 500 };
  const frame = 375;
  // The shorter side fills the frame: 375 / 500 = 0.75, so the picture lies 562.5 by 375 and x is
  // (375 - 562.5) / 2 = -93.75.
  const start = cover(wide, frame);

  // At scale 0.75, x may run from -187.5 to 0 and y can only be 0, so a move by 500, -80 ends at
  // 0, 0. Zooming by 2 about 187.5 gives x = 187.5 - (187.5 + 93.75) * 2 = -375. Scale 10 is cut
  // to 0.75 * 4 = 3, where -1000 is still within range on both axes.
  it.each<[string, Placement, Placement]>([
    ['covering the frame, centred', start, { scale: 0.75, x: -93.75, y: 0 }],
    ['moved within the picture', moveBy(start, 50, 0, wide, frame), { scale: 0.75, x: -43.75, y: 0 }],
    ['moved past its edge', moveBy(start, 500, -80, wide, frame), { scale: 0.75, x: 0, y: 0 }],
    ['zoomed out below covering', zoomAt(start, 0.5, 0, 0, wide, frame), start],
    ['zoomed in about the middle', zoomAt(start, 2, 187.5, 187.5, wide, frame), { scale: 1.5, x: -375, y: -187.5 }],
    ['zoomed past four times', clamp({ scale: 10, x: -1000, y: -1000 }, wide, frame), { scale: 3, x: -1000, y: -1000 }],
  ])('%s', (_name, at, expected) => {
    expect(at).toEqual(expected);
  });

  // Frame pixels divided by the scale give picture pixels: 93.75 / 0.75 = 125 and 375 / 0.75 =
  // 500. Twice the zoom halves the square's side to 250.
  it.each<[Placement, { x: number; y: number; size: number }]>([
    [start, { x: 125, y: 0, size: 500 }],
    [{ scale: 1.5, x: -375, y: -187.5 }, { x: 250, y: 125, size: 250 }],
  ])('cuts the square under the frame from %j', (at, area) => {
    // `toEqual` tells 0 from -0, so the expected `y: 0` also depends on `clipArea` subtracting
    // from 0 instead of negating.
    expect(clipArea(at, frame)).toEqual(area);
  });
});

describe('avatar clipper', () => {
  it('cuts the square under the frame to 100 by 100 and posts it with the signed-in member and token', async () => {
    await clipper(1);
    upload({ state: 1, data: 'https://api.test/uploads/a.jpg', text: '' });
    await loaded();
    await sim.tap('确定');
    expect(sim.clips).toEqual([{ source: PICTURE, area: { x: 125, y: 0, size: 500 }, size: 100 }]);
    const sent = sim.server.last('User/UploadUserFile')!;
    expect(sent.url).toBe('https://api.test/api/User/UploadUserFile');
    // Order counts in this comparison, and the number 2 given as `bg` is expected as text.
    expect(sent.pairs).toEqual([
      ['UserID', '7'],
      ['file', CLIPPED],
      ['bg', '2'],
      ['token', 'lt-7'],
    ]);
  });

  it.each<[number, string, string[]]>([
    [1, 'personal_data', ['personal_data:edit_info']],
    [2, 'my_content', ['my_content:changePhoto']],
  ])('taken (num %i): "上传成功！", the opener first, then every page that shows the photo, and it closes', async (num, _opener, first) => {
    await clipper(num);
    upload({ state: 1, data: null, text: '' });
    await loaded();
    // Marks the end of the events so far, so that those from opening the pages are not counted.
    const from = sim.events.length;
    await sim.tap('确定');
    expect(sim.toasts).toEqual(['上传成功！']);
    // With `num` 2, `my_content` is told twice: first as the opener with `changePhoto`, last with
    // `myContent`.
    expect(sentSince(sim, from)).toEqual([...first, 'view/my:my_tab', 'view/home:presonData', 'diary_xq:diary_xq', 'meet_deault:meet_xq', 'zanList:changPhoto', 'my_content:myContent']);
    if (num === 1) expect(sim.events[from].data).toEqual({ id: 3, txt: CLIPPED, send_photo: CLIPPED });
    expect(sim.page('change_photo')).toBeNull();
    expect(sim.waitingOpen).toBe(0);
  });

  // Each reply is wrapped in a function because `upload` needs the sim, which exists only after
  // `clipper` has run.
  it.each<[string, () => void]>([
    ['refused with -1', () => upload({ state: -1, data: null, text: '' })],
    ['answered with an error status', () => upload('', { status: 500 })],
    ['answered with a body that is not JSON', () => upload('<html>busy</html>')],
    ['lost on the way', () => upload('', { fail: true })],
  ])('an upload %s: "上传失败", nothing is told, the page stays for another try', async (_name, arrange) => {
    await clipper(1);
    arrange();
    await loaded();
    const from = sim.events.length;
    await sim.tap('确定');
    expect(sim.toasts).toEqual(['上传失败']);
    expect(sentSince(sim, from)).toEqual([]);
    expect(sim.page('change_photo')).not.toBeNull();
    expect(sim.waitingOpen).toBe(0);
    // Another try goes out.
    upload({ state: 1, data: null, text: '' });
    // This passes only if the failure cleared the `uploading` flag; otherwise `confirm` would
    // return at once and the count would stay at 1.
    await sim.tap('确定');
    expect(sim.server.to('User/UploadUserFile')).toHaveLength(2);
    expect(sim.page('change_photo')).toBeNull();
  });

  it('a second tap while the upload runs sends nothing more; a tap before the picture has arrived sends nothing', async () => {
    await clipper(2);
    // No picture size is known yet, so `confirm` returns before it clips anything.
    await sim.tap('确定');
    expect(sim.clips).toEqual([]);
    // The delay keeps the first upload unanswered while the second tap is made.
    upload({ state: 1, data: null, text: '' }, { delay: 500 });
    await loaded();
    await sim.tap('确定');
    expect(sim.waitingOpen).toBe(1);
    await sim.tap('确定');
    await sim.advance(500);
    expect(sim.server.to('User/UploadUserFile')).toHaveLength(1);
  });

  it('"取消" closes the page, which uploads nothing', async () => {
    await clipper(2);
    await loaded();
    await sim.tap('取消');
    expect(sim.page('change_photo')).toBeNull();
    expect(sim.server.to('User/UploadUserFile')).toHaveLength(0);
  });

  it('leaving while the upload runs takes the waiting indicator away, and the late answer tells nobody', async () => {
    await clipper(2);
    upload({ state: 1, data: null, text: '' }, { delay: 500 });
    await loaded();
    await sim.tap('确定');
    await sim.back();
    expect(sim.waitingOpen).toBe(0);
    // Taken after the page has closed, so only what the late answer might send would be counted.
    const from = sim.events.length;
    await sim.advance(500);
    expect(sentSince(sim, from)).toEqual([]);
    expect(sim.toasts).toEqual([]);
  });
});
