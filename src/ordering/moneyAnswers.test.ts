// 200 answers whose fields are absent, of another type or junk, for every call that moves money.
import type { ApiResult } from '@/api/types';
import { answer, failure } from '@/testing';

import { cartLoadOutcome, couponOutcome, placeOrderGate, summaryRows } from './cartRules';
import { gmvCartLoadOutcome } from './gmvCartRules';
import { paymentNumber, pollOutcome } from './orderResultRules';
import { placementOutcome, summaryOutcome, type Placement } from './placementRules';

/**
 * The cast lets junk of any shape through to rules that expect a typed answer.
 */
const ok = (data: unknown) => answer(200, { data, message: 'Done' }) as ApiResult<unknown>;
const SITE = 'http://retailer.zalvo.test';
const THANKS = `${SITE}/thank-you?orderid=1`;
/** A 200 whose body did not pass the call's check. */
const badBody = failure('badBody', 'The answer is not in the expected form', 200);

/**
 * A placement of kind `checkout` keeps its navigation under `refused`, to be used if the gateway
 * turns the session down; the other kinds keep it under `outcomes`. Reading both here lets one
 * helper serve every payment code.
 */
const navOf = (p: Placement) => {
  const nav = (p.kind === 'checkout' ? p.refused : p.outcomes).find((o) => o.kind === 'navigate');
  // Narrows the outcome to a navigation for the type checker, and gives undefined when the
  // placement does not navigate at all.
  if (nav?.kind !== 'navigate') return undefined;
  return {
    route: nav.route,
    how: nav.how,
    params: nav.params as Record<string, unknown> | undefined,
  };
};
/**
 * The result screen is told by its `orderStatus`, any other screen by its route name, so one
 * string is enough to compare in the tables below.
 */
const view = (p: Placement) => {
  const nav = navOf(p);
  return nav?.route === 'OrderConfirmation' ? nav.params?.orderStatus : nav?.route;
};

// Order numbers that cannot be read: a view that needs one gives way to support.
const JUNK_IDS: unknown[] = [
  '',
  '  ',
  null,
  {},
  [],
  [7, {}],
  -5,
  0,
  1.5,
  'null',
  '<b>7</b>',
  'a b',
];

