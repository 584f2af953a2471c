/*
 * Runs the checkout rules as plain functions, without rendering a screen: a built server answer or
 * a failed request goes in, and the resulting kind, toasts, logs and navigation are compared. The
 * cases follow the order of a purchase, from cart, coupon and minimum value through payment modes
 * and placement to the gateway's callback and the payment status, with captcha and address cards
 * between. Most groups are tables whose rows pair an input with its expected result. The builders
 * at the top hold no state, so each case stands alone and the order of the tests does not matter.
 */
import { answer, failure } from '@/testing';

import { addressLines, chosenAddress } from './addressRules';
import { captchaMatches, newCaptchaCode } from './captcha';
import {
  badgeAfterDelete,
  cartLoadOutcome,
  couponOutcome,
  deleteOutcome,
  placeOrderGate,
  summaryRows,
} from './cartRules';
import {
  gatewayCallbackOutcome,
  modesOutcome,
  placementOutcome,
  summaryOutcome,
} from './placementRules';
import { getCategory, getOptionCategoryTitle, labelKey, modeList } from './paymentModes';
import { pollOutcome } from './orderResultRules';

const offline = failure('network', 'Network Error');
const mode = (paymentmode: string, paymentmodename = 'x') => ({ paymentmode, paymentmodename });
/**
 * The exact shape of an error toast. Where it is compared with toEqual, another type or an added
 * field fails the test.
 */
const danger = (message: string) => ({ kind: 'toast', message, type: 'danger' });

/**
 * A full set of totals that adds up: 5000 less 500 saved is 4500, and with 75 and 10 in charges
 * 4585. The optional charges hold a value, null or 0, so both ways of having no charge are
 * covered. A test overrides just the fields it is about; the total is not worked out again.
 */
const summary = (over: Record<string, unknown> = {}) => ({
  totalamt: 5000,
  totalsaved: 500,
  subtotal: 4500,
  gstincluded: 686.44,
  deliverycharges: 75,
  platformcharges: 10,
  zalvocommission: null,
  collectioncharges: 0,
  othercharges: null,
  total: 4585,
  ...over,
});

describe('cart load', () => {
  // An id and a whole quantity are what cartViewOf asks of a line; without either, the line would
  // be filtered out and the badge would count less.
  const line = { cartid: 1, sellerproductid: 5, qty: 1 };
  // The badge counts lines, not distinct products: the same line twice gives 2. A 200 without
  // lines and a 701 both set it to 0, but the refusals 400 and 703 empty the cart and give no
  // badge, so the old number stays. 500 is in no row of the load table and falls to its general
  // toast.
  it.each([
    // ready: the lines are set; empty: dropped; failed: what is held stays.
    [answer(200, { data: { data: [line, line], cartsummary: [summary()] } }), 'ready', 2, []],
    [answer(200, { data: { data: [], cartsummary: [summary()] } }), 'ready', 0, []],
    [answer(701), 'empty', 0, []],
    [answer(400), 'empty', undefined, [danger('server 400')]],
    [answer(703), 'empty', undefined, [danger('server 703')]],
    [answer(500), 'failed', undefined, [danger('There is something wrong please try again')]],
  ])('%# -> lines %s, badge %p', (r, lines, badge, toasts) => {
    const out = cartLoadOutcome(r);
    expect(out.kind).toBe(lines);
    expect(out.badge).toBe(badge);
    // Toasts alone are compared, because an unlisted status such as 500 also writes a log line.
    expect(out.outcomes.filter((o) => o.kind === 'toast')).toEqual(toasts);
  });

  it('a failed request keeps everything and only logs', () => {
    const out = cartLoadOutcome(offline);
    // toMatchObject still checks the length of an array, so this also proves that no toast comes
    // with the log.
    expect(out).toMatchObject({
      kind: 'failed',
      outcomes: [{ kind: 'log', label: 'Get Cart Product Data ' }],
    });
    expect(out.badge).toBeUndefined();
  });
});

