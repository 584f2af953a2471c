/**
 * @jest-environment node
 */
import { http, setupTestSandbox } from '../testing';

const t = setupTestSandbox();
const call = t.call;

/**
 * Reads the outbox over HTTP, keeps the messages addressed to `to` and takes the last, which
 * relies on the outbox listing messages in sending order. The match is exact, so an e-mail address
 * must be given in the lower-case form the routes store. With no match, reading `.code` throws and
 * the test stops here.
 */
async function lastCode(to: string): Promise<string> {
  const outbox: { to: string; code: string }[] = await http(t.sb, 'GET', '/__sandbox/outbox', {});
  return outbox.filter((m) => m.to === to).at(-1)!.code;
}

/** Registers a retailer with a free GSTIN and verifies its phone; returns its ids. */
async function newRetailer(gstin = '29ABCDE1234F1Z5', phoneno = '9123456780') {
  // User 0 signs because there is no user id until the registration answers. The e-mail address is
  // in mixed case on purpose of the later check, which expects it back in lower case.
  const reg = await call('POST', '/v1/retailer/register', 0, {
    gstin,
    phoneno,
    emailid: 'Kumar.Stores@Example.com',
    password: 'Secret@123',
    username: '',
  });
  expect(reg.header.status).toBe(200);
  const { retailerid, userid } = reg.data[0];
  // The code has to be requested before the outbox is read. Without a verified phone the basic KYC
  // step would answer 702 in every test that builds on this helper.
  await call('GET', '/v1/retailer/generatephoneotpandsendsms', userid);
  const motp = await lastCode(phoneno);
  expect(
    (await call('POST', '/v1/retailer/verifyphoneotp', userid, { userid, motp })).header.status,
  ).toBe(200);
  return { retailerid, userid };
}

/**
 * Signs as the same user that the query names, because the route answers 401 when the two differ.
 * Refusals are therefore tested with `call` directly.
 */
const kyc = async (retailerid: number, userid: number) =>
  call('GET', `/v1/retailer/getkycdetails?retailerid=${retailerid}&userid=${userid}`, userid);

/**
 * A full body for the basic step. The handler checks and saves just the landmark, `msme` and
 * `cinno`, and compares the two ids; the other fields are accepted without being read. `extra` is
 * spread last so that a test can override a default, and blank `msme` and `cinno` values are
 * valid.
 */
const basic = (retailerid: number, addressid: number, extra: object = {}) => ({
  retailerid,
  legalname: 'Kumar General Stores',
  tradename: 'Kumar Stores',
  gstconsofbiz: 'Proprietorship',
  gsttaxpayertype: 'Regular',
  pancard: 'ABCDE1234F',
  nameonpan: 'KUMAR GENERAL STORES',
  msme: '',
  cinno: '',
  registeraddressid: addressid,
  registeraddressline1: '',
  registeraddressline2: '',
  registerlandmark: 'Opp. Post Office',
  registercity: 'Bengaluru',
  registerzipcode: '560011',
  registerstate: 'Karnataka',
  registeriscreatedbygst: 1,
  registerismainaddress: 1,
  ...extra,
});

