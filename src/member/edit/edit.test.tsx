/*
 * Drives the intro editor in the simulator and checks what the member sees and what goes back to
 * the opener. The page tests call `editor`, which puts a new simulator into the shared `sim`,
 * opens the stubbed profile page and then the editor on top; the small helpers read that live
 * page. `cutIntro` is tested directly, without a page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Sim } from '../../platform/sim';
import { memberSim, openFrom, openUnder, sentSince } from '../../services/testing/pages';
import { cutIntro } from './edit_control';

let sim: Sim;
// The `cutIntro` cases build no simulator, so `sim` may be unset or already disposed here.
afterEach(() => sim?.dispose());

/**
 * The profile page has to be open first, because saving sends its event to the opener. `Intro` is
 * `unknown` so that a test can pass null, which the controller reads as an empty text.
 */
async function editor(Intro: unknown, network: 'wifi' | 'none' = 'wifi') {
  sim = memberSim({ stubs: ['personal_data'], device: { network } });
  await openUnder(sim, ['personal_data']);
  await openFrom(sim, 'personal_data', 'edit', { Intro });
}

const field = () => sim.element('edit').querySelector<HTMLTextAreaElement>('textarea')!;
const count = () => sim.element('edit').querySelector('[data-testid="count"]')!.textContent;
const saveColor = () => sim.find('保存', 'edit')!.style.color;

describe('intro editor', () => {
  it('starts with the intro it was given and counts it', async () => {
    await editor('十二个字的自我介绍写在这里');
    expect(field().value).toBe('十二个字的自我介绍写在这里');
    expect(field().placeholder).toBe('输入简介');
    expect(count()).toBe('13/30');
  });

  // The emoji takes two UTF-16 units. After 29 letters its first half would be unit 30, so the cut
  // falls back to 29; after 28 it ends exactly at 30 and stays whole.
  it.each<[string, string]>([
    ['a'.repeat(35), 'a'.repeat(30)],
    ['a'.repeat(29) + '😀', 'a'.repeat(29)],
    ['a'.repeat(28) + '😀', 'a'.repeat(28) + '😀'],
    ['', ''],
  ])('takes at most 30 UTF-16 units: %s', (typed, kept) => {
    expect(cutIntro(typed)).toBe(kept);
  });

  it('turns "保存" dark while the field holds text and grey when it is emptied', async () => {
    await editor('');
    const grey = saveColor();
    await sim.type(field(), 'x'.repeat(40));
    expect([field().value, count()]).toEqual(['x'.repeat(30), '30/30']);
    expect(saveColor()).not.toBe(grey);
    await sim.type(field(), '');
    expect(saveColor()).toBe(grey);
  });

  it('hands the intro back to the profile editor and closes; an empty one is refused', async () => {
    await editor(null);
    expect(field().value).toBe('');
    await sim.tap('保存');
    expect(sim.openDialogs().map((d) => d.message)).toEqual(['输入不能为空！']);
    await sim.answer(0);
    await sim.type(field(), '新的简介');
    // Marks the place in the event log, so that only events of this save are compared.
    const from = sim.events.length;
    await sim.tap('保存');
    expect(sentSince(sim, from)).toEqual(['personal_data:edit_info']);
    expect(sim.events.at(-1)?.data).toEqual({ id: 2, txt: '新的简介' });
    expect(sim.page('edit')).toBeNull();
  });

  // Offline, the controller never reads `Intro`, so saving is refused as for an empty field.
  it('offline at start shows the no-network panel, and the text stays empty', async () => {
    await editor('热爱生活', 'none');
    expect(sim.text('edit')).toContain('哎呀，网络可能开小差了');
    await sim.tap('保存');
    expect(sim.openDialogs().map((d) => d.message)).toEqual(['输入不能为空！']);
  });
});
