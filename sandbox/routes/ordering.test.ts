/**
 * @jest-environment node
 */
import { request } from 'node:http';

import {
  cartContents,
  cartSummaries,
  payLaterEligibility,
  paymentStatusEntries,
  placeOrderResult,
  type CartSummary,
  type PlaceOrderResult,
} from '@/api/table/ordering';
import { readAnswer } from '@/api/table/read';

import { findSellerProduct, sellerProductRecord } from '../seed/catalogue';
import { orderingOf } from '../seed/ordering';
import { setupTestSandbox, type Envelope } from '../testing';
import { PAY_LATER_LIMIT } from './ordering';

/**
 * Runs the cart, coupon, order and payment calls as signed requests, and the gateway, partner and
 * shop pages as a plain browser would. Most tests fill a cart through the helpers below, place an
 * order and follow its payment to an end. What the answers do not show is read from, or set in,
 * the database behind t.sb.db, which is the same state the running server uses.
 */
const t = setupTestSandbox();
const USER = 201;
const RETAILER = 101;

// Seeded offers: 5014 sells at its mop 2390 (no dealer price), 5022 at its dealer price 2105.
const POWER = 5014;
const COOKTOP = 5022;

/**
 * The defaults give one unit for the signed user's own retailer. The last two parameters exist so
 * that a test can name a retailer the user does not own.
 */
const add = (
  sellerproductid: number,
  qty = 1,
  user: number = USER,
  retailerid: number = RETAILER,
) => t.call('POST', '/v1/retailer/addtocart', user, { retailerid, sellerproductid, qty });
const list = () => t.call('POST', '/v1/retailer/cartproductlist', USER, { retailerid: RETAILER });
const summary = () =>
  t.call('POST', '/v1/retailer/cartproductsummary', USER, { retailerid: RETAILER });
const coupon = (couponcode: string) =>
  t.call('POST', '/v1/retailer/cartapplycoupon', USER, { retailerid: RETAILER, couponcode });
/**
 * The null gmvcartid selects the normal cart rather than a promotional one. addressid is typed
 * unknown so that a test can also send null.
 */
const place = (paymentmode: string, addressid: unknown = 501) =>
  t.call('POST', '/v1/retailer/cartplaceorder', USER, {
    retailerid: RETAILER,
    addressid,
    paymentmode,
    gmvcartid: null,
  });
/**
 * Asking is not a passive read: once a choice has been made on a page, each question uses up one
 * of the remaining "P" answers.
 */
const paymentStatus = (paymentid: unknown) =>
  t.call('POST', '/v1/paymentdetails', USER, { paymentid });

/**
 * The two products cost 2390 + 2105 = 4495, and 75 delivery and 10 platform charge bring the total
 * to 4580, the figure many tests below rely on. The cart ids come back in the order of adding.
 */
async function fillCart() {
  const a = await add(POWER);
  const b = await add(COOKTOP);
  return [a.data.addcartdata.cartid as number, b.data.addcartdata.cartid as number];
}