describe('coupon', () => {
  // 701 and 705 become a message under the coupon field, 702 and 704 a toast, and 999, which the
  // table does not list, the general toast. The 200 counts as applied because its first record has
  // a readable total; without one couponOutcome would answer "shown".
  it.each([
    [answer(200, { data: [summary({ total: 4485 })], message: 'Coupon applied' }), 'applied'],
    [answer(701, { data: [], message: 'Needs Rs 10000' }), 'message'],
    [answer(705, { data: [], message: 'Expired' }), 'message'],
    [answer(702), 'shown'],
    [answer(704), 'shown'],
    [answer(999), 'shown'],
    [offline, 'shown'],
  ])('%# -> %s', (r, kind) => {
    expect(couponOutcome(r).kind).toBe(kind);
  });

  it('shows the refusals as the table says', () => {
    expect(couponOutcome(answer(705, { data: [], message: 'Expired' }))).toEqual({
      kind: 'message',
      message: 'Expired',
    });
    expect(couponOutcome(answer(702, { data: [], message: 'Invalid' }))).toEqual({
      kind: 'shown',
      outcomes: [danger('Invalid')],
    });
    expect(couponOutcome(answer(999))).toEqual({
      kind: 'shown',
      outcomes: [danger('There is something wrong please try again')],
    });
    // The server's own text wins over the default "Coupon applied".
    expect(couponOutcome(answer(200, { data: [summary()], message: 'Saved 100' }))).toMatchObject({
      outcomes: [{ kind: 'toast', message: 'Saved 100', type: 'success' }],
    });
  });
});

describe('line delete', () => {
  // 701 is a refusal here, while in the cart load it means an empty cart. The texts come from the
  // server for listed codes; 500 is unlisted and gets the fixed one.
  it.each([
    [answer(200), 'deleted', undefined],
    [answer(701, { data: [], message: 'Gone' }), 'refused', 'Gone'],
    [answer(401, { data: [], message: 'Who?' }), 'refused', 'Who?'],
    [answer(500), 'refused', 'Something went wrong Please try again'],
  ])('%# -> %s', (r, kind, message) => {
    const out = deleteOutcome(r);
    expect(out.kind).toBe(kind);
    // The "deleted" result carries no outcomes, so there is a toast to check only in rows that
    // name a message.
    if (message) expect(out).toMatchObject({ outcomes: [danger(message)] });
  });

  it('a failed request is only logged; the badge never goes below 0', () => {
    expect(deleteOutcome(offline)).toMatchObject({
      outcomes: [{ kind: 'log', label: 'Error >> ' }],
    });
    // From 0 the subtraction gives -1, which is raised to 0.
    expect([badgeAfterDelete(3), badgeAfterDelete(1), badgeAfterDelete(0)]).toEqual([2, 0, 0]);
  });
});

describe('summary rows', () => {
  const labels = (rows: { label: string }[]) => rows.map((r) => r.label);

  it('shows the optional rows only when the cart summary has them, neither null nor 0', () => {
    // toEqual also fixes the order of the rows. Delivery (75) and platform charges (10) show; the
    // commission and other charges are null and the collection charge is 0, so those three are
    // left out.
    expect(labels(summaryRows(summary()))).toEqual([
      'Order Total',
      'You Saved',
      'Sub Total',
      'GST Included',
      'Delivery Charges',
      'Platforrm Charges',
    ]);
    const other = summaryRows(
      summary({
        deliverycharges: null,
        zalvocommission: 25,
        collectioncharges: 0,
        othercharges: 0,
      }),
    );
    expect(labels(other)).toContain('Zalvo Commission');
    expect(labels(other)).not.toContain('Delivery Charges');
    expect(labels(other)).not.toContain('Collection Charges');
    // Takes the key out altogether, which differs from null: a summary that lacks the key must
    // hide the row as well.
    const { platformcharges: _p, ...withoutKey } = summary();
    expect(labels(summaryRows(withoutKey))).not.toContain('Platforrm Charges');
  });

  it('takes the values from the coupon totals, the rows from the cart summary', () => {
    // The coupon's 75 for delivery must not bring the row back, since the cart has 0 there and the
    // cart decides which rows exist. The subtotal row exists in both, so its value is the coupon's
    // 4400.
    const rows = summaryRows(
      summary({ deliverycharges: 0 }),
      summary({ subtotal: 4400, deliverycharges: 75 }),
    );
    expect(rows.find((r) => r.key === 'subtotal')?.value).toBe('4400');
    expect(rows.find((r) => r.key === 'deliverycharges')).toBeUndefined();
  });
});

