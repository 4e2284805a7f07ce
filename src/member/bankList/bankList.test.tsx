import { afterEach, describe, expect, it } from 'vitest';
import type { Sim } from '../../platform/sim';
import { memberSim, openFrom, openUnder, sentSince } from '../../services/testing/pages';

let sim: Sim;
afterEach(() => sim?.dispose());

async function chooser(reply: unknown) {
  sim = memberSim({ stubs: ['addBank'] });
  sim.server.reply('System/GetAllBank', reply);
  await openUnder(sim, ['addBank']);
  await openFrom(sim, 'addBank', 'bankList');
}

describe('bank chooser', () => {
  it('lists the banks; a tap hands the name to the form and goes back', async () => {
    await chooser({ state: 1, data: ['招商银行', '中国银行'], text: '' });
    expect(sim.server.last('System/GetAllBank')?.pairs).toEqual([['token', 'lt-7']]);
    const from = sim.events.length;
    await sim.tap('中国银行');
    expect(sentSince(sim, from)).toEqual(['addBank:chooseBankBack']);
    expect(sim.events.at(-1)?.data).toEqual({ bankName: '中国银行' });
    expect(sim.page('bankList')).toBeNull();
  });

  it('a refusal shows no rows and no message', async () => {
    await chooser({ state: -1, data: ['招商银行'], text: '稍后再试' });
    expect(sim.find('招商银行', 'bankList')).toBeNull();
    expect(sim.toasts).toEqual([]);
  });
});
