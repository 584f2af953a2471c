/*
 * Checks the rule functions that turn server answers and form entries into what the ordering
 * screens show and send, without rendering a screen. Most cases build an answer with
 * `answer(status, body)` or `failure()`, pass it to an outcome function, and compare the data and
 * the list of effects that come back, such as a toast, a log, a field error or a step back.
 * Effects are plain objects, so a case can compare them directly, including their order. The
 * remaining cases cover request bodies, entry checks, colours, dates and labels. Server texts and
 * fallback texts are compared letter for letter, so changed wording breaks a case.
 */
import type { ReadResult } from '@/api/useRead';
import { answer, failure } from '@/testing';

import {
  addressBookLoad,
  addressDeleteOutcome,
  addressFormErrors,
  addressSaveOutcome,
  addressSaveRequest,
  bookCardLines,
  placeListOutcome,
  withoutAddress,
  type AddressForm,
} from './addressBookRules';
import { gmvCartIdOf, gmvCartLoadOutcome } from './gmvCartRules';
import {
  checkEntries,
  exceptionText,
  reasonsOutcome,
  reasonTypeOf,
  actionOutcome,
  buttonLabel,
  cancelRequest,
  replaceReturnRequest,
} from './orderActionRules';
import {
  canReplaceOrReturn,
  chargeRows,
  chipColour,
  deliveryCodeRows,
  detailOutcome,
  invoiceAddress,
  orderPageOutcome,
  pillColour,
  shownStatus,
  trackDate,
} from './orderRules';

/**
 * The type defaults to `danger` because refusals are the common case; a success toast has to name
 * its type.
 */
const toastOf = (message: string, type = 'danger') => ({ kind: 'toast', message, type });
/**
 * The state and city lists and the promotional cart word their fallback differently, so those
 * cases spell it out instead of using this constant.
 */
const WRONG = 'Something went wrong Please try again';

/** What a load's answer puts on screen: its data when it is ready. */
const dataOf = <T>(out: ReadResult<T>) => (out.kind === 'ready' ? out.data : undefined);

describe('promotional cart', () => {
  // `cartID` wins unless it is empty, then `itemId` is taken. A number stays a number (42, not
  // "42"), and with neither usable the result is an empty string, never undefined.
  it.each([
    [{ cartID: 'P1', itemId: 'P2' }, 'P1'],
    [{ cartID: '', itemId: 'P2' }, 'P2'],
    [{ itemId: 42 }, 42],
    [{ cartID: '' }, ''],
    [undefined, ''],
  ])('the cart id of %j is %j', (params, id) => {
    expect(gmvCartIdOf(params)).toBe(id);
  });

  // `isexpired` is typed `unknown` because the cases feed both booleans and 0/1; the outcome must
  // turn either form into a real boolean.
  const details = (isexpired: unknown) => ({ gmvcartdetails: [{ isexpired }] });
  // The expiry flag is read from the details and not from the status: 701 appears once expired and
  // once not. 701 empties the cart silently, while 702 empties it and toasts the server text.
  it.each([
    // ready: the lines are set; empty: dropped; failed: what is held stays.
    [
      answer(200, { data: { data: [], cartsummary: [{ total: 1 }], ...details(0) } }),
      'ready',
      false,
      [],
    ],
    [answer(701, { data: details(true) }), 'empty', true, []],
    [answer(701, { data: details(false) }), 'empty', false, []],
    [answer(702, { data: details(1), message: 'Gone' }), 'empty', true, [toastOf('Gone')]],
    [
      answer(500, { data: details(0) }),
      'failed',
      false,
      [toastOf('There is something wrong please try again')],
    ],
  ])('load %#: lines %s, expired %s', (r, lines, expired, toasts) => {
    const out = gmvCartLoadOutcome(r as never);
    expect(out.kind).toBe(lines);
    expect(out.expired).toBe(expired);
    // Only the toasts are compared, so an outcome may carry other effects, such as a log, without
    // breaking the case.
    expect(out.outcomes.filter((o) => o.kind === 'toast')).toEqual(toasts);
  });

  it('an answer without the details list, like a failed request, keeps everything and only logs', () => {
    // The 701 here has no `gmvcartdetails`, and that alone turns "empty" into "failed". Without
    // this rule a malformed answer would drop the lines already held.
    for (const r of [answer(701, { data: [] }), failure()]) {
      const out = gmvCartLoadOutcome(r as never);
      expect(out.kind).toBe('failed');
      expect(out.outcomes.map((o) => o.kind)).toEqual(['log']);
    }
  });
});

