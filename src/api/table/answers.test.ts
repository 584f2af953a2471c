/*
 * Runs the real endpoint calls against a replaced `send`, to pin down what each answer schema
 * makes of a given body. A test queues one answer with serverSends, makes the call, and compares
 * the result with the same envelope holding the data as it should be read. The mock and the
 * console.log spy are shared by the tests and set up afresh before each one. The groups differ in
 * how strict they are: most drop what they cannot read, while the cart lists turn the whole answer
 * into a failure.
 */
import { answer } from '@/testing';

import { send } from '../transport';
import { dynamicSaltTokenCreateforHeader } from '../signing';
import {
  cartProductSummaryData,
  checkCouponCode,
  checkGmvCouponCode,
  createPlaceOrder,
  getCartProductList,
  getGMVCartProductList,
  gmvCartProductSummaryData,
  productItemAddtoCart,
  paymentDetailsAPI,
  rupifiCheckEligibility,
} from './ordering';
import { addToWishListProduct, getProductListData } from './catalogue';
import { getVideoReels } from './home';
import { getKycDetails } from './profile';

// Only `send` is replaced; the rest of the transport module stays real. Jest's Babel transform
// lifts this call above the imports, so the endpoint modules already get the mock when they load.
jest.mock('../transport', () => ({ ...jest.requireActual('../transport'), send: jest.fn() }));

// Answers as a real server may send them: what each schema takes from a 200 answer. A placement,
// a coupon, a summary and a status question answered 200 stay a 200 whatever the data holds;
// what cannot be read is absent, and the screens decide what that means. A list keeps the
// records it can read.
const sent = send as jest.MockedFunction<typeof send>;
/**
 * One signed set serves all the calls. Its random part does not matter, since the replaced `send`
 * puts nothing on the network.
 */
const headers = dynamicSaltTokenCreateforHeader(201);
let log: jest.SpyInstance;

// A status may be sent as anything at all; the client must cope.
const serverSends = (data: unknown, status: unknown = 200) =>
  sent.mockResolvedValueOnce(answer(status as number, { data, message: 'Success' }));

