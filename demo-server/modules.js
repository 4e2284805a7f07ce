// @ts-check
// The sample data and actions of each subsystem, one module each (demo-server/<subsystem>.js,
// or the index.js of a folder).
// A module is { name, data(state, env), actions }: `data` builds its fresh sample data, kept as
// state[name] and built again at every reset; `actions` maps "Controller/Action" to a handler
// that gets { state, env, params, files, origin } and answers a reply of reply.js. Every text
// field is refused beyond FIELD_LIMIT characters (wire.js); a module whose pages send longer
// ones names them in an optional `fieldLimits` { fieldName: characters }. Web pages that a
// module's replies name (material shown in a frame) are its optional `pages`, by path under
// "/act/": a function of { state, url, origin } giving the page's HTML. A module that keeps
// something of the members adds it to their records with `memberFields(state, member, viewerId)`.
// Its test switches, in an optional `testHooks` { name: (state, params) => answer }, answer
// POST /__test/<name>. A module that serves files of its own names them in `routes`
// { "/prefix/": (req, res, { state, url }) => ... }. With a state folder its data is kept between
// runs, but for the keys it names in `startFresh` (switches that a start turns off).
//
// Subsystem modules import no other subsystem's module: what one reads of another's data goes
// through lookup.js (imports.test.js checks it).

/** @typedef {import('./state.js').State} State */
/** @typedef {import('./state.js').Member} Member */
/** @typedef {import('./reply.js').Env} Env */
/**
 * What a module's files and pages are served with: the server's context and the address asked.
 * @typedef {object} RouteContext
 * @property {State} state
 * @property {Env} env
 * @property {number} port
 * @property {boolean} testHooks whether the test switches are on
 * @property {string} distDir
 * @property {string} staffKey the key of the staff's pages (the demo hospital)
 * @property {URL} url
 */
/** @typedef {(req: import('./wire.js').Request, res: import('./wire.js').Response, ctx: RouteContext) => unknown} Route */
/** @typedef {{ ok: boolean, [field: string]: unknown }} HookAnswer a test switch's answer (400 unless `ok`) */
/**
 * @typedef {object} Module
 * @property {string} name
 * @property {(state: State, env: Env) => unknown} data
 * @property {import('./reply.js').Actions} actions
 * @property {Record<string, number>} [fieldLimits]
 * @property {Record<string, (page: { state: State, url: URL, origin: string }) => string>} [pages]
 * @property {(state: State, member: Member, viewer: import('./state.js').Id | undefined) => Partial<MemberFields>} [memberFields]
 * @property {Record<string, (state: State, params: import('./wire.js').Params) => HookAnswer>} [testHooks]
 * @property {Record<string, Route>} [routes]
 * @property {string[]} [startFresh] keys of its data that every start builds anew rather than keeps from the saved state
 */
/**
 * What the subsystems add to a member's record.
 * @typedef {object} MemberFields
 * @property {import('./lookup.js').DiaryCard[]} listDiaries
 * @property {number} DiaryNum
 * @property {Array<{ UserID: number }>} listFocus
 * @property {number} FavoNum
 * @property {number} FansNum
 * @property {number} FansStatus -1 when the member black-listed the viewer
 * @property {number} MessagesCount
 * @property {number} MessageAddNum
 * @property {boolean} HasMessage
 */
/**
 * Every subsystem's data, kept as state[name] and built again at every reset.
 * @typedef {object} ModuleData
 * @property {import('./member.js').MemberCentreData} member
 * @property {import('./diaries.js').DiariesData} diaries
 * @property {import('./messages.js').MessagesData} messages
 * @property {import('./meetings.js').MeetingsData} meetings
 * @property {import('./mall.js').MallData} mall
 * @property {import('./courses.js').CoursesData} courses
 * @property {import('./people.js').PeopleData} people
 * @property {import('./orders/index.js').OrdersData} orders
 * @property {import('./hospitals.js').HospitalsData} hospitals
 * @property {import('./wallet.js').WalletData} wallet
 */

import { courses } from './courses.js';
import { diaries } from './diaries.js';
import { hospitals } from './hospitals.js';
import { mall } from './mall.js';
import { meetings } from './meetings.js';
import { member } from './member.js';
import { messages } from './messages.js';
import { orders } from './orders/index.js';
import { people } from './people.js';
import { wallet } from './wallet.js';

// People comes after the diaries: what a member who black-listed the viewer shows of them is its to say.
// Messages come after the diaries, the meetings and the people: the sample notices tell of their
// comments, likes and follows.
// Orders come after the mall and the courses: their sample orders are priced from them.
/** @type {Module[]} */
export const MODULES = [member, diaries, meetings, people, messages, mall, courses, orders, hospitals, wallet];