describe('address book', () => {
  // Only the 200 yields data. `dataOf` gives undefined for the others, which keeps a refusal apart
  // from a list that is ready but has no entries.
  it.each([
    [answer(200, { data: [{ addressid: 1 }] }), 1, []],
    [answer(701, { data: [], message: 'No address' }), undefined, [toastOf('No address')]],
    [answer(401, { data: {}, message: 'Login again' }), undefined, [toastOf('Login again')]],
    [answer(500), undefined, [toastOf(WRONG)]],
  ])('list %#', (r, length, toasts) => {
    const out = addressBookLoad(r as never);
    expect(dataOf(out)?.length).toBe(length);
    expect(out.outcomes).toEqual(toasts);
  });

  // `removed` is true for 200 alone. 702 and 703 show the server text and leave the address in
  // place; 704 falls back to the general text.
  it.each([
    [answer(200, { data: {}, message: 'Deleted' }), true, toastOf('Deleted', 'success')],
    [answer(702, { data: {}, message: 'Main address' }), false, toastOf('Main address')],
    [answer(703, { data: {}, message: 'In use' }), false, toastOf('In use')],
    [answer(704), false, toastOf(WRONG)],
  ])('delete %#', (r, removed, shown) => {
    const out = addressDeleteOutcome(r as never);
    expect(out.removed).toBe(removed);
    expect(out.outcomes).toEqual([shown]);
  });

  it('a failed delete is only logged; the list drops every entry of the id', () => {
    expect(addressDeleteOutcome(failure()).outcomes.map((o) => o.kind)).toEqual(['log']);
    // Ids match across number and string: asking to drop 2 removes both `'2'` and `2`. A strict
    // comparison would leave the string entry on screen.
    expect(
      withoutAddress([{ addressid: 1 }, { addressid: '2' }, { addressid: 2 }] as never, 2),
    ).toEqual([{ addressid: 1 }]);
  });

  it('draws the card lines without the landmark, the third line empty without a phone', () => {
    // The comma and space that end the first line are part of the expected text. The phone is
    // missing from this address, yet an empty third line is still returned, so the array has three
    // entries.
    expect(
      bookCardLines({
        addressid: 1,
        addressline1: 'A',
        addressline2: 'B',
        landmark: 'L',
        city: 'Pune',
        state: 'Maharashtra',
        pincode: '411001',
      }),
    ).toEqual(['A, B, Pune, ', 'Maharashtra - 411001', '']);
  });

  // 700 and 703 carry the server text, 704 the fallback. None of the three gives data, so the
  // caller can tell "no new list" from an empty one.
  it.each([
    [answer(200, { data: [{ statename: 'Goa' }] }), ['Goa'], []],
    [answer(700, { data: [], message: 'Blocked' }), undefined, [toastOf('Blocked')]],
    [answer(703, { data: [], message: 'No' }), undefined, [toastOf('No')]],
    [answer(704), undefined, [toastOf('Something went wrong please try again')]],
  ])('state and city lists %#', (r, names, toasts) => {
    const out = placeListOutcome<{ statename: string }>(r as never, 'fetchStates');
    expect(dataOf(out)?.map((s) => s.statename)).toEqual(names);
    expect(out.outcomes).toEqual(toasts);
  });

  it('a failed state or city request is only logged under its own name', () => {
    // The name passed in appears in both the label and the value, which is what tells a failed
    // city request from a failed state request in the log.
    expect(placeListOutcome(failure(), 'fetchCities').outcomes).toEqual([
      { kind: 'log', label: 'fetchCities API ERROR', value: 'fetchCities: Network request failed' },
    ]);
  });

  // Finds the field error among the effects and gives undefined when there is none, so a table row
  // can say "names no field" with `undefined`.
  const fieldOf = (r: unknown, mode: 'add' | 'update') =>
    addressSaveOutcome(r as never, mode).find((o) => o.kind === 'fieldError') as
      { field?: string } | undefined;
  // The same status can mean different fields in the two modes: 711 is the city on add but the
  // landmark on update. The mode must therefore match the request that was sent, or the error
  // lands under the wrong field.
  it.each([
    [706, 'addressLine1', 'addressLine1'],
    [709, 'addressLine2', 'addressLine2'],
    [710, 'landmark', undefined],
    [711, 'city', 'landmark'],
    [712, 'city', 'landmark'],
    [713, 'state', 'city'],
    [714, 'state', 'state'],
    [715, 'pinCode', 'state'],
    [716, 'pinCode', 'pinCode'],
    [717, 'fullName', 'pinCode'],
    [718, 'fullName', undefined],
    [719, 'pinCode', undefined],
    [720, 'pinCode', undefined],
  ])('status %i names %s on add and %s on update', (status, onAdd, onUpdate) => {
    expect(fieldOf(answer(status), 'add')?.field).toBe(onAdd);
    expect(fieldOf(answer(status), 'update')?.field).toBe(onUpdate);
    if (onUpdate === undefined) {
      // A status that names no field on update must not pass silently. For 710, 718, 719 and 720
      // the one effect is the general toast.
      expect(addressSaveOutcome(answer(status) as never, 'update')).toEqual([toastOf(WRONG)]);
    }
  });

  it.each([400, 401, 700, 701, 705])('save status %i is a toast of the server text', (status) => {
    expect(addressSaveOutcome(answer(status, { data: {}, message: 'No' }) as never, 'add')).toEqual(
      [toastOf('No')],
    );
  });

  it('a saved address toasts the server text and goes back', () => {
    // The array comparison fixes the order too: the toast comes first, then the step back.
    expect(
      addressSaveOutcome(answer(200, { data: {}, message: 'Saved' }) as never, 'update'),
    ).toEqual([toastOf('Saved', 'success'), { kind: 'goBack' }]);
  });

  // A form that passes every rule, with an empty landmark since that field is optional. `over` is
  // spread last, so a case replaces just the field it wants to break.
  const form = (over: Partial<AddressForm> = {}): AddressForm => ({
    fullName: 'Anil',
    addressLine1: '14 MG Road',
    addressLine2: 'Camp',
    landmark: '',
    pinCode: '411001',
    city: 'Pune',
    state: 'Maharashtra',
    mobileNo: '9822012345',
    ...over,
  });
  // The values sit on the edges of the rules: 201 characters is one over the limit, and 5 and 7
  // digits surround the valid 6. A name of spaces counts as empty. "98220.2345" has ten characters
  // but a dot, so checking the length alone would let it through.
  it.each([
    [{ fullName: '   ' }, 'fullName', 'Please enter full name'],
    [{ addressLine1: '' }, 'addressLine1', 'Please enter address line 1'],
    [{ addressLine2: 'x'.repeat(201) }, 'addressLine2', 'Address line 2 is maximum 200 characters'],
    [{ pinCode: '' }, 'pinCode', 'Please enter pincode'],
    [{ pinCode: '41100' }, 'pinCode', 'Please enter valid pincode'],
    [{ pinCode: '4110011' }, 'pinCode', 'Please enter valid pincode'],
    [{ city: '' }, 'city', 'Please select city'],
    [{ state: '' }, 'state', 'Please select state'],
    [{ mobileNo: '' }, 'mobileNo', 'Please enter mobile number'],
    [{ mobileNo: '982201234' }, 'mobileNo', 'Please enter valid mobile number'],
    [{ mobileNo: '98220.2345' }, 'mobileNo', 'Please enter valid mobile number'],
  ])('rule: %j gives %s "%s"', (over, field, message) => {
    // Comparing the whole object also proves that the unbroken fields report nothing.
    expect(addressFormErrors(form(over))).toEqual({ [field]: message });
  });

  it.each(['5822012345', '0822012345'])('takes ten digits whatever the first: %s', (mobileNo) => {
    expect(addressFormErrors(form({ mobileNo }))).toEqual({});
  });

  it('passes a good form and sends its fields trimmed, with the id on an update only', () => {
    const v = form({ fullName: ' Anil ', pinCode: ' 411001 ', landmark: ' Near gate ' });
    // The pincode is eight characters long with its spaces and still passes, so the check must
    // look at the trimmed text, the same text that is sent.
    expect(addressFormErrors(v)).toEqual({});
    // The full name travels as `addresstitle`. `toEqual` treats a key holding undefined as absent,
    // so this accepts `addressid` either left out or undefined.
    expect(addressSaveRequest(v, 101)).toEqual({
      retailerid: 101,
      addresstitle: 'Anil',
      addressline1: '14 MG Road',
      addressline2: 'Camp',
      landmark: 'Near gate',
      pincode: '411001',
      city: 'Pune',
      state: 'Maharashtra',
      phoneno: '9822012345',
    });
    expect(addressSaveRequest(v, 101, '77').addressid).toBe('77');
  });
});

