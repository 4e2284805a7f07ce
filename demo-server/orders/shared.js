// @ts-check
// What the order sections share: the orders' data, amounts in whole cents, the JSON texts the
// app sends, and the phone number's form.

/**
 * @typedef {object} Address
 * @property {number} ID
 * @property {string} RecevieName
 * @property {string} Phone
 * @property {string} Province
 * @property {string} City
 * @property {string} Area
 * @property {string} AddressInfo
 * @property {boolean} IsDefault
 */
/**
 * One line of an order. `States` of a goods line: 4 to be received (a refund may be asked),
 * 3 received, 7 refunded, 8 refund under way, 9 refund refused.
 * @typedef {{ ID: number, States: number, ImageUrl: string, Title: string, Color: string, Num: number, ScalePrice: number }} OrderLine
 */
/**
 * An order. `Types`: 1 goods, 4 package, 5 ticket, 6 course; `States`: 1 to pay, 2 under
 * review (goods: to ship), 3 done, 4 and 5 to be received, 6 cancelled, 7 and 10 closed.
 * Amounts in yuan, as the catalogue's decimals.
 * @typedef {object} Order
 * @property {number} ID
 * @property {string} OrderNo
 * @property {number} memberId
 * @property {number} [courseId]
 * @property {string} CreateAt
 * @property {number} Types
 * @property {number} States
 * @property {number} PayPrice
 * @property {number} SumPrice
 * @property {number} Free the coupon's cut
 * @property {number} Freight
 * @property {number} NonPayment what is left to pay after a package's deposit
 * @property {string} Msg
 * @property {boolean} flag a refund was asked
 * @property {string | null} ExpressCompany
 * @property {string | null} ExpressNo
 * @property {Address | null} Addresses
 * @property {boolean} IsAliPay
 * @property {boolean} IsWxPay
 * @property {OrderLine[]} OrderInfoes
 * @property {number | null} [couponId] the checkout coupon it holds
 * @property {Array<{ productId: number, specId: number | null, fromSpec: number, fromProduct: number }>} [held] the stock it took
 */
/**
 * A refund of a goods line. `States`: 1 asked, 2 agreed, 3 sent back, 4 refunded, 5 refused.
 * @typedef {object} Refund
 * @property {number} ID
 * @property {number} memberId
 * @property {number} lineId
 * @property {number} States
 * @property {string} Remark
 * @property {number} RealRefund
 * @property {string} RefundNo
 * @property {string} CreateAt
 * @property {string | null} ExpressCompany
 * @property {string | null} ExpressNo
 * @property {boolean} received the parcel came back
 */
/**
 * @typedef {object} RealName the real-name data a package or ticket needs
 * @property {string} RealName
 * @property {string} IdentityCard
 * @property {string} CellPhone
 * @property {string} Wechat
 * @property {string} Province
 * @property {string} City
 * @property {string} County
 * @property {string} Gender
 * @property {number | ''} ParentID the inviter
 * @property {string} InviteName
 * @property {string} InviteTel
 * @property {boolean} [saved] once the member saved them
 */
/** @typedef {{ Price: number, Name: string, Remark: string, Start: string, End: string }} GrantedCoupon */
/**
 * @typedef {object} OrdersData
 * @property {Map<number, Address[]>} addresses by member
 * @property {Map<number, number>} selected by member, the address the picker's mark is on
 * @property {number} nextAddressId
 * @property {Order[]} orders
 * @property {number} nextOrderId
 * @property {Map<number, GrantedCoupon[]>} granted by member, the coupons their receipts granted
 * @property {Refund[]} refunds
 * @property {number} nextRefundId
 * @property {Map<number, RealName>} realNames by member
 * @property {Map<number, number[]>} lookups by member, when they looked up an inviter
 */

export const DAY = 86_400_000;

/** The orders' data (state.orders): addresses, orders, refunds, granted coupons, real-name data. @param {import('../state.js').State} state */
export const own = (state) => state.orders;

// Amounts: whole cents, as the catalogue's decimals.

/** @param {unknown} value */
export const cents = (value) => {
  const n = Number(value);
  return Number.isFinite(n) ? Math.round(Number(`${n}e2`)) : NaN;
};
/** @param {number} c */
export const yuan = (c) => c / 100;
/** @param {number} c */
export const fixed = (c) => (c / 100).toFixed(2);

/**
 * The JSON value of a field when it passes the check, or null.
 * @template T
 * @param {string | undefined} text
 * @param {(value: unknown) => value is T} check
 * @returns {T | null}
 */
export function jsonOf(text, check) {
  try {
    /** @type {unknown} */
    const value = JSON.parse(text ?? '');
    return check(value) ? value : null;
  } catch {
    return null;
  }
}
/** @param {unknown} v @returns {v is Record<string, any>} */
export const isRecord = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

export const PHONE = /^1\d{10}$/;
