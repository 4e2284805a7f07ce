import { afterEach, describe, expect, it } from 'vitest';
import type { Sim } from '../../platform/sim';
import { memberSim } from '../../services/testing/pages';

let sim: Sim;
afterEach(() => sim?.dispose());

const CARDS = [
  { ID: 31, Branch: '招商银行', CardNo: '6225880212345678' },
  { ID: 32, Branch: '中国银行', CardNo: '4321' },
  { ID: 33, Branch: '工商银行', CardNo: '987' },
];

async function cardList(reply: unknown = { state: 1, data: CARDS, text: '' }, network: 'wifi' | 'none' = 'wifi') {
  sim = memberSim({ stubs: ['addBank'], device: { network } });
  sim.server.reply('Banks/GetUserBanks', reply);
  sim.server.reply('Banks/DeleteBanks', { state: 1, data: null, text: '解绑成功' });
  await sim.open('bankCard');
}
const cards = () => [...sim.element('bankCard').querySelectorAll('li')].map((li) => li.textContent?.replace('解绑', ''));
const unbind = (n: number) => sim.tap(sim.element('bankCard').querySelectorAll<HTMLElement>('li button')[n]);

describe('card list', () => {
  it('shows each card by its bank and last four characters only', async () => {
    await cardList();
    expect(sim.server.last('Banks/GetUserBanks')?.pairs).toEqual([
      ['UserID', '7'],
      ['token', 'lt-7'],
    ]);
    expect(cards()).toEqual(['招商银行**** **** **** 5678', '中国银行**** **** **** 4321', '工商银行**** **** **** 987']);
    expect(sim.element('bankCard').innerHTML).not.toContain('62258802');
  });

  it.each<[string, unknown, 'wifi' | 'none']>([
    ['an empty list', { state: 1, data: [], text: '' }, 'wifi'],
    ['a refusal', { state: -1, data: CARDS, text: '' }, 'wifi'],
  ])('%s shows the empty text', async (_name, reply, network) => {
    await cardList(reply, network);
    expect(cards()).toEqual([]);
    expect(sim.text('bankCard')).toContain('您还没有添加银行卡');
  });

  it('offline at start shows the no-network panel and asks nothing', async () => {
    await cardList(undefined, 'none');
    expect(sim.text('bankCard')).toContain('哎呀，网络可能开小差了');
    expect(sim.server.requests).toEqual([]);
  });

  it('unbinds a card without asking; the last one leaves the empty text', async () => {
    await cardList({ state: 1, data: CARDS.slice(0, 2), text: '' });
    await unbind(0);
    expect(sim.server.last('Banks/DeleteBanks')?.pairs).toEqual([
      ['ListIds', '[31]'],
      ['token', 'lt-7'],
    ]);
    expect(sim.openDialogs()).toEqual([]);
    expect(cards()).toEqual(['中国银行**** **** **** 4321']);
    expect(sim.toasts).toEqual(['解绑成功']);
    await unbind(0);
    expect(sim.text('bankCard')).toContain('您还没有添加银行卡');
  });

  it('a refused unbinding leaves the card and says nothing; a second tap while one runs sends nothing', async () => {
    await cardList();
    sim.server.reply('Banks/DeleteBanks', { state: -1, data: null, text: '解绑失败' }, { delay: 100 });
    await unbind(1);
    await unbind(1);
    await sim.advance(100);
    expect(sim.server.to('Banks/DeleteBanks')).toHaveLength(1);
    expect(cards()).toHaveLength(3);
    expect(sim.toasts).toEqual([]);
  });

  it('the add button opens the form, and a saved card reloads the list', async () => {
    await cardList({ state: 1, data: [], text: '' });
    await sim.tap(sim.element('bankCard').querySelector<HTMLElement>('[aria-label="添加银行卡"]')!);
    expect(sim.stack().at(-1)).toMatchObject({ id: 'addBank', params: {} });
    sim.server.reply('Banks/GetUserBanks', { state: 1, data: CARDS.slice(0, 1), text: '' });
    sim.host.send('bankCard', 'bankSubmit', undefined);
    await sim.idle();
    expect(cards()).toEqual(['招商银行**** **** **** 5678']);
  });
});
