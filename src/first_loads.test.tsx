// Every page's first load when the server is unreachable, broken or answers what no reply is:
// the member learns that the load failed, and no page passes the failure off as content, an
// empty list or a loading line that never ends. A refusal (a reply with another state) is the
// server's word and shows what each page shows for it; it is not one of these.
import { afterEach, describe, expect, it } from 'vitest';
import { createSim, type ScriptedReply, type Sim } from './sim';
import { NETWORK_ERROR_TEXT } from './services/request';
import { signedIn } from './services/testing/app';
import './app_testing';

let sim: Sim | undefined;
afterEach(() => sim?.dispose());

/** Each page with the parameters an opener gives it. */
const PAGES: Array<[string, Record<string, unknown>]> = [
  ['home', {}], ['list_home_1', {}], ['diary_xq', { diaryID: 1048 }], ['look_comment', { pl_id: 1048, type: 1, sec: 1, rev: 8 }],
  ['look_comment', { pl_id: 605, type: 2, sec: 1 }], ['sisiterAlert', { ID: 12 }],
  ['my_content', { UserId: 7, type: 1 }], ['my_content', { UserId: 7, type: 2, RequestID: 8 }], ['my_tab_diary', { UserId: 7 }], ['my_tab_fs', { UserId: 7 }],
  ['my_tab_gz', { UserId: 7 }], ['set_black', {}], ['zanList', { type: 1, ID: 1048 }], ['collect', {}], ['list_home_5', {}], ['meet_deault', { index: 605 }],
  ['myMeet', {}], ['message', {}], ['news', {}], ['chat', { userID: 7 }],
  ['mall', {}], ['mall1', {}], ['mall_vip', { typeID: 6 }], ['AD', {}], ['good_deault', { goodID: 4 }], ['good_list', { typeID: 2, title: '眼部' }],
  ['list_home_4', {}], ['secKillDeault', { ID: 9, type: 0 }], ['secKillList', {}], ['goodNewList', {}], ['goodShop', {}], ['shopCar', {}], ['search', { Type: 1 }],
  ['list_home_2', {}], ['hospital_detail', { userid: 2 }],
  ['sure_info', { ID: 6, type: 4 }], ['sure_order', { type: 1, shopData: { Cards: [5001], ProductList: [6], Nums: [1], Colors: [601], Prices: [100] } }],
  ['sure_order', { type: 2, shopData: { productID: 9, colorID: 901, num: 1, price: 50 } }], ['sure_order', { type: 3, typeId: 501 }], ['sure_order', { type: 4, typeId: 6 }],
  ['sure_order', { type: 5, typeId: 7, count: 2, colorId: 701 }], ['pay_order', { orderId: 7101 }],
  ['my_order', { index: 0 }], ['order_deault', { goodID: 7101, index: 1 }], ['customSer', {}], ['shenQingTK', { ID: 11 }], ['shouHouDeault', { ID: 11 }],
  ['coupon', {}], ['couponOne', {}], ['couponTow', {}], ['diyongquan', { index: 3 }], ['diyongquan_ysy', { index: 3 }], ['addressOrderList', {}], ['addressSetList', {}],
  ['my', {}], ['set', {}], ['personal_data', {}], ['yeji', {}], ['shouYi', {}], ['zhiJie', {}], ['InviteFriends', {}], ['bankCard', {}], ['bankList', {}],
  ['information', {}], ['busniessList', {}], ['lessonDeault', { ID: 501 }], ['videoDeault', { ID: 501 }], ['audio', { ID: 501 }], ['myLesson', {}], ['nearLesson', {}],
  ['presonPhoto', { ID: 1 }], ['xieyi', {}],
];

/** The marks by which pages tell what only an answer can: that there is nothing (or nothing more) to show, free shipping. */
const NOTHING_MARKS = [
  '购物车是空的', '第一个写评论的是最美的！', '这里没有任何东西哦', '你还没有任何消息通知哦~', '你还没有通知', '暂无通知消息', '您还没有退款订单信息哦',
  '您还没有添加银行卡', '暂无推荐', '暂无专家团队', '暂无此医院机构~', '您还没有收货地址', '你还没有创建订单', '暂无待收货订单', '暂无待审核订单', '暂无完成订单',
  '您还没有抵用券', '快去购物得优惠券吧', '此分类还没有相关宝典哦~', '懒惰的你还没有学习的记录哦~', '你还没有订单信息哦~', '暂无最新日记', '暂无热门日记',
  '还没有发表过日记', '暂无未通过日记', '暂无关注', '暂无业绩', '暂无广告', '没有更多数据了', '没有更多了', '亲,暂无相关商品~', '无更多优惠券', '暂未开通支付方式',
  '暂无该用户简介信息', '暂无该用户所在地区', '免运费',
];

/** Marks that a page's own rules show at a first load that got no answer, and so stay. */
const OWN_FIRST_LOAD_MARKS: Record<string, readonly string[]> = {
  // The profile keeps what it showed, at the first load the note that its strip holds nothing.
  my_content: ['这里没有任何东西哦'],
};

/** What a page shows: its text outside closed sheets and hidden parts. */
function shownText(el: HTMLElement): string {
  const copy = el.cloneNode(true) as HTMLElement;
  copy.querySelectorAll('[aria-hidden="true"], [inert], [hidden]').forEach((hidden) => hidden.remove());
  return copy.textContent ?? '';
}

const FAILURES: Array<[string, ScriptedReply, boolean]> = [
  ['unreachable', { fail: true }, true],
  ['answering 500', { status: 500, body: '<html>Internal Server Error</html>' }, true],
  ['answering a body that is no reply', { status: 200, body: '<html>busy</html>' }, false],
];

describe.each(FAILURES)('with the server %s', (_server, answer, told) => {
  it.each(PAGES)('%s %j shows no content it does not have', async (name, params) => {
    sim = createSim({ store: signedIn() });
    sim.server.otherwise(answer);
    await sim.open(name, params);
    await sim.advance(5000);
    const el = sim.element(name);
    const text = shownText(el);
    const own = OWN_FIRST_LOAD_MARKS[name] ?? [];
    expect(NOTHING_MARKS.filter((mark) => text.includes(mark) && !own.includes(mark))).toEqual([]);
    expect([...el.querySelectorAll('[data-load="loading"], [data-line="loading"]')].length + (text.includes('正在加载中') ? 1 : 0)).toBe(0);
    if (told && sim.server.requests.length > 0) expect(sim.toasts).toContain(NETWORK_ERROR_TEXT);
  });
});