/** A page request as a browser makes it: no signature, a form body. */
function pageCall(method: 'GET' | 'POST', path: string, form?: Record<string, string>) {
  // Node's request does not follow redirects, so a 303 comes back with its location still readable
  // and the shop address is never contacted. A connection error rejects the promise.
  return new Promise<{ status: number; location?: string; text: string }>((resolve, reject) => {
    const body = form ? new URLSearchParams(form).toString() : undefined;
    const req = request(
      `${t.sb.url}${path.slice(1)}`,
      { method, headers: body ? { 'content-type': 'application/x-www-form-urlencoded' } : {} },
      (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString('utf8')));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, location: res.headers.location, text }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('cart lines', () => {
  it('adds, lists with the line fields and totals, changes the quantity and deletes', async () => {
    // An empty cart is answered as 701 and not as a success with an empty list.
    expect((await list()).header.status).toBe(701);
    const [powerLine, cooktopLine] = await fillCart();

    const r = await list();
    expect(r.header.status).toBe(200);
    expect(r.data.data).toHaveLength(2);
    // With rmop null the line is priced at its mop, 2390. The stock of 52 is also the bound that
    // the quantity cases further down step over.
    expect(r.data.data[0]).toMatchObject({
      cartid: powerLine,
      sellerproductid: POWER,
      qty: 1,
      rmop: null,
      mop: 2390,
      availableqty: 52,
    });
    // The port is left open in the pattern because the picture address is built from the host the
    // request was sent to.
    expect(r.data.data[0].productimg).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);
    expect(r.data.cartsummary[0]).toMatchObject({
      subtotal: 4495,
      deliverycharges: 75,
      platformcharges: 10,
      zalvocommission: null,
      collectioncharges: 0,
      othercharges: null,
      total: 4580,
    });

    // Two cooktops make 2390 + 2 × 2105 = 6600. That passes the free delivery mark, so only the
    // platform charge of 10 is added.
    const up = await t.call('POST', '/v1/retailer/updatecartqty', USER, {
      cartid: cooktopLine,
      qty: 2,
    });
    expect(up.header.status).toBe(200);
    // Delivery is free from 5000.
    expect((await summary()).data[0]).toMatchObject({
      subtotal: 6600,
      deliverycharges: 0,
      total: 6610,
    });

    const del = await t.call('DELETE', `/v1/retailer/deletecart/${powerLine}`, USER);
    expect(del.header.status).toBe(200);
    expect((await list()).data.data.map((l: { cartid: number }) => l.cartid)).toEqual([
      cooktopLine,
    ]);
  });

  it.each([
    ['a product already in the cart', () => add(POWER), 713],
    ['an unknown product', () => add(999999), 702],
    ['more than the stock', () => add(COOKTOP, 100), 709],
    ['a quantity of 0', () => add(COOKTOP, 0), 400],
    ['another retailer than the signed one', () => add(COOKTOP, 1, USER, 102), 401],
  ])('refuses %s', async (_name, send, status) => {
    // This line is what makes the first case a duplicate. The other cases are refused for their
    // own reason and do not depend on it.
    await add(POWER);
    expect((await send()).header.status).toBe(status);
  });

  it('answers an out-of-stock product with the interest notice', async () => {
    // Product 5006 has no stock, and that is tested before the quantity is compared, so the answer
    // is 714 and not the 709 of a quantity that is too high.
    const r = await add(5006);
    expect(r.header.status).toBe(714);
  });

  // The quantity 53 is one more than the 52 in stock. The cart id '9001' is refused for being
  // text, since this call takes numbers only, while the delete call reads its id from the path and
  // accepts digits.
  it.each([
    [{ qty: 0 }, 702],
    [{ qty: 53 }, 703],
    [{ cartid: 12345, qty: 2 }, 701],
    [{ cartid: '9001', qty: 2 }, 400],
  ])('refuses the quantity change %j with %i', async (change, status) => {
    const [line] = await fillCart();
    // The change is spread last, so a case that names a cartid replaces the real line, and a case
    // that gives only qty keeps it.
    const r = await t.call('POST', '/v1/retailer/updatecartqty', USER, { cartid: line, ...change });
    expect(r.header.status).toBe(status);
  });

  // Another retailer's line is answered with 701, just like a line that does not exist, so the
  // caller learns nothing about it. Only an id that is no number at all gets 400.
  it('keeps a retailer from changing or deleting another retailer’s line', async () => {
    const [line] = await fillCart();
    expect((await t.call('DELETE', `/v1/retailer/deletecart/${line}`, 202)).header.status).toBe(
      701,
    );
    expect((await t.call('DELETE', '/v1/retailer/deletecart/abc', USER)).header.status).toBe(400);
    const other = await t.call('POST', '/v1/retailer/updatecartqty', 202, { cartid: line, qty: 2 });
    expect(other.header.status).toBe(701);
  });

  // The catalogue record finds the cart through the lookup that the ordering routes register when
  // they load. The same product seen for retailer 102 must show no cart line.
  it('gives the catalogue the cart line of a product', async () => {
    const [line] = await fillCart();
    const db = t.sb.db;
    const j = findSellerProduct(db, POWER)!;
    expect(sellerProductRecord(db, j, RETAILER, '')).toMatchObject({ cartid: line, cartqty: 1 });
    expect(sellerProductRecord(db, j, 102, '')).toMatchObject({ cartid: null, cartqty: null });
  });
});

describe('coupons', () => {
  // All codes are tried on the 4495 cart. Small letters are accepted, and a code of spaces counts
  // as missing, which gives 400 before the coupon is looked up.
  it.each([
    ['WELCOME100', 200],
    ['welcome100', 200],
    ['SAVE10', 701],
    ['DIWALI500', 705],
    ['NOSUCH', 702],
    ['   ', 400],
  ])('%p -> %i', async (code, status) => {
    await fillCart();
    expect((await coupon(code)).header.status).toBe(status);
  });

  it('answers an empty cart with 703', async () => {
    expect((await coupon('WELCOME100')).header.status).toBe(703);
  });

  it('takes the discount off the total and holds it until the cart changes', async () => {
    const [, line] = await fillCart();
    const r = await coupon('WELCOME100');
    // The discount comes off the full total: 4580 - 100 = 4480. The summary call must then repeat
    // that figure, which shows that the coupon is held on the server.
    expect(r.data[0]).toMatchObject({ couponcode: 'WELCOME100', coupondiscount: 100, total: 4480 });
    expect((await summary()).data[0].total).toBe(4480);
    // The list's own summary never carries the coupon.
    expect((await list()).data.cartsummary[0].total).toBe(4580);
    // A change of quantity drops the coupon, so the next summary must not name one until a code is
    // applied again.
    await t.call('POST', '/v1/retailer/updatecartqty', USER, { cartid: line, qty: 2 });
    expect((await summary()).data[0]).not.toHaveProperty('couponcode');
  });
});

describe('addresses and payment modes', () => {
  it('lists the retailer’s addresses with one main address, and only to that retailer', async () => {
    const r = await t.call('GET', `/v1/retailer/myprofile/addresses/${RETAILER}`, USER);
    expect(r.header.status).toBe(200);
    expect(r.data.filter((a: { ismainaddress: boolean }) => a.ismainaddress)).toHaveLength(1);
    // The owner's id is kept on the stored record but is taken off before the address is sent.
    expect(r.data[0]).not.toHaveProperty('retailerid');
    expect((await t.call('GET', '/v1/retailer/myprofile/addresses/102', USER)).header.status).toBe(
      401,
    );
  });

  // Retailer 101 is a member of the pay-later programme and 102 is not. The remaining modes are
  // compared without regard to order.
  it('offers the pay-later partner to its members only', async () => {
    const member = await t.call('POST', '/v1/retailer/getpaymentmodes', USER, { retailerid: 101 });
    const other = await t.call('POST', '/v1/retailer/getpaymentmodes', 202, { retailerid: 102 });
    const codes = (r: Envelope) =>
      r.data.map((m: { paymentmodename: string }) => m.paymentmodename);
    expect(codes(member)).toContain('rupifi');
    expect(codes(other)).not.toContain('rupifi');
    expect(codes(member)).toEqual(expect.arrayContaining(['cashfree', 'neft', 'cod', 'kreditbee']));
  });
});

describe('placing an order', () => {
  it('creates one order per seller, empties the cart and answers bank transfer with a thank-you link', async () => {
    await fillCart();
    const r = await place('neft');
    expect(r.header.status).toBe(200);
    const o = orderingOf(t.sb.db);
    // The two products come from different sellers, so one placement makes two orders.
    expect(o.orders).toHaveLength(2);
    expect(r.data.orderids).toBe(o.orders.map((x) => x.orderid).join(','));
    expect(r.data.paymentlink).toMatch(/^http:\/\/retailer\.zalvo\.test\/thank-you\?orderid=/);
    expect(o.orders[0]!.items[0]).toMatchObject({ currentstatus: 'Placed', qty: 1 });
    // The charges of the whole cart are put on the first order alone: 2390 + 75 + 10 = 2475 and
    // 2105 add up to 4580. Charges repeated on each order would break this sum.
    expect(o.orders.reduce((s, x) => s + x.paidamount, 0)).toBe(4580);
    expect((await list()).header.status).toBe(701);
    // A second press of the same intent finds the cart empty.
    expect((await place('neft')).header.status).toBe(701);
    expect(o.placements).toHaveLength(1);
  });

  // A null address and an address of another retailer fail in the same way, because only the
  // retailer's own addresses are searched.
  it.each([
    ['no address', () => place('neft', null), 702],
    ['another retailer’s address', () => place('neft', 503), 702],
    ['a mode not offered', () => place('paypal'), 703],
  ])('refuses %s', async (_n, send, status) => {
    await fillCart();
    expect((await send()).header.status).toBe(status);
  });

  // One product at 2390 stays below the minimum order value. The line is then deleted so that the
  // second half holds nothing but twelve units of 5001, whose total passes the cash limit.
  it('refuses a cart below the minimum value and a cash order above the limit', async () => {
    await add(POWER);
    expect((await place('neft')).header.status).toBe(705);
    await t.call('DELETE', `/v1/retailer/deletecart/${orderingOf(t.sb.db).carts[0]!.cartid}`, USER);
    const big = await add(5001, 12);
    expect(big.header.status).toBe(200);
    const r = await place('cod');
    expect(r.header.status).toBe(400);
    expect(r.data.message).toMatch(/up to ₹ 50000/);
  });

  it('answers a stock shortfall with 424 and the reason in data', async () => {
    const [line] = await fillCart();
    await t.call('POST', '/v1/retailer/updatecartqty', USER, { cartid: line, qty: 5 });
    // The stock drops after the line was set.
    t.sb.db.catalogue.sellerProducts.find((s) => s.sellerproductid === POWER)!.availableqty = 2;
    const r = await place('neft');
    expect(r.header.status).toBe(424);
    expect(r.data.message).toMatch(/only 2 units left/);
  });

  it('gateway: a session, a return address with the payment id, and a checkout page that settles it', async () => {
    await fillCart();
    const r = await place('cashfree');
    expect(r.header.status).toBe(200);
    const { transactionid, responseobject } = r.data;
    expect(responseobject.payment_session_id).toMatch(/^session_/);
    // The payment id reaches the app only inside the return address, so it is read from the end of
    // that text.
    const paymentid = Number(/paymentid=(\d+)$/.exec(responseobject.order_meta.return_url)![1]);
    expect(orderingOf(t.sb.db).orders[0]!.paymentstatus).toBe('Pending');

    // Until the person chooses, the payment stays open.
    expect((await paymentStatus(paymentid)).data[0].paymentstatus).toBe('P');
    const pageUrl = `/gateway/checkout?session=${responseobject.payment_session_id}&order=${transactionid}`;
    const shown = await pageCall('GET', pageUrl);
    expect(shown.status).toBe(200);
    expect(shown.text).toContain('Pay successfully');
    // The choice 'pending' allows three more "P" answers. The question asked before the choice
    // does not count against them.
    const done = await pageCall('POST', '/gateway/checkout', {
      session: responseobject.payment_session_id,
      outcome: 'pending',
    });
    expect(done.text).toContain('"outcome":"pending"');
    const answers: string[] = [];
    // Five questions are asked to see both the change to "C" after three "P" and that "C" then
    // stays.
    for (let i = 0; i < 5; i++)
      answers.push((await paymentStatus(paymentid)).data[0].paymentstatus);
    expect(answers).toEqual(['P', 'P', 'P', 'C', 'C']);
    // The orders become paid through the status questions, not through the choice on the page.
    expect(orderingOf(t.sb.db).orders.every((x) => x.paymentstatus === 'Success')).toBe(true);
  });

  it('gateway failure marks the orders failed; a wrong session shows no page', async () => {
    await fillCart();
    // The session is wrong here while the order id is right, which shows that the page needs both
    // to match.
    const { responseobject, transactionid } = (await place('cashfree')).data;
    expect(
      (await pageCall('GET', `/gateway/checkout?session=nope&order=${transactionid}`)).status,
    ).toBe(404);
    await pageCall('POST', '/gateway/checkout', {
      session: responseobject.payment_session_id,
      outcome: 'failure',
    });
    const id = orderingOf(t.sb.db).payments[0]!.paymentid;
    expect((await paymentStatus(id)).data[0].paymentstatus).toBe('F');
    // A failure is written to the orders as soon as it is chosen, so their items no longer stand
    // at 'Pending'.
    expect(orderingOf(t.sb.db).orders[0]!.items[0]!.currentstatus).toBe('Failed');
  });

  it('partner: a payment link whose page ends on the thank-you or failed-order address', async () => {
    await fillCart();
    const r = await place('rupifi');
    const link: string = r.data.paymentlink;
    expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/partner\/pay\/[0-9a-f]+$/);
    const path = new URL(link).pathname;
    expect((await pageCall('GET', path)).text).toContain('Confirm payment');
    // The answer is a redirect to the shop's site. Its address is only taken apart here, since
    // that host is not served by this test.
    const done = await pageCall('POST', path, { decision: 'approve' });
    expect(done.status).toBe(303);
    const to = new URL(done.location!);
    expect(`${to.protocol}//${to.host}${to.pathname}`).toBe('http://retailer.zalvo.test/thank-you');
    const paymentid = to.searchParams.get('paymentid');
    // An approval leaves no waiting answers, so the very first question already gives "C". The id
    // is sent as text, which the call accepts when it is all digits.
    expect((await paymentStatus(paymentid)).data[0].paymentstatus).toBe('C');

    // The first placement emptied the cart, so the same two products can be added again without a
    // duplicate refusal.
    await fillCart();
    const second = new URL((await place('rupifi')).data.paymentlink).pathname;
    const declined = await pageCall('POST', second, { decision: 'decline' });
    expect(new URL(declined.location!).pathname).toBe('/failed-order');
  });

  it('serves the retailer site’s thank-you and failed-order pages, unsigned', async () => {
    expect((await pageCall('GET', '/thank-you?orderid=1&paymentid=5001')).text).toContain(
      'Thank you!',
    );
    expect((await pageCall('GET', '/failed-order?orderid=1')).text).toContain('Sorry!');
    expect((await pageCall('GET', '/partner/pay/unknown')).status).toBe(404);
  });

  // An id that is no number gives 400. An unknown payment and one that belongs to somebody else
  // both give 701.
  it('payment details: unknown or another retailer’s payment is not found', async () => {
    await fillCart();
    await place('cashfree');
    const id = orderingOf(t.sb.db).payments[0]!.paymentid;
    expect((await paymentStatus('x')).header.status).toBe(400);
    expect((await paymentStatus(99)).header.status).toBe(701);
    const other = await t.call('POST', '/v1/paymentdetails', 202, { paymentid: id });
    expect(other.header.status).toBe(701);
  });
});

