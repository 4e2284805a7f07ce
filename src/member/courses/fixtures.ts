// Sample records and a signed-in store for the course screens' page tests.
import type { Sim } from '../../platform/sim';
import type { CourseCard, CourseDetail, LessonSource } from './records';

/**
 * `token` and the `ID` inside `user` name the same member, so change them together. `user` is JSON
 * text because the store holds strings.
 */
export const MEMBER_STORE = { token: '7', LoginToken: 'lt-7', user: JSON.stringify({ ID: 7, Name: '小美' }) };

/**
 * `fields` is spread last and wins over the defaults. `BuyNum` grows with the id, 23 for
 * `card(3)`, so rows can be told apart.
 */
export function card(id: number, fields: Partial<CourseCard> = {}): CourseCard {
  return { ID: id, ImageUrl: `https://api.test/pics/course/${id}.svg`, Title: `期刊${id}`, Intro: `简介${id}`, CourseNum: 3, BuyNum: 20 + id, IsNew: false, ...fields };
}

/**
 * `joinCourse` goes on to the checkout only for `state` 1; for other states it shows `text` as a
 * toast.
 */
export const ok = (data: unknown, text = '') => ({ state: 1, data, text });
export const refused = (text = '', data: unknown = null) => ({ state: -1, data, text });

/** The switch answers with free viewing on or off. */
export function freeViewing(sim: Sim, on: boolean, state = 1): void {
  // `state` is separate from `data`, so a test can also have the switch itself refused.
  sim.server.reply('System/CheckTimeFlag', { state, data: on, text: '' });
}

/**
 * An unbought course by default. Overrides replace whole fields: a `teachers` list given here
 * takes the place of the default one.
 */
export function detail(fields: Partial<NonNullable<CourseDetail['Course']>> = {}, lessons: CourseDetail['CourseList'] = []): CourseDetail {
  return {
    Course: {
      ID: 501,
      Title: '皮肤管理入门',
      ImageUrl: 'https://api.test/pics/course/501.svg',
      CourseNum: 4,
      BuyNum: 36,
      BuyText: '加入学习',
      IsBuy: false,
      IsFavor: false,
      FavorID: null,
      Describe: '<p>从皮肤类型到日常护理</p>',
      teachers: [{ ID: 71, ImageUrl: 'https://api.test/pics/avatar/71.svg', Name: '李老师' }],
      ...fields,
    },
    CourseList: lessons,
  };
}

/** A lesson of a course, with the lessons of the same course beside it. */
export function source(course: NonNullable<LessonSource['course']> = {}, children: LessonSource['ChildList'] = []): LessonSource {
  // An unbought lesson with a 5 second trial, under the course 501 that `detail` returns. The
  // whole and the trial recording have different addresses, so a test can tell which one was
  // loaded.
  return {
    course: {
      IsBuy: false,
      Title: '认识你的皮肤',
      CourseNum: 4,
      BuyNum: 30,
      IsTryLook: true,
      TryLookSecond: 5,
      ParentID: 501,
      teachers: [{ ID: 71, ImageUrl: 'https://api.test/pics/avatar/71.svg', Name: '李老师' }],
      Describe: '<p>课程内容</p>',
      Photo: 'https://api.test/pics/course/5011.svg',
      ImageUrl: 'https://api.test/media/whole/5011.wav',
      TryUrl: 'https://api.test/media/trial/5011.wav',
      ...course,
    },
    ChildList: children,
  };
}
