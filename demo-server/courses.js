// @ts-check
// The business school: course journals with their video and audio lessons, teachers, the
// members' purchases and lesson reads, and the lessons' media. A whole lesson goes only to a
// buyer signed in with a valid token, by an address that lapses; anyone else, free viewing
// included, gets the trial clip. The media are silent WAV files written at start.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { courseCard, favouriteOf, findCourse, isBuyer } from './lookup.js';
import { ok, refuse, readerOf, signedIn, withOrigin } from './reply.js';
import { signedQuery, validSignature } from './signed.js';
import { serveStatic } from './static.js';

/** @typedef {import('./state.js').State} State */
/** @typedef {import('./state.js').Id} Id */
/** @typedef {ReturnType<typeof buildCourses>[number]} Course */
/** @typedef {Course['lessons'][number]} Lesson */
/** @typedef {(typeof TEACHERS)[number]} Teacher */
/** @typedef {ReturnType<typeof sampleData>} CoursesData */

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** How long the address of a whole lesson may be played from. */
export const MEDIA_LIFE = 2 * HOUR;
export const LESSON_SECONDS = 30;
/** A little longer than the trial lessons' five seconds, so the page's trial stop is what ends it. */
export const TRIAL_SECONDS = 8;

const TEACHERS = [
  { ID: 71, Name: '李老师', JobTitle: '皮肤管理讲师', Describe: '<p>从业十二年，专注皮肤管理与院线护理。</p><p><strong>擅长</strong>：敏感肌修复、抗衰护理方案设计。</p>' },
  { ID: 72, Name: '周老师', JobTitle: '门店运营顾问', Describe: '<p>服务过两百余家美业门店，帮助门店搭建会员体系。</p><ul><li>客户维护</li><li>员工激励</li></ul>' },
  { ID: 73, Name: '陈老师', JobTitle: '形象美学设计师', Describe: '<p>国际化妆师，主讲色彩与妆容设计。</p>' },
  { ID: 74, Name: '王老师', JobTitle: '新媒体营销讲师', Describe: '<p>擅长门店线上引流与内容运营，<em>实战派</em>。</p>' },
].map((t) => ({ ...t, ImageUrl: `~/pics/avatar/${t.ID}.svg?text=${t.Name.slice(0, 1)}` }));

const VIDEO = 1;
const AUDIO = 2;

/**
 * [title, intro, teachers, lessons as [title, Types, trial]] of the journals, oldest first.
 * @type {Array<[string, string, number[], Array<[string, number, boolean]>]>}
 */
const JOURNALS = [
  ['皮肤管理入门', '从皮肤类型到日常护理', [71], [['认识你的皮肤', VIDEO, true], ['日常护理步骤', AUDIO, false], ['换季护理要点', VIDEO, false]]],
  ['门店经营之道', '客户维护与门店管理', [72], [['留住老客户', VIDEO, true], ['会员体系搭建', VIDEO, false], ['店长的一天', AUDIO, true], ['课程讲义', 3, false]]],
  ['色彩与妆容', '找到适合顾客的颜色', [73], [['色彩基础', VIDEO, true], ['日常妆容', VIDEO, false]]],
  ['线上引流', '让顾客从手机走进门店', [74], [['内容怎么写', AUDIO, true], ['活动怎么做', VIDEO, false]]],
  ['抗衰护理', '院线抗衰项目全解析', [71], [['衰老的原因', VIDEO, true], ['项目搭配', AUDIO, false]]],
  ['敏感肌修复', '温和有效的修复方案', [71, 73], [['识别敏感肌', VIDEO, true], ['修复流程', VIDEO, false]]],
  ['员工激励', '带出一支好团队', [72], [['提成怎么设计', AUDIO, true], ['晨会怎么开', VIDEO, false]]],
  ['顾客沟通', '听懂顾客的需求', [72, 74], [['第一次接待', VIDEO, true], ['处理投诉', AUDIO, false]]],
  ['眼部护理', '眼周肌肤的日常管理', [71], [['眼部结构', VIDEO, true], ['按摩手法', VIDEO, false]]],
  ['身体护理', '肩颈与背部护理', [73], [['肩颈放松', VIDEO, true], ['背部护理', AUDIO, false]]],
  ['短视频运营', '门店短视频从零开始', [74], [['拍什么', VIDEO, true], ['怎么剪', VIDEO, false]]],
  ['成本核算', '算清每一个项目', [72], [['耗材成本', AUDIO, true], ['定价方法', VIDEO, false]]],
  ['季度新品', '本季新项目与新品', [71, 74], [['新品介绍', VIDEO, true], ['搭配方案', AUDIO, true]]],
];