describe('a placement answered 200 is a placed order, whatever else it holds', () => {
  const LINK_CODES = ['neft', 'kreditbee', 'directtoseller', 'quid', 'muthoot', 'bexolun', 'new'];

  it.each(LINK_CODES)(
    '%s: the success view needs the thank-you page and a readable number',
    (code) => {
      expect(view(placementOutcome(code, ok({ orderids: 240001, paymentlink: THANKS })))).toBe(
        'success',
      );
      // With the link held good, only the number varies. The junk value sits on both sides of the
      // comparison so that a failure names the entry that broke, and the last element proves the
      // junk is not passed on as an order number.
      for (const orderids of JUNK_IDS) {
        const out = placementOutcome(code, ok({ orderids, paymentlink: THANKS }));
        expect([orderids, view(out), navOf(out)?.params?.orderNumber]).toEqual([
          orderids,
          'support',
          undefined,
        ]);
      }
      // The reverse case: the number is readable and the link is not a thank-you page. Support
      // still receives '240001', so the customer can quote it. The last entry is an address on the
      // same site, which shows that the host alone does not count as success.
      for (const paymentlink of [undefined, null, '', 42, {}, ['x'], `${SITE}/pending`]) {
        const out = placementOutcome(code, ok({ orderids: '240001', paymentlink }));
        expect([paymentlink, view(out), navOf(out)?.params?.orderNumber]).toEqual([
          paymentlink,
          'support',
          '240001',
        ]);
      }
    },
  );

  // Several order numbers become one comma-joined text, whether they came as a list or as text
  // with a space after the comma, while a single 9 stays a number. Data that is no record at all
  // still gives the support view, because the 200 already means an order exists.
  it.each([
    [{ orderids: [240001, 240002], paymentlink: THANKS }, 'success', '240001,240002'],
    [{ orderids: '240001, 240002', paymentlink: THANKS }, 'success', '240001,240002'],
    // Fields the bank transfer does not read may hold anything.
    [{ orderids: 9, paymentlink: THANKS, transactionid: 12, responseobject: '' }, 'success', 9],
    ['', 'support', undefined],
    [[], 'support', undefined],
    ['ok', 'support', undefined],
    [7, 'support', undefined],
    [null, 'support', undefined],
  ])('neft with data %j -> %s view, number %p', (data, shown, orderNumber) => {
    const out = placementOutcome('neft', ok(data));
    expect(out.kind).toBe('done');
    // Holds for the support rows as well: the checkout screens must leave the stack once an order
    // exists, or going back would offer to place it again.
    expect(navOf(out)).toMatchObject({ how: 'aboveTabs' });
    expect([view(out), navOf(out)?.params?.orderNumber]).toEqual([shown, orderNumber]);
  });

  // The link of 17 is junk on purpose: this code needs only the order number.
  it('cash on delivery: success with a readable number, else support', () => {
    expect(view(placementOutcome('cod', ok({ orderids: 5, paymentlink: 17 })))).toBe('success');
    for (const orderids of JUNK_IDS) {
      expect(view(placementOutcome('cod', ok({ orderids })))).toBe('support');
    }
  });

  // The partner's page opens only when both the link and the order number can be read. A good
  // number with a `javascript:` address fails, and so does a good address without a number.
  it.each([
    [{ orderids: 240001, paymentlink: 'https://pay.partner.example/p/1' }, 'Rupifi'],
    [{ orderids: 240001, paymentlink: 'javascript:alert(1)' }, 'support'],
    [{ orderids: 240001, paymentlink: 12 }, 'support'],
    [{ orderids: 240001, paymentlink: '' }, 'support'],
    [{ orderids: 240001 }, 'support'],
    [{ orderids: {}, paymentlink: 'https://pay.partner.example/p/1' }, 'support'],
    [{ paymentlink: 'https://pay.partner.example/p/1' }, 'support'],
  ])('the pay-later partner with %j -> %s', (data, shown) => {
    expect(view(placementOutcome('rupifi', ok(data)))).toBe(shown);
  });

  // `over` replaces top-level fields and `response` replaces fields inside `responseobject`. Both
  // are spread last, so they win over the defaults, and the merge is shallow: passing `order_meta`
  // swaps the whole object.
  const gateway = (over: Record<string, unknown> = {}, response: Record<string, unknown> = {}) => ({
    orderids: 240001,
    transactionid: 'ZLV240001',
    responseobject: {
      payment_session_id: 'session_1',
      order_meta: { return_url: `${SITE}/thank-you?paymentid=123` },
      ...response,
    },
    ...over,
  });

  // The numeric transaction id must reach the session as the text '240001'. The payment id is
  // optional: '123' is taken, while `12x` or no parameter gives null and the checkout starts all
  // the same. An empty expected session matches whatever session comes back.
  it.each([
    [gateway({ transactionid: 240001 }), { orderId: '240001' }, '123'],
    [gateway({}, { order_meta: { return_url: `${SITE}/thank-you?paymentid=12x` } }), {}, null],
    [gateway({}, { order_meta: { return_url: `${SITE}/thank-you` } }), {}, null],
  ])('online payment with %j starts the checkout', (data, session, paymentId) => {
    const out = placementOutcome('cashfree', ok(data));
    expect(out).toMatchObject({ kind: 'checkout', session, paymentId });
    // Should the gateway refuse the session, the order still exists: support, with its number.
    expect(view(out)).toBe('support');
    expect(navOf(out)?.params?.orderNumber).toBe(240001);
  });

  // Each entry spoils one thing the checkout needs. A `return_url` that is not text stops it,
  // unlike the table above, where a readable address merely lacks a usable payment id.
  it.each([
    gateway({ transactionid: {} }),
    gateway({ transactionid: '' }),
    gateway({ transactionid: 0 }),
    gateway({ responseobject: '' }),
    gateway({ responseobject: [] }),
    gateway({}, { payment_session_id: 77 }),
    gateway({}, { payment_session_id: '' }),
    gateway({}, { payment_session_id: 'a b' }),
    gateway({}, { order_meta: { return_url: 5 } }),
    gateway({}, { order_meta: 'x' }),
  ])(
    'online payment without a readable session (%j) shows support, never "Continue" again',
    (data) => {
      const out = placementOutcome('cashfree', ok(data));
      expect(out.kind).toBe('done');
      expect(view(out)).toBe('support');
    },
  );

  // The failure carries status 200, and that status decides the result: the order counts as placed
  // although no field of the body, the number included, can be used.
  it('a 200 whose body failed its check is placed too: support, nothing known', () => {
    for (const code of ['neft', 'cod', 'cashfree', 'rupifi', 'quid']) {
      const out = placementOutcome(code, badBody);
      expect([code, out.kind, view(out), navOf(out)?.params?.orderNumber]).toEqual([
        code,
        'done',
        'support',
        undefined,
      ]);
    }
  });

  it('only an answer that is not 200 leaves the screen to try again', () => {
    // A `badBody` failure stays here because its status is 500, whereas the same kind with 200
    // counted as placed above. Telling them apart by the kind of error would invite a second
    // order.
    expect(placementOutcome('neft', failure('timeout', 'timeout')).kind).toBe('stay');
    expect(placementOutcome('neft', failure('badBody', 'The answer is not JSON', 500)).kind).toBe(
      'stay',
    );
    // Data that comes with a refusal is not examined for an order.
    expect(placementOutcome('neft', answer(424, { data: 'junk' })).kind).toBe('stay');
  });
});