describe('the KYC record', () => {
  it('is built from a new registration: GST names, PAN, the registered address, flags off', async () => {
    const { retailerid, userid } = await newRetailer();
    const res = await kyc(retailerid, userid);
    expect(res.header.status).toBe(200);
    const [record] = res.data;
    // The PAN is cut out of the GSTIN: 29ABCDE1234F1Z5 without its first two and last three
    // characters is ABCDE1234F. The null `biztype` and blank `bankacno` show a record on which no
    // step has saved anything.
    expect(record.retailerdetails[0]).toMatchObject({
      iskycinfostepcompleted: false,
      iskycbizstepcompleted: false,
      iskycbankstepcompleted: false,
      iskycbankstepskipped: false,
      legalname: 'Kumar General Stores',
      tradename: 'Kumar Stores',
      gstin: '29ABCDE1234F1Z5',
      pancard: 'ABCDE1234F',
      emailid: 'kumar.stores@example.com',
      phoneno: '9123456780',
      biztype: null,
      bankacno: '',
    });
    // `toEqual` is strict here, so an extra field in the user details fails the test, while the
    // `toMatchObject` checks around it let further fields pass.
    expect(record.userdetails[0]).toEqual({
      userid,
      isemailverified: false,
      isphoneverified: true,
    });
    expect(record.addresses[0]).toMatchObject({
      city: 'Bengaluru',
      pincode: '560011',
      ismainaddress: true,
      registeriscreatedbygst: true,
    });
    expect(record.profilecount[0]).toMatchObject({ addresscount: 1 });
    // The registered address is in the address book the checkout reads.
    const book = await call('GET', `/v1/retailer/myprofile/addresses/${retailerid}`, userid);
    // Reading the KYC record above is what put the address into the shared book. The list must
    // hold exactly that id; a second address made by a repeated read would show up here.
    expect(book.data.map((a: { addressid: number }) => a.addressid)).toEqual([
      record.addresses[0].addressid,
    ]);
  });

  // The rows reach three different guards. Blank ids stop at 400 before any comparison, a signer
  // other than the `userid` asked for gets 401, and user 201 asking for retailer 102 passes both
  // and ends at 701.
  it.each([
    ['another user', 202, 101, 201, 401],
    ['missing ids', 201, '', '', 400],
    ['a retailer that is not the user own', 201, 102, 201, 701],
  ])('refuses %s', async (_n, signer, retailerid, userid, status) => {
    const res = await call(
      'GET',
      `/v1/retailer/getkycdetails?retailerid=${retailerid}&userid=${userid}`,
      signer,
    );
    expect(res.header.status).toBe(status);
  });

  it('holds the seeded complete retailer with its bank account', async () => {
    const [record] = (await kyc(101, 201)).data;
    expect(record.retailerdetails[0]).toMatchObject({
      iskycbankstepcompleted: true,
      ifsc: 'SBIN0001234',
      bankacno: '30211234567',
      biztype: 2,
      approvalstatus: 'A',
    });
    // The addresses are the ordering area's, the registered one first.
    expect(record.addresses.map((a: { addressid: number }) => a.addressid)).toEqual([501, 502]);
    expect(record.addresses[0].registeriscreatedbygst).toBe(true);
  });

  it('counts the seeded order history that My Orders lists', async () => {
    const history = (t.sb.db.extra.orders as { history: { retailerid: number }[] }).history;
    const seeded = history.filter((o) => o.retailerid === 101).length;
    // Guards the comparison below: with an empty history both sides could be 0 and the test would
    // prove nothing.
    expect(seeded).toBeGreaterThan(0);
    const [record] = (await kyc(101, 201)).data;
    // The route adds orders from the ordering area to this history, so equality also means that
    // retailer 101 starts with none there.
    expect(record.profilecount[0].orderscount).toBe(seeded);
  });
});