const FIRST_COURSE = 501;
/** When the newest journal came out; each earlier one a week before the next. */
const NEWEST_AT = Date.UTC(2026, 11, 20, 2, 0);

function buildCourses() {
  return JOURNALS.map(([Title, Intro, teacherIds, lessons], i) => {
    const ID = FIRST_COURSE + i;
    const newest = JOURNALS.length - 1 - i;
    return {
      ID,
      Title,
      Intro,
      ImageUrl: `~/pics/course/${ID}.svg`,
      BuyText: '加入学习',
      Describe: `<p>${Intro}。</p><p>本期共${lessons.length}课时，随时随地学习。</p>`,
      at: NEWEST_AT - newest * 7 * DAY,
      IsNew: newest < 2,
      BuyNum: 12 + ((ID * 37) % 180),
      teacherIds,
      lessons: lessons.map(([lessonTitle, Types, trial], n) => ({
        ID: ID * 10 + n + 1,
        Title: lessonTitle,
        Intro: `第${n + 1}课`,
        Types,
        IsTryLook: trial,
        TryLookSecond: 5,
        BuyNum: 8 + ((ID * (n + 3)) % 120),
        Describe: `<p>${lessonTitle}：${Intro}。</p>`,
        Photo: `~/pics/course/${ID * 10 + n + 1}.svg`,
      })),
    };
  });
}

/** Member 1 has bought the first journal and has been learning two; member 3 has bought the third, unread. */
function sampleData() {
  return {
    courses: buildCourses(),
    buyers: new Map([
      [FIRST_COURSE, new Set([1])],
      [FIRST_COURSE + 2, new Set([3])],
    ]),
    reads: [
      { memberId: 1, lessonId: 5041, at: NEWEST_AT - 3 * DAY },
      { memberId: 1, lessonId: 5012, at: NEWEST_AT - DAY },
    ],
    freeViewing: false,
  };
}

// The media files, written once per process into a folder of their own.
/** @type {string | undefined} */
let mediaDir;

/** A silent mono WAV: the RIFF header and 8000 silent 16-bit samples a second. @param {number} seconds */
export function silentWav(seconds) {
  const rate = 8000;
  const bytes = rate * 2 * seconds;
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'latin1');
  head.writeUInt32LE(36 + bytes, 4);
  head.write('WAVE', 8, 'latin1');
  head.write('fmt ', 12, 'latin1');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'latin1');
  head.writeUInt32LE(bytes, 40);
  return Buffer.concat([head, Buffer.alloc(bytes)]);
}

