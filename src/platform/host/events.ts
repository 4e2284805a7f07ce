// Page events by name, with the record each carries. Senders are other pages, so
// every field may be missing: listeners read them defensively.
type Id = string | number | null | undefined;

export interface PageEvents {
  go_home: undefined;
  go_mall: undefined;
  go_my: undefined;
  /** The publishing tab, selected as a tap on the centre tab selects it. */
  go_publish: undefined;
  isFlag: { flag?: boolean };
  loginSuccess: undefined;
  loginSuccesshome: undefined;
  my_tab: { type?: number; isGz?: boolean; DriayUserID?: Id };
  home: { isGz?: boolean; DriayUserID?: Id };
  push_num: undefined;
  serverClose: undefined;
  serverCloseResume: undefined;
  isShowEvent: undefined;
  returnPhone: { phone?: string };
  setWeixin: { flag?: number | null };
  myshare: undefined;
  choose_city: { city?: string };
  diary_list: { zan_ID?: Id; zan_num?: number; zan_flag?: boolean };
  diary_list2: { zan_ID?: Id; zan_num?: number; zan_flag?: boolean };
  DirayList: { isGz?: boolean; DriayUserID?: Id };
  diary_xq: undefined;
  meet_xq: undefined;
  diary_home: { zan_ID?: Id; zan_num?: number; flag?: boolean };
  meet_home: { zan_ID?: Id; zan_num?: number; flag?: boolean };
  meet_list: undefined;
  my_tabDiary: undefined;
  /** The follows list reloads; the diary detail names the member followed or unfollowed. */
  ChangeGz: { UserId?: Id } | undefined;
  homeOther: undefined;
  presonData: undefined;
  collect: undefined;
  myCollect: undefined;
  good_list: undefined;
  myContent: undefined;
  changePhoto: undefined;
  changPhoto: undefined;
  edit_info: { id?: number; [field: string]: unknown };
  sureBack: { infoData?: unknown };
  chooseBankBack: { bankName?: string };
  bankSubmit: undefined;
  /** From the goods detail to an open cart: load the cart again. */
  isDeault: undefined;
  /** From the cart to an open goods detail: show this product instead. */
  shoipCar: { ID?: Id };
  /** To the order confirmation: show this address (JSON text of a delivery address) and order to it. */
  addEdit: { obj?: string; addressID?: Id };
  /** An address was deleted, made the default or edited; from the editor to its opener: the row at `index` went. */
  Deteledata: { id?: Id; index?: number };
  /** From the address editor to the address picker: load the addresses again. */
  orderBack: undefined;
  /** From the address editor to the address management: an address was changed or added. */
  setBack: undefined;
  setAdd: undefined;
  /** From an order detail the order list opened: a receipt was answered; reload the tabs it changes. */
  shouhuo: undefined;
  /** From an order detail the order list opened: order `id` was cancelled. */
  suBmit: { id?: Id };
  /** To the order list: a refund was asked or withdrawn. */
  myorderRefresh: undefined;
  /** To the order detail: a refund was asked or withdrawn; read the order again. */
  orderRefresh: undefined;
  /** From the after-sale detail to its opener: the refund was withdrawn. */
  shouHouRefresh: undefined;
  /** From the after-sale detail to its opener: the courier and waybill were recorded. */
  sendRefresh: undefined;
  /** From the voucher code page to the vouchers: the voucher was used. */
  codeSuccess: undefined;
  /** From the discount coupons to the wallet: the member wants to shop. */
  one: undefined;
}

export type PageEventName = keyof PageEvents;
export type PageEventData<K extends PageEventName> = PageEvents[K];
