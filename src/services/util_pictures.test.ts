/*
 * Drives the picture operations from a page in a simulator whose camera, gallery, compressor,
 * clock and server are scripted beforehand. The operations return nothing, so each test collects
 * what the handlers receive, lets simulated time run, and then reads the recorded compressions,
 * requests, toasts and open waiting indicators. The upload tests set delays and failures per
 * picture to fix the order in which compressions end, since the upload must keep the list's order
 * and end just once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../platform/sim';
import type { PageContext, PageModule } from '../platform/types';
import { pictureOps, type FinishedUpload } from './util_pictures';

let sim: Sim;
afterEach(() => sim?.dispose());

const UPLOAD = 'https://api.test/api/Diaries/FileUpload';

/**
 * The default store is that of a signed-in member, because krUPLoaders reads LoginToken from the
 * page's store; a test that passes {} runs signed out.
 */
async function picturePage(store: Record<string, string> = { token: '7', LoginToken: 'login-token' }): Promise<PageContext> {
  let ctx!: PageContext;
  sim = createSim({
    store,
    pages: {
      pictures: async (): Promise<PageModule> => ({
        default: (c) => {
          ctx = c;
        },
      }),
    },
  });
  await sim.open('pictures');
  return ctx;
}

/**
 * Name and file of each picture part in the last upload, leaving out the token part, which has a
 * value instead of a file; an empty list if nothing was posted.
 */
const fileParts = () => (sim.server.last('Diaries/FileUpload')?.parts ?? []).filter((p) => p.file !== undefined).map((p) => [p.name, p.file]);

describe('camera and gallery', () => {
  it('hands on a camera photo with the camera mark and the time of the shot, once', async () => {
    const ctx = await picturePage();
    // The address ends in the clock's time, so the clock is fixed to make it predictable: file,
    // then '?version=', then 1700000000123.
    sim.clock.setTime(1_700_000_000_123);
    sim.nextCapture = 'file:///doc/camera/1.jpg';
    const got: string[] = [];
    pictureOps.getImageFromCamera(ctx, (a) => got.push(a));
    await sim.idle();
    expect(sim.captures).toEqual(['_doc/camera/']);
    expect(got).toEqual(['file:///doc/camera/1.jpg?version=1700000000123']);
  });

  it('hands nothing on and shows nothing for a cancelled shot or pick', async () => {
    const ctx = await picturePage();
    const got: string[] = [];
    // A cancelled shot yields null and a cancelled pick an empty list; the first fails the file
    // check and the second gives the loop nothing to run over.
    sim.nextCapture = null;
    sim.nextGallery = [];
    pictureOps.getImageFromCamera(ctx, (a) => got.push(a));
    pictureOps.galleryImgMore(ctx, (a) => got.push(a));
    await sim.idle();
    expect(got).toEqual([]);
    expect(sim.dialogs).toEqual([]);
    expect(sim.toasts).toEqual([]);
  });

  it('keeps six of seven picked pictures, in the picker order, and says why', async () => {
    const ctx = await picturePage();
    // galleryImgMore does no counting of its own: it passes the limit of 6 and a callback to the
    // picker, and the alert comes from that callback.
    sim.nextGallery = ['g1', 'g2', 'g3', 'g4', 'g5', 'g6', 'g7'];
    const got: string[] = [];
    pictureOps.galleryImgMore(ctx, (a) => got.push(a));
    await sim.idle();
    expect(got).toEqual(['g1', 'g2', 'g3', 'g4', 'g5', 'g6']);
    expect(sim.dialogs.map((d) => [d.kind, d.message])).toEqual([['alert', '最多只能选择6张图片']]);
  });
});

describe('compression', () => {
  // The last column tells which address the handler gets: the compressed copy, or the source
  // itself when it contains the camera mark. A camera photo is compressed as well, but its copy is
  // not handed on.
  it.each([
    ['a gallery picture', 'file:///gallery/a.jpg', 'copy'],
    ['a camera photo', 'file:///doc/camera/1.jpg?version=123', 'as taken'],
    ['an address that climbs out of the folder', '../../../../etc/passwd', 'copy'],
  ])('compresses %s at quality 20 into a file of our own naming inside the folder', async (_case, src, handed) => {
    const ctx = await picturePage();
    const got: string[] = [];
    pictureOps.zipImage(ctx, src, (a) => got.push(a));
    await sim.idle();
    expect(sim.compressions).toHaveLength(1);
    const { dst, quality } = sim.compressions[0];
    expect(quality).toBe(20);
    // The name allows no slash or dot before .jpg, so nothing of '../../../../etc/passwd' can have
    // reached the target; it is built from the clock and a counter.
    expect(dst).toMatch(/^_doc\/chat\/camera\/[\w-]+\.jpg$/);
    expect(got).toEqual([handed === 'copy' ? dst : src]);
  });

  // Both calls come at the same simulated time and with the same source, so only the counter in
  // the name keeps the second copy from overwriting the first.
  it('gives every copy a name of its own', async () => {
    const ctx = await picturePage();
    pictureOps.zipImage(ctx, 'a', () => undefined);
    pictureOps.zipImage(ctx, 'a', () => undefined);
    await sim.idle();
    const [a, b] = sim.compressions.map((c) => c.dst);
    expect(a).not.toBe(b);
  });
});

