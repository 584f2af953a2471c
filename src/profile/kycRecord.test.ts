/*
 * Checks how a fetched KYC record becomes wizard state and which page that state leads to. The
 * `flags` helper builds the held steps for both groups, and `record` builds a one-entry answer
 * whose retailer and user parts a test can override. The page table exercises `choosePage` alone,
 * while the copying tests pass built records through `copyRecord` and compare the forms, the view
 * and the store profile it returns. No state is shared, as each call of `record` makes a new
 * object.
 */
import type { KycDetails } from '@/api/client';

import { choosePage, copyRecord, NO_FLAGS, type HeldFlags, type KycPage } from './kycRecord';

const flags = (basic: boolean, business: boolean, bank: boolean): HeldFlags => ({
  basic,
  business,
  bank,
});

describe('page choice from the held flags', () => {
  // Columns are the title, the held flags, the current page and the expected page. In "business
  // done only" the later steps are complete, yet page 2 still goes back to 0, because the first
  // open step decides.
  it.each<[string, HeldFlags, KycPage, KycPage]>([
    ['nothing held yet', NO_FLAGS, 1, 0],
    ['basic done', flags(true, false, false), 0, 1],
    ['business done only', flags(false, true, true), 2, 0],
    ['basic and business done (skipped counts for nothing)', flags(true, true, false), 0, 2],
    ['all done: stays on the first page', flags(true, true, true), 0, 0],
    ['all done: stays on the welcome page', flags(true, true, true), 3, 3],
    ['bank skipped: the welcome page stays too', flags(true, true, false), 3, 3],
  ])('%s', (_n, held, current, expected) => {
    expect(choosePage(held, current)).toBe(expected);
  });
});

/**
 * The step flags arrive as 1, 'true' and booleans, and the contact number as a number, so the
 * expected values below hold only if the copy normalises them. `over` is spread last, so an
 * override of null or undefined also replaces the default.
 */
const record = (over: Record<string, unknown> = {}, user: Record<string, unknown> = {}) =>
  [
    {
      retailerdetails: [
        {
          iskycinfostepcompleted: 1,
          iskycbizstepcompleted: 'true',
          iskycbankstepcompleted: false,
          iskycbankstepskipped: true,
          retailername: 'Kumar Stores',
          tradename: 'Kumar Stores',
          legalname: 'Kumar General Stores',
          gstin: '29ABCDE1234F1Z5',
          phoneno: '9123456780',
          emailid: 'kumar@example.com',
          biztype: 5,
          ownername: 'Suresh',
          contactphone: 9123456780,
          bankacno: '012301567890',
          ifsc: 'ICIC0000456',
          ...over,
        },
      ],
      userdetails: [{ isemailverified: 0, isphoneverified: 1, ...user }],
      addresses: [
        {
          addressid: 77,
          addressline1: '45, 3rd Cross',
          addressline2: 'Jayanagar',
          city: 'Bengaluru',
          state: 'Karnataka',
          pincode: '560011',
          landmark: null,
          ismainaddress: true,
          registeriscreatedbygst: 1,
        },
      ],
    },
  ] satisfies KycDetails[];

describe('copying a record', () => {
  it('holds booleans, fills the forms and gives the store all ten fields', () => {
    const copied = copyRecord(record())!;
    // The bank step is skipped here but not complete, so its held flag stays false.
    expect(copied.held).toEqual(flags(true, true, false));
    expect(copied.business).toEqual({
      businessTypeId: '5',
      ownerName: 'Suresh',
      contactName: '',
      contactPersonNo: '9123456780',
    });
    expect(copied.basic).toEqual({
      landmark: '',
      email: 'kumar@example.com',
      msmeNo: '',
      cinNo: '',
    });
    expect(copied.view.address).toMatchObject({
      addressid: 77,
      registeriscreatedbygst: true,
      ismainaddress: true,
    });
    // The ids come from the caller, not from the record.
    expect(copied.profile({ userId: 201, retailerId: 101 })).toEqual({
      userId: 201,
      retailerId: 101,
      isKycBasicInfoStepCompleted: true,
      isKycBusinessInfoStepCompleted: true,
      isKycBankInfoStepCompleted: false,
      isKycBankInfoStepSkipped: true,
      isPhoneVerified: true,
      isEmailVerified: false,
      retailerName: 'Kumar Stores',
      mobileNumber: '9123456780',
    });
  });

  it('fills the bank form only when the bank step is complete, and locks it', () => {
    // The default record carries an IFSC and an account number, so the empty form shows that the
    // completion flag decides, not the presence of the data.
    expect(copyRecord(record())!.bank).toEqual({
      ifscCode: '',
      bankAccNo: '',
      bankAccConfirmNo: '',
    });
    const complete = copyRecord(record({ iskycbankstepcompleted: true }))!;
    expect(complete.bankComplete).toBe(true);
    expect(complete.bank).toEqual({
      ifscCode: 'ICIC0000456',
      bankAccNo: '012301567890',
      bankAccConfirmNo: '012301567890',
    });
  });

  it('takes missing and null flags as not done, and no record as nothing to copy', () => {
    const copied = copyRecord(
      record({
        iskycinfostepcompleted: null,
        iskycbizstepcompleted: undefined,
        retailername: null,
      }),
    )!;
    // The bank flag is the default false; the other two are null and undefined.
    expect(copied.held).toEqual(NO_FLAGS);
    // The profile keeps a missing name as null, where the form values would turn it into ''.
    expect(copied.profile({}).retailerName).toBeNull();
    expect(copyRecord([])).toBeUndefined();
    expect(copyRecord([{ retailerdetails: [] }])).toBeUndefined();
  });
});
