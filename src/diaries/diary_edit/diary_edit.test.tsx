/*
 * Runs the diary editor as a tab in a simulated phone, with empty pages in place of the frame and
 * the my tab and scripted replies for the upload, the new diary and the check after it.
 * `openEditor` brings the page to the point where the frame has shown it; `pick`, `write` and
 * `publish` then act as the member would. Results are read from the page's elements, the requests,
 * the dialogs and the events sent to the other pages. Time moves by `sim.advance`, so delayed
 * picture copies and the delayed message to the frame need an explicit step.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim, type SimOptions } from '../../sim';
import type { PageSetup } from '../../platform/types';
import { framed } from '../../platform/host/page_ids';
import { signedIn } from '../../services/testing/app';
import { cutText, diaryRecord, publishCheck } from './diary_edit_controller';
import { GO_HOME_DELAY_MS } from './diary_edit_shell';
// The editor loads when the tab is first shown; here it is there before.
import './diary_edit_editor';

let sim: Sim;
afterEach(() => sim?.dispose());

const PAGE = framed('diary_edit');
/**
 * 35 characters long, above the minimum of 30, so tests that use it can fail for other reasons
 * than the text.
 */
const TEXT = '这次的护理做得非常细致，皮肤明显变得更加透亮，朋友们都说气色好了很多。';
/**
 * The scripted upload gives these three addresses however many files it gets; the test that
 * compares the whole record therefore picks three pictures.
 */
const UPLOADED = ['https://api.test/uploads/a.jpg', 'https://api.test/uploads/b.jpg', 'https://api.test/uploads/c.jpg'];
const quiet: PageSetup = () => undefined;

async function openEditor(options: SimOptions = {}, before?: (s: Sim) => void) {
  // `options` is spread last, so a `store` or `pages` given there replaces the whole default and
  // is not merged with it.
  sim = createSim({ store: signedIn({}, { model: 'MI 8', clientid: 'cid-1' }), pages: { main: async () => ({ default: quiet }), my: async () => ({ default: quiet }) }, ...options });
  sim.server.reply('Diaries/FileUpload', { state: 1, data: UPLOADED, text: '' });
  sim.server.reply('Diaries/AddDiaries', { state: 1, data: 2001, text: '发布成功' });
  sim.server.reply('Diaries/CheckDiariesByID', { state: 1, data: null, text: '' });
  // Runs after the default replies are set, so that a test can put a failing one in their place,
  // and before any page exists.
  before?.(sim);
  // The frame and the my tab are created ahead of the editor, so both exist when it sends its
  // events to them.
  sim.host.facade(null).create('main');
  sim.host.facade(null).create(framed('my'));
  await sim.open(PAGE);
  // The frame shows the tab.
  sim.host.send(PAGE, 'isFlag', { flag: true });
  await sim.idle();
}

const page = () => sim.element(PAGE);
const counter = () => page().querySelector('textarea')!.nextElementSibling!.textContent;
/**
 * In page order, which the tests read as the order of the picture list.
 */
const thumbs = () => [...page().querySelectorAll<HTMLElement>('[data-picture]')].map((t) => t.dataset.picture);
const alerts = () => sim.dialogs.filter((d) => d.kind === 'alert').map((d) => d.message);

/** Picks pictures from the gallery through the add box or tile. */
async function pick(files: string[]) {
  // Set before the sheet is answered, as that answer is what fetches the files.
  sim.nextGallery = files;
  // The small add tile is looked for first; without pictures there is the large box instead, found
  // by its text.
  await sim.tap(page().querySelector<HTMLElement>('[aria-label="添加图片"]') ?? (sim.find('添加几张美照吧!', PAGE) as HTMLElement));
  await sim.answer('从手机相册选择');
}

/** "发布" at the bottom (the header's title reads the same). */
const publish = () => sim.tap(page().querySelector<HTMLElement>('[data-flag]')!);

async function write(text: string) {
  await sim.type(page().querySelector('textarea')!, text);
}

