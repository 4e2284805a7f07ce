/*
 * Checks the requests that the `shareList` helpers send and what `shareUrl` reads from their
 * replies. A page that draws nothing supplies the context, the simulated server records the
 * request and answers it, and the handler gathers replies in an array. The expectations follow
 * `sim.idle()`, which lets request and reply run through.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../platform/sim';
import type { PageContext, PageModule } from '../platform/types';
import { shareList, shareUrl, ShareKind, FLASH_SALE_LIST_ID, RECOMMENDED_GOODS_ID, SHARE_LINK_PATH } from './share_list';
import type { ServerReply } from './request';

let sim: Sim;
afterEach(() => sim?.dispose());

/**
 * Keeps the context that the sim passes to the page's setup; `ctx` is set by the time it is
 * returned because `open` is awaited first.
 */
async function sharePage(): Promise<PageContext> {
  let ctx!: PageContext;
  sim = createSim({
    pages: {
      sharer: async (): Promise<PageModule> => ({
        default: (c) => {
          ctx = c;
        },
      }),
    },
  });
  await sim.open('sharer');
  return ctx;
}

const MEMBER = '7';

// The share of every kind, as its page asks it.
const KINDS: Array<[string, (ctx: PageContext, done: (r: ServerReply) => void) => void, string]> = [
  ['diary', (c, d) => shareList.shareData1(c, ShareKind.diary, 11, MEMBER, d), 'type=1&ID=11&UserID=7'],
  ['meeting', (c, d) => shareList.shareData1(c, ShareKind.meeting, 12, MEMBER, d), 'type=2&ID=12&UserID=7'],
  ['hospital', (c, d) => shareList.shareData(c, ShareKind.hospital, 13, d), 'type=3&ID=13'],
  ['item', (c, d) => shareList.shareData1(c, ShareKind.item, 14, MEMBER, d), 'type=4&ID=14&UserID=7'],
  ['member-package store', (c, d) => shareList.shareData2(c, ShareKind.packageStore, undefined, 10, 1, d), 'type=5&ID=null&rows=10&page=1'],
  ['package introduction', (c, d) => shareList.shareData(c, ShareKind.packageIntro, 16, d), 'type=6&ID=16'],
  ['invitation', (c, d) => shareList.shareData4(c, ShareKind.invitation, MEMBER, 'invite', d), 'type=7&ID=7&KeyWord=invite'],
  ['own profile', (c, d) => shareList.shareData(c, ShareKind.ownProfile, MEMBER, d), 'type=8&ID=7'],
  ['goods', (c, d) => shareList.shareData(c, ShareKind.goods, 19, d), 'type=9&ID=19'],
  ['flash-sale list', (c, d) => shareList.shareData(c, ShareKind.flashSaleList, FLASH_SALE_LIST_ID, d), 'type=10&ID=-1'],
  ['recommended goods', (c, d) => shareList.shareData(c, ShareKind.recommendedGoods, RECOMMENDED_GOODS_ID, d), 'type=11&ID=-2'],
  ['announcement', (c, d) => shareList.shareData(c, ShareKind.announcement, 22, d), 'type=12&ID=22'],
  ['lesson video', (c, d) => shareList.shareData1(c, ShareKind.lessonVideo, '501', MEMBER, d), 'type=13&ID=501&UserID=7'],
  ['lesson audio', (c, d) => shareList.shareData1(c, ShareKind.lessonAudio, '601', MEMBER, d), 'type=14&ID=601&UserID=7'],
  ['diary by a signed-out member', (c, d) => shareList.shareData1(c, ShareKind.diary, 11, null, d), 'type=1&ID=11&UserID=null'],
];

describe('share links', () => {
  // The body is compared as one string, so the order of the fields counts as much as their values.
  // An undefined or null field is still sent, as the word null: the package store's undefined ID
  // gives `type=5&ID=null&rows=10&page=1`.
  it.each(KINDS)('asks the link of a %s with its fields in order and no login token', async (_kind, ask, body) => {
    const ctx = await sharePage();
    // With a token in the store, a request that added it would no longer match the exact body
    // below.
    sim.store.setItem('LoginToken', 'secret');
    const replies: ServerReply[] = [];
    ask(ctx, (r) => replies.push(r));
    await sim.idle();
    const req = sim.server.last(SHARE_LINK_PATH);
    expect(req?.url).toBe('https://api.test/api/Common/GetAppStoreUrl');
    expect(req?.body).toBe(body);
    expect(replies).toHaveLength(1);
  });

  it('hands the whole reply on, whatever its state', async () => {
    const ctx = await sharePage();
    // `extra` lies outside the usual state, data and text, so a handler given a trimmed copy of
    // the reply would fail the comparison.
    const refused = { state: -1, data: null, text: '分享内容不存在', extra: 1 };
    // Replies queued with `once` are used up in order: the first request gets the refusal, the
    // second the link.
    sim.server.once(SHARE_LINK_PATH, refused);
    sim.server.once(SHARE_LINK_PATH, { state: 1, data: { Url: 'com.velmora.velmora://3?13' }, text: '' });
    const replies: ServerReply[] = [];
    shareList.shareData(ctx, ShareKind.hospital, 13, (r) => replies.push(r));
    shareList.shareData(ctx, ShareKind.hospital, 13, (r) => replies.push(r));
    await sim.idle();
    expect(replies[0]).toEqual(refused);
    expect(replies.map(shareUrl)).toEqual([null, 'com.velmora.velmora://3?13']);
  });

  it('finds no link in a reply without data or Url', () => {
    // The string 'x' is not null and is turned away by the object test; `{}` passes that test but
    // has no Url.
    expect([null, undefined, { data: null }, { data: 'x' }, { data: {} }, { data: { Url: '' } }].map((r) => shareUrl(r as never))).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});