describe('orders', () => {
  // The total is taken from page 1 only: page 2 brings the same 45 and the outcome leaves `count`
  // undefined. 701 and 702 mean no orders, shown here for page 1 and for page 3.
  it.each([
    [
      answer(200, { data: { orders: [{ orderid: 1 }], ordercount: 45 } }),
      1,
      { kind: 'page', count: 45 },
    ],
    [
      answer(200, { data: { orders: [{ orderid: 1 }], ordercount: 45 } }),
      2,
      { kind: 'page', count: undefined },
    ],
    [answer(701), 1, { kind: 'noOrders' }],
    [answer(702), 3, { kind: 'noOrders' }],
  ])('page %#', (r, p, expected: { kind: string; count?: number }) => {
    const out = orderPageOutcome(r as never, p);
    expect(out.kind).toBe(expected.kind);
    // `count` exists only on the `page` kind, so the check narrows the type first.
    if (out.kind === 'page') expect(out.count).toBe(expected.count);
  });

  it.each([
    [answer(401, { data: {}, message: 'Again' }), [toastOf('Again')]],
    [answer(705, { data: {}, message: 'Blocked' }), [toastOf('Blocked')]],
    [answer(706), [toastOf(WRONG)]],
  ])('page refusal %#', (r, outcomes) => {
    expect(orderPageOutcome(r as never, 1)).toEqual({ kind: 'failed', outcomes });
  });

  // The chip and the pill know different statuses: "Return Requested" has a pill colour but no
  // chip colour. "constructor" is there because a plain object lookup would find the inherited
  // `Object.prototype` member and return a function instead of undefined.
  it.each([
    ['Pending', '#ff9f45', '#ff9f45'],
    ['Seller-Confirmed', '#ff9f45', '#ff9f45'],
    ['Replace', '#7af57a', '#7af57a'],
    ['Shipped', '#F9C848', '#F9C848'],
    ['Delivered', '#4BB543', '#4BB543'],
    ['Returned', '#fc5858', '#fc5858'],
    ['Return Requested', undefined, '#fc5858'],
    ['Replace Requested', undefined, '#7af57a'],
    ['On Hold', undefined, undefined],
    ['constructor', undefined, undefined],
  ])('%s: list chip %s, detail pill %s', (status, chip, pill) => {
    expect(chipColour(status)).toBe(chip);
    expect(pillColour(status)).toBe(pill);
  });

  it('a failed payment fails every item', () => {
    expect(shownStatus({ currentstatus: 'Placed' }, 'Failed')).toBe('Failed');
    expect(shownStatus({ currentstatus: 'Placed' }, 'Success')).toBe('Placed');
  });

  // As with the other loads, a refusal carries no data, only its toast: the server text for 703,
  // the fallback for 500.
  it.each([
    [answer(200, { data: { orderid: 7 } }), 7, []],
    [answer(703, { data: {}, message: 'No access' }), undefined, [toastOf('No access')]],
    [answer(500), undefined, [toastOf(WRONG)]],
  ])('detail %#', (r, id, toasts) => {
    const out = detailOutcome(r as never);
    expect(dataOf(out)?.orderid).toBe(id);
    expect(out.outcomes).toEqual(toasts);
  });

  // Without an `otp` the track list itself is empty, so the rule is tested against a missing entry
  // and not against an entry with a blank code.
  const item = (currentstatus: string, invoiceno: string, otp?: string) => ({
    currentstatus,
    invoiceno,
    ordertrack: otp === undefined ? [] : [{ otp }],
  });
  it('gives one delivery-code row per invoice with a shipped item', () => {
    // Invoice A has no shipped item and gives no row. Invoice B has two, which fold into one row
    // with the code of the first, 222222.
    expect(
      deliveryCodeRows([
        item('Delivered', 'A', '1'),
        item('Shipped', 'B', '222222'),
        item('Shipped', 'B', '333333'),
      ]),
    ).toEqual([{ invoice: 'B', otp: '222222' }]);
    // Invoice C is shipped but has no track entry; its row stays, with an empty code.
    expect(deliveryCodeRows([item('Shipped', 'B', '2'), item('Shipped', 'C')])).toEqual([
      { invoice: 'B', otp: '2' },
      { invoice: 'C', otp: '' },
    ]);
    expect(deliveryCodeRows([item('Packed', 'B', '2')])).toEqual([]);
  });

  it('builds the invoice address from the first item, each value one encoded segment', () => {
    // The slash in "DLV/1" must become %2F, or it would split the path and shift the segments
    // after it. The second item adds nothing to the address.
    const url = invoiceAddress([
      { trackingno: 'DLV/1', sellername: 'Mehta & Sons Pvt', productid: 5011 },
      { trackingno: 'X', sellername: 'Y', productid: 1 },
    ]);
    expect(url).toBe(
      'https://retailer.zalvo.test/printdeliverychallan/DLV%2F1/Mehta%20%26%20Sons%20Pvt/5011',
    );
    expect(invoiceAddress([])).toBeUndefined();
  });

  it('shows the four amounts always and each charge only when present and not 0', () => {
    // Order total and discount are 0 and still get rows, while the null delivery charge, the
    // collection charge 0 and the string "0" are dropped. That leaves four amounts and two
    // charges.
    const rows = chargeRows({
      ordertotal: 0,
      discount: 0,
      subtotal: 100,
      gstincluded: 18,
      deliverycharges: null,
      summary: [
        { platformcharges: 10, zalvocommission: 25, collectioncharges: 0, othercharges: '0' },
      ],
    });
    expect(rows.map((r) => r.label)).toEqual([
      'Order Total',
      'Discount',
      'Subtotal',
      'Included GST',
      'Platforrm Charges',
      'Zalvo Commission',
    ]);
    expect(
      chargeRows({ summary: [{ zalvocommission: 0, othercharges: 5 }] }).map((r) => r.label),
    ).toContain('Other Charges');
  });

  it('writes track times as hh:mm A, DD/MM/YYYY', () => {
    // The time has no zone offset, so it is read as local and the result does not depend on the
    // machine's zone. 14:07 becomes 02:07 PM; text that is not a date comes back unchanged.
    expect(trackDate('2026-03-05T14:07:00')).toBe('02:07 PM, 05/03/2026');
    expect(trackDate('not a date')).toBe('not a date');
  });

  it('offers replace or return up to 7 days after delivery', () => {
    // Month 2 is March, so this is noon on 10 March. Midnight on 3 March lies 7.5 days back and
    // still counts, so a part day does not close the window; 2 March is outside it.
    const now = new Date(2026, 2, 10, 12).getTime();
    const delivered = (d: string) => ({
      currentstatus: 'Delivered',
      ordertrack: [{ ordertrackdate: d }],
    });
    expect(canReplaceOrReturn(delivered('03/03/2026'), now)).toBe(true);
    expect(canReplaceOrReturn(delivered('02/03/2026'), now)).toBe(false);
    // The date is well within the window, so the refusal comes from the status alone.
    expect(canReplaceOrReturn({ ...delivered('09/03/2026'), currentstatus: 'Shipped' }, now)).toBe(
      false,
    );
  });
});

