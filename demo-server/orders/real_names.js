// @ts-check
// The real-name data a package or ticket needs, and the look-up of an inviter by phone.
import { ok, refuse, signedIn } from '../reply.js';
import { isRecord, jsonOf, own, PHONE } from './shared.js';

/** @typedef {import('../state.js').State} State */
/** @typedef {import('../state.js').Member} Member */
/** @typedef {import('./shared.js').RealName} RealName */

/** Member 2 has begun the form once: a phone, a WeChat account and an inviter, nothing else. @type {Array<[number, RealName]>} */
export const SAMPLE_REAL_NAMES = [[2, { RealName: '', IdentityCard: '', CellPhone: '13800000002', Wechat: 'wx_chenjie', Province: '', City: '', County: '', Gender: '', ParentID: 3, InviteName: '王微', InviteTel: '13800000003' }]];
const LOOKUPS_PER_MINUTE = 5;
const IDENTITY = /^\d{17}[\dX]$/i;

/** @param {State} state @param {Member} member */
function realNameOf(state, member) {
  const book = own(state).realNames;
  const record = book.get(member.ID) ?? { RealName: member.RealName ?? '', IdentityCard: '', CellPhone: member.CellPhone ?? '', Wechat: member.Wechat ?? '', Province: '', City: '', County: '', Gender: '', ParentID: '', InviteName: '', InviteTel: '' };
  book.set(member.ID, record);
  return record;
}

/** Look-ups of other members' names: a few a minute for each member. @param {State} state @param {Member} member */
function lookupAllowed(state, member) {
  const now = state.now();
  const recent = (own(state).lookups.get(member.ID) ?? []).filter((t) => now - t < 60_000);
  if (recent.length >= LOOKUPS_PER_MINUTE) return false;
  own(state).lookups.set(member.ID, [...recent, now]);
  return true;
}

/** @type {import('../reply.js').Actions} */
export const realNameActions = {
  'Order/GetUsersDetail': (ctx) => {
    const { member, fail } = signedIn(ctx, 'UserId');
    if (fail) return fail;
    const { saved, ...record } = realNameOf(ctx.state, member);
    void saved;
    return ok({ ID: member.ID, ...record });
  },

  'Order/GetUserByPhone': (ctx) => {
    const { member, fail } = signedIn(ctx, 'UserId');
    if (fail) return fail;
    if (!lookupAllowed(ctx.state, member)) return refuse('查询过于频繁，请稍后再试');
    const phone = ctx.params.get('Phone') ?? '';
    const inviter = PHONE.test(phone) ? ctx.state.members.find((m) => m.CellPhone === phone) : undefined;
    if (!inviter || inviter.ID === member.ID) return refuse('该邀请人不存在，请重新输入');
    const name = inviter.RealName || inviter.Name;
    // A member who is no regular member yet cannot take invitees.
    if (!inviter.IsJoin) return { state: 3, data: { RealName: name }, text: '' };
    return ok({ ID: inviter.ID, RealName: name, CellPhone: inviter.CellPhone });
  },

  'Order/ChangeCurrentData': (ctx) => {
    const { member, fail } = signedIn(ctx);
    if (fail) return fail;
    const model = jsonOf(ctx.params.get('Model'), isRecord);
    if (!model) return refuse('信息有误');
    // The token decides whose data these are: a record of anybody else is refused.
    if (String(model.ID) !== String(member.ID)) return refuse('用户信息不匹配');
    const texts = ['RealName', 'CellPhone', 'IdentityCard', 'Province', 'City', 'County', 'Gender', 'InviteName', 'InviteTel'];
    if (texts.some((f) => typeof model[f] !== 'string' || model[f].length > 40)) return refuse('请填写完整的信息');
    if (!model.RealName.trim() || !IDENTITY.test(model.IdentityCard) || !PHONE.test(model.CellPhone) || !PHONE.test(model.InviteTel)) return refuse('请填写正确的信息');
    if (model.Gender !== '男' && model.Gender !== '女') return refuse('请选择性别');
    const parent = model.ParentId === '' || model.ParentId === null ? null : ctx.state.memberById(Number(model.ParentId));
    if (model.ParentId !== '' && model.ParentId !== null && (!parent || parent.CellPhone !== model.InviteTel)) return refuse('邀请人信息有误');
    const record = realNameOf(ctx.state, member);
    Object.assign(record, { ...Object.fromEntries(texts.map((f) => [f, model[f]])), Wechat: typeof model.Wechat === 'string' ? model.Wechat : record.Wechat, ParentID: parent ? parent.ID : '', saved: true });
    member.RealName = model.RealName;
    return ok(null, '保存成功');
  },
};