describe('a coupon applies only totals that can be read', () => {
  const generic = { kind: 'toast', message: 'There is something wrong please try again' };

  // The outer brackets of a row are the argument list, so `[[]]` passes an empty list. Plain
  // `Number` would turn several of these into amounts: '1e3' into 1000, '0x10' into 16, null into
  // 0, true into 1 and [4485] into 4485. None may become a payable total.
  it.each([
    [[]],
    [null],
    [{}],
    ['4485'],
    [[null]],
    [[{}]],
    [[{ total: null }]],
    [[{ total: '' }]],
    [[{ total: 'abc' }]],
    [[{ total: '1e3' }]],
    [[{ total: '0x10' }]],
    [[{ total: {} }]],
    [[{ total: [4485] }]],
    [[{ total: true }]],
  ])('data %j applies nothing and shows the generic message', (data) => {
    const out = couponOutcome(ok(data));
    expect(out.kind).toBe('shown');
    // If the kind is not `shown`, the expression is false and the matcher fails, so the narrowing
    // hides nothing.
    expect(out.kind === 'shown' && out.outcomes).toContainEqual(expect.objectContaining(generic));
  });

  it('a readable total applies; a junk amount beside it shows blank, never as text', () => {
    const out = couponOutcome(ok([{ total: '4485.50', subtotal: {}, deliverycharges: 'x' }]));
    expect(out).toMatchObject({
      kind: 'applied',
      totals: { total: '4485.50', subtotal: null, deliverycharges: null },
    });
    // The cart has a readable subtotal of 4500 and delivery of 75, yet the rows stay blank: an
    // unreadable coupon amount must not fall back to the figure from before the coupon. Only the
    // order total, 5000, still comes from the cart.
    const cart = { totalamt: 5000, subtotal: 4500, deliverycharges: 75, total: 4585 };
    const rows = summaryRows(cart, out.kind === 'applied' ? out.totals : undefined);
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['Order Total', '5000'],
      ['You Saved', ''],
      ['Sub Total', ''],
      ['GST Included', ''],
      ['Delivery Charges', ''],
    ]);
    // The gate needs the total alone, so blank amounts beside it do not block the order.
    expect(placeOrderGate(cart, out.kind === 'applied' ? out.totals : undefined).go).toBe(true);
  });
});

describe('the payment status is complete only on a "C"', () => {
  // The match is exact in case, type and shape. `['C']` would pass a loose comparison, and an
  // object with the key 0 is not a list. Every row but the first must keep asking, since stopping
  // early would leave a paid order shown as pending.
  it.each([
    [[{ paymentstatus: 'C' }], 'success', false],
    [[{ paymentstatus: 'c' }], 'pending', true],
    [[{ paymentstatus: ['C'] }], 'pending', true],
    [[{ paymentstatus: 67 }], 'pending', true],
    [[{ paymentstatus: null }], 'pending', true],
    [[{}], 'pending', true],
    [['C'], 'pending', true],
    ['C', 'pending', true],
    [{ 0: { paymentstatus: 'C' } }, 'pending', true],
    [null, 'pending', true],
  ])('data %j -> %s, ask again %p', (data, shown, again) => {
    const out = pollOutcome(ok(data));
    expect([out.view, out.again]).toEqual([shown, again]);
  });
});

