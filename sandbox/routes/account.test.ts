/**
 * @jest-environment node
 */
import { setupTestSandbox, type Envelope } from '../testing';
import { DEMO_PASSWORD } from '../db';

/**
 * Several tests register the same form and expect success, so they depend on the seeded state
 * being restored between them.
 */
const t = setupTestSandbox();
const call = t.call;

/**
 * Reads the code in the envelope, not the HTTP status; the numbers expected below are envelope
 * codes.
 */
const status = async (p: Promise<Envelope>) => (await p).header.status;

describe('GST registry and duplicate checks', () => {
  // The first GSTIN is well formed and free, the next two belong to seeded retailers. The fourth
  // has Y where the pattern demands a Z, and the empty one is caught before the pattern is tried.
  it.each([
    ['29ABCDE1234F1Z5', 200],
    ['27AAPFS1234K1Z5', 703],
    ['07AAGCG5678M1Z2', 703],
    ['29ABCDE1234F1Y5', 702],
    ['', 400],
  ])('GSTIN %p exists? -> %i', async (gstin, expected) => {
    expect(await status(call('POST', '/v1/retailer/checkgstexist', '0', { gstin }))).toBe(expected);
  });

  it('looks up the legal name of a registered GSTIN', async () => {
    const r = await call('GET', '/v1/retailer/gstdetails/29ABCDE1234F1Z5', '0');
    expect(r.header.status).toBe(200);
    expect(r.data.legalname).toBe('Kumar General Stores');
    // This GSTIN has the right shape but no registry entry, so it gives 701; the malformed one
    // below gives 400 without a look-up.
    expect(await status(call('GET', '/v1/retailer/gstdetails/29ABCDE9999F1Z5', '0'))).toBe(701);
    expect(await status(call('GET', '/v1/retailer/gstdetails/nonsense', '0'))).toBe(400);
  });

  // The number starting with 5 fails the pattern, which wants 6 to 9 first. The capitals in
  // `Demo.KYC` show that addresses are compared without regard to case.
  it.each([
    ['/v1/retailer/checkmobileexist', { phoneno: '9123456789' }, 200],
    ['/v1/retailer/checkmobileexist', { phoneno: '9876543210' }, 703],
    ['/v1/retailer/checkmobileexist', { phoneno: '5123456789' }, 702],
    ['/v1/retailer/checkemailexist', { emailid: 'new@zalvo.test' }, 200],
    ['/v1/retailer/checkemailexist', { emailid: 'Demo.KYC@zalvo.test' }, 703],
    ['/v1/retailer/checkemailexist', { emailid: 'nope' }, 702],
  ])('%s %j -> %i', async (path, body, expected) => {
    expect(await status(call('POST', path, '1', body))).toBe(expected);
  });
});

describe('registration', () => {
  // The GSTIN is free among retailers but present in the registry, so the form passes as it stands
  // and also with an empty name.
  const form = {
    username: 'Kumar General Stores',
    emailid: 'kumar@zalvo.test',
    phoneno: '9123456789',
    gstin: '29ABCDE1234F1Z5',
    password: 'Kumar@123',
  };

  it('creates a retailer with the phone not verified and sends no code itself', async () => {
    const r = await call('POST', '/v1/retailer/register', '0', form);
    expect(r.header.status).toBe(200);
    const { retailerid, userid } = r.data[0];
    const created = t.sb.db.retailers.find((x) => x.retailerid === retailerid)!;
    expect(created).toMatchObject({ userid, isphoneverified: 0, iskycinfostepcompleted: 0 });
    // Registering must leave the outbox empty, because the code is sent by a later call.
    expect(t.sb.db.outbox).toEqual([]);
    // The GSTIN, number and address are taken now.
    expect(
      await status(call('POST', '/v1/retailer/checkgstexist', '0', { gstin: form.gstin })),
    ).toBe(703);
    // The whole form is a duplicate now, yet the answer is 702 because the GSTIN is checked before
    // phone and e-mail. In this call 702 means taken, while checkgstexist uses it for a bad shape.
    expect(await status(call('POST', '/v1/retailer/register', '0', form))).toBe(702);
  });

  it('fills an empty name from the registry', async () => {
    const r = await call('POST', '/v1/retailer/register', '0', { ...form, username: '' });
    const created = t.sb.db.retailers.find((x) => x.retailerid === r.data[0].retailerid)!;
    expect(created.retailername).toBe('Kumar General Stores');
  });

  // Each change trips a single check while the earlier ones pass. The password fails on its
  // trailing blank, and the last GSTIN has neither a name in the form nor one in the registry.
  it.each([
    [{ phoneno: '9876543210' }, 704],
    [{ emailid: 'demo.new@zalvo.test' }, 706],
    [{ password: 'Kumar@123 ' }, 707],
    [{ gstin: '29ABCDE9999F1Z5', username: '' }, 708],
  ])('refuses %j with %i', async (over, expected) => {
    expect(await status(call('POST', '/v1/retailer/register', '0', { ...form, ...over }))).toBe(
      expected,
    );
  });
});

describe('log-in by e-mail and password', () => {
  it('answers the profile of the demo retailer', async () => {
    const r = await call('POST', '/v1/retailer/login', '0', {
      emailid: 'demo.kyc@zalvo.test',
      password: DEMO_PASSWORD,
    });
    expect(r.header.status).toBe(200);
    expect(r.data[0]).toMatchObject({ userid: 201, retailerid: 101, isphoneverified: 1 });
    // The profile is built from a fixed list of fields, so the stored password must not show up in
    // the answer.
    expect(r.data[0]).not.toHaveProperty('password');
  });

  // The second case shows that a password is compared untrimmed: one extra blank makes it wrong.
  it.each([
    [{ emailid: 'demo.kyc@zalvo.test', password: 'Wrong@123' }, 707],
    [{ emailid: 'demo.kyc@zalvo.test', password: `${DEMO_PASSWORD} ` }, 707],
    [{ emailid: 'nobody@zalvo.test', password: DEMO_PASSWORD }, 701],
    [{ emailid: '', password: '' }, 400],
  ])('%j -> %i', async (body, expected) => {
    expect(await status(call('POST', '/v1/retailer/login', '0', body))).toBe(expected);
  });
});