describe('pay-later eligibility', () => {
  const eligibility = (phoneno: unknown, user: number = USER) =>
    t.call('POST', '/v1/rupifi/eligibility', user, { phoneno });

  // The credit is used up by the approval itself, with no status question in between: 100000 -
  // 4580 = 95420.
  it('gives a member the credit left, which an approved pay-later payment uses up', async () => {
    const r = await eligibility('9876543210');
    expect(r.header.status).toBe(200);
    expect(r.data).toEqual({ availablecredit: PAY_LATER_LIMIT, activationurl: null });

    await fillCart();
    const path = new URL((await place('rupifi')).data.paymentlink).pathname;
    await pageCall('POST', path, { decision: 'approve' });
    expect((await eligibility('9876543210')).data.availablecredit).toBe(PAY_LATER_LIMIT - 4580);
  });

  // The balance is null rather than 0, which keeps "not a member" apart from "nothing left".
  it('sends a retailer outside the programme to the activation page, and shows no balance', async () => {
    const r = await eligibility('9876500001', 202);
    expect(r.data.availablecredit).toBeNull();
    const page = new URL(r.data.activationurl);
    expect((await pageCall('GET', page.pathname)).text).toContain('Activate your Rupifi credit');
  });

  // The number must have ten digits and must also be the signed retailer's own. A valid number of
  // retailer 102 is therefore refused for user 201.
  it.each([
    ['no number', undefined, 400],
    ['a number that is not a mobile number', '98765', 400],
    ['another retailer’s number', '9876500001', 701],
  ])('refuses %s', async (_name, phoneno, status) => {
    expect((await eligibility(phoneno)).header.status).toBe(status);
  });
});