describe('minimum cart value', () => {
  // The gate is called without a minimum, so these rows and the text below depend on the
  // configured 3000. The limit itself passes and 2999.99 does not. Either total is enough: a cart
  // of 3200 goes through although its coupon total is 2900. A text total is converted first, and
  // "abc" becomes NaN, which no comparison with the minimum lets pass.
  it.each([
    [summary({ total: 2999.99 }), undefined, false],
    [summary({ total: 3000 }), undefined, true],
    [summary({ total: '3000' }), undefined, true],
    [summary({ total: 2000 }), summary({ total: 3100 }), true],
    [summary({ total: 3200 }), summary({ total: 2900 }), true],
    [summary({ total: 2900 }), summary({ total: 2800 }), false],
    [undefined, undefined, false],
    [summary({ total: 'abc' }), undefined, false],
  ])('cart %j coupon %j -> go %p', (cart, coupon, go) => {
    const out = placeOrderGate(cart, coupon);
    expect(out.go).toBe(go);
    // Narrows the union: a gate that lets the order through has no outcome to read.
    if (!out.go) {
      expect(out.outcome).toEqual(
        danger('Minimum cart amount should be Rs 3000 or more to place the order'),
      );
    }
  });
});

describe('payment modes', () => {
  // The key is the label's first word in lower case, ended by a blank or a slash: "Credit/Debit
  // Card" gives "credit". "COD" has a group while "Cash on Delivery", with the key "cash", has
  // none and so no title. "constructor" is a name that plain objects inherit; a lookup that took
  // inherited members would find something for it instead of "unknown".
  it.each([
    ['Pay Later', 'pay', 'buy_now_pay_later', 'Buy Now Pay Later'],
    ['Credit/Debit Card', 'credit', 'online_payment', 'Online Payment'],
    ['Net Banking', 'net', 'online_payment', 'Online Payment'],
    ['WALLET', 'wallet', 'online_payment', 'Online Payment'],
    ['UPI', 'upi', 'online_payment', 'Online Payment'],
    ['NEFT / RTGS', 'neft', 'other_payment_options', 'Other Payment Options'],
    ['COD', 'cod', 'other_payment_options', 'Other Payment Options'],
    ['KreditBee', 'kreditbee', 'other_payment_options', 'Other Payment Options'],
    ['D2S', 'd2s', 'other_payment_options', 'Other Payment Options'],
    ['Quid', 'quid', 'other_payment_options', 'Other Payment Options'],
    ['Muthoot Finance', 'muthoot', 'other_payment_options', 'Other Payment Options'],
    ['Cash on Delivery', 'cash', 'unknown', undefined],
    ['constructor', 'constructor', 'unknown', undefined],
  ])('%p -> key %p, group %p, title %p', (label, key, group, title) => {
    expect(labelKey(label)).toBe(key);
    expect(getCategory(key)).toBe(group);
    expect(getOptionCategoryTitle(getCategory(key))).toBe(title);
  });

  // Flattens the list to texts, titles marked with "# ", so one comparison covers titles, modes
  // and their order.
  const drawn = (entries: ReturnType<typeof modeList>) =>
    entries.map((e) => (e.kind === 'title' ? `# ${e.title}` : e.mode.paymentmode));

  it('draws titles where the group changes, counting hidden modes', () => {
    const modes = [
      mode('Pay Later'),
      mode('UPI'),
      mode('NEFT'),
      mode('Wallet'),
      mode('COD'),
      mode('Cash on Delivery'),
    ];
    // Groups are not merged: "Online Payment" appears again for Wallet because NEFT came between.
    // COD is not drawn, yet it still changes the group, so its title appears and "Cash on
    // Delivery", which has no title of its own, follows it. Pay Later is left out together with
    // its title.
    expect(drawn(modeList(modes, false))).toEqual([
      '# Online Payment',
      'UPI',
      '# Other Payment Options',
      'NEFT',
      '# Online Payment',
      'Wallet',
      '# Other Payment Options',
      'Cash on Delivery',
    ]);
    // With true the first mode is drawn and brings its title along.
    expect(drawn(modeList(modes, true)).slice(0, 2)).toEqual(['# Buy Now Pay Later', 'Pay Later']);
  });
});