describe('the text and the pictures', () => {
  // The emoji takes two UTF-16 units, so the last text is 301 long. A cut at 300 would leave half
  // a pair; the whole character goes and 299 remain.
  it.each([
    ['a text of 300 units', 'x'.repeat(300), 300],
    ['more typing after 300', 'x'.repeat(305), 300],
    ['a pair of surrogates at the limit', 'x'.repeat(299) + '😀', 299],
  ])('%s: cut on a character boundary', async (_name, typed, length) => {
    expect(cutText(typed)).toHaveLength(length);
    await openEditor();
    await write(typed);
    expect(page().querySelector('textarea')!.value).toHaveLength(length);
    expect(counter()).toBe(`${length}/300`);
  });

  it('the camera and the gallery add pictures in the order they come; at six the add tile alerts', async () => {
    await openEditor();
    sim.nextCapture = '_doc/camera/p1.jpg';
    await sim.tap('添加几张美照吧!', PAGE);
    expect(sim.openDialogs()[0]).toMatchObject({ kind: 'sheet', buttons: ['拍照', '从手机相册选择', '取消'] });
    await sim.answer('拍照');
    // A camera picture carries the clock's time behind its path, while gallery paths stay as they
    // were picked.
    expect(thumbs()).toEqual([`_doc/camera/p1.jpg?version=${sim.clock.now()}`]);
    await pick(['g1', 'g2', 'g3', 'g4', 'g5']);
    expect(thumbs()?.slice(1)).toEqual(['g1', 'g2', 'g3', 'g4', 'g5']);
    await sim.tap(page().querySelector<HTMLElement>('[aria-label="添加图片"]')!);
    expect(alerts()).toEqual(['最多可以上传6张图片']);
    // With 1 + 5 = 6 pictures the alert comes in place of the choice of source, not on top of it.
    expect(sim.openDialogs().filter((d) => d.kind === 'sheet')).toEqual([]);
  });

  it('a picture shows enlarged; a tap on it closes the view, "删除美照" takes it out; the back key closes the view first', async () => {
    await openEditor();
    await pick(['g1', 'g2', 'g3']);
    await sim.tap(page().querySelectorAll<HTMLElement>('[data-picture]')[1]);
    await sim.tap(page().querySelector<HTMLElement>('[role="dialog"] img')!);
    expect(page().querySelector('[role="dialog"]')).toBeNull();
    await sim.tap(page().querySelectorAll<HTMLElement>('[data-picture]')[1]);
    await sim.tap('删除美照', PAGE);
    // The second of three was open, so g2 is gone and the others keep their order.
    expect(thumbs()).toEqual(['g1', 'g3']);
    await sim.tap(page().querySelectorAll<HTMLElement>('[data-picture]')[0]);
    await sim.back();
    expect(page().querySelector('[role="dialog"]')).toBeNull();
    // The back key was used up by the enlarged view; the tab itself has not reacted to it.
    expect(sim.page(PAGE)?.visible).toBe(true);
  });

  it('the notice goes with its close icon; offline when made, the page shows the no-network panel', async () => {
    await openEditor();
    await sim.tap(page().querySelector<HTMLElement>('[aria-label="收起提示"]')!);
    // The closed notice stays in the page and is marked hidden, so its text is still found there.
    expect(page().querySelector('[aria-hidden="true"] span')?.textContent).toContain('审核');
    // Disposed by hand because `openEditor` is about to overwrite `sim`, and `afterEach` disposes
    // just the last one.
    sim.dispose();
    await openEditor({ device: { network: 'none' } });
    expect(sim.text(PAGE)).toContain('哎呀，网络可能开小差了');
    expect(page().querySelector('textarea')).toBeNull();
  });
});