describe('the app reads these answers whole', () => {
  // Reads an answer through the app's own schema and demands that nothing was dropped on the way.
  // A field that the sandbox sends in the wrong shape therefore fails here, even if the app would
  // have carried on without it.
  const whole = async (schema: import('zod/mini').ZodMiniType, data: unknown) => {
    const read = readAnswer(schema, data);
    expect(read).toMatchObject({ ok: true, dropped: { count: 0 } });
    return read.ok ? read.data : undefined;
  };

  it.each(['neft', 'cod', 'kreditbee', 'cashfree', 'rupifi'])(
    'a placement by %s keeps every field its way needs',
    async (way) => {
      await fillCart();
      const r = await place(way);
      expect(r.header.status).toBe(200);
      const data = (await whole(placeOrderResult, r.data)) as PlaceOrderResult;
      // Two sellers give two ids, so the answer carries them as one text with commas. A single
      // order would be sent as a number.
      expect(data?.orderids).toBe(
        orderingOf(t.sb.db)
          .orders.map((x) => x.orderid)
          .join(','),
      );
      // The gateway way carries a session and a return address and leaves the link blank, while
      // the other ways are finished by their link alone.
      if (way === 'cashfree') {
        expect(data?.transactionid).toMatch(/^ZLV/);
        expect(data?.responseobject?.payment_session_id).toMatch(/^session_/);
        expect(data?.responseobject?.order_meta?.return_url).toMatch(/paymentid=\d+$/);
      } else {
        expect(data?.paymentlink).toMatch(way === 'rupifi' ? /\/partner\/pay\// : /thank-you/);
      }
    },
  );

  it('the cart list, its summary, a coupon and a payment status', async () => {
    await fillCart();
    await whole(cartContents, (await list()).data);
    expect(((await whole(cartSummaries, (await summary()).data)) as CartSummary[])[0]?.total).toBe(
      4580,
    );
    const withCoupon = (await whole(
      cartSummaries,
      (await coupon('WELCOME100')).data,
    )) as CartSummary[];
    expect(withCoupon[0]?.total).toBe(4480);
    const { responseobject } = (await place('cashfree')).data;
    const paymentid = /paymentid=(\d+)$/.exec(responseobject.order_meta.return_url)![1];
    const status = await whole(paymentStatusEntries, (await paymentStatus(paymentid)).data);
    // Nobody has chosen on the checkout page yet, so the only correct status is "P".
    expect(status).toEqual([expect.objectContaining({ paymentstatus: 'P' })]);
    await whole(
      payLaterEligibility,
      (await t.call('POST', '/v1/rupifi/eligibility', USER, { phoneno: '9876543210' })).data,
    );
  });
});