describe('item actions', () => {
  // Cancelling wins over the type: the first row passes "Replace" and still gets the cancel code
  // and label. `as const` keeps the types as literals, as the functions' parameters require.
  it.each([
    [true, 'Replace', 'CN', 'Cancel Product'],
    [false, 'Replace', 'RP', 'Request For Replace'],
    [false, 'Return', 'RT', 'Request For Return'],
  ] as const)('cancel %s, %s: reasons %s, button %s', (cancel, type, code, label) => {
    expect(reasonTypeOf(cancel, type)).toBe(code);
    expect(buttonLabel(cancel, type)).toBe(label);
  });

  // Three pieces are available. "03" counts as 3 and passes, 4 is one too many, and "2 " fails for
  // its trailing space. The first row shows that both entries are checked, without stopping at the
  // first error.
  it.each([
    ['', '', 'Please select reason', 'Please enter valid quantity'],
    ['R', '0', '', 'Please enter valid quantity'],
    ['R', '-1', '', 'Please enter valid quantity'],
    ['R', '1.5', '', 'Please enter valid quantity'],
    ['R', '2 ', '', 'Please enter valid quantity'],
    ['R', '4', '', 'Quantity cannot be greater than available quantity'],
    ['R', '03', '', ''],
    ['R', '3', '', ''],
  ])('reason "%s", quantity "%s"', (reason, qty, reasonError, qtyError) => {
    // Both keys are present here, with an empty string for "no error", unlike the address form,
    // which leaves good fields out.
    expect(checkEntries(reason, qty, 3)).toEqual({ reason: reasonError, qty: qtyError });
  });

  it('sends the quantity as a number', () => {
    const line = { orderdetailid: 9, qty: 3 };
    // "05" becomes 5, although the line has only 3: the request builder does not check the range,
    // so `checkEntries` has to pass before it is called.
    expect(cancelRequest(line, '05', 'R', '')).toEqual({
      orderitemids: [9],
      updatestatus: 'Cancelled',
      qty: 5,
      reason: 'R',
      comment: '',
    });
    expect(replaceReturnRequest(line, 'Return', '1', 'R', 'x').status).toBe('Return Requested');
  });

  // 705 gives neither data nor a toast, so a caller cannot count on a message for each refusal.
  it.each([
    [answer(200, { data: [{ cancelreasonid: 1, cancelreason: 'Other' }] }), 1, []],
    [answer(704, { data: [], message: 'No' }), undefined, [toastOf('No')]],
    [answer(705), undefined, []],
  ])('reasons %#', (r, length, outcomes) => {
    const out = reasonsOutcome(r as never);
    expect(dataOf(out)?.length).toBe(length);
    expect(out.outcomes).toEqual(outcomes);
  });

  it('a failed reasons request shows only the short text of the failure()', () => {
    // The message has a stack line after the line break; only its first line may reach the toast.
    const out = reasonsOutcome({
      kind: 'network',
      message: 'Network request failed\n  at fetch (x.js:1)',
    });
    expect(out.outcomes[0]).toEqual(toastOf('API Exception : Network request failed'));
    // A single line of 500 characters has no break to cut at, so the length itself must be limited
    // too.
    expect(exceptionText({ message: 'x'.repeat(500) }).length).toBeLessThan(140);
  });

  // An unlisted status such as 999 still shows the server text. Only the 200 leads back, after its
  // toast.
  it.each([
    [
      answer(200, { data: {}, message: 'Cancelled' }),
      [toastOf('Cancelled', 'success'), { kind: 'goBack' }],
    ],
    [answer(717, { data: {}, message: 'Too many' }), [toastOf('Too many')]],
    [answer(999, { data: {}, message: 'Odd' }), [toastOf('Odd')]],
  ])('cancel and replace/return answer %#', (r, outcomes) => {
    expect(actionOutcome(r as never, 'cancelOrderApi')).toEqual(outcomes);
  });

  it('a failed cancel is only logged', () => {
    expect(actionOutcome(failure(), 'cancelOrderApi').map((o) => o.kind)).toEqual(['log']);
  });
});
