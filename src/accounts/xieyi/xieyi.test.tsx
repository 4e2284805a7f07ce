/*
 * Each test opens the agreement page in a simulated phone of its own and reads the rendered result
 * back. The page asks for its text as soon as it is created, so a scripted reply has to be set
 * before the page is opened.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../../sim';
import { loadPurifier } from '../../services/components/formatted_text';

let sim: Sim;
afterEach(() => sim?.dispose());

describe('user agreement page', () => {
  it('asks once without a body and shows the agreement as cleaned formatted text', async () => {
    // Loaded up front, so the cleaning code is already there when the reply is rendered.
    await loadPurifier();
    sim = createSim();
    sim.server.reply('System/GetAppFormation', { state: 1, data: { AppContent: '<h2>协议</h2><p>条款<img src=x onerror="window.hit=1"></p>', Phone: '400' }, text: '' });
    await sim.open('xieyi');
    // The one-element list checks two things: a single request, and no body on it.
    expect(sim.server.to('System/GetAppFormation').map((r) => r.body)).toEqual([undefined]);
    expect(sim.text('xieyi')).toBe('Sivra用户协议协议条款');
    expect(sim.element('xieyi').querySelector('[onerror]')).toBeNull();
  });

  // Either half of the model's test fails here: a state other than 1 despite usable content, then
  // state 1 with null data.
  it.each([{ state: -1, data: { AppContent: '<p>x</p>' }, text: '失败' }, { state: 1, data: null, text: '' }])(
    'stays empty under its title without a message (reply %o)',
    async (reply) => {
      sim = createSim();
      sim.server.reply('System/GetAppFormation', reply);
      await sim.open('xieyi');
      expect(sim.text('xieyi')).toBe('Sivra用户协议');
      expect(sim.toasts).toEqual([]);
    },
  );

  it('closes by its back control', async () => {
    sim = createSim();
    await sim.open('xieyi');
    await sim.tap(sim.element('xieyi').querySelector<HTMLElement>('[data-act=back]')!);
    expect(sim.stack()).toEqual([]);
  });
});
