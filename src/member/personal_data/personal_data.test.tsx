/*
 * Exercises the profile editor from its read to its save, over the stack of pages that a save
 * informs. `editor` prepares the server's answers and opens the page; each test then types, taps
 * or sends an event, and checks the request body, the toasts and the events. `pick` covers the two
 * pickers, and the last block covers the avatar row. Time is simulated, so delayed replies,
 * pickers and file reads need an explicit advance.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Sim } from '../../platform/sim';
import type { PickerOptions } from '../../platform/types';
import { PHOTO_PAGES } from '../testing';
import { memberSim, openFrom, openUnder, sentSince } from '../../services/testing/pages';

let sim: Sim;
afterEach(() => sim?.dispose());
// The region data arrives by a real import, which the fake clock does not wait for.
beforeAll(() => import('@vant/area-data'));

const PROFILE = {
  ID: 7,
  Name: '小美',
  RealName: '林小美',
  CellPhone: '13800000001',
  Gender: '女',
  Photo: 'https://api.test/photo/7.png',
  Birthday: '1995-05-06',
  Province: '广东省',
  City: '广州市',
  County: '天河区',
  Intro: '热爱生活',
};

/** The editor opened from the own profile, over the pages it tells after a save. */
async function editor(reply: unknown = { state: 1, data: PROFILE, text: '' }, network: 'wifi' | 'none' = 'wifi') {
  // The intro editor and the clipper are stubs: tests check the parameters they are opened with
  // and send their answers by hand.
  sim = memberSim({ stubs: [...PHOTO_PAGES, 'edit', 'change_photo'], device: { network } });
  if (reply === 'lost') sim.server.fail('User/GetUserByID');
  else sim.server.reply('User/GetUserByID', reply);
  sim.server.reply('User/ChangeUserMessage', { state: 1, data: null, text: '保存成功' });
  // The order matters: my_content has to be there to open the editor, because a save tells its
  // opener as well as pages it names.
  await openUnder(sim, ['view/my', 'view/home', 'diary_xq', 'zanList', 'my_content']);
  await openFrom(sim, 'my_content', 'personal_data');
}

/**
 * Climbs from the label's text to the nearest button or div, so that a tap lands on the row's
 * handler.
 */
const row = (label: string) => sim.find(label, 'personal_data')!.closest<HTMLElement>('[role=button], div')!;
const nickname = () => sim.element('personal_data').querySelector<HTMLInputElement>('[placeholder="请输入昵称"]')!;
/**
 * The record travels as JSON text inside the `user` parameter. Throws when no save was sent.
 */
const saved = () => JSON.parse(sim.server.last('User/ChangeUserMessage')!.params.user);