describe('payment screen loads', () => {
  // A failed request shows a toast here, unlike the payment modes below, where it shows none.
  it.each([
    [answer(200, { data: [summary({ total: 4585 })] }), 4585, []],
    [answer(701, { data: [], message: 'Empty' }), undefined, [danger('Empty')]],
    [answer(500), undefined, [danger('Something went wrong Please try again')]],
    [offline, undefined, [danger('Something went wrong Please try again')]],
  ])('summary %# -> %p', (r, value, toasts) => {
    const out = summaryOutcome(r);
    // Reading data needs the "ready" kind, so the other kinds are mapped to undefined, the value
    // their rows expect.
    expect(out.kind === 'ready' ? out.data : undefined).toBe(value);
    expect(out.outcomes.filter((o) => o.kind === 'toast')).toEqual(toasts);
  });

  it.each([
    [answer(200, { data: [mode('UPI')] }), 1, 0],
    [answer(401, { data: [], message: 'No' }), undefined, 1],
    [answer(555), undefined, 1],
    [offline, undefined, 0],
  ])('modes %# -> %p rows, %i toasts', (r, rows, toasts) => {
    const out = modesOutcome(r);
    expect(out.kind === 'ready' ? out.data.length : undefined).toBe(rows);
    expect(out.outcomes.filter((o) => o.kind === 'toast')).toHaveLength(toasts);
  });
});

describe('placement', () => {
  const site = 'http://retailer.zalvo.test';
  // A placed order with two order numbers. They stay one text joined by a comma, and the
  // confirmation receives them in that form.
  const ok = (data: Record<string, unknown>) =>
    answer(200, { data: { orderids: '240001,240002', ...data } });
  // Reads the first outcome, so it suits results whose navigation comes first; where a log
  // precedes it, the test has to index the outcomes itself.
  const nav = (o: unknown) =>
    (o as { outcomes: { route: string; params: object; how?: string }[] }).outcomes[0];

  // For neft the link decides: the thank-you path on the retailer's host gives "success", while
  // another path, another host with the same path, or an empty link gives "support". For cod the
  // view is "success" even with an empty link or the pending path.
  it.each([
    ['neft', `${site}/thank-you?orderid=1`, 'success'],
    ['kreditbee', `${site}/thank-you`, 'success'],
    ['cod', `${site}/thank-you?orderid=1`, 'success'],
    ['somethingnew', `${site}/thank-you`, 'success'],
    ['neft', `${site}/pending`, 'support'],
    ['neft', `https://evil.example/thank-you`, 'support'],
    ['neft', '', 'support'],
    ['cod', '', 'success'],
    ['cod', `${site}/pending`, 'success'],
  ])('%s with link %p -> %s view right above the tabs', (code, paymentlink, orderStatus) => {
    const out = placementOutcome(code, ok({ paymentlink }));
    expect(out.kind).toBe('done');
    expect(nav(out)).toMatchObject({
      route: 'OrderConfirmation',
      how: 'aboveTabs',
      params: { orderStatus, orderNumber: '240001,240002', paymentId: null },
    });
  });

  it('online payment: a session for the checkout and the payment id of the return address', () => {
    // Three parts of the answer are needed: the session id, the transaction id, which becomes the
    // session's order id in place of the order numbers, and the return address, whose paymentid
    // parameter gives "123". The environment is checked for its type alone.
    const out = placementOutcome(
      'cashfree',
      ok({
        transactionid: 'ZLV1',
        responseobject: {
          payment_session_id: 'session_1',
          order_meta: { return_url: `${site}/thank-you?orderid=1&paymentid=123` },
        },
      }),
    );
    expect(out).toMatchObject({
      kind: 'checkout',
      session: { sessionId: 'session_1', orderId: 'ZLV1', environment: expect.any(String) },
      paymentId: '123',
    });
  });

  // Each row lacks one of the three: first the session id, then the transaction id, then the
  // return address.
  it.each([
    [
      {
        transactionid: 'ZLV1',
        responseobject: { order_meta: { return_url: `${site}/thank-you?paymentid=1` } },
      },
    ],
    [
      {
        responseobject: {
          payment_session_id: 's',
          order_meta: { return_url: `${site}/thank-you?paymentid=1` },
        },
      },
    ],
    [{ transactionid: 'ZLV1', responseobject: { payment_session_id: 's' } }],
  ])('online payment without session, order id or return address starts nothing: %j', (data) => {
    // The order is placed all the same: the support view, never a second placement.
    const out = placementOutcome('cashfree', ok(data));
    // The log comes first and the navigation second, and there may be no third outcome; hence the
    // index 1 below.
    expect(out).toMatchObject({
      kind: 'done',
      outcomes: [{ kind: 'log', label: 'create order error ' }, { route: 'OrderConfirmation' }],
    });
    expect((out as { outcomes: unknown[] }).outcomes[1]).toMatchObject({
      how: 'aboveTabs',
      params: { orderStatus: 'support', orderNumber: '240001,240002', paymentId: null },
    });
  });

  it('the partner opens its page with the order ids', () => {
    // The partner's page is on a host of its own, and the link is handed on unchanged.
    const out = placementOutcome('rupifi', ok({ paymentlink: 'https://partner.example/pay/1' }));
    expect(nav(out)).toMatchObject({
      route: 'Rupifi',
      params: { paymentLink: 'https://partner.example/pay/1', orderId: '240001,240002' },
    });
  });

  // 400 and 424 carry their text inside data, 705 and 401 beside it. A 424 without a text falls
  // back to the general message, and so does 707, whose own "Odd" must not be shown.
  it.each([
    [answer(400, { data: { message: 'Too big for COD' } }), 'Too big for COD'],
    [answer(424, { data: { message: 'Out of stock' } }), 'Out of stock'],
    [answer(424, { data: {} }), 'Something went wrong Please try again'],
    [answer(705, { data: {}, message: 'Minimum' }), 'Minimum'],
    [answer(401, { data: {}, message: 'Who' }), 'Who'],
    [answer(707, { data: {}, message: 'Odd' }), 'Something went wrong Please try again'],
  ])('refusal %# shows %p and stays', (r, message) => {
    // An exact comparison: one toast, no navigation, and the retailer stays on the screen.
    expect(placementOutcome('neft', r)).toEqual({ kind: 'stay', outcomes: [danger(message)] });
  });

  it('a failed request is only logged', () => {
    expect(placementOutcome('neft', offline)).toMatchObject({
      kind: 'stay',
      outcomes: [{ kind: 'log' }],
    });
  });
});