describe('upload of several pictures', () => {
  // The list comes back empty and fills when the handler runs, so a test can hold it while time
  // advances.
  function upload(ctx: PageContext, list: string[]): FinishedUpload[] {
    const done: FinishedUpload[] = [];
    pictureOps.krUPLoaders(ctx, UPLOAD, list, (u) => done.push(u));
    return done;
  }

  it('sends part filesI as the I-th picture, whatever order the compressions finish in', async () => {
    const ctx = await picturePage();
    // The compressions finish as p2 at 10, p1 at 20 and p3 at 30, an order that differs from the
    // list's.
    sim.compressDelays.set('p1', 20).set('p2', 10).set('p3', 30);
    const reply = { state: 1, data: ['u1', 'u2', 'u3'], text: '' };
    sim.server.reply('Diaries/FileUpload', reply);
    const done = upload(ctx, ['p1', 'p2', 'p3']);
    expect(sim.waitingOpen).toBe(1);
    // The request goes out only when the last compression is in, so 30 is the earliest time at
    // which it can be found.
    await sim.advance(30);
    expect(sim.compressions.map((c) => c.src)).toEqual(['p2', 'p1', 'p3']);
    const copy = (src: string) => sim.compressions.find((c) => c.src === src)!.dst;
    // Each copy is put at its picture's index when it finishes, so files0 is p1's although p2 was
    // ready first.
    expect(fileParts()).toEqual([
      ['files0', copy('p1')],
      ['files1', copy('p2')],
      ['files2', copy('p3')],
    ]);
    expect(sim.server.to('Diaries/FileUpload')).toHaveLength(1);
    expect(sim.server.last('Diaries/FileUpload')?.url).toBe(UPLOAD);
    expect(done).toEqual([{ status: 200, responseText: JSON.stringify(reply) }]);
    expect(sim.waitingOpen).toBe(0);
    expect(sim.toasts).toEqual([]);
  });

  it('uploads a camera photo as taken and a gallery picture as its copy, after the login token and with nothing else', async () => {
    const ctx = await picturePage();
    sim.server.reply('Diaries/FileUpload', { state: 1, data: [], text: '' });
    upload(ctx, ['cam.jpg?version=5', 'gallery.jpg']);
    await sim.idle();
    const parts = sim.server.last('Diaries/FileUpload')!.parts!;
    // The whole list is compared, so the token must be the first part and no further field may be
    // sent.
    expect(parts).toEqual([
      { name: 'token', value: 'login-token' },
      { name: 'files0', file: 'cam.jpg?version=5' },
      { name: 'files1', file: sim.compressions.find((c) => c.src === 'gallery.jpg')!.dst },
    ]);
  });

  // With no pictures there is no compression whose end could trigger the request, so the empty
  // list takes a path of its own. The store is empty too, so the token part is left out and the
  // parts are [].
  it('posts an empty list at once, without file parts, and hands on the reply', async () => {
    const ctx = await picturePage({});
    sim.server.reply('Diaries/FileUpload', { state: 1, data: [], text: '' });
    const done = upload(ctx, []);
    await sim.idle();
    expect(sim.compressions).toEqual([]);
    expect(sim.server.last('Diaries/FileUpload')?.parts).toEqual([]);
    expect(done.map((u) => u.status)).toEqual([200]);
    expect(sim.waitingOpen).toBe(0);
  });

  // Only status 200 reaches the handler; 201 counts as failed even with state 1 in its body. A
  // lost connection arrives as a reply with status 0, which is why its toast carries a number.
  it.each([
    ['status 500', (s: Sim) => s.server.status('Diaries/FileUpload', 500), '上传失败：500'],
    ['status 201', (s: Sim) => s.server.status('Diaries/FileUpload', 201, '{"state":1}'), '上传失败：201'],
    ['a lost connection', (s: Sim) => s.server.fail('Diaries/FileUpload'), '上传失败：0'],
  ])('ends an upload answered with %s with the status toasted and the indicator closed', async (_case, script, toast) => {
    const ctx = await picturePage();
    script(sim);
    const done = upload(ctx, ['p1']);
    await sim.idle();
    expect(done).toEqual([]);
    expect(sim.toasts).toEqual([toast]);
    expect(sim.waitingOpen).toBe(0);
  });

  it('ends the upload when a picture cannot be compressed, without waiting for the others', async () => {
    const ctx = await picturePage();
    sim.compressFailures.add('p2');
    // p2 fails at 10 while p1 is still being compressed, so the failure has to close the indicator
    // without waiting for p1.
    sim.compressDelays.set('p1', 50).set('p2', 10);
    const done = upload(ctx, ['p1', 'p2', 'p3']);
    await sim.advance(10);
    expect(sim.waitingOpen).toBe(0);
    expect(sim.toasts).toEqual(['上传失败']);
    // p1 finishes in this stretch, at 50. Its result must be ignored: no request goes out and no
    // second toast appears.
    await sim.advance(100);
    expect(sim.server.to('Diaries/FileUpload')).toEqual([]);
    expect(done).toEqual([]);
    expect(sim.toasts).toEqual(['上传失败']);
  });

  it('closes the indicator when the page closes mid-upload, and hands nothing on', async () => {
    const ctx = await picturePage();
    sim.server.reply('Diaries/FileUpload', { state: 1, data: [], text: '' }, { delay: 100 });
    const done = upload(ctx, ['p1']);
    // By now the compression is done and the request is under way; its reply is due only after a
    // delay of 100.
    await sim.advance(10);
    expect(sim.waitingOpen).toBe(1);
    ctx.host.close(ctx.self, 'none');
    // Runs well past the moment of the reply. The page's close has already shut the indicator, and
    // the late reply must not reach the handler.
    await sim.advance(200);
    expect(sim.waitingOpen).toBe(0);
    expect(done).toEqual([]);
  });
});