describe('profile editor', () => {
  it('reads the own profile and shows it', async () => {
    await editor();
    expect(sim.server.last('User/GetUserByID')?.pairs).toEqual([
      ['UserId', '7'],
      ['token', 'lt-7'],
    ]);
    expect(nickname().value).toBe('小美');
    const text = sim.text('personal_data');
    for (const shown of ['女', '广东省广州市天河区', '热爱生活']) expect(text).toContain(shown);
    expect(sim.element('personal_data').querySelector('img')?.getAttribute('src')).toBe(PROFILE.Photo);
  });

  it.each<[string, object, string | null, string]>([
    ['an empty photo and no intro', { Photo: '', Intro: null }, 'img/banner1.svg', '您还未介绍自己'],
    ['no photo at all', { Photo: null }, null, '热爱生活'],
  ])('%s', async (_name, fields, photo, intro) => {
    await editor({ state: 1, data: { ...PROFILE, ...fields }, text: '' });
    // Without a photo there is no img element at all; `?? null` turns the resulting undefined into
    // the null the table expects.
    expect(sim.element('personal_data').querySelector('img')?.getAttribute('src') ?? null).toBe(photo);
    expect(sim.text('personal_data')).toContain(intro);
  });

  it('saves the record in its order, tells the pages that show it, closes and toasts', async () => {
    await editor();
    // Two spaces pass, since the check refuses an exactly empty name; the record below shows they
    // are sent untrimmed.
    await sim.type(nickname(), '  ');
    // Marks the place in the event log, so that events from opening the pages are not counted as
    // the save's.
    const from = sim.events.length;
    await sim.tap('保存');
    expect(sim.server.last('User/ChangeUserMessage')!.pairs.map(([k]) => k)).toEqual(['user', 'token']);
    // Compared as entries because toEqual on an object would ignore the order of the keys.
    expect(Object.entries(saved())).toEqual([
      ['ID', 7],
      ['Name', '  '],
      ['RealName', '林小美'],
      ['CellPhone', '13800000001'],
      ['Intro', '热爱生活'],
      ['Gender', '女'],
      ['Province', '广东省'],
      ['City', '广州市'],
      ['County', '天河区'],
      ['Birthday', '1995-05-06'],
    ]);
    // The third event goes to the opener, here my_content. diary_xq is open too but is told
    // nothing.
    expect(sentSince(sim, from)).toEqual(['view/my:loginSuccess', 'view/home:presonData', 'my_content:myContent', 'zanList:changPhoto']);
    expect(sim.page('personal_data')).toBeNull();
    expect(sim.toasts).toEqual(['保存成功']);
  });

  it('a refused save toasts its text and keeps the edits; a second tap while one runs sends nothing', async () => {
    await editor();
    // The delay keeps the first save running during the second tap, which the controller's
    // `saving` flag then stops.
    sim.server.reply('User/ChangeUserMessage', { state: -1, data: null, text: '昵称已被使用' }, { delay: 100 });
    await sim.type(nickname(), '新名字');
    await sim.tap('保存');
    await sim.tap('保存');
    await sim.advance(100);
    expect(sim.server.to('User/ChangeUserMessage')).toHaveLength(1);
    expect(sim.toasts).toEqual(['昵称已被使用']);
    expect(nickname().value).toBe('新名字');
    expect(sim.events.some((e) => e.name === 'loginSuccess')).toBe(false);
  });

  it('refuses an empty nickname', async () => {
    await editor();
    await sim.type(nickname(), '');
    await sim.tap('保存');
    expect(sim.openDialogs().map((d) => d.message)).toEqual(['昵称不能为空！']);
    expect(sim.server.to('User/ChangeUserMessage')).toHaveLength(0);
  });

  // The toasts cover both the read and the save. A refusal with a text shows it twice, once on
  // arrival and once when the save repeats it. Without a text the read toasts nothing and the save
  // falls back to "请检查网络". A lost read has the network toast first, then the save's. Offline
  // nothing is read, so the save's toast stands alone.
  it.each<[string, unknown, 'wifi' | 'none', string[]]>([
    ['a refused read', { state: -1, data: null, text: '用户不存在' }, 'wifi', ['用户不存在', '用户不存在']],
    ['a refused read without a text', { state: -1, data: null, text: '' }, 'wifi', ['请检查网络']],
    ['a lost read', 'lost', 'wifi', ['网络异常，请稍后重试', '请检查网络']],
    ['an offline start', null, 'none', ['请检查网络']],
  ])('after %s a save sends nothing, even with a nickname typed', async (_name, reply, network, toasts) => {
    await editor(reply, network);
    const input = sim.element('personal_data').querySelector<HTMLInputElement>('[placeholder="请输入昵称"]');
    // Offline the panel replaces the rows, so there is no input to type into.
    if (input) await sim.type(input, '小美');
    await sim.tap('保存');
    expect(sim.server.to('User/ChangeUserMessage')).toHaveLength(0);
    expect(sim.toasts).toEqual(toasts);
    if (network === 'none') {
      expect(sim.server.to('User/GetUserByID')).toHaveLength(0);
      expect(sim.text('personal_data')).toContain('哎呀，网络可能开小差了');
    }
  });

  it('an intro of none opens the intro editor empty and, left alone, is saved as none', async () => {
    await editor({ state: 1, data: { ...PROFILE, Intro: null }, text: '' });
    await sim.tap(row('简介'));
    expect(sim.page('edit')?.params).toEqual({ Intro: null });
    await sim.back();
    await sim.tap('保存');
    // Null has to survive the round trip: JSON would drop an undefined field, and the placeholder
    // text on the row must not be saved.
    expect(saved().Intro).toBeNull();
  });

  it('the intro editor gets the intro held, and its answer is what a save sends', async () => {
    await editor();
    await sim.tap(row('简介'));
    expect(sim.page('edit')?.params).toEqual({ Intro: '热爱生活' });
    // Plays the intro editor's answer. The id decides the field: 2 sets the intro from `txt`.
    sim.host.send('personal_data', 'edit_info', { id: 2, txt: '新的简介' });
    await sim.idle();
    expect(sim.text('personal_data')).toContain('新的简介');
    await sim.tap('保存');
    expect(saved().Intro).toBe('新的简介');
  });

  /** Taps the row; its picker opens just after the tap and must stand on `opensAt`; then answers it. */
  const pick = async (label: string, opensAt: string[], answer: 'unmoved' | unknown) => {
    await sim.tap(row(label));
    expect(sim.openDialogs()).toHaveLength(0);
    await sim.advance(20);
    const picker = sim.openDialogs()[0].picker as PickerOptions;
    expect(picker.selected).toEqual(opensAt);
    // 'unmoved' confirms the selection the picker opened with; null is a cancel, which leaves the
    // state as it was.
    await sim.answer(answer === 'unmoved' ? picker.selected : answer);
  };

  it('opens the gender and region pickers on the saved profile, and "确定" unmoved keeps it', async () => {
    await editor();
    // '2' is the code of "女" and '1' of "男"; the profile holds the words, so the picker has to
    // translate both ways.
    await pick('性别', ['2'], 'unmoved');
    await pick('地区', ['440000', '440100', '440106'], 'unmoved');
    await sim.tap('保存');
    expect(saved()).toMatchObject({ Gender: '女', Province: '广东省', City: '广州市', County: '天河区' });
  });

  it('a pick changes the row, and the next picker opens on it', async () => {
    await editor();
    await pick('性别', ['2'], ['1']);
    await pick('地区', ['440000', '440100', '440106'], ['330000', '330100', '330106']);
    expect(sim.text('personal_data')).toContain('浙江省杭州市西湖区');
    // The next pickers open on what the rows now show.
    await pick('性别', ['1'], null);
    await pick('地区', ['330000', '330100', '330106'], null);
    await sim.tap('保存');
    expect(saved()).toMatchObject({ Gender: '男', Province: '浙江省', City: '杭州市', County: '西湖区' });
  });

  it('a profile without a gender or a region opens them on "男" and on Zhejiang', async () => {
    await editor({ state: 1, data: { ...PROFILE, Gender: null, Province: null, City: null, County: null }, text: '' });
    await pick('性别', ['1'], 'unmoved');
    // With no saved region the picker opens on a province code alone, so the answer has to spell
    // out all three levels.
    await pick('地区', ['330000'], ['330000', '330100', '330102']);
    await sim.tap('保存');
    expect(saved()).toMatchObject({ Gender: '男', Province: '浙江省', City: '杭州市', County: '上城区' });
  });
});

