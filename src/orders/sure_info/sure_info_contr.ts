// The real-name form before a package or ticket is bought: the member's name as on the identity
// card, the number, phone, region, gender and the inviter, saved on the server before the order
// confirmation opens for the same product. Identity numbers and look-ups are never logged.
import { toastText } from '../../services/toast';
import { framed } from '../../platform/host/page_ids';
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { openFresh } from '../../services/fresh_page';
import { pickRegion } from '../../services/region_picker';
import { pickGender } from '../../services/sex_city';
import { identityCardProblem } from './identity_card';
import type { RealNameData, RealNameModel, sure_info_model } from './sure_info_model';

/** The form closes this long after the order confirmation opened. */
export const CLOSE_AFTER_SAVE_MS = 1000;
export const ID_LENGTH = 18;
export const PHONE_LENGTH = 11;
const PHONE = /^1\d{10}$/;

/** The form's fields: the record it saves. */
export type RealNameForm = RealNameModel;

export type FormProblem = { toast: string } | { alert: string };

const REQUIRED: Array<[keyof RealNameForm, string]> = [
  ['RealName', '请填写您的姓名'],
  ['IdentityCard', '请填写您的身份证号'],
  ['CellPhone', '请填写您的手机号'],
  ['Province', '请填写您的城市信息'],
  ['Gender', '请填写您的性别'],
  ['InviteName', '请填写您的邀请人'],
  ['InviteTel', '请填写您的邀请人号码'],
];

/** The first step "提交" stops at, or null when the form may be saved. */
export function formProblem(form: RealNameForm, inviterConfirmed: boolean): FormProblem | null {
  for (const [field, toast] of REQUIRED) if (!form[field]) return { toast };
  if (!PHONE.test(form.CellPhone)) return { toast: '你的手机号码填写有误' };
  if (!PHONE.test(form.InviteTel)) return { toast: '你的邀请号码填写有误' };
  if (!inviterConfirmed) return { toast: '没有对应的邀请人,请重新输入' };
  const id = identityCardProblem(form.IdentityCard);
  return id ? { alert: id } : null;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function formOf(data: RealNameData | null): RealNameForm {
  const d = data ?? {};
  return {
    ID: d.ID ?? null,
    RealName: text(d.RealName),
    IdentityCard: text(d.IdentityCard),
    CellPhone: text(d.CellPhone),
    Wechat: d.Wechat ?? null,
    Province: text(d.Province),
    City: text(d.City),
    County: text(d.County),
    Gender: text(d.Gender),
    ParentId: d.ParentID ?? null,
    InviteName: text(d.InviteName),
    InviteTel: text(d.InviteTel),
  };
}

/** The saved record, its fields in the order the server reads them. */
export function modelOf(form: RealNameForm): RealNameModel {
  const { ID, RealName, CellPhone, IdentityCard, Wechat, Province, City, County, Gender, ParentId, InviteName, InviteTel } = form;
  return { ID, RealName, CellPhone, IdentityCard, Wechat, Province, City, County, Gender, ParentId, InviteName, InviteTel };
}

export interface SureInfoState {
  form: RealNameForm;
  /** The inviter's name is typed by the member (the inviter cannot be linked). */
  nameInput: boolean;
  /** Counts the look-ups that found the inviter: the number field gives up the focus. */
  inviterFound: number;
}

export class sure_info_contr extends PageController<SureInfoState> {
  /** The number a look-up confirmed the inviter for; the confirmation holds only while the field shows it. */
  private confirmedFor: string | null = null;
  /** From the tap on "提交" until the reply, and until the form closes after a save. */
  private saving = false;

  constructor(
    ctx: PageContext,
    private readonly model: sure_info_model,
  ) {
    super(ctx, { form: formOf(null), nameInput: false, inviterFound: 0 });
    model.detail((reply) => {
      const data = reply.data && typeof reply.data === 'object' ? (reply.data as RealNameData) : null;
      if (data) this.update({ form: formOf(data) });
    });
  }

  private set(patch: Partial<RealNameForm>): void {
    this.update({ form: { ...this.state.form, ...patch } });
  }

  get inviterConfirmed(): boolean {
    return this.confirmedFor !== null && this.confirmedFor === this.state.form.InviteTel;
  }

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  typeName = (RealName: string): void => this.set({ RealName });
  typeIdentity = (IdentityCard: string): void => this.set({ IdentityCard: IdentityCard.slice(0, ID_LENGTH) });
  typePhone = (CellPhone: string): void => this.set({ CellPhone: CellPhone.slice(0, PHONE_LENGTH) });
  typeInviteName = (InviteName: string): void => this.set({ InviteName });
  typeInviteTel = (InviteTel: string): void => this.set({ InviteTel: InviteTel.slice(0, PHONE_LENGTH) });

  /** Both pickers open on what the form holds (the server's record, or the last pick). */
  pickRegion = (): void => {
    const { Province, City, County } = this.state.form;
    void pickRegion(this.ctx, { province: Province, city: City, county: County }).then(
      (region) => region && this.set({ Province: region.province, City: region.city, County: region.county }),
    );
  };

  pickGender = (): void => {
    void pickGender(this.ctx, this.state.form.Gender).then((Gender) => Gender !== null && this.set({ Gender }));
  };

  /** A key released in "邀请人号码": at 11 characters the inviter is looked up. */
  inviterKeyUp = (): void => {
    const asked = this.state.form.InviteTel;
    if (asked.length !== PHONE_LENGTH) return;
    this.model.inviter(asked, this.ctx.params.type, (reply) => {
      // An answer for a number the field no longer holds belongs to no inviter of this form.
      if (this.state.form.InviteTel !== asked) return;
      const data = (reply.data && typeof reply.data === 'object' ? reply.data : {}) as { ID?: string | number; RealName?: string; CellPhone?: string };
      if (reply.state === -1) {
        toastText(this.ctx.platform.dialogs, reply.text);
        this.confirmedFor = null;
        this.update({ form: { ...this.state.form, ParentId: '', InviteName: ' ' }, nameInput: false });
      } else if (reply.state === 1) {
        const InviteTel = text(data.CellPhone) || asked;
        this.confirmedFor = InviteTel;
        this.update({ form: { ...this.state.form, ParentId: data.ID ?? '', InviteName: text(data.RealName), InviteTel }, nameInput: false, inviterFound: this.state.inviterFound + 1 });
      } else if (reply.state === 3) {
        this.confirmedFor = asked;
        this.update({ form: { ...this.state.form, ParentId: '', InviteName: text(data.RealName) }, nameInput: true });
      }
    });
  };

  submit = (): void => {
    if (this.saving) return;
    const { dialogs } = this.ctx.platform;
    const problem = formProblem(this.state.form, this.inviterConfirmed);
    if (problem) {
      if ('toast' in problem) dialogs.toast(problem.toast);
      else void dialogs.alert(problem.alert);
      return;
    }
    this.saving = true;
    this.model.save(
      modelOf(this.state.form),
      (reply) => {
        if (reply.state !== 1) {
          this.saving = false;
          toastText(dialogs, reply.text);
          return;
        }
        this.ctx.send(framed('my'), 'loginSuccess');
        // A new confirmation, never an open one with another purchase.
        openFresh(this.ctx, 'sure_order', { typeId: this.ctx.params.ID, type: this.ctx.params.type, count: 1 }, { backSwipe: true });
        this.ctx.setTimeout(() => this.ctx.host.close(this.ctx.self, 'none'), CLOSE_AFTER_SAVE_MS);
      },
      { onNoReply: () => (this.saving = false) },
    );
  };
}
