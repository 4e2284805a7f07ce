/*
 * Drives the "我的学习" and "最近学习" pages against a simulated server and device. Both ask
 * MyCourse/GetLastlyCourse, so the shared cases run once for each page, and the two later blocks
 * pin where they differ: how each treats a refusal and a device without a network. The tests share
 * `sim`, which every test replaces and the hook disposes afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../../sim';
import { NO_NETWORK_TEXT } from '../../services/components/my_component';
import { MEMBER_STORE, ok, refused } from '../courses/fixtures';
import type { LearningRecord } from '../courses/learning';

let sim: Sim;
afterEach(() => sim?.dispose());

const record = (id: number, fields: Partial<LearningRecord> = {}): LearningRecord => ({
  CourseID: id,
  CourseImgUrl: `https://api.test/pics/course/${id}.svg`,
  CourseTitle: `期刊${id}`,
  IsNew: false,
  LastReadCourse: null,
  LastStudyTime: '2027-01-01 10:00',
  ...fields,
});

/**
 * The answer has to be set before the page opens, since opening already sends the request. The
 * text 'fail' stands for no reply; any other value is served as the reply itself.
 */
async function open(page: 'myLesson' | 'nearLesson', reply: unknown, network: 'wifi' | 'none' = 'wifi'): Promise<Sim> {
  sim = createSim({ store: MEMBER_STORE, device: { network } });
  if (reply === 'fail') sim.server.fail('MyCourse/GetLastlyCourse');
  else sim.server.reply('MyCourse/GetLastlyCourse', reply);
  await sim.open(page);
  return sim;
}

const EMPTY = { myLesson: '此分类还没有相关宝典哦~', nearLesson: '懒惰的你还没有学习的记录哦~' } as const;
/**
 * Buttons carrying data-act are left out, so the list holds course rows alone.
 */
const rows = (page: string) => [...sim.element(page).querySelectorAll<HTMLElement>('button:not([data-act])')].map((b) => b.textContent);

describe.each(['myLesson', 'nearLesson'] as const)('%s', (page) => {
  it('asks the learning of its own type with the member and the login token, and opens a course from its row', async () => {
    await open(page, ok([record(501), record(504)]));
    expect(sim.server.last('MyCourse/GetLastlyCourse')?.body).toBe(`userID=7&token=lt-7&type=${page === 'myLesson' ? 2 : 1}`);
    await sim.tap(sim.element(page).querySelectorAll<HTMLElement>('button:not([data-act])')[1]);
    expect(sim.stack().at(-1)).toMatchObject({ id: 'lessonDeault', params: { ID: 504 } });
    expect(sim.host.swipeBack()).toBe(true);
  });

  it.each<[string, unknown, 'mark' | 'nothing']>([
    ['an empty list shows neither rows nor the empty mark', ok([]), 'nothing'],
    ['no list shows the empty mark', ok(null), 'mark'],
    ['a request that gets no reply shows nothing', 'fail', 'nothing'],
  ])('%s', async (_name, reply, shown) => {
    await open(page, reply);
    expect(rows(page)).toEqual([]);
    expect(sim.text(page).includes(EMPTY[page])).toBe(shown === 'mark');
  });
});

describe('"我的学习"', () => {
  it('shows "最新" for a new course and the lesson last studied only when there is one', async () => {
    await open('myLesson', ok([record(501, { IsNew: true, LastReadCourse: '日常护理步骤' }), record(503)]));
    expect(sim.text('myLesson')).toContain('我的学习');
    expect(rows('myLesson')).toEqual(['最新期刊501上次学习到日常护理步骤', '期刊503']);
  });

  it('shows the empty mark and the text of a refusal', async () => {
    // The refusal carries a row on purpose: the page must drop it, because it reads data from a
    // reply of state 1 alone.
    await open('myLesson', refused('请先登录', [record(1)]));
    expect(rows('myLesson')).toEqual([]);
    expect(sim.text('myLesson')).toContain(EMPTY.myLesson);
    expect(sim.toasts).toEqual(['请先登录']);
  });

  it('asks nothing offline and shows the no-network panel', async () => {
    await open('myLesson', ok([record(501)]), 'none');
    expect(sim.server.requests).toEqual([]);
    expect(sim.text('myLesson')).toContain(NO_NETWORK_TEXT);
  });
});

describe('"最近学习"', () => {
  it('shows the rows of any reply, in cells of three, with the time of study; no toast', async () => {
    // Same kind of refusal as above, opposite result: this page ignores the state, so the rows
    // show and the text is not toasted. Title and time run together, hence "期刊1" followed by
    // "2027-01-01 10:00".
    await open('nearLesson', refused('出错了', [record(1), record(2), record(3), record(4)]));
    expect(rows('nearLesson')).toEqual(['期刊12027-01-01 10:00', '期刊22027-01-01 10:00', '期刊32027-01-01 10:00', '期刊42027-01-01 10:00']);
    expect(sim.toasts).toEqual([]);
  });

  it('asks even offline, and shows no no-network panel when that fails', async () => {
    sim = createSim({ store: MEMBER_STORE, device: { network: 'none' } });
    sim.server.fail('MyCourse/GetLastlyCourse');
    await sim.open('nearLesson');
    expect(sim.server.paths()).toEqual(['MyCourse/GetLastlyCourse']);
    // An exact match: the list is still empty rather than null, so the title stands alone without
    // the empty mark.
    expect(sim.text('nearLesson')).toBe('最近学习');
  });
});