// The reset also drops answers that were queued but not used, so a test that makes fewer calls
// than planned cannot pass its leftover to the next one. console.log is silenced and recorded,
// because the listing and KYC tests check what was written.
beforeEach(() => {
  sent.mockReset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const SITE = 'https://retailer.zalvo.test';
const order = { retailerid: 101, addressid: 501, paymentmode: 'neft', gmvcartid: null };
/**
 * The answer has to be queued before the call, which takes the next one from the mock. When
 * `status` is left out, undefined is passed on and the default of 200 in serverSends applies.
 */
const place = async (data: unknown, status?: unknown) => {
  serverSends(data, status);
  return createPlaceOrder(order, headers);
};

describe('a placement answered 200', () => {
  const thanks = `${SITE}/thank-you?orderid=240001`;
  // Nested two levels deep, so the rows can spoil the session id, the order meta or the return
  // address separately and see that its neighbours stay. The null `notify_url` has to come through
  // as null.
  const session = {
    payment_session_id: 'session_ab12',
    order_meta: { return_url: `${thanks}&paymentid=5001`, notify_url: null },
  };

  // Each row gives a name, the data sent and the data expected. Order ids pass unchanged as a
  // number or as text such as '240001,240002', but a list, a blank or 0 is read as absent. The
  // transaction id and the session id are turned into text when they come as numbers: 98765
  // becomes '98765'.
  it.each([
    // Each way as the platform answers it.
    [
      'bank transfer, two orders',
      { orderids: '240001,240002', transactionid: null, paymentlink: thanks, responseobject: null },
      { orderids: '240001,240002', transactionid: null, paymentlink: thanks, responseobject: null },
    ],
    [
      'cash on delivery, one order',
      { orderids: 240001, paymentlink: thanks, message: 'Order placed successfully' },
      { orderids: 240001, paymentlink: thanks, message: 'Order placed successfully' },
    ],
    [
      'online payment',
      { orderids: 240001, transactionid: 'ZLV240001AB', paymentlink: '', responseobject: session },
      { orderids: 240001, transactionid: 'ZLV240001AB', paymentlink: '', responseobject: session },
    ],
    [
      'pay later',
      { orderids: 240001, paymentlink: 'https://partner.example/pay/ab12' },
      { orderids: 240001, paymentlink: 'https://partner.example/pay/ab12' },
    ],
    [
      'a partner way, the gateway id as a number',
      { orderids: 240001, transactionid: 98765, paymentlink: thanks },
      { orderids: 240001, transactionid: '98765', paymentlink: thanks },
    ],
    // Fields of another type: absent, the rest kept.
    ['responseobject ""', { orderids: 240001, responseobject: '' }, { orderids: 240001 }],
    [
      'orderids a list',
      { orderids: [240001, 240002], paymentlink: thanks },
      { paymentlink: thanks },
    ],
    ['orderids blank', { orderids: ' ', paymentlink: thanks }, { paymentlink: thanks }],
    ['orderids 0', { orderids: 0, paymentlink: thanks }, { paymentlink: thanks }],
    [
      'a session id as a number, a return address as a record',
      {
        transactionid: 'ZLV1',
        responseobject: { payment_session_id: 77, order_meta: { return_url: {} } },
      },
      { transactionid: 'ZLV1', responseobject: { payment_session_id: '77', order_meta: {} } },
    ],
    [
      'no session id, an order meta that is text',
      { transactionid: 'ZLV1', responseobject: { payment_session_id: '', order_meta: 'x' } },
      { transactionid: 'ZLV1', responseobject: {} },
    ],
    ['a link and a message that are numbers', { paymentlink: 5, message: 5 }, {}],
    // Data that is no record at all: nothing can be read, and the 200 stays.
    ['data a text', 'Order placed', null],
    ['data a list', [{ orderids: 240001 }], null],
    ['data null', null, null],
    ['no data', undefined, undefined],
  ])('%s', async (_name, data, expected) => {
    // The whole envelope is compared, so the status must still be 200 and the message untouched
    // even where the data is read as null. toEqual ignores keys holding undefined but does tell
    // null from undefined, which keeps the last two rows distinct.
    const r = await place(data);
    expect(r).toEqual(answer(200, { data: expected, message: 'Success' }));
  });

  it('keeps fields it does not read, whatever their type', async () => {
    // `extra` and `cf_order_id` appear in no other row; they stand for fields the schema does not
    // name, which must pass through unchanged.
    const r = await place({ orderids: 240001, extra: [1, { a: 2 }], cf_order_id: 5 });
    expect(r).toMatchObject({ data: { orderids: 240001, extra: [1, { a: 2 }], cf_order_id: 5 } });
  });

  // A numeric text is read as its number, blanks around it included, so ' 200 ' gives 200.
  // Anything else gives NaN, which equals no status, so a comparison with 200 is false.
  it.each([
    ['the code as text', '200', 200],
    ['the code as text with blanks', ' 200 ', 200],
    ['a refusal as text', '424', 424],
    ['no code', 'OK', NaN],
    ['a code that is a record', { code: 200 }, NaN],
  ])('reads %s', async (_name, status, expected) => {
    const r = await place({ orderids: 240001, message: 'Out of stock' }, status);
    // A result without a header makes this expression false, which matches no expected value, so a
    // failed call cannot pass unnoticed. toEqual counts NaN as equal to NaN, unlike ===.
    expect('header' in r && r.header.status).toEqual(expected);
  });

  it('hands a refusal over as the server sent it: its data is not read', async () => {
    // In a 200 answer a list under `orderids` is dropped, as the table above shows. Here `[1]`
    // must survive, which proves that the schema was not applied to the 424.
    const r = await place({ message: 'Only 2 units left', orderids: [1] }, 424);
    expect(r).toEqual(
      answer(424, { data: { message: 'Only 2 units left', orderids: [1] }, message: 'Success' }),
    );
  });
});

describe('coupons and cart summaries answered 200', () => {
  // The sum of the parts is 4495 + 75 + 10 = 4580, and the total is 100 less. The schemas do not
  // check this arithmetic; only the type of each amount matters here.
  const totals = { subtotal: 4495, deliverycharges: 75, platformcharges: 10, total: 4480 };
  // Wrapped in functions so that each call starts only after its own answer has been queued. The
  // four calls must read the same data alike, so they share one table.
  const calls = [
    ['checkCouponCode', () => checkCouponCode({ retailerid: 101, couponcode: 'X' }, headers)],
    ['checkGmvCouponCode', () => checkGmvCouponCode({ retailerid: 101, cartid: 7 }, headers)],
    ['cartProductSummaryData', () => cartProductSummaryData({ retailerid: 101 }, headers)],
    ['gmvCartProductSummaryData', () => gmvCartProductSummaryData({ cartid: 7 }, headers)],
  ] as const;

  // Amounts sent as decimal text stay text: '4480.00' is not turned into 4480. A blank, the word
  // 'NaN' or a record makes only that amount absent and leaves the other totals. With `[5,
  // totals]` the list comes back empty rather than moving the second record into first place, and
  // a value that is no list becomes null.
  it.each([
    [
      'the totals',
      [{ ...totals, couponcode: 'WELCOME100' }],
      [{ ...totals, couponcode: 'WELCOME100' }],
    ],
    [
      'amounts as decimal text',
      [{ total: '4480.00', subtotal: '4495' }],
      [{ total: '4480.00', subtotal: '4495' }],
    ],
    ['a blank total', [{ ...totals, total: '' }], [{ ...totals, total: undefined }]],
    ['a total in words', [{ ...totals, total: 'NaN' }], [{ ...totals, total: undefined }]],
    [
      'a total that is a record',
      [{ ...totals, total: { value: 1 } }],
      [{ ...totals, total: undefined }],
    ],
    ['no totals', [], []],
    ['a first element that is no record', [5, totals], []],
    ['a record for the list', totals, null],
    ['a text', 'applied', null],
    ['null', null, null],
  ])('%s', async (_name, data, expected) => {
    // Each pass queues exactly one answer and uses it up. The name is part of both compared
    // values, so a failure shows which of the four calls broke.
    for (const [name, call] of calls) {
      serverSends(data);
      const r = await call();
      expect([name, r]).toEqual([name, answer(200, { data: expected, message: 'Success' })]);
    }
  });
});

describe('the cart lists: lines and totals', () => {
  // Holds the three fields a line cannot do without, `cartid`, `sellerproductid` and a numeric
  // `qty`, plus a price and a name that may be unreadable.
  const line = {
    cartid: 9001,
    sellerproductid: 5014,
    qty: 1,
    mop: 2390,
    productname: 'Power bank',
  };
  const calls = [
    ['getCartProductList', () => getCartProductList({ retailerid: 101 }, headers)],
    ['getGMVCartProductList', () => getGMVCartProductList({ retailerid: 101, cartid: 7 }, headers)],
  ] as const;

  // The totals may be lost without harm to the lines: a total of 'x' leaves an empty record, and a
  // summary that is no list still leaves the line. A bad name or price costs only that field.
  it.each([
    [
      'a line and its totals',
      { data: [line], cartsummary: [{ total: 4580 }] },
      { data: [line], cartsummary: [{ total: 4580 }] },
    ],
    [
      'unreadable totals',
      { data: [line], cartsummary: [{ total: 'x' }] },
      { data: [line], cartsummary: [{}] },
    ],
    ['totals that are no list', { data: [line], cartsummary: 'x' }, { data: [line] }],
    [
      'a line whose name and price are of another type',
      { data: [{ ...line, productname: 5, mop: 'free' }] },
      { data: [{ ...line, productname: undefined, mop: undefined }] },
    ],
  ])('%s', async (_name, data, expected) => {
    for (const [name, call] of calls) {
      serverSends(data);
      const r = await call();
      // objectContaining compares just the fields listed in the row, so the result may hold
      // further keys. A failed call has no `data` and yields false, which does not match.
      expect([name, 'data' in r && r.data]).toEqual([name, expect.objectContaining(expected)]);
    }
  });

  // Placing the order places every line: a cart is never shown with a line hidden.
  it.each([
    ['lines that are no list', { data: 'none', cartsummary: [{ total: 4580 }] }],
    ['a line with its quantity as text', { data: [line, { ...line, cartid: 9002, qty: '2' }] }],
    ['a line without a cart id', { data: [{ ...line, cartid: undefined }, line] }],
    ['a line without its seller product', { data: [line, { ...line, sellerproductid: '' }] }],
  ])('fails an answer with %s', async (_name, data) => {
    // One bad line is enough, wherever it stands: the second row has a good line first, the third
    // a good line last. The result is a `badBody` failure that still carries the HTTP status 200,
    // so callers can tell it from a refusal by the server.
    for (const [, call] of calls) {
      serverSends(data);
      expect(await call()).toMatchObject({ kind: 'badBody', httpStatus: 200 });
    }
  });
});

describe('an add answered 200: the line or the entry is on the server', () => {
  // Since the add has already happened, unreadable data must not turn the answer into a failure
  // that invites a second try. A cart id sent as text is dropped rather than converted, while
  // `addcartdata` itself stays as an empty record.
  it.each([
    [
      'the new line',
      { addcartdata: { cartid: 9001, qty: 1 } },
      { addcartdata: { cartid: 9001, qty: 1 } },
    ],
    ['a cart id as text', { addcartdata: { cartid: '9001' } }, { addcartdata: {} }],
    ['a text', 'added', null],
    ['a list', [{ cartid: 9001 }], null],
  ])('to the cart: %s', async (_name, data, expected) => {
    serverSends(data);
    const r = await productItemAddtoCart(
      { retailerid: 101, sellerproductid: 5014, qty: 1 },
      headers,
    );
    expect(r).toEqual(answer(200, { data: expected, message: 'Success' }));
  });

  // A bad entry id leaves an empty record in the list, so the insert still counts as answered; a
  // record in place of the list is read as null.
  it.each([
    ['the new entry', [{ wishlistid: 31 }], [{ wishlistid: 31 }]],
    ['an entry id that is a record', [{ wishlistid: {} }], [{}]],
    ['a record for the list', { wishlistid: 31 }, null],
  ])('to the wishlist: %s', async (_name, data, expected) => {
    serverSends(data);
    const r = await addToWishListProduct({ retailerid: 101, sellerproductid: 5014 }, headers);
    expect(r).toEqual(answer(200, { data: expected, message: 'Success' }));
  });
});

describe('payment status answered 200', () => {
  // Only text is taken as a status, so 1 is dropped and not converted. When the first entry is
  // null the list becomes empty, because otherwise the 'C' of the second entry would be read as
  // the status of the first.
  it.each([
    [
      'complete',
      [{ paymentid: 5001, paymentstatus: 'C' }],
      [{ paymentid: 5001, paymentstatus: 'C' }],
    ],
    ['pending', [{ paymentstatus: 'P' }], [{ paymentstatus: 'P' }]],
    ['a status that is a number', [{ paymentstatus: 1 }], [{}]],
    ['a status that is a record', [{ paymentstatus: { s: 'C' } }], [{}]],
    ['no entry', [], []],
    ['a first entry that is no record', [null, { paymentstatus: 'C' }], []],
    ['a record for the list', { paymentstatus: 'C' }, null],
    ['a text', 'C', null],
  ])('%s', async (_name, data, expected) => {
    serverSends(data);
    const r = await paymentDetailsAPI({ paymentid: 5001 }, headers);
    expect(r).toEqual(answer(200, { data: expected, message: 'Success' }));
  });
});

describe('pay-later eligibility answered 200', () => {
  // A balance may be a number or decimal text and keeps the form it came in; 'plenty' is neither
  // and is dropped. Null is a value of its own here and is kept, as the pending activation row
  // shows.
  it.each([
    [
      'a balance',
      { availablecredit: 100000, activationurl: null },
      { availablecredit: 100000, activationurl: null },
    ],
    ['a balance as text', { availablecredit: '2500.50' }, { availablecredit: '2500.50' }],
    [
      'activation pending',
      { availablecredit: null, activationurl: 'https://partner.example/a' },
      { availablecredit: null, activationurl: 'https://partner.example/a' },
    ],
    ['a balance in words', { availablecredit: 'plenty', activationurl: 7 }, {}],
    ['a list', [{ availablecredit: 1 }], null],
  ])('%s', async (_name, data, expected) => {
    serverSends(data);
    const r = await rupifiCheckEligibility({ phoneno: '9876543210' }, headers);
    expect(r).toEqual(answer(200, { data: expected, message: 'Success' }));
  });
});

describe('a product listing page', () => {
  // `sellerid` is not named in the product schema, so its text must pass through as it is. The id
  // is typed unknown so that a test can leave it undefined.
  const product = (id: unknown, name: string) => ({
    sellerproductid: id,
    productid: 1001,
    productname: name,
    mrp: 2999,
    availableqty: 4,
    sellerid: 'not read',
  });
  const query = {
    categoryid: 5,
    retailerid: 101,
    pageno: 1,
    pagesize: 20,
    brandids: '',
    sortby: '',
    specs: [],
    search: '',
  };

  it('leaves out a product without a seller product id; the page and its facets stay', async () => {
    // One product and one brand lack their ids. `recordscount` is the server's own number and
    // stays 3 although two products remain, so it must not be taken for the length of the list.
    serverSends({
      data: [product(5001, 'Fan'), product(undefined, 'No offer'), product(5003, 'Cooler')],
      recordscount: 3,
      filter: { brands: [{ brandid: 7, brandname: 'Usha' }, { brandname: 'no id' }] },
    });
    const r = await getProductListData(query, headers);
    expect(r).toMatchObject({
      header: { status: 200 },
      data: {
        recordscount: 3,
        data: [{ sellerproductid: 5001 }, { sellerproductid: 5003 }],
        filter: { brands: [{ brandid: 7, brandname: 'Usha' }] },
      },
    });
    // The whole call list is compared, so exactly one line may be written per answer. Its count of
    // 2 adds the product and the brand together, and it names the missing fields.
    expect(log.mock.calls).toEqual([
      ['getProductListData left out 2 record(s) it cannot read: sellerproductid, brandid'],
    ]);
  });

  it.each([
    ['a price as text', { mrp: '2999' }, { mrp: undefined }],
    ['a name as a number', { productname: 42 }, { productname: undefined }],
    ['offers as text', { offers: 'none' }, { offers: undefined }],
    ['an unread field of any type', { sellerid: { x: [1] } }, { sellerid: { x: [1] } }],
  ])('keeps a product with %s', async (_name, change, read) => {
    // The change is spread over a good product, so each row differs from a readable one in a
    // single field. An unreadable field that is not the id costs only itself.
    serverSends({ data: [{ ...product(5001, 'Fan'), ...change }] });
    const r = await getProductListData(query, headers);
    expect('data' in r && r.data.data?.[0]).toEqual({ ...product(5001, 'Fan'), ...read });
  });
});

describe('other lists', () => {
  it('leaves out a video without its id and keeps the feed', async () => {
    // The second video has no `contentid` and goes; the third has an unreadable title and stays
    // without it.
    serverSends([{ contentid: 1, media: '[]' }, { media: '[]' }, { contentid: 3, title: 7 }]);
    const r = await getVideoReels({ retailerid: 101 }, headers);
    expect('data' in r && r.data).toEqual([{ contentid: 1, media: '[]' }, { contentid: 3 }]);
  });

  it('keeps the KYC record, leaves out an address without its id, logs no value', async () => {
    const secret = { bankacno: '123456789012', pancard: 'ABCDE1234F' };
    // The retailer details are kept without any id, while the address needs its `addressid`. The
    // same private values sit in both, so the dropped address is what could carry them into the
    // log.
    serverSends([{ retailerdetails: [secret], addresses: [{ ...secret, addresstitle: 'Shop' }] }]);
    const r = await getKycDetails({ retailerid: 101, userid: 201 }, headers);
    expect('data' in r && r.data).toEqual([{ retailerdetails: [secret], addresses: [] }]);
    // Joins all arguments of all log calls, so a value passed as a second argument or in a later
    // line would be found too.
    const line = log.mock.calls.map((c) => c.join(' ')).join('\n');
    expect(line).toBe('getKycDetails left out 1 record(s) it cannot read: addressid');
    for (const value of Object.values(secret)) expect(line).not.toContain(value);
  });
});
