// @ts-check
// Each member's delivery addresses: only the member's own can be changed, deleted or chosen.
import { ok, refuse, signedIn } from '../reply.js';
import { jsonList } from '../wire.js';
import { isRecord, jsonOf, own, PHONE } from './shared.js';

/** @typedef {import('../state.js').State} State */
/** @typedef {import('../state.js').Member} Member */
/** @typedef {import('./shared.js').Address} Address */

/** Addresses one member may keep: a new one past that is refused. */
export const KEPT_ADDRESSES = 50;

/** @type {(ID: number, RecevieName: string, Phone: string, Province: string, City: string, Area: string, AddressInfo: string, IsDefault?: boolean) => Address} */
const ADDRESS = (ID, RecevieName, Phone, Province, City, Area, AddressInfo, IsDefault = false) => ({ ID, RecevieName, Phone, Province, City, Area, AddressInfo, IsDefault });

/** Member 1 keeps three addresses, the second the default; member 3 one; the others none. @type {Array<[number, Address[]]>} */
export const SAMPLE_ADDRESSES = [
  [1, [
    ADDRESS(901, '林小美', '13800000001', '浙江省', '杭州市', '西湖区', '文三路100号3幢201室'),
    ADDRESS(902, '林小美', '13800000001', '浙江省', '杭州市', '上城区', '解放路88号美业大厦12楼', true),
    ADDRESS(903, '林大伟', '13912345678', '上海市', '上海市', '浦东新区', '世纪大道1号1001室'),
  ]],
  [3, [ADDRESS(904, '王微', '13800000003', '江苏省', '南京市', '鼓楼区', '中山路18号')]],
];

/** @param {State} state @param {Member} member */
export function addressesOf(state, member) {
  const book = own(state).addresses;
  const list = book.get(member.ID) ?? [];
  book.set(member.ID, list);
  return list;
}

/** @type {Array<['RecevieName' | 'Province' | 'City' | 'Area' | 'AddressInfo', number]>} */
const ADDRESS_TEXTS = [['RecevieName', 30], ['Province', 30], ['City', 30], ['Area', 30], ['AddressInfo', 200]];

/**
 * The address the app sends (JSON text in `Address`), checked, or the refusal.
 * @param {import('../reply.js').ActionContext} ctx @param {Member} member
 */
function addressFrom(ctx, member) {
  const record = jsonOf(ctx.params.get('Address'), isRecord);
  if (!record) return { refusal: '地址信息有误' };
  if (String(record.UserID) !== String(member.ID)) return { refusal: '用户信息不匹配' };
  for (const [name, limit] of ADDRESS_TEXTS) {
    if (typeof record[name] !== 'string' || !record[name].trim() || record[name].length > limit) return { refusal: '请填写完整的收货地址' };
  }
  if (typeof record.Phone !== 'string' || !PHONE.test(record.Phone)) return { refusal: '手机号码有误' };
  return { record };
}

/** @param {State} state @param {Member} member */
function addressRows(state, member) {
  const selected = own(state).selected.get(member.ID);
  return addressesOf(state, member).map((a) => ({ ...a, UserID: member.ID, Status: a.ID === selected ? 2 : 1 }));
}

/** @type {import('../reply.js').Actions} */
export const addressActions = {
  'Address/GetUserAddressList': (ctx) => {
    const { member, fail } = signedIn(ctx, 'UserID');
    if (fail) return fail;
    const rows = addressRows(ctx.state, member);
    return rows.length ? ok(rows) : refuse('您还没有收货地址');
  },

  'Address/AddUserAddress': (ctx) => {
    const { member, fail } = signedIn(ctx);
    if (fail) return fail;
    const { record, refusal } = addressFrom(ctx, member);
    if (refusal !== undefined) return refuse(refusal);
    const list = addressesOf(ctx.state, member);
    if (list.length >= KEPT_ADDRESSES) return refuse(`最多保存${KEPT_ADDRESSES}个收货地址`);
    const ID = own(ctx.state).nextAddressId++;
    const { RecevieName, Phone, Province, City, Area, AddressInfo } = record;
    list.push({ ID, RecevieName, Phone, Province, City, Area, AddressInfo, IsDefault: false });
    return ok(ID, '添加成功');
  },

  'Address/UpdateAddress': (ctx) => {
    const { member, fail } = signedIn(ctx);
    if (fail) return fail;
    const { record, refusal } = addressFrom(ctx, member);
    if (refusal !== undefined) return refuse(refusal);
    const address = addressesOf(ctx.state, member).find((a) => String(a.ID) === String(record.ID));
    if (!address) return refuse('地址不存在');
    // The default flag is changed by "设为默认" only.
    for (const [name] of ADDRESS_TEXTS) address[name] = record[name];
    address.Phone = record.Phone;
    return ok(null, '修改成功');
  },

  'Address/DeleteAddress': (ctx) => {
    const { member, fail } = signedIn(ctx);
    if (fail) return fail;
    const ids = jsonList(ctx.params.get('ListIds'));
    const list = addressesOf(ctx.state, member);
    // Only the member's own addresses, and all of them or none.
    if (!ids || !ids.length || !ids.every((id) => list.some((a) => String(a.ID) === String(id)))) return refuse('地址不存在');
    own(ctx.state).addresses.set(member.ID, list.filter((a) => !ids.some((id) => String(id) === String(a.ID))));
    return ok(null, '删除成功');
  },

  'Address/SetDefault': (ctx) => {
    const { member, fail } = signedIn(ctx);
    if (fail) return fail;
    const list = addressesOf(ctx.state, member);
    const address = list.find((a) => String(a.ID) === ctx.params.get('ID'));
    if (!address) return refuse('地址不存在');
    for (const a of list) a.IsDefault = a === address;
    return ok(null, '设置成功');
  },

  'Address/SetSelectionTap': (ctx) => {
    const { member, fail } = signedIn(ctx, 'UserID');
    if (fail) return fail;
    const address = addressesOf(ctx.state, member).find((a) => String(a.ID) === ctx.params.get('AddressID'));
    if (!address) return refuse('地址不存在');
    own(ctx.state).selected.set(member.ID, address.ID);
    return ok(null);
  },
};