describe('the payment polled for is a positive whole number', () => {
  // '0042' converts to 42, while '000' passes the digit pattern and is then refused as zero. '4e2'
  // is not all digits, and the sixteen nines exceed the pattern's limit of 15 digits, so both stay
  // text and give undefined.
  it.each([
    [42, 42],
    ['42', 42],
    ['0042', 42],
    [0, undefined],
    ['0', undefined],
    ['000', undefined],
    [-3, undefined],
    [1.5, undefined],
    ['4e2', undefined],
    ['9999999999999999', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p -> %p', (id, n) => {
    expect(paymentNumber(id)).toBe(n);
  });
});

describe('cart totals', () => {
  // The fields a line is given here are enough for it to be kept; the filter test below removes
  // some of them.
  const line = { cartid: 1, sellerproductid: 5, qty: 1 };

  // The summary must be a list whose first record has a readable total. A bare `{ total: 4585 }`
  // is refused for its shape, and a subtotal of 10 does not save a summary whose total is null.
  it.each([
    [undefined],
    [[]],
    [[{}]],
    [[null]],
    ['x'],
    [{ total: 4585 }],
    [[{ total: 'abc' }]],
    [[{ total: {} }]],
    [[{ total: null, subtotal: 10 }]],
  ])(
    'a cart list whose summary is %j shows its lines without totals and goes no further',
    (cartsummary) => {
      const out = cartLoadOutcome(ok({ data: [line], cartsummary }));
      expect(out).toMatchObject({ kind: 'ready', badge: 1 });
      const summary = out.kind === 'ready' ? out.data.summary : undefined;
      expect(summary).toBeUndefined();
      expect(summaryRows(summary)).toEqual([]);
      // Without a total the order cannot go on, although the line itself is shown and counted.
      expect(placeOrderGate(summary, undefined).go).toBe(false);
    },
  );

  // The total of 3200 keeps the summary alive. The unreadable subtotal keeps its row with a blank
  // value, while the delivery row is dropped.
  it('an amount that cannot be read shows blank, and hides an optional row', () => {
    const out = cartLoadOutcome(
      ok({ data: [line], cartsummary: [{ total: 3200, subtotal: 'abc', deliverycharges: {} }] }),
    );
    const summary = out.kind === 'ready' ? out.data.summary : undefined;
    const rows = summaryRows(summary);
    expect(rows.find((r) => r.label === 'Sub Total')?.value).toBe('');
    expect(rows.map((r) => r.label)).not.toContain('Delivery Charges');
    expect(placeOrderGate(summary, undefined).go).toBe(true);
  });

  it.each([[{ data: 'x' }], [{ data: {} }], ['cart'], [12]])(
    'a cart list whose lines are %j keeps what is shown, badge and all',
    (data) => {
      const out = cartLoadOutcome(ok(data));
      expect(out.kind).toBe('failed');
      // An undefined badge means no change; a 0 here would wipe the count of a cart that is still
      // on screen.
      expect(out.badge).toBeUndefined();
      expect(out.outcomes).toContainEqual(
        expect.objectContaining({ message: 'There is something wrong please try again' }),
      );
    },
  );

  it('lines a card could not draw or delete are left out, and not counted', () => {
    const out = cartLoadOutcome(
      ok({
        data: [line, 'x', null, { cartid: {}, qty: 1 }, { cartid: 2 }, { ...line, cartid: 3 }],
      }),
    );
    // Of six entries only 1 and 3 remain: two are no records, one has an object as its id, and the
    // one with id 2 lacks the other fields. The badge is counted after this filter, hence 2.
    expect(out.kind === 'ready' && out.data.lines.map((l) => l.cartid)).toEqual([1, 3]);
    expect(out.badge).toBe(2);
  });

  // `gmvcartdetails` has to be a list or the load would count as failed; its `isexpired` of 0
  // reads as not expired.
  it('the promotional cart reads its totals the same way and never sets the badge', () => {
    const out = gmvCartLoadOutcome(
      ok({ data: [line], cartsummary: [{ total: 'abc' }], gmvcartdetails: [{ isexpired: 0 }] }),
    );
    expect(out).toMatchObject({ kind: 'ready', expired: false, data: { lines: [line] } });
    expect(out.kind === 'ready' && out.data.summary).toBeUndefined();
    expect(out.badge).toBeUndefined();
  });

  // A readable total is handed on in the form it came, so '4585.00' stays text with its decimals.
  it.each([
    [[{ total: 4585 }], 4585],
    [[{ total: '4585.00' }], '4585.00'],
    [[{ total: 'abc' }], undefined],
    [[{}], undefined],
    [[], undefined],
    [{ total: 4585 }, undefined],
    [null, undefined],
  ])('the payment screen takes the cart value of %j as %p', (data, value) => {
    const out = summaryOutcome(ok(data));
    expect(out.kind === 'ready' ? out.data : undefined).toBe(value);
    if (value === undefined) {
      expect(out.outcomes).toContainEqual(
        expect.objectContaining({ message: 'Something went wrong Please try again' }),
      );
    }
  });
});