describe('the three steps of a new retailer', () => {
  // The calls form one chain, since each step checks a flag set by the one before: verified
  // e-mail, then basic, then business, then bank. Moving a block changes the status codes that the
  // later ones get.
  it('goes from e-mail verification through basic, business and bank saves', async () => {
    const { retailerid, userid } = await newRetailer();
    const [record] = (await kyc(retailerid, userid)).data;
    const addressid = record.addresses[0].addressid;

    // The basic step needs a verified e-mail address.
    expect(
      (
        await call(
          'POST',
          '/v1/retailer/updatekycbasicdetails',
          userid,
          basic(retailerid, addressid),
        )
      ).header.status,
    ).toBe(703);

    // Correct the unverified address, then verify it with the code from the outbox.
    const changed = await call('POST', '/v1/retailer/updateemail', userid, {
      emailid: 'kumar@example.com',
    });
    expect(changed.header.status).toBe(200);
    expect(
      (await call('GET', '/v1/retailer/generateemailotpandsendemail', userid)).header.status,
    ).toBe(200);
    const code = await lastCode('kumar@example.com');
    expect(code).toMatch(/^\d{4}$/);
    // Picks a guess that differs from the real code whatever that code is, so the wrong-code check
    // cannot pass by chance.
    const wrong = code === '0000' ? '1111' : '0000';
    expect(
      (await call('POST', '/v1/retailer/verifyemailotp', userid, { emailotp: wrong })).header
        .status,
    ).toBe(705);
    expect(
      (await call('POST', '/v1/retailer/verifyemailotp', userid, { emailotp: code })).header.status,
    ).toBe(200);
    // The same code a second time gives 704, not 705: a successful check uses the code up, so
    // nothing is pending any more.
    expect(
      (await call('POST', '/v1/retailer/verifyemailotp', userid, { emailotp: code })).header.status,
    ).toBe(704);
    // A verified address is not changed by the step's correction call.
    expect(
      (await call('POST', '/v1/retailer/updateemail', userid, { emailid: 'other@example.com' }))
        .header.status,
    ).toBe(704);

    // `U12345` stops after the letter and five digits, while the pattern wants 21 characters. The
    // phone, e-mail and `msme` checks come earlier and pass, so the 706 is about `cinno` alone.
    expect(
      (
        await call(
          'POST',
          '/v1/retailer/updatekycbasicdetails',
          userid,
          basic(retailerid, addressid, { cinno: 'U12345' }),
        )
      ).header.status,
    ).toBe(706);
    expect(
      (
        await call(
          'POST',
          '/v1/retailer/updatekycbasicdetails',
          userid,
          basic(retailerid, addressid, {
            msme: 'UDYAM-KA-03-0001234',
            cinno: 'U52100KA2019PTC123456',
          }),
        )
      ).header.status,
    ).toBe(200);

    // A valid body that the loop below spoils one field at a time. `displayname` is sent but the
    // handler does not read it.
    const business = {
      retailerid,
      biztype: 5,
      ownername: 'Suresh Kumar',
      contactname: 'R. Kumar',
      contactphone: '9123456780',
      displayname: 'null',
    };
    // Each patch breaks one field. Three spaces trim to nothing (707), a leading dot breaks the
    // name pattern (708), nine digits fail on length (712), and ten digits starting with 5 fail on
    // the first digit (713).
    for (const [patch, status] of [
      [{ biztype: 99 }, 705],
      [{ ownername: '   ' }, 707],
      [{ ownername: '.Kumar' }, 708],
      [{ contactname: '' }, 709],
      [{ contactphone: '912345678' }, 712],
      [{ contactphone: '5123456780' }, 713],
    ] as const) {
      const res = await call('POST', '/v1/retailer/updatekycbusinessdetails', userid, {
        ...business,
        ...patch,
      });
      // Comparing the patch together with the status makes a failure show which row went wrong.
      expect([patch, res.header.status]).toEqual([patch, status]);
    }
    expect(
      (await call('POST', '/v1/retailer/updatekycbusinessdetails', userid, business)).header.status,
    ).toBe(200);

    const ifsc = await call('GET', '/v1/rozerpay/ifscdetails/ICIC0000456', userid);
    expect(ifsc.data).toMatchObject({ BANK: 'ICICI Bank', BRANCH: 'MG Road', CITY: 'Bengaluru' });
    // The fifth character of an IFSC must be 0, so ICIC1000456 fails on its shape with 700.
    // ABCD0123456 below has the right shape but no branch, hence 404.
    expect((await call('GET', '/v1/rozerpay/ifscdetails/ICIC1000456', userid)).header.status).toBe(
      700,
    );
    expect((await call('GET', '/v1/rozerpay/ifscdetails/ABCD0123456', userid)).header.status).toBe(
      404,
    );

    // The blank `accountname` makes the handler look up the holder, which the final record shows
    // as the legal name in capitals.
    const bank = {
      userid,
      retailerid,
      accountname: '',
      bankname: 'ICICI Bank',
      bankbranch: 'MG Road',
      bankcity: 'Bengaluru',
      ifsc: 'ICIC0000456',
      bankacno: '012301567890',
    };
    // Eight digits is one below the minimum of nine.
    expect(
      (
        await call('POST', '/v1/retailer/updatekycbankdetails', userid, {
          ...bank,
          bankacno: '12345678',
        })
      ).header.status,
    ).toBe(704);
    expect(
      (await call('POST', '/v1/retailer/updatekycbankdetails', userid, bank)).header.status,
    ).toBe(200);

    const [after] = (await kyc(retailerid, userid)).data;
    expect(after.retailerdetails[0]).toMatchObject({
      iskycinfostepcompleted: true,
      iskycbizstepcompleted: true,
      iskycbankstepcompleted: true,
      emailid: 'kumar@example.com',
      cinno: 'U52100KA2019PTC123456',
      ownername: 'Suresh Kumar',
      contactname: 'R. Kumar',
      accountname: 'KUMAR GENERAL STORES',
      ifsc: 'ICIC0000456',
    });
    expect(after.userdetails[0].isemailverified).toBe(true);
    // The basic step writes the landmark to the address record, not to the saved KYC fields, so it
    // is looked for there.
    expect(after.addresses[0].landmark).toBe('Opp. Post Office');
    // A completed bank step cannot be skipped any more.
    expect(
      (
        await call('POST', '/v1/retailer/updateretailerkycbankstepskipped', userid, {
          retailerid,
          iskycbankstepskipped: 1,
        })
      ).header.status,
    ).toBe(702);
  });

  it('lets a retailer with basic and business steps done skip the bank step', async () => {
    // The seeded new retailer has not done the business step yet.
    expect(
      (
        await call('POST', '/v1/retailer/updateretailerkycbankstepskipped', 202, {
          retailerid: 102,
          iskycbankstepskipped: 1,
        })
      ).header.status,
    ).toBe(701);
    // Sets the flags directly on retailer 102, the second seeded one, in place of running both
    // steps. The skip route itself checks only the business flag.
    t.sb.db.retailers[1]!.iskycinfostepcompleted = 1;
    t.sb.db.retailers[1]!.iskycbizstepcompleted = 1;
    expect(
      (
        await call('POST', '/v1/retailer/updateretailerkycbankstepskipped', 201, {
          retailerid: 102,
          iskycbankstepskipped: 1,
        })
      ).header.status,
    ).toBe(401);
    expect(
      (
        await call('POST', '/v1/retailer/updateretailerkycbankstepskipped', 202, {
          retailerid: 102,
          iskycbankstepskipped: 1,
        })
      ).header.status,
    ).toBe(200);
    // Skipping sets its own flag and leaves the completed flag off, so the two states stay
    // distinguishable.
    const [record] = (await kyc(102, 202)).data;
    expect(record.retailerdetails[0]).toMatchObject({
      iskycbankstepskipped: true,
      iskycbankstepcompleted: false,
    });
  });
});

