// Lists whose reply holds an entry that is no record (a null among the rows): every list reads
// its reply through the one row filter, so the valid rows show and the page works on.
import { afterEach, describe, expect, it } from 'vitest';
import { framed } from './platform/host/page_ids';
import { createSim, type Sim } from './sim';
import { card, freeViewing, MEMBER_STORE } from './member/courses/fixtures';
import { coupon, voucher } from './orders/wallet_fixtures';

let sim: Sim;
// The optional call covers a run whose createSim throws before sim is first assigned: the teardown
// then does nothing instead of adding an error of its own.
afterEach(() => sim?.dispose());

const ok = (data: unknown) => ({ state: 1, data, text: '' });
const line = { ID: 11, ImageUrl: 'https://img.test/11.png', Title: '玻尿酸补水套装', Color: '标准装', Num: 1, ScalePrice: 50 };
/**
 * The null stands before the valid line inside the order itself, so one fixture serves two cases:
 * the order list sends it behind a null row, the order detail sends it bare as the reply's data.
 */
const order = { ID: 1, OrderNo: 'SV1', States: 4, Types: 1, PayPrice: 50, Free: 0, SumPrice: 50, OrderInfoes: [null, line] };
const learning = { CourseID: 501, CourseImgUrl: 'https://api.test/pics/course/501.svg', CourseTitle: '期刊501', LastStudyTime: '2027-01-01 10:00' };
const rebate = { CreateAt: '2026-12-03 10:00', Rebate: '58.00', NewName: '林小美', Remark: '购买套餐' };

interface ListCase {
  page: string;
  params?: Record<string, unknown>;
  path: string;
  reply: unknown;
  /** What the valid row shows. */
  shows: string;
  /** The page's other requests. */
  others?: Record<string, unknown>;
}

/**
 * Where the reply is a list, the null comes first, so code that reads a field of each row in turn
 * would throw before it reaches the valid one. In the business-school case the three lists hold
 * different cards (511, 513, 502), so "期刊511" can only come from the past issues.
 */
const CASES: Array<[string, ListCase]> = [
  ['the order list, with a line list holding a null', { page: 'my_order', params: { index: 0 }, path: 'Order/GetOrderList', reply: ok([null, order]), shows: '玻尿酸补水套装' }],
  ['the order detail, whose line list holds a null', { page: 'order_deault', params: { goodID: 1 }, path: 'Order/GetOrderByOrderID', reply: ok(order), shows: '玻尿酸补水套装' }],
  ['the vouchers', { page: 'couponOne', path: 'CouponLists/GetListCoupons', reply: ok([null, voucher(1)]), shows: '抵用券1' }],
  ['the discount coupons', { page: 'couponTow', path: 'CouponLists/GetListCoupons', reply: ok([null, coupon(1)]), shows: '优惠券1' }],
  ['my learning', { page: 'myLesson', path: 'MyCourse/GetLastlyCourse', reply: ok([null, learning]), shows: '期刊501' }],
  ['the recent learning', { page: 'nearLesson', path: 'MyCourse/GetLastlyCourse', reply: ok([null, learning]), shows: '期刊501' }],
  ['the past issues', { page: 'busniessList', path: 'Course/GetAllCourseList', reply: ok([null, card(501)]), shows: '期刊501' }],
  [
    "the business-school tab's past issues",
    { page: framed('information'), path: 'Course/GetAllCourseList', reply: ok([null, card(511)]), shows: '期刊511', others: { 'Course/GetNewCourseList': ok([card(513)]), 'Course/GetHotCourseList': ok([card(502)]) } },
  ],
  ['the income list', { page: 'shouYi', params: { type: 1 }, path: 'User/GetRebateListDetail', reply: ok([null, rebate]), shows: '林小美' }],
];

describe('a list reply holding a null among its rows', () => {
  it.each(CASES)('%s shows the valid row', async (_what, { page, params, path, reply, shows, others = {} }) => {
    // The last two keys stand after the spread and so win over entries of the same name in
    // MEMBER_STORE.
    sim = createSim({ store: { ...MEMBER_STORE, LoginToken: 'lt-7', TokenTimeOut: '2999-01-01 00:00:00' } });
    freeViewing(sim, false);
    // Answers are set before the page opens, because a page may send its requests while it is
    // being opened.
    for (const [other, answer] of Object.entries(others)) sim.server.reply(other, answer);
    sim.server.reply(path, reply);
    await sim.open(page, params);
    // The tabbed lists ask after their delay.
    await sim.advance(2000);
    // Checked before the text, so that a page which never asks this path fails here with a clear
    // cause. The number of requests is left open.
    expect(sim.server.to(path).length).toBeGreaterThan(0);
    expect(sim.text(page)).toContain(shows);
  });
});