/** The media folder, written at the first call. */
function writeMedia() {
  if (mediaDir) return mediaDir;
  const dir = mkdtempSync(path.join(tmpdir(), 'sivra-media-'));
  mediaDir = dir;
  writeFileSync(path.join(dir, 'lesson.wav'), silentWav(LESSON_SECONDS));
  writeFileSync(path.join(dir, 'trial.wav'), silentWav(TRIAL_SECONDS));
  process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** @param {State} state @param {number} lessonId */
const wholeAddress = (state, lessonId) => `~/media/lesson/${lessonId}.wav?${signedQuery(`lesson:${lessonId}`, state.now(), MEDIA_LIFE)}`;

const TRIAL_ADDRESS = '~/media/trial.wav';

/** @param {State} state */
const own = (state) => state.courses;

/** @param {State} state @param {unknown} id */
function findLesson(state, id) {
  for (const course of own(state).courses) {
    const lesson = course.lessons.find((l) => String(l.ID) === String(id));
    if (lesson) return { course, lesson };
  }
  return undefined;
}

/** @param {Course} course */
const teachersOf = (course) => course.teacherIds.map((id) => /** @type {Teacher} */ (TEACHERS.find((t) => t.ID === id))).map(({ ID, ImageUrl, Name }) => ({ ID, ImageUrl, Name }));

/** @param {State} state */
const newestFirst = (state) => [...own(state).courses].sort((a, b) => b.at - a.at);

/**
 * A page of a list: `rows` from `page` (from 1); past the end a refusal, which ends the client's paging.
 * @param {Course[]} list @param {import('./reply.js').ActionContext} ctx
 */
function pageOf(list, { params, origin }) {
  const rows = Number(params.get('rows'));
  const page = Number(params.get('page'));
  if (!Number.isInteger(rows) || rows < 1 || rows > 50 || !Number.isInteger(page) || page < 1) return refuse('参数错误');
  const slice = list.slice((page - 1) * rows, page * rows);
  return slice.length ? ok(withOrigin(slice.map(courseCard), origin)) : refuse('没有更多了');
}

/** The member's last lesson read of each course, most recent first. @param {State} state @param {Id} memberId */
function lastReads(state, memberId) {
  /** @type {Map<number, { course: Course, lesson: Lesson, at: number }>} */
  const seen = new Map();
  for (const read of [...own(state).reads].sort((a, b) => b.at - a.at)) {
    if (read.memberId !== Number(memberId)) continue;
    const found = findLesson(state, read.lessonId);
    if (found && !seen.has(found.course.ID)) seen.set(found.course.ID, { ...found, at: read.at });
  }
  return [...seen.values()];
}

/** "yyyy-MM-dd HH:mm" in local time. @param {number} ms */
function studyTime(ms) {
  const d = new Date(ms);
  const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** @param {Course} course @param {Lesson | undefined} lastRead @param {number | undefined} at */
function learningRecord(course, lastRead, at) {
  return {
    CourseID: course.ID,
    CourseImgUrl: course.ImageUrl,
    CourseTitle: course.Title,
    IsNew: course.IsNew,
    LastReadCourse: lastRead?.Title ?? null,
    LastStudyTime: at === undefined ? null : studyTime(at),
  };
}

/**
 * The course favourite the member keeps (favourites of every kind live with the people).
 * @param {State} state
 * @param {Id | undefined} memberId
 * @param {number} courseId
 */
const courseFavourite = (state, memberId, courseId) => favouriteOf(state, memberId, 4, courseId);

/** @param {State} state @param {Course} course @param {Id | undefined} viewer */
function detailOf(state, course, viewer) {
  const favourite = courseFavourite(state, viewer, course.ID);
  const last = viewer === undefined ? undefined : lastReads(state, viewer).find((r) => r.course === course)?.lesson;
  return {
    Course: {
      ...courseCard(course),
      BuyText: course.BuyText,
      IsBuy: isBuyer(state, course, viewer),
      IsFavor: Boolean(favourite),
      FavorID: favourite?.ID ?? null,
      Describe: course.Describe,
      teachers: teachersOf(course),
    },
    CourseList: course.lessons.map(({ ID, Title, Types, IsTryLook, BuyNum }) => ({ ID, Title, Types, IsTryLook, BuyNum, IsLastTime: last?.ID === ID })),
  };
}

/**
 * A lesson to play: the whole media for a buyer with a valid token, the trial clip for anyone else.
 * @param {State} state
 * @param {Course} course
 * @param {Lesson} lesson
 * @param {boolean} buyer
 */
function sourceOf(state, course, lesson, buyer) {
  const media = (/** @type {Lesson} */ l) => (buyer ? wholeAddress(state, l.ID) : TRIAL_ADDRESS);
  const teachers = teachersOf(course);
  return {
    course: {
      IsBuy: buyer,
      Title: lesson.Title,
      CourseNum: course.lessons.length,
      BuyNum: lesson.BuyNum,
      IsTryLook: lesson.IsTryLook,
      TryLookSecond: lesson.TryLookSecond,
      ParentID: course.ID,
      teachers,
      Describe: lesson.Describe,
      Photo: lesson.Photo,
      ImageUrl: media(lesson),
      TryUrl: media(lesson),
    },
    ChildList: course.lessons.map((l) => ({
      ID: l.ID,
      Title: l.Title,
      Intro: l.Intro,
      ImageUrl: media(l),
      TryUrl: media(l),
      Photo: l.Photo,
      teachers,
      Describe: l.Describe,
      IsTryLook: l.IsTryLook,
      TryLookSecond: l.TryLookSecond,
    })),
  };
}

/**
 * The member of the token when one is sent (a bad one ends the sign-in); nobody otherwise.
 * @param {import('./reply.js').ActionContext} ctx @param {string} idName
 * @returns {{ memberId?: number, fail?: import('./reply.js').Answer }}
 */
function viewerOf(ctx, idName) {
  if (ctx.params.get('token') === undefined) return {};
  const { member, fail } = signedIn(ctx, idName);
  return fail ? { fail } : { memberId: member.ID };
}

/** @param {import('./reply.js').ActionContext} ctx @param {boolean} withMember */
function readCourseSource(ctx, withMember) {
  const found = findLesson(ctx.state, ctx.params.get('id'));
  if (!found) return refuse('课程不存在');
  const { memberId, fail } = withMember ? viewerOf(ctx, 'userId') : {};
  if (fail) return fail;
  if (memberId !== undefined) noteRead(ctx.state, memberId, found.lesson.ID);
  return ok(withOrigin(sourceOf(ctx.state, found.course, found.lesson, isBuyer(ctx.state, found.course, memberId)), ctx.origin));
}

/**
 * A member's read of a lesson: only the last of each lesson is kept (the learning lists and the
 * last lesson need no more), so reading again and again takes no memory.
 * @param {State} state @param {number} memberId @param {number} lessonId
 */
function noteRead(state, memberId, lessonId) {
  const { reads } = own(state);
  const earlier = reads.findIndex((r) => r.memberId === memberId && r.lessonId === lessonId);
  if (earlier >= 0) reads.splice(earlier, 1);
  reads.push({ memberId, lessonId, at: state.now() });
}

/** /media/trial.wav, and /media/lesson/<id>.wav with the signature of a buyer's reply. @type {import('./modules.js').Route} */
function serveMedia(req, res, { state, url }) {
  const dir = writeMedia();
  if (url.pathname === '/media/trial.wav') return serveStatic(req, res, dir, '/trial.wav');
  const match = /^\/media\/lesson\/(\d{1,12})\.wav$/.exec(url.pathname);
  if (!match || !validSignature(`lesson:${match[1]}`, url.searchParams, state.now())) {
    res.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8', 'Access-Control-Allow-Origin': '*' });
    return res.end('Forbidden');
  }
  return serveStatic(req, res, dir, '/lesson.wav');
}

/** @type {import('./modules.js').Module} */
export const courses = {
  name: 'courses',

  data() {
    writeMedia();
    return sampleData();
  },

  routes: { '/media/': serveMedia },

  // Free viewing is a test switch: off after every start.
  startFresh: ['freeViewing'],

  testHooks: {
    /** `on`=1 turns free viewing on, anything else off. */
    'free-viewing'(state, params) {
      own(state).freeViewing = params.get('on') === '1';
      return { ok: true, on: own(state).freeViewing };
    },
  },

  actions: {
    // Off unless the test switch turned it on.
    'System/CheckTimeFlag': ({ state }) => ok(own(state).freeViewing),

    'Course/GetNewCourseList': (ctx) => pageOf(newestFirst(ctx.state), ctx),

    'Course/GetHotCourseList': (ctx) => pageOf([...own(ctx.state).courses].sort((a, b) => b.BuyNum - a.BuyNum), ctx),

    'Course/GetAllCourseList': (ctx) => pageOf(newestFirst(ctx.state), ctx),

    // The detail of a course, or of the course that holds a lesson (a lesson link asks it so).
    'Course/GetCourseDetail': (ctx) => {
      const id = ctx.params.get('id');
      const course = findCourse(ctx.state, id) ?? findLesson(ctx.state, id)?.course;
      if (!course) return refuse('课程不存在');
      // The member's own flags (bought, "想学", the last lesson) only to their valid token.
      return ok(withOrigin(detailOf(ctx.state, course, readerOf(ctx, 'userID')?.ID), ctx.origin));
    },

    'Course/GetCourseDetailTryLook': (ctx) => {
      const course = findCourse(ctx.state, ctx.params.get('id'));
      return course ? ok(withOrigin(detailOf(ctx.state, course, undefined), ctx.origin)) : refuse('课程不存在');
    },

    'MyCourse/CheckCourse': (ctx) => {
      const { member, fail } = signedIn(ctx, 'userId');
      if (fail) return fail;
      const course = findCourse(ctx.state, ctx.params.get('id'));
      if (!course) return refuse('课程不存在');
      if (isBuyer(ctx.state, course, member.ID)) return refuse('您已加入该课程，无需重复购买');
      return ok(null);
    },

    'MyCourse/ReadCourseSource': (ctx) => readCourseSource(ctx, true),

    'MyCourse/ReadCourseSourceTryLook': (ctx) => readCourseSource(ctx, false),

    // type 2: the member's courses (bought or studied); type 1: the recently studied ones.
    'MyCourse/GetLastlyCourse': (ctx) => {
      const { member, fail } = signedIn(ctx, 'userID');
      if (fail) return fail;
      const type = ctx.params.get('type');
      const reads = lastReads(ctx.state, member.ID);
      const studied = reads.map((r) => learningRecord(r.course, r.lesson, r.at));
      // A member with nothing to show gets no list at all, which the app shows as its empty mark.
      const rows = (/** @type {unknown[]} */ list) => ok(list.length ? withOrigin(list, ctx.origin) : null);
      if (type === '1') return rows(studied);
      if (type !== '2') return refuse('类型错误');
      const bought = own(ctx.state).courses.filter((c) => isBuyer(ctx.state, c, member.ID) && !reads.some((r) => r.course === c));
      return rows([...studied, ...bought.map((c) => learningRecord(c, undefined, undefined))]);
    },

    'Teacher/GetTeacherDetail': (ctx) => {
      const teacher = TEACHERS.find((t) => String(t.ID) === ctx.params.get('teacherId'));
      if (!teacher) return refuse('讲师不存在');
      const { ImageUrl, JobTitle, Name, Describe } = teacher;
      return ok(withOrigin({ ImageUrl, JobTitle, Name, Describe }, ctx.origin));
    },
  },
};