describe('avatar row', () => {
  it('reads a picture while the waiting indicator shows, then opens the clipper without the member or the token', async () => {
    await editor();
    // The read takes 50 ms, which leaves time to see the waiting indicator open before it closes
    // and the clipper appears.
    sim.nextFile = { type: 'image/png', dataUrl: 'data:image/png;base64,cGljdHVyZQ==', readDelay: 50 };
    await sim.tap(row('更换头像'));
    expect(sim.waitingOpen).toBe(1);
    await sim.advance(50);
    expect(sim.waitingOpen).toBe(0);
    // An exact match, so an added member or token parameter would fail here.
    expect(sim.page('change_photo')?.params).toEqual({ bg: 2, num: 1, baseText: 'data:image/png;base64,cGljdHVyZQ==' });
  });

  it.each<[string, { type: string; readFails?: boolean }, string]>([
    ['a file that is not a picture', { type: 'application/pdf' }, '请确保文件为图像类型'],
    ['a picture that cannot be read', { type: 'image/jpeg', readFails: true }, '图片加载失败'],
  ])('%s gets an alert and opens nothing', async (_name, file, alert) => {
    await editor();
    sim.nextFile = file;
    await sim.tap(row('更换头像'));
    expect(sim.openDialogs().map((d) => d.message)).toEqual([alert]);
    expect(sim.waitingOpen).toBe(0);
    expect(sim.page('change_photo')).toBeNull();
  });

  it('shows the clipped picture the clipper hands back, and a save does not send it', async () => {
    await editor();
    // Id 3 is the clipper's answer; the row takes its picture from `send_photo`, not from `txt`.
    sim.host.send('personal_data', 'edit_info', { id: 3, txt: 'data:image/jpeg;base64,bmV3', send_photo: 'data:image/jpeg;base64,bmV3' });
    await sim.idle();
    expect(sim.element('personal_data').querySelector('img')?.getAttribute('src')).toBe('data:image/jpeg;base64,bmV3');
    await sim.tap('保存');
    expect(saved()).not.toHaveProperty('Photo');
  });
});