describe('publishing', () => {
  // In the second case the text is 33 long with its blanks and 29 without them, so the minimum
  // counts the trimmed text. The last case sits exactly on both lower limits and passes with null.
  it.each<[string, number, string, string | null]>([
    ['1 picture, whatever the text', 1, TEXT, '至少2张图片！'],
    ['2 pictures and 29 characters between blanks', 2, `  ${'字'.repeat(29)}  `, '文字内容最少不低于30个字'],
    ['7 pictures', 7, TEXT, '最多可以上传6张图片'],
    ['2 pictures and 30 characters', 2, '字'.repeat(30), null],
  ])('checks in order: %s', (_name, pictures, text, alert) => {
    expect(publishCheck(text, pictures)).toBe(alert);
  });

  it('7 pictures (5, then 2 in one pick) alert; taking one out lets the diary go', async () => {
    await openEditor();
    await write(TEXT);
    await pick(['g1', 'g2', 'g3', 'g4', 'g5']);
    // At five pictures adding is still allowed, and one pick may bring several, so the list can
    // reach seven. The limit is then enforced at publishing.
    await pick(['g6', 'g7']);
    await publish();
    expect(alerts()).toEqual(['最多可以上传6张图片']);
    expect(sim.server.to('Diaries/FileUpload')).toEqual([]);
    await sim.tap(page().querySelectorAll<HTMLElement>('[data-picture]')[6]);
    await sim.tap('删除美照', PAGE);
    await publish();
    expect(sim.server.to('Diaries/FileUpload')).toHaveLength(1);
  });

  it('the upload in list order whatever order the copies finish in, the diary of its addresses, the check; then the page hides empty and tells the frame and the my tab', async () => {
    await openEditor({}, (s) => {
      // g3 has no delay, so the copies finish as g3, g2, g1, the reverse of the list.
      s.compressDelays.set('g1', 30);
      s.compressDelays.set('g2', 10);
    });
    // The two leading blanks show that trimming serves the length check alone: `Describe` below
    // still has them.
    await write(`  ${TEXT}`);
    await pick(['g1', 'g2', 'g3']);
    const from = sim.events.length;
    await publish();
    // 30 is the slowest copy, and the upload has to wait for it.
    await sim.advance(30);
    const upload = sim.server.last('Diaries/FileUpload')!;
    expect(upload.parts?.map((p) => p.name)).toEqual(['token', 'files0', 'files1', 'files2']);
    const copies = sim.compressions.map((c) => [c.src, c.dst]);
    // The upload sends the copies, so each file is traced back from its target path to the picture
    // it was made from.
    expect(upload.parts?.slice(1).map((p) => copies.find(([, dst]) => dst === p.file)?.[0])).toEqual(['g1', 'g2', 'g3']);
    const added = sim.server.last('Diaries/AddDiaries')!;
    expect(added.pairs.map(([k]) => k)).toEqual(['diaries', 'token']);
    // Compared as a string, which makes the order of the keys part of the expectation.
    expect(added.params.diaries).toBe(JSON.stringify({ UserId: '7', Pic1: UPLOADED[0], Pic2: UPLOADED[1], Pic3: UPLOADED[2], Describe: `  ${TEXT}`, Click: 0, Zan: 0, DiscussNum: 0 }));
    // The ID is the number the new diary was answered with, sent as text. The model and client
    // values come from the store that `openEditor` prepares.
    expect(sim.server.last('Diaries/CheckDiariesByID')?.pairs).toEqual([
      ['ID', '2001'],
      ['UserID', '7'],
      ['token', 'lt-7'],
      ['ip', '203.0.113.9'],
      ['modelId', 'MI 8'],
      ['clientId', 'cid-1'],
    ]);
    expect(sim.page(PAGE)?.visible).toBe(false);
    expect(sim.toasts).toEqual(['发布成功']);
    expect(thumbs()).toEqual([]);
    expect(page().querySelector('textarea')!.value).toBe('');
    expect(sim.waitingOpen).toBe(0);
    // The page is already hidden and emptied by now; the frame hears of it after this delay.
    await sim.advance(GO_HOME_DELAY_MS);
    expect(sim.events.slice(from).map((e) => [e.page, e.name])).toEqual([
      ['main', 'go_home'],
      [framed('my'), 'loginSuccess'],
    ]);
  });

  it('a second tap during the upload does nothing; after a publication "发布" waits for the tab to be shown again', async () => {
    // The slow copy keeps the first publication under way while the second tap arrives.
    await openEditor({}, (s) => s.compressDelays.set('g1', 500));
    await write(TEXT);
    await pick(['g1', 'g2']);
    await publish();
    await publish();
    await sim.advance(500);
    expect(sim.server.to('Diaries/FileUpload')).toHaveLength(1);
    await pick(['g3', 'g4']);
    await write(TEXT);
    await publish();
    // New text and pictures do not arm the button again after a success; the `isFlag` event below
    // does.
    expect(sim.server.to('Diaries/FileUpload')).toHaveLength(1);
    sim.host.send(PAGE, 'isFlag', { flag: true });
    await sim.idle();
    await publish();
    expect(sim.server.to('Diaries/FileUpload')).toHaveLength(2);
  });

  // The reasons differ in source: the HTTP status, the server's own text where it gives one, or
  // the general 发布失败 where there is no text or no readable reply.
  it.each<[string, (s: Sim) => void, string]>([
    ['the upload answered 500', (s) => s.server.status('Diaries/FileUpload', 500), '上传失败：500'],
    ['an upload reply without addresses', (s) => s.server.reply('Diaries/FileUpload', { state: -1, data: null, text: '图片格式不对' }), '图片格式不对'],
    ['an upload reply that is no JSON', (s) => s.server.reply('Diaries/FileUpload', 'oops'), '发布失败'],
    ['a refused diary with a reason', (s) => s.server.reply('Diaries/AddDiaries', { state: -1, data: null, text: '图片无效，请重新上传' }), '图片无效，请重新上传'],
    ['a refused diary without one', (s) => s.server.reply('Diaries/AddDiaries', { state: 0, data: null, text: '' }), '发布失败'],
  ])('%s: says why, keeps the content and arms "发布" again', async (_name, fail, toast) => {
    await openEditor({}, fail);
    await write(TEXT);
    await pick(['g1', 'g2']);
    await publish();
    expect(sim.toasts).toEqual([toast]);
    expect(thumbs()).toEqual(['g1', 'g2']);
    expect(sim.page(PAGE)?.visible).toBe(true);
    // Counted before the second try, so the check is that it adds exactly one upload, made from
    // the content that was kept.
    const uploads = sim.server.to('Diaries/FileUpload').length;
    await publish();
    expect(sim.server.to('Diaries/FileUpload')).toHaveLength(uploads + 1);
  });

  it('a publication lost on the way arms "发布" again', async () => {
    await openEditor({}, (s) => s.server.fail('Diaries/AddDiaries'));
    await write(TEXT);
    await pick(['g1', 'g2']);
    await publish();
    await publish();
    // Two requests for the diary mean the second tap ran the whole course again, upload included.
    expect(sim.server.to('Diaries/AddDiaries')).toHaveLength(2);
  });

  it('two pictures: the record holds Pic1 and Pic2 and no other picture', () => {
    // No empty Pic3 to Pic6 are sent; the list also fixes the key order.
    expect(Object.keys(diaryRecord('7', ['a', 'b'], 't'))).toEqual(['UserId', 'Pic1', 'Pic2', 'Describe', 'Click', 'Zan', 'DiscussNum']);
  });

  it('closing keeps the text and the pictures, and tells the frame 200 ms later', async () => {
    await openEditor();
    await write(TEXT);
    await pick(['g1']);
    const from = sim.events.length;
    await sim.tap(page().querySelector<HTMLElement>('[aria-label="关闭"]')!);
    expect(sim.page(PAGE)?.visible).toBe(false);
    await sim.advance(GO_HOME_DELAY_MS);
    // The my tab gets no `loginSuccess` here, as nothing was published.
    expect(sim.events.slice(from).map((e) => [e.page, e.name])).toEqual([['main', 'go_home']]);
    expect(thumbs()).toEqual(['g1']);
    expect(page().querySelector('textarea')!.value).toBe(TEXT);
  });
});
