/**
 * @jest-environment node
 */
import { DEMO_PASSWORD } from '../db';
import { http, setupTestSandbox } from '../testing';

/**
 * Drives the profile calls over HTTP as user 201 and compares the answers with the state held in
 * t.sb.db. Some tests depend on an earlier call, such as a confirmed password before an update.
 * The tests also count on starting from fresh data: the refusal cases expect an empty mailbox,
 * although the first test leaves a mail in one.
 */
const t = setupTestSandbox();
const call = t.call;

describe('edit requests', () => {
  it('keeps each request as a mail to the support team, readable by the control', async () => {
    const sent = await call('POST', '/v1/retailer/myprofile/updatekycemailreq', 201, {
      retailerid: 101,
      editrequest: 'Registered Address',
    });
    expect(sent.header.status).toBe(200);
    const mails = await http(t.sb, 'GET', '/__sandbox/edit-requests', {});
    expect(mails).toEqual([
      expect.objectContaining({ retailerid: 101, editrequest: 'Registered Address' }),
    ]);
  });

  // Ownership is checked first, then a missing part, then the list of allowed parts. Each refusal
  // returns before the mail is stored, so the control must still answer an empty list.
  it.each([
    ['another retailer', { retailerid: 102, editrequest: 'Registered Address' }, 401],
    ['no part named', { retailerid: 101 }, 400],
    ['a part the app changes itself', { retailerid: 101, editrequest: 'Password' }, 702],
  ])('refuses %s', async (_, body, status) => {
    const r = await call('POST', '/v1/retailer/myprofile/updatekycemailreq', 201, body);
    expect(r.header.status).toBe(status);
    expect(await http(t.sb, 'GET', '/__sandbox/edit-requests', {})).toEqual([]);
  });
});

describe('MSME number and CIN', () => {
  const path = '/v1/retailer/myprofile/updatebasicinformation';
  // Both values pass their checks, so each refusal case below can spoil one field and know which
  // check answered.
  const good = { retailerid: 101, msme: 'UDYAM-MH-12-0001234', cinno: 'U52100MH2020PTC123456' };

  it('saves both, and the KYC record shows them', async () => {
    expect((await call('POST', path, 201, good)).header.status).toBe(200);
    const kyc = await call('GET', '/v1/retailer/getkycdetails?retailerid=101&userid=201', 201);
    expect(kyc.data[0].retailerdetails[0]).toMatchObject({
      msme: 'UDYAM-MH-12-0001234',
      cinno: 'U52100MH2020PTC123456',
    });
  });

  // The MSME number is checked before the CIN, so the 707 cases need the valid msme that comes
  // from good. A blank and a malformed value share one status.
  it.each([
    [{ msme: '' }, 706],
    [{ msme: '12345' }, 706],
    [{ cinno: '' }, 707],
    [{ cinno: 'L1234' }, 707],
    [{ retailerid: 102 }, 401],
  ])('refuses %j with %i', async (change, status) => {
    expect((await call('POST', path, 201, { ...good, ...change })).header.status).toBe(status);
  });
});

describe('change of password', () => {
  const check = (password: string) =>
    call('POST', '/v1/retailer/validatecurrentpassword', 201, { password });
  const update = (password: string) =>
    call('POST', '/v1/retailer/user/updatepassword', 201, { password });
  const login = (password: string) =>
    call('POST', '/v1/retailer/login', 0, { emailid: 'demo.kyc@zalvo.test', password });

  it('sets the new password only after the current one is confirmed', async () => {
    expect((await update('Fresh@2024')).header.status).toBe(700);
    expect((await check('Wrong@1234')).header.status).toBe(701);
    // A wrong password must open nothing, so the update is still refused with 700.
    expect((await update('Fresh@2024')).header.status).toBe(700);

    expect((await check(DEMO_PASSWORD)).header.status).toBe(200);
    expect((await update('Fresh@2024')).header.status).toBe(200);
    // One confirmation, one change.
    expect((await update('Other@2024')).header.status).toBe(700);

    expect((await login(DEMO_PASSWORD)).header.status).toBe(707);
    expect((await login('Fresh@2024')).header.status).toBe(200);
  });

  it('stops checking after five wrong passwords in a row', async () => {
    // The limit is tested before the password is compared, so misses one to five still answer 701.
    // The sixth call finds the count at 5 and answers 702, even though its password is right.
    for (let i = 0; i < 5; i++) expect((await check('Wrong@1234')).header.status).toBe(701);
    expect((await check(DEMO_PASSWORD)).header.status).toBe(702);
  });
});

describe('profile counts', () => {
  it('counts the wishlist and the addresses the sandbox holds', async () => {
    const kyc = await call('GET', '/v1/retailer/getkycdetails?retailerid=101&userid=201', 201);
    const counts = kyc.data[0].profilecount[0];
    const db = t.sb.db;
    expect(counts.wishlistcount).toBe(
      db.catalogue.wishlist.filter((w) => w.retailerid === 101).length,
    );
    // Without this line the comparison above would also pass with zero on both sides.
    expect(counts.wishlistcount).toBeGreaterThan(0);
    expect(counts.addresscount).toBe(kyc.data[0].addresses.length);
  });

  it('counts the orders placed', async () => {
    const path = '/v1/retailer/getkycdetails?retailerid=101&userid=201';
    const before = (await call('GET', path, 201)).data[0].profilecount[0].orderscount;
    const orders = (t.sb.db.extra.ordering as { orders: object[] }).orders;
    // Only order 9001 belongs to retailer 101, so the count rises by one and not by two.
    orders.push({ orderid: 9001, retailerid: 101 }, { orderid: 9002, retailerid: 102 });
    expect((await call('GET', path, 201)).data[0].profilecount[0].orderscount).toBe(before + 1);
  });
});
