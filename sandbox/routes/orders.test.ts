/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { orderingOf } from '../seed/ordering';
import { ordersOf } from '../seed/orders';
import { setupTestSandbox } from '../testing';

/**
 * The sandbox handle gives the tests two ways in: `t.call` sends a request as a given user, and
 * `t.sb` exposes the database and base URL. `t.sb` is read only inside test bodies, never while
 * the file loads.
 */
const t = setupTestSandbox();
const USER = 201;
const RETAILER = 101;

/**
 * The page size is fixed at 20, so the expected lengths further down depend on it: 27 orders split
 * into 20 and 7.
 */
const page = (pageno: number, filterdate = '') =>
  t.call('POST', '/v1/retailer/orderdetailsitems', USER, {
    retailerid: RETAILER,
    pageno,
    pagesize: 20,
    orderstatus: [],
    filterdate,
  });
const detail = (id: number) => t.call('GET', `/v1/orderdetails/${id}`, USER);
const gmv = (cartid: string) =>
  t.call('POST', '/v1/retailer/gmvcartproductlist', USER, { retailerid: RETAILER, cartid });
/**
 * `over` is spread last, so it replaces a default or adds a key the defaults lack. `addressid` is
 * such a key: a plain `address()` carries none, which suits an insert, while an update must pass
 * it.
 */
const address = (over: Record<string, unknown> = {}) => ({
  retailerid: RETAILER,
  addresstitle: 'Anil Kumar',
  addressline1: '14, MG Road',
  addressline2: 'Camp',
  landmark: '',
  pincode: '411001',
  city: 'Pune',
  state: 'Maharashtra',
  phoneno: '9822012345',
  ...over,
});

describe('promotional carts', () => {
  it('a live cart lists its lines with the expired mark off; an expired one answers 701 marked', async () => {
    const live = await gmv('P101A');
    expect(live.header.status).toBe(200);
    expect(live.data.data).toHaveLength(2);
    expect(live.data.gmvcartdetails).toEqual([{ isexpired: 0 }]);
    expect(live.data.cartsummary[0].total).toBeGreaterThanOrEqual(3000);
    // The 701 answer still carries a data part, so the expired mark can be checked beside the
    // status.
    const expired = await gmv('P101X');
    expect(expired.header.status).toBe(701);
    expect(expired.data.gmvcartdetails).toEqual([{ isexpired: 1 }]);
    // Another retailer's cart is not this retailer's.
    expect((await gmv('P102A')).header.status).toBe(702);
  });

  it('is ordered by its id and then answers as empty; the normal cart stays as it was', async () => {
    const placed = await t.call('POST', '/v1/retailer/cartplaceorder', USER, {
      retailerid: RETAILER,
      addressid: 501,
      paymentmode: 'neft',
      gmvcartid: 'P101A',
    });
    expect(placed.header.status).toBe(200);
    // Lines are flattened across all orders, so the check holds however the cart is split into
    // orders. `sort()` without a comparator compares as text, which gives numeric order here only
    // because both ids have four digits.
    const orders = orderingOf(t.sb.db).orders;
    expect(orders.flatMap((o) => o.items.map((i) => i.sellerproductid)).sort()).toEqual([
      5020, 5036,
    ]);
    // Once ordered, the cart gives the same 701 as an expired one, though its lines could be
    // listed before.
    expect((await gmv('P101A')).header.status).toBe(701);
    const again = await t.call('POST', '/v1/retailer/cartplaceorder', USER, {
      retailerid: RETAILER,
      addressid: 501,
      paymentmode: 'neft',
      gmvcartid: 'P101X',
    });
    expect(again.header.status).toBe(701);
  });
});

describe('address book', () => {
  it('adds, updates and deletes; the main address can be neither changed nor deleted', async () => {
    const added = await t.call('POST', '/v1/retailer/retailerinsertaddress', USER, address());
    expect(added.header.status).toBe(200);
    // The new id is taken from the list, found by title. `find` returns the first match, so no
    // seeded address may share that title.
    const list = await t.call('GET', `/v1/retailer/myprofile/addresses/${RETAILER}`, USER);
    const mine = list.data.find((a: { addresstitle: string }) => a.addresstitle === 'Anil Kumar');
    expect(mine).toMatchObject({ city: 'Pune', ismainaddress: false });
    // The whole address is sent again with two fields changed, not just the changes.
    const updated = await t.call(
      'POST',
      '/v1/retailer/updateretaileraddress',
      USER,
      address({ addressid: mine.addressid, city: 'Nagpur', pincode: '440001' }),
    );
    expect(updated.header.status).toBe(200);
    expect(
      (await t.call('DELETE', `/v1/retailer/deleteaddress/${mine.addressid}`, USER)).header.status,
    ).toBe(200);
    // 501 is the main address, the one the cart order above ships to. Delete and update must both
    // refuse it with 702.
    expect((await t.call('DELETE', '/v1/retailer/deleteaddress/501', USER)).header.status).toBe(
      702,
    );
    expect(
      (
        await t.call(
          'POST',
          '/v1/retailer/updateretaileraddress',
          USER,
          address({ addressid: 501 }),
        )
      ).header.status,
    ).toBe(702);
  });

  // The two endpoints number their failures differently, so a code means nothing without its mode:
  // 715 is an empty pincode on add but an unknown state on update. The 51-character landmark must
  // be refused by both.
  it.each([
    ['add', { pincode: '' }, 715],
    ['update', { pincode: '' }, 716],
    ['add', { state: 'Atlantis' }, 714],
    ['update', { state: 'Atlantis' }, 715],
    ['add', { addressline1: ' ' }, 706],
    ['add', { addresstitle: '' }, 717],
    ['update', { addresstitle: '' }, 400],
    ['add', { landmark: 'x'.repeat(51) }, 710],
    ['update', { landmark: 'x'.repeat(51) }, 711],
  ])('%s with %j answers %i', async (mode, over, status) => {
    const path =
      mode === 'add' ? '/v1/retailer/retailerinsertaddress' : '/v1/retailer/updateretaileraddress';
    // An `addressid` goes out in both modes, and the add rows must still reach their own field's
    // code.
    const r = await t.call('POST', path, USER, address({ addressid: 502, ...over }));
    expect(r.header.status).toBe(status);
  });

  it('lists the states of India and the cities of one', async () => {
    const states = await t.call('POST', '/v1/retailer/statedetails', USER, { country: 'india' });
    expect(states.data.length).toBe(36);
    const cities = await t.call('POST', '/v1/retailer/citydetails', USER, { state: 'Karnataka' });
    expect(cities.data.map((c: { cityname: string }) => c.cityname)).toContain('Bengaluru');
  });
});

