// The whole app started on the in-memory phone, for the page tests: a scripted server that
// answers the start-up requests, a signed-in member, and the frame's tabs as a member sees them.
import { createSim, type RecordedRequest, type Sim, type SimOptions } from '../../sim';
import type { UserDetail } from '../types';

export const MEMBER: UserDetail = {
  ID: 7,
  Name: '小美',
  Photo: 'https://api.test/photo/7.png',
  IsJoin: true,
  FavoNum: 3,
  FansNum: 12,
  DiaryNum: 2,
  MessagesCount: 4,
  FansAddNum: 2,
  MessageAddNum: 0,
  HasMessage: true,
  Wechat: null,
};

/** A local date-time text as the server writes it ("yyyy-MM-dd HH:mm:ss"). */
export function localTime(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The fake clock's start time (every Sim starts there). */
export const START = Date.UTC(2027, 0, 1, 2, 0, 0);

/** The store of a signed-in member whose sign-in runs for another day. */
export function signedIn(user: Partial<UserDetail> = {}, entries: Record<string, string> = {}): Record<string, string> {
  const record = { ...MEMBER, ...user };
  return {
    user: JSON.stringify(record),
    token: String(record.ID),
    LoginToken: 'lt-7',
    TokenTimeOut: localTime(START + 24 * 3600_000),
    ...entries,
  };
}

export interface AppOptions extends SimOptions {
  /** The very first start (no launch flag). */
  first?: boolean;
  /** What `News/GetAdvertisment` answers (-1: no maintenance). */
  maintenance?: number;
  serverVersion?: string;
}

/** Scripts the start-up requests: no maintenance, the installed version, renewals granted. */
export function scriptStart(sim: Sim, options: Pick<AppOptions, 'maintenance' | 'serverVersion'> = {}): void {
  sim.server
    .reply('News/GetAdvertisment', { state: options.maintenance ?? -1, data: options.maintenance === 1 ? '<p>维护中</p>' : null, text: '' })
    .reply('System/GetVersion', { state: 1, data: { Version: options.serverVersion ?? '3.1.7', AndroidPath: 'https://dl.test/sivra.apk' }, text: '' })
    .reply('User/GetCookieTimeOut', { state: 1, data: { Token: 'lt-renewed' }, text: '' })
    .reply('User/GetUserDetailByID', (req: RecordedRequest) => ({ state: 1, data: { ...MEMBER, ID: Number(req.params.UserId) }, text: '' }))
    .reply('User/ShowInvite', { state: 1, data: true, text: '' })
    .reply('AskForMeeting/ShowMeeting', { state: 1, data: true, text: '' })
    .reply('System/GetSvCustomerFlag', { state: 1, data: true, text: '' });
}

/** Starts the whole app (later starts unless `first`); `before` changes the phone or the server first. */
export async function startApp(options: AppOptions = {}, before?: (sim: Sim) => void): Promise<Sim> {
  const { first, maintenance, serverVersion, ...simOptions } = options;
  const sim = createSim({ ...simOptions, runtimeStore: first ? simOptions.runtimeStore : { launchFlag: 'true', ...simOptions.runtimeStore } });
  scriptStart(sim, { maintenance, serverVersion });
  before?.(sim);
  await sim.start();
  return sim;
}

/** The frame's tab labels that are coloured as selected. */
export function highlighted(sim: Sim): string[] {
  return [...sim.element('main').querySelectorAll<HTMLElement>('nav span')]
    .filter((el) => el.style.color === 'rgb(44, 228, 208)')
    .map((el) => el.textContent ?? '');
}

/** Taps a tab by its position (the centre tab has no label). */
export async function tapTab(sim: Sim, position: number): Promise<void> {
  const tab = sim.element('main').querySelectorAll<HTMLElement>('nav button')[position];
  await sim.tap(tab);
}

export const TAB_IDS = ['view/home', 'view/information', 'view/diary_edit', 'view/mall', 'view/my'];

/** The tab pages that can be seen. */
export function shownTabs(sim: Sim): string[] {
  const visible = sim.visibleIds();
  return TAB_IDS.filter((id) => visible.includes(id));
}
