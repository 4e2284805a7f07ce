// The sample data and actions of each subsystem, one module each (demo-server/<subsystem>.js).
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
// { "/prefix/": (req, res, { state, url }) => ... }.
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
// Messages come after the diaries: the sample notices are about the members' own diaries.
// Orders come after the mall and the courses: their sample orders are priced from them.
export const MODULES = [member, diaries, messages, meetings, mall, courses, people, orders, hospitals, wallet];
