/*
 * Opens the teacher page with a teacher's ID and checks what a good reply draws and what a refusal
 * leaves out. Each test builds its own `sim`, since the reply must be set before the page opens.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../../sim';
import { loadPurifier } from '../../services/components/formatted_text';
import { ok, refused } from '../courses/fixtures';

let sim: Sim;
// Awaited before the first test, so that loading it does not fall inside a render.
beforeAll(() => loadPurifier());
afterEach(() => sim?.dispose());

describe('teacher detail', () => {
  it('shows the portrait, the job title before the name and the description cleaned', async () => {
    sim = createSim();
    sim.server.reply('Teacher/GetTeacherDetail', ok({ ImageUrl: 'https://api.test/t.svg', JobTitle: '皮肤管理讲师', Name: '李老师', Describe: '<p>十二年<a href="javascript:alert(1)">经验</a></p>' }));
    await sim.open('presonPhoto', { ID: 71 });
    expect(sim.server.last('Teacher/GetTeacherDetail')?.body).toBe('teacherId=71');
    expect(sim.text('presonPhoto')).toContain('皮肤管理讲师李老师十二年经验');
    expect(sim.element('presonPhoto').querySelector('img')?.getAttribute('src')).toBe('https://api.test/t.svg');
    // The link's text "经验" stays, as the text check above shows, while its script address must be
    // gone.
    expect(sim.element('presonPhoto').querySelector('[href^="javascript"]')).toBeNull();
    await sim.back();
    expect(sim.page('presonPhoto')).toBeNull();
  });

  it('toasts a refusal and shows no teacher', async () => {
    sim = createSim();
    sim.server.reply('Teacher/GetTeacherDetail', refused('讲师不存在'));
    await sim.open('presonPhoto', { ID: 9 });
    expect(sim.toasts).toEqual(['讲师不存在']);
    expect(sim.element('presonPhoto').querySelector('img')).toBeNull();
  });
});
