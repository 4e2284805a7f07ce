// @ts-check
// The checkout previews: goods from the cart or bought at once, a course, a package or a ticket,
// each priced here and offered the checkout's coupons.
import { countUpTo, productById } from '../lookup.js';
import { ok, refuse, signedIn, withOrigin } from '../reply.js';
import { couponOffers, coursePrice, courseToBuy, goodsLine, goodsTotals, packageTerms, TICKET_SCALE, ticketSale, ticketSpecs } from './prices.js';
import { jsonLists } from '../wire.js';
import { cents, yuan } from './shared.js';

/** @type {import('../reply.js').Actions} */
export const checkoutActions = {
  'Product/GetOrdersGoodsCard': (ctx) => {
    const { member, fail } = signedIn(ctx, 'userID');
    if (fail) return fail;
    const { state, params } = ctx;
    // The four lists run in parallel: index i of each describes one chosen cart line, and the loop
    // takes its length from cardLists.
    const lists = jsonLists(params, ['cardLists', 'goodCards', 'nums', 'colors']);
    if (!lists) return refuse('请选择要结算的商品');
    const [cards, goods, nums, colors] = lists;
    const cart = state.mall.carts.get(member.ID) ?? [];
    const rows = [];
    for (let i = 0; i < cards.length; i++) {
      // Cart line, product and colour must all match, so an ID paired with another product is
      // refused. IDs are compared as text, which lets 7 and "7" match. One bad line refuses the
      // whole preview.
      const line = cart.find((l) => String(l.ID) === String(cards[i]) && String(l.ProductID) === String(goods[i]) && String(l.ColorID) === String(colors[i]));
      if (!line) return refuse('购物车商品信息有误');
      // The product and colour come from the stored cart line, but the quantity is the one in the
      // request, not the one kept in the cart.
      const priced = goodsLine(state, line.ProductID, (c) => c.ID === line.ColorID, nums[i]);
      if (priced.refusal !== undefined) return refuse(priced.refusal);
      rows.push({ cardId: line.ID, ...priced });
    }
    const { goods: total, freight } = goodsTotals(rows);
    const GoodsCars = rows.map((r) => ({
      ID: r.cardId,
      ProductID: r.product.ID,
      Title: r.product.Title,
      ImageUrl: r.product.ImageUrl,
      Color: r.spec.Color,
      ColorID: r.spec.ID,
      Price: r.spec.Price,
      Num: r.num,
      Scale: r.Scale,
    }));
    // Coupons are offered against the goods total alone, without freight, and get the amount
    // before yuan() converts it for the reply.
    return ok(withOrigin({ GoodsCars, TotalMoney: yuan(total), TotalFreight: yuan(freight), CouponLists: couponOffers(state, member, total) }, ctx.origin));
  },

  'Product/BuyProductGoods': (ctx) => {
    const { member, fail } = signedIn(ctx, 'userID');
    if (fail) return fail;
    const { state, params } = ctx;
    // Here colorID comes straight from the request, so the specification's ID is turned into text
    // before the strict comparison.
    const priced = goodsLine(state, params.get('productID'), (c) => String(c.ID) === params.get('colorID'), params.get('num'));
    if (priced.refusal !== undefined) return refuse(priced.refusal);
    // A single purchase goes through the same totals as a cart, as a list of one row.
    const { goods: total, freight } = goodsTotals([priced]);
    const { product, spec, num, Scale } = priced;
    return ok(
      withOrigin(
        { ID: product.ID, Title: product.Title, ImageUrl: product.ImageUrl, color: spec.Color, Price: spec.Price, Num: num, Scale, TotalMoney: yuan(total), Freight: yuan(freight), CouponLists: couponOffers(state, member, total) },
        ctx.origin,
      ),
    );
  },

  'MyCourse/BuyCourse': (ctx) => {
    const { member, course, fail } = courseToBuy(ctx);
    if (fail) return fail;
    // The price is already in the form the reply shows, so it serves as both unit price and total,
    // and only the coupon lookup needs it in cents.
    const price = coursePrice(course);
    return ok(withOrigin({ ImageUrl: course.ImageUrl, Title: course.Title, Price: price, TotalMoney: price, CouponLists: couponOffers(ctx.state, member, cents(price)) }, ctx.origin));
  },

  'Order/GetOrderDetailByID': (ctx) => {
    const { member, fail } = signedIn(ctx, 'UserId');
    if (fail) return fail;
    const { state, params } = ctx;
    const product = productById(state, params.get('ID'));
    // With no product this stays falsy, and the optional chaining below lets the request fall
    // through to the last refusal.
    const common = product && { ID: product.ID, Title: product.Title, ImageUrl: product.ImageUrl, Types: product.Types, HospitalID: product.hospital ?? 0, CouponIds: '' };
    if (product?.Types === 4) {
      // Price shows the full total, while Sale and earnestMoney show the deposit. With a total of
      // 100000 cents and a deposit of 20000, FinalMoney is made from 80000 and coupons are offered
      // against 20000. The HospitalID from the terms replaces the one in common because it follows
      // the spread.
      const terms = packageTerms(product);
      return ok(
        withOrigin(
          {
            ...common,
            HospitalID: terms.hospital,
            Price: yuan(terms.total),
            Sale: yuan(terms.deposit),
            Scale: 100,
            PricePercent: `${terms.percent}%`,
            earnestMoney: yuan(terms.deposit),
            FinalMoney: yuan(terms.total - terms.deposit),
            Phone: member.CellPhone,
            color: terms.color,
            Stock: product.Stock,
            ProductColors: [],
            CouponLists: couponOffers(state, member, terms.deposit),
          },
          ctx.origin,
        ),
      );
    }
    if (product?.Types === 5) {
      const specs = ticketSpecs(product);
      // Without a choice (the real-name road) the first specification is the one bought.
      const spec = params.get('colorId') === undefined ? specs[0] : specs.find((c) => String(c.ID) === params.get('colorId'));
      // Reached when the given colorId matches nothing or the product has no specifications.
      if (!spec) return refuse('该规格暂无货');
      // A missing num counts as one ticket, and the limit is the chosen specification's stock, not
      // the product's.
      const num = countUpTo(params.get('num') ?? '1', spec.Stock);
      if (num === null) return refuse('库存不足');
      // Price and Sale are for one ticket; num only scales the coupon amount, so 3 tickets at 5000
      // cents are matched against 15000.
      return ok(
        withOrigin(
          {
            ...common,
            Price: spec.Price,
            Sale: yuan(ticketSale(spec)),
            Scale: TICKET_SCALE,
            color: spec.Color,
            Stock: product.Stock,
            ProductColors: specs.map(({ ID, Color, Price, Stock, ImageUrl }) => ({ ID, Color, Price, Stock, ImageUrl: ImageUrl ?? product.ImageUrl })),
            CouponLists: couponOffers(state, member, ticketSale(spec) * num),
          },
          ctx.origin,
        ),
      );
    }
    // Covers both an unknown ID and a product whose Types is neither 4 nor 5.
    return refuse('商品不存在');
  },
};
