// The delivery address as the server keeps it, the texts every address row shows, and the
// address requests of the order confirmation, the two address lists and the editor.
import { records } from '../services/rows';
import type { ReplyHandler, RequestOptions } from '../services/request';
import { MemberRequests } from './member_requests';

/** One delivery address; field names as the server spells them. */
export interface DeliveryAddress {
  /** 0 in a record that is being added. */
  ID: number | string;
  UserID?: number | string | null;
  RecevieName?: string | null;
  Phone?: string | null;
  Province?: string | null;
  City?: string | null;
  Area?: string | null;
  AddressInfo?: string | null;
  IsDefault?: boolean | null;
  /** The picker's selection mark: 2 selected, 1 not. */
  Status?: number | null;
}

/** An address as a list shows it, with its masked phone. */
export interface AddressRow extends DeliveryAddress {
  LastPhone: string;
}

/** The first three characters of a phone, "****", then the characters from the eighth on. */
export function lastPhone(phone: unknown): string {
  const chars = Array.from(typeof phone === 'string' ? phone : phone === null || phone === undefined ? '' : String(phone));
  return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** Province, city and county joined without separator. */
export function regionText(a: Pick<DeliveryAddress, 'Province' | 'City' | 'Area'>): string {
  return text(a.Province) + text(a.City) + text(a.Area);
}

/** The address line of a row: the region followed directly by the street and number. */
export function addressLine(a: DeliveryAddress): string {
  return regionText(a) + text(a.AddressInfo);
}

/** The rows of a list reply, each with its masked phone. */
export function addressRows(data: unknown): AddressRow[] {
  return records<DeliveryAddress>(data).map((a) => ({ ...a, LastPhone: lastPhone(a.Phone) }));
}

/** The address an order goes to by default: the first default one, else the first; none for an empty list. */
export function defaultOrFirst<T extends DeliveryAddress>(list: readonly T[]): T | null {
  return list.find((a) => a.IsDefault === true) ?? list[0] ?? null;
}

/** A row of an event's `obj` (JSON text of an address), or null when it is none. */
export function parseAddress(obj: unknown): DeliveryAddress | null {
  if (typeof obj !== 'string') return null;
  try {
    const value: unknown = JSON.parse(obj);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as DeliveryAddress) : null;
  } catch {
    return null;
  }
}

/** The address requests, with the signed-in member's identifier and login token. */
export class AddressRequests extends MemberRequests {
  list(handler: ReplyHandler<unknown>, options?: RequestOptions): void {
    this.net.getListMess({ UserID: this.userId(), token: this.token }, 'Address/GetUserAddressList', handler, { ...options, load: true });
  }

  setDefault(id: DeliveryAddress['ID'], handler: ReplyHandler, options?: RequestOptions): void {
    this.net.getListMess({ ID: id, Default: true, token: this.token }, 'Address/SetDefault', handler, options);
  }

  remove(id: DeliveryAddress['ID'], handler: ReplyHandler, options?: RequestOptions): void {
    this.net.getListMess({ ListIds: JSON.stringify([Number(id)]), token: this.token }, 'Address/DeleteAddress', handler, options);
  }

  /** The picker's mark, sent with the row's own owner. */
  select(row: DeliveryAddress): void {
    this.net.getListMess({ AddressID: row.ID, UserID: row.UserID, token: this.token }, 'Address/SetSelectionTap');
  }

  add(record: DeliveryAddress, handler: ReplyHandler<unknown>, options?: RequestOptions): void {
    this.net.getListMess({ Address: JSON.stringify(record), token: this.token }, 'Address/AddUserAddress', handler, options);
  }

  update(record: DeliveryAddress, handler: ReplyHandler, options?: RequestOptions): void {
    this.net.getListMess({ Address: JSON.stringify(record), token: this.token }, 'Address/UpdateAddress', handler, options);
  }
}