describe('gateway callbacks', () => {
  // These three errors share the status FAILED, so the result has to depend on the code and the
  // message.
  const FAILED = { status: 'FAILED', code: 'payment_failed', message: 'Payment failed', type: '' };
  const PENDING = { status: 'FAILED', code: 'x', message: 'Transaction pending', type: '' };
  const CANCEL = { status: 'FAILED', code: 'action_cancelled', message: 'cancelled', type: '' };
  // Gives undefined both for no outcome and for one without parameters; the rows that expect
  // undefined therefore check that no confirmation view is opened.
  const params = (o: unknown) => (o as { params?: object } | undefined)?.params;

  // "pending" needs a held payment id, and without one the same callback leads to "support". A
  // definite failure drops the id even when one is held. A cancelled payment and an error with the
  // status ERROR open no view.
  it.each([
    [
      { kind: 'verify' } as const,
      '123',
      { orderStatus: 'pending', orderNumber: 'ZLV1', paymentId: '123' },
    ],
    [
      { kind: 'verify' } as const,
      null,
      { orderStatus: 'support', orderNumber: 'ZLV1', paymentId: null },
    ],
    [
      { kind: 'error', error: FAILED } as const,
      '123',
      { orderStatus: 'failed', orderNumber: 'ZLV1', paymentId: null },
    ],
    [
      { kind: 'error', error: PENDING } as const,
      '123',
      { orderStatus: 'pending', orderNumber: 'ZLV1', paymentId: '123' },
    ],
    [
      { kind: 'error', error: PENDING } as const,
      null,
      { orderStatus: 'support', orderNumber: 'ZLV1', paymentId: null },
    ],
    [{ kind: 'error', error: CANCEL } as const, '123', undefined],
    [{ kind: 'error', error: { ...FAILED, status: 'ERROR' } } as const, '123', undefined],
  ])('%j with held id %p', (callback, held, expected) => {
    expect(params(gatewayCallbackOutcome(callback, 'ZLV1', held))).toEqual(expected);
  });
});

