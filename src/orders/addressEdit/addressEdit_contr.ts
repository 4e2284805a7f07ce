// The address editor "编辑收货人": adds an address, changes one or deletes one, in the mode its
// opener chose, and tells the pages that show addresses once the server has stored the change.
import type { PageContext } from '../../platform/types';
import { PageController } from '../../services/controller';
import { pickRegion } from '../../services/region_picker';
import { parseAddress, regionText, type DeliveryAddress } from '../address';
import type { addressEdit_model } from './addressEdit_model';
import { toastText } from '../../services/toast';

/**
 * Who opened the editor and what a save does: 1 the order confirmation's first address, 2 the
 * management's "编辑", 3 the picker's edit picture, 4 the management's add, 5 the picker's add.
 */
export type AddressEditMode = 1 | 2 | 3 | 4 | 5;

export const PHONE_LEN = 11;
export const DELETE_QUESTION = '你确定要删除吗？';
/** The deletion closes the editor this long after, so the order confirmation reloads first. */
export const CLOSE_AFTER_DELETE_MS = 500;

const PHONE = /^1\d{10}$/;

/** The alert the form earns, in the order the checks run (nothing is trimmed), or null when it may be saved. */
export function formCheck(name: string, phone: string, region: string, detail: string): string | null {
  if (!name || !phone || !region || !detail) {
    if (!name) return '请输入姓名！';
    if (!PHONE.test(phone)) return '请输入正确的手机号！';
    if (!region) return '请输入地址！';
    return '请输入详细地址！';
  }
  return PHONE.test(phone) ? null : '你的手机输入有误！';
}

export interface AddressEditState {
  isNetWork: 0 | 1;
  mode: number;
  /** 1 shows "删除". */
  isDetele: number;
  ID: DeliveryAddress['ID'];
  Province: string;
  City: string;
  Area: string;
  IsDefault: boolean;
  name: string;
  phone: string;
  detail: string;
}

const str = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

export class addressEdit_contr extends PageController<AddressEditState> {
  /** The `Index` parameter: the edited row's place in the picker. */
  private readonly index: number | undefined;
  private saving = false;
  private deleting = false;

  constructor(
    ctx: PageContext,
    private readonly model: addressEdit_model,
  ) {
    super(ctx, { isNetWork: 0, mode: 0, isDetele: 0, ID: 0, Province: '', City: '', Area: '', IsDefault: false, name: '', phone: '', detail: '' });
    if (ctx.platform.device.networkType() === 'none') {
      this.update({ isNetWork: 1 });
      this.index = undefined;
      return;
    }
    const { type, isDetele, Index, obj } = ctx.params;
    this.index = Index === undefined || Index === null ? undefined : Number(Index);
    const mode = Number(type);
    const patch: Partial<AddressEditState> = { mode, isDetele: Number(isDetele) };
    const edited = mode === 2 || mode === 3 ? parseAddress(obj) : null;
    if (edited) {
      Object.assign(patch, {
        ID: edited.ID ?? 0,
        Province: str(edited.Province),
        City: str(edited.City),
        Area: str(edited.Area),
        IsDefault: edited.IsDefault === true,
        name: str(edited.RecevieName),
        phone: str(edited.Phone).slice(0, PHONE_LEN),
        detail: str(edited.AddressInfo),
      });
    }
    this.update(patch);
  }

  get region(): string {
    return regionText(this.state);
  }

  close = (): void => this.ctx.host.close(this.ctx.self, 'slide-out-right');

  typeName = (name: string): void => this.update({ name });
  /** Longer input is cut to the first eleven characters; the field shows what is kept. */
  typePhone = (phone: string): string => {
    const kept = phone.slice(0, PHONE_LEN);
    this.update({ phone: kept });
    return kept;
  };
  typeDetail = (detail: string): void => this.update({ detail });

  /** The picker opens on the region the form shows: the edited address's, or the last pick. */
  pickRegion = (): void => {
    const { Province, City, Area } = this.state;
    void pickRegion(this.ctx, { province: Province, city: City, county: Area }).then((r) => r && this.update({ Province: r.province, City: r.city, Area: r.county }));
  };

  /** "保存": one save at a time, so that a second tap never stores the address twice. */
  suBmit = (): void => {
    if (this.state.isNetWork === 1 || this.saving) return;
    const { name, phone, detail } = this.state;
    const problem = formCheck(name, phone, this.region, detail);
    if (problem) {
      void this.ctx.platform.dialogs.alert(problem);
      return;
    }
    const s = this.state;
    const record: DeliveryAddress = {
      ID: s.ID,
      Province: s.Province,
      City: s.City,
      Area: s.Area,
      AddressInfo: s.detail,
      UserID: this.model.userId(),
      IsDefault: s.IsDefault,
      Phone: s.phone,
      RecevieName: s.name,
    };
    const adding = s.mode === 1 || s.mode === 4 || s.mode === 5;
    const done = () => {
      this.saving = false;
    };
    this.saving = true;
    const handle = (reply: { state: number; data: unknown; text: string }) => {
      done();
      if (reply.state === 1) this.saved(record, reply);
      else toastText(this.ctx.platform.dialogs, reply.text);
    };
    if (adding) this.model.add(record, handle, { onNoReply: done });
    else this.model.update(record, handle, { onNoReply: done });
  };

  private saved(record: DeliveryAddress, reply: { data: unknown; text: string }): void {
    const { ctx } = this;
    const stored = { obj: JSON.stringify(record), addressID: reply.data as string | number };
    switch (this.state.mode) {
      case 1: {
        ctx.sendToOpener('addEdit', stored);
        toastText(ctx.platform.dialogs, reply.text);
        const picker = ctx.host.create('addressOrderList', { backSwipe: true });
        ctx.host.show(picker, 'slide-in-left');
        ctx.host.close(ctx.self, 'none');
        return;
      }
      case 2:
        ctx.sendToOpener('setBack');
        break;
      case 3:
        ctx.sendToOpener('orderBack');
        ctx.send('sure_order', 'Deteledata');
        break;
      case 4:
        ctx.sendToOpener('setAdd');
        break;
      case 5:
        ctx.sendToOpener('orderBack');
        ctx.send('sure_order', 'addEdit', stored);
        break;
    }
    this.close();
  }

  /** "删除" of modes 2 and 3: asks first; the order confirmation hears of it before the opener. */
  removeAdd = async (): Promise<void> => {
    if (this.state.isDetele !== 1 || this.deleting) return;
    const answer = await this.ctx.guard(this.ctx.platform.dialogs.confirm(DELETE_QUESTION, undefined, ['确定', '取消']));
    if (answer !== 0 || this.deleting) return;
    this.deleting = true;
    const id = this.state.ID;
    this.model.remove(
      id,
      (reply) => {
        if (reply.state !== 1) {
          this.deleting = false;
          toastText(this.ctx.platform.dialogs, reply.text);
          return;
        }
        this.ctx.send('sure_order', 'Deteledata');
        this.ctx.sendToOpener('Deteledata', this.index === undefined ? { id } : { id, index: this.index });
        this.ctx.setTimeout(this.close, CLOSE_AFTER_DELETE_MS);
      },
      {
        onNoReply: () => {
          this.deleting = false;
        },
      },
    );
  };
}