describe('the change of e-mail address and the bank-account check', () => {
  it('changes a verified address only with the code sent to the new one', async () => {
    // The address is well formed, so this 701 means that it is already in use, not that its format
    // is wrong.
    expect(
      (await call('POST', '/v1/updateemail/sendemailotp', 201, { emailid: 'demo.new@zalvo.test' }))
        .header.status,
    ).toBe(701);
    expect(
      (
        await call('POST', '/v1/updateemail/sendemailotp', 201, {
          emailid: 'new.sharma@example.com',
        })
      ).header.status,
    ).toBe(200);
    const code = await lastCode('new.sharma@example.com');
    const wrong = code === '0000' ? '1111' : '0000';
    // A wrong guess counts as one attempt and leaves the code pending, which is why the same code
    // still works further down.
    expect(
      (
        await call('POST', '/v1/retailer/updateemail', 201, {
          emailid: 'new.sharma@example.com',
          emailotp: wrong,
        })
      ).header.status,
    ).toBe(704);
    // The right code for another address is refused before the code is checked, so it is neither
    // used up nor counted as an attempt.
    expect(
      (
        await call('POST', '/v1/retailer/updateemail', 201, {
          emailid: 'other@example.com',
          emailotp: code,
        })
      ).header.status,
    ).toBe(705);
    expect(
      (
        await call('POST', '/v1/retailer/updateemail', 201, {
          emailid: 'new.sharma@example.com',
          emailotp: code,
        })
      ).header.status,
    ).toBe(200);
    const [record] = (await kyc(101, 201)).data;
    expect(record.retailerdetails[0].emailid).toBe('new.sharma@example.com');
    expect(record.userdetails[0].isemailverified).toBe(true);
  });

  // 99887760000 falls under the rule for numbers ending in 0000, and 1234 is too short.
  // XXXX0000000 fits the IFSC pattern but has no branch, and the branch is looked up before the
  // number is checked. Refused rows carry no result, so the holder is undefined.
  it.each([
    [{ ifsc: 'SBIN0001234', accountno: '30211234567' }, 200, 'SHARMA ELECTRONICS'],
    [{ ifsc: 'HDFC0000123', accountno: '99887766554' }, 200, 'SHARMA ELECTRONICS'],
    [{ ifsc: 'HDFC0000123', accountno: '99887760000' }, 703, undefined],
    [{ ifsc: 'HDFC0000123', accountno: '1234' }, 702, undefined],
    [{ ifsc: 'XXXX0000000', accountno: '30211234567' }, 701, undefined],
  ])('checks the account %o: %i', async (body, status, holder) => {
    const res = await call('POST', '/v1/zoop/bankdetailverify', 201, { userid: 201, ...body });
    expect(res.header.status).toBe(status);
    expect(res.data?.result?.beneficiary_name).toBe(holder);
  });
});