describe('orders', () => {
  it('pages the history newest first, 20 at a time, with the count for the filter', async () => {
    const one = await page(1);
    expect(one.data.ordercount).toBe(27);
    expect(one.data.orders).toHaveLength(20);
    // The last page is short, 27 - 20 = 7, and a page past the end answers 701 instead of an empty
    // list.
    expect((await page(2)).data.orders).toHaveLength(7);
    expect((await page(3)).header.status).toBe(701);
    const month = await page(1, 'month');
    expect(month.data.ordercount).toBe(8);
    expect((await page(1, 'today')).data.ordercount).toBe(2);
  });

  it('sends delivery codes on shipped items and the delivery date on delivered ones', async () => {
    // The order is chosen by its three items, since the checks below rely on position: the first
    // two share an invoice and the third is delivered.
    const id = ordersOf(t.sb.db).history.find((o) => o.items.length === 3)!.orderid;
    const d = await detail(id);
    const [a, b, c] = d.data.orderdetails;
    expect(a.currentstatus).toBe('Shipped');
    expect(a.invoiceno).toBe(b.invoiceno);
    // The code must be a string, as `toMatch` rejects numbers; that also lets a leading zero
    // survive.
    expect(a.ordertrack[0].otp).toMatch(/^\d{6}$/);
    expect(c.ordertrack[0]).toMatchObject({
      trackstatus: 'Delivered',
      ordertrackdate: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
    });
  });

  it('cancels a placed item and refuses a shipped one', async () => {
    const order = ordersOf(t.sb.db).history.find((o) => o.items[0]!.currentstatus === 'Placed')!;
    const item = order.items[0]!;
    // One body serves all three calls, so only the item's state or the quantity differs between
    // them.
    const body = {
      orderitemids: [item.orderdetailid],
      updatestatus: 'Cancelled',
      qty: item.qty,
      reason: 'Other',
      comment: '',
    };
    expect((await t.call('POST', '/v1/updateorderstatus', USER, body)).header.status).toBe(200);
    expect((await detail(order.orderid)).data.orderdetails[0].currentstatus).toBe('Cancelled');
    // The same request fails the second time because the item is no longer 'Placed'.
    expect((await t.call('POST', '/v1/updateorderstatus', USER, body)).header.status).toBe(701);
    // The item is already cancelled here, yet the excess quantity is what gets reported: 717, not
    // 701.
    expect(
      (await t.call('POST', '/v1/updateorderstatus', USER, { ...body, qty: 99 })).header.status,
    ).toBe(717);
  });

  it('takes a return for an item delivered days ago', async () => {
    const order = ordersOf(t.sb.db).history.find(
      (o) => o.paymentmode === 'rupifi' && o.items[0]!.currentstatus === 'Delivered',
    )!;
    const r = await t.call('POST', '/v1/updatestatusreturnreplaced', USER, {
      orderdetailid: order.items[0]!.orderdetailid,
      status: 'Return Requested',
      qty: 1,
      reason: 'Wrong product delivered',
      remarks: '',
    });
    expect(r.header.status).toBe(200);
    // `order` was fetched before the call, so this passes only if the handler changes the stored
    // object in place.
    expect(order.items[0]!.currentstatus).toBe('Return Requested');
  });

  it('serves the invoice page of a delivered order at the challan address', async () => {
    const item = ordersOf(t.sb.db)
      .history.flatMap((o) => o.items)
      .find((i) => i.trackingno !== '')!;
    // Each name is encoded so that a slash or space in it stays within one path segment: `A/B`
    // becomes `A%2FB`. The leading slash is cut because the base URL has to supply it.
    const path = `/printdeliverychallan/${encodeURIComponent(item.trackingno)}/${encodeURIComponent(item.sellername)}/${item.productid}`;
    // The page is read as raw text, not through `t.call`, whose answers are used as `header` and
    // `data`. Nothing is sent until `.end()`, and without the error handler a failed connection
    // would not reject this promise.
    const text = await new Promise<string>((resolve, reject) => {
      request(`${t.sb.url}${path.slice(1)}`, (res) => {
        let s = '';
        res.on('data', (c: Buffer) => (s += c.toString('utf8')));
        res.on('end', () => resolve(s));
      })
        .on('error', reject)
        .end();
    });
    expect(text).toContain('Tax invoice and delivery challan');
    expect(text).toContain(item.productname);
  });
});