describe('captcha', () => {
  // The ends and the middle of the range: 0.5 × 9000 is 4500, which gives 5500, and 0.99999999 ×
  // 9000 rounds down to 8999, which gives 9999, so the code does not grow a fifth digit.
  it.each([
    [0, 1000],
    [0.5, 5500],
    [0.99999999, 9999],
  ])('random %p -> %p', (r, code) => {
    expect(newCaptchaCode(() => r)).toBe(code);
  });

  // Blanks around the entry are trimmed off. An empty entry and "48.21" already fail the
  // digits-only test, before any number is compared.
  it.each([
    ['4821', true],
    [' 4821 ', true],
    ['482', false],
    ['4822', false],
    ['', false],
    ['48.21', false],
  ])('entry %p against 4821 -> %p', (entry, matches) => {
    expect(captchaMatches(entry, 4821)).toBe(matches);
  });
});

describe('address cards', () => {
  const a = {
    addressid: 1,
    addresstitle: 'Shop',
    addressline1: 'Shop 12, Lamington Road',
    addressline2: 'Grant Road East',
    landmark: 'Near Minerva',
    city: 'Mumbai',
    state: 'Maharashtra',
    pincode: '400007',
    phoneno: '9876543210',
    ismainaddress: true,
  };

  // An empty landmark and a missing one give the same first line, which keeps its comma and
  // closing blank. A missing phone number becomes an empty text, so there are three lines in each
  // case.
  it.each([
    [
      a,
      [
        'Shop 12, Lamington Road, Grant Road East, Near Minerva,',
        'Mumbai, Maharashtra - 400007',
        '9876543210',
      ],
    ],
    [
      { ...a, landmark: '' },
      ['Shop 12, Lamington Road, Grant Road East, ', 'Mumbai, Maharashtra - 400007', '9876543210'],
    ],
    [
      { ...a, landmark: undefined, phoneno: undefined },
      ['Shop 12, Lamington Road, Grant Road East, ', 'Mumbai, Maharashtra - 400007', ''],
    ],
  ])('%# lines', (address, lines) => {
    expect(addressLines(address)).toEqual(lines);
  });

  // Two addresses count as main, 2 with true and 3 with 1; the earlier one must win.
  const list = [
    { ...a, addressid: 1, ismainaddress: false },
    { ...a, addressid: 2, ismainaddress: true },
    { ...a, addressid: 3, ismainaddress: 1 },
  ];
  // Ids are compared as texts, so '1' finds the address 1 and comes back as the text that was
  // passed in. A choice of 9 is not in the list and gives way to the main address, or to nothing
  // when no address is main. An empty list drops the choice as well.
  it.each([
    [list, undefined, 2],
    [list, 3, 3],
    [list, '1', '1'],
    [list, 9, 2],
    [list.map((x) => ({ ...x, ismainaddress: false })), undefined, undefined],
    [list.map((x) => ({ ...x, ismainaddress: false })), 9, undefined],
    [[], 2, undefined],
  ])('%# chosen after load', (l, selected, expected) => {
    expect(chosenAddress(l, selected)).toBe(expected);
  });
});

describe('payment status answers', () => {
  // Of these answers "C" alone ends the asking. "F", an empty list and the refusals 500 and 701
  // stay on the pending view and ask again. A failed request names no view but still asks again.
  it.each([
    [answer(200, { data: [{ paymentstatus: 'C' }] }), 'success', false],
    [answer(200, { data: [{ paymentstatus: 'P' }] }), 'pending', true],
    [answer(200, { data: [{ paymentstatus: 'F' }] }), 'pending', true],
    [answer(200, { data: [] }), 'pending', true],
    [answer(500), 'pending', true],
    [answer(701), 'pending', true],
    [offline, undefined, true],
  ])('%# -> view %p, ask again %p', (r, view, again) => {
    const out = pollOutcome(r);
    expect(out.view).toBe(view);
    expect(out.again).toBe(again);
  });
});
