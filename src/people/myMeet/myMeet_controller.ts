// The meeting filing form: organiser, contact, activity type, participants, address, time and
// the support wanted from the server's options, chosen in a sheet of check boxes. The chosen
// options are kept in the store under `showMeet` while the form is open.
import type { PageContext } from '../../platform/types';
import { toastText } from '../../services/toast';
import { PageController } from '../../services/controller';
import { PageSheet } from '../../services/components/sheets/page_sheet';
import { util } from '../../services/util';
import type { MeetingFiling, myMeet_model } from './myMeet_model';

export const SHOW_MEET_KEY = 'showMeet';

/** An option of the sheet: its text, whether it is marked, and its place in the server's list. */
export interface SupportOption {
  name: string;
  flag: boolean;
  id: number;
}

export type FieldName = 'organiser' | 'contact' | 'activity' | 'persons' | 'address';

export interface MyMeetState {
  organiser: string;
  contact: string;
  activity: string;
  persons: string;
  address: string;
  time: string;
  options: readonly SupportOption[];
  chosen: readonly SupportOption[];
  sheet: boolean;
}

/** The checks of a filing in their order: the first that fails is told. Emptiness is of the exact text. */
export function filingProblem(s: Pick<MyMeetState, 'organiser' | 'contact' | 'activity' | 'persons' | 'address' | 'time'>): string | null {
  if (s.organiser === '') return '组织人不能为空';
  if (!util.checkPhone(s.contact)) return '请输入正确的联系方式';
  if (s.activity === '') return '请输入当前的活动类型';
  if (s.persons === '') return '参会人数不能为空';
  if (s.address === '') return '请填写参会地址';
  if (s.time === '') return '请选择开会时间';
  return null;
}

export class myMeet_controller extends PageController<MyMeetState> {
  private readonly sheet: PageSheet;
  /** The user identifier of the configuration reply, as the server sent it. */
  private filer: unknown = '';
  /** A filing is on its way: another tap sends nothing. */
  private filing = false;

  constructor(
    ctx: PageContext,
    private readonly model: myMeet_model,
  ) {
    super(ctx, { organiser: '', contact: '', activity: '', persons: '', address: '', time: '', options: [], chosen: [], sheet: false });
    this.sheet = new PageSheet(ctx, (open) => this.update({ sheet: open }));
    ctx.platform.store.removeItem(SHOW_MEET_KEY);
    model.getMeetingConfigs((reply) => {
      const data = reply.data;
      if (reply.state === 1 && data && typeof data === 'object') {
        const list = Array.isArray(data.MeetingList) ? data.MeetingList : [];
        this.filer = data.UserID ?? '';
        this.update({
          options: list.map((name, id) => ({ name: String(name), flag: false, id })),
          organiser: typeof data.UserName === 'string' ? data.UserName : '',
          contact: typeof data.CellPhone === 'string' ? data.CellPhone : '',
        });
      }
      toastText(ctx.platform.dialogs, reply.text);
    });
  }

  back = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  /** What the member typed; the fields show it, so nothing is drawn again. */
  type = (field: FieldName, value: string): void => {
    this.update({ [field]: value } as Partial<MyMeetState>);
  };

  pickTime = (): void => {
    const { ctx } = this;
    // Its default settings open it on now; once a time is chosen, on that time.
    void ctx.guard(ctx.platform.dialogs.pickDateTime(this.state.time ? { value: this.state.time } : {})).then((text) => {
      if (text) this.update({ time: text });
    });
  };

  toggleSheet = (): void => {
    if (this.sheet.open) this.sheet.hide();
    else this.sheet.show();
  };

  /** Marks stay as they were left: a later "确定" takes them up. */
  cancelSheet = (): void => this.sheet.hide();

  mark = (id: number): void => {
    this.update({ options: this.state.options.map((o) => (o.id === id ? { ...o, flag: !o.flag } : o)) });
  };

  confirmSheet = (): void => {
    this.sheet.hide();
    const { store } = this.ctx.platform;
    store.removeItem(SHOW_MEET_KEY);
    const chosen = this.state.options.filter((o) => o.flag).map(({ name, id }) => ({ name, flag: true, id }));
    this.keep(chosen);
  };

  removeChip = (id: number): void => {
    const rest = this.stored().filter((o) => o.id !== id);
    this.keep(rest);
    this.update({ options: this.state.options.map((o) => (o.id === id ? { ...o, flag: false } : o)) });
  };

  private stored(): SupportOption[] {
    try {
      const list: unknown = JSON.parse(this.ctx.platform.store.getItem(SHOW_MEET_KEY) ?? '[]');
      return Array.isArray(list) ? list.filter((o): o is SupportOption => !!o && typeof o === 'object' && typeof o.name === 'string' && typeof o.id === 'number') : [];
    } catch {
      return [];
    }
  }

  private keep(chosen: SupportOption[]): void {
    this.ctx.platform.store.setItem(SHOW_MEET_KEY, JSON.stringify(chosen));
    this.update({ chosen });
  }

  file = (): void => {
    if (this.filing) return;
    const { ctx, state } = this;
    const problem = filingProblem(state);
    if (problem) {
      ctx.platform.dialogs.toast(problem);
      return;
    }
    const filing: MeetingFiling = {
      UserName: state.organiser,
      UserID: this.filer,
      CellPhone: state.contact,
      MeetingType: state.activity,
      MeetingPersons: state.persons,
      MeetingAddress: state.address,
      MeetingTime: state.time,
      MeetingDesc: state.chosen.map((o) => o.name).join(','),
    };
    this.filing = true;
    this.model.addAskForMeeting(
      filing,
      (reply) => {
        this.filing = false;
        toastText(ctx.platform.dialogs, reply.text);
        if (reply.state === 1) this.back();
      },
      { onNoReply: () => (this.filing = false) },
    );
  };
}
