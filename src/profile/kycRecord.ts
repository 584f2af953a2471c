// What the wizard takes from a fetched KYC record: the step flags it holds, the store's profile,
// the values its pages show and the starting values of its three forms.
import { flagOf, type ProfilePayloadIn, type ServerId } from '@/store/authSlice';

import type { KycDetails, RetailerAddress } from '@/api/client';

export interface HeldFlags {
  basic: boolean;
  business: boolean;
  bank: boolean;
}

export const NO_FLAGS: HeldFlags = { basic: false, business: false, bank: false };

/** 0 basic, 1 business, 2 bank, 3 welcome. */
export type KycPage = 0 | 1 | 2 | 3;

/**
 * The first step that is not complete; with all three complete the page stays where it is. The
 * welcome page stays until "Start Buying Now", also after a skip (the bank step is still open).
 */
export function choosePage(held: HeldFlags, current: KycPage): KycPage {
  if (current === 3) return 3;
  if (held.basic && held.business && held.bank) return current;
  if (!held.basic) return 0;
  if (!held.business) return 1;
  return 2;
}

export const sameFlags = (a: HeldFlags, b: HeldFlags) =>
  a.basic === b.basic && a.business === b.business && a.bank === b.bank;

/** A missing or null flag counts as not done. */
const done = (v: unknown) => flagOf(v) === true;
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export interface RegisteredAddressView {
  addressid: ServerId;
  addressLine1: string;
  addressLine2: string;
  city: string;
  state: string;
  zipCode: string;
  registeriscreatedbygst: boolean;
  ismainaddress: boolean;
}

/** What the pages show and the saves send back unchanged. */
export interface KycView {
  gstNo: string;
  companyType: string;
  legalname: string;
  tradename: string;
  gstType: string;
  pancardNo: string;
  nameOnPancard: string;
  address: RegisteredAddressView;
  mobileNumber: string;
  /** The saved e-mail address (the one on the record). */
  existEmailId: string;
  isEmailVerify: boolean;
  isPhoneVerified: boolean;
  bankName: string;
  bankBranch: string;
  bankCity: string;
  accountName: string;
  biztype: string;
}

export const EMPTY_VIEW: KycView = {
  gstNo: '',
  companyType: '',
  legalname: '',
  tradename: '',
  gstType: '',
  pancardNo: '',
  nameOnPancard: '',
  address: {
    addressid: 0,
    addressLine1: '',
    addressLine2: '',
    city: '',
    state: '',
    zipCode: '',
    registeriscreatedbygst: false,
    ismainaddress: false,
  },
  mobileNumber: '',
  existEmailId: '',
  isEmailVerify: false,
  isPhoneVerified: false,
  bankName: '',
  bankBranch: '',
  bankCity: '',
  accountName: '',
  biztype: '',
};

export interface BasicValues {
  landmark: string;
  email: string;
  msmeNo: string;
  cinNo: string;
}

export interface BusinessValues {
  /** The chosen category's id as text; empty for none. */
  businessTypeId: string;
  ownerName: string;
  contactName: string;
  contactPersonNo: string;
}

export interface BankValues {
  ifscCode: string;
  bankAccNo: string;
  bankAccConfirmNo: string;
}

export const EMPTY_BASIC: BasicValues = { landmark: '', email: '', msmeNo: '', cinNo: '' };
export const EMPTY_BUSINESS: BusinessValues = {
  businessTypeId: '',
  ownerName: '',
  contactName: '',
  contactPersonNo: '',
};
export const EMPTY_BANK: BankValues = { ifscCode: '', bankAccNo: '', bankAccConfirmNo: '' };

export interface CopiedRecord {
  held: HeldFlags;
  view: KycView;
  basic: BasicValues;
  business: BusinessValues;
  /** The bank form as the record fills it: the stored account when the step is complete. */
  bank: BankValues;
  /** The account is on record: the IFSC counts as looked up and the account fields are locked. */
  bankComplete: boolean;
  profile: (ids: { userId?: ServerId; retailerId?: ServerId }) => ProfilePayloadIn;
}

function addressView(a: RetailerAddress | undefined): RegisteredAddressView {
  if (!a) return EMPTY_VIEW.address;
  return {
    addressid: a.addressid ?? 0,
    addressLine1: str(a.addressline1),
    addressLine2: str(a.addressline2),
    city: str(a.city),
    state: str(a.state),
    zipCode: str(a.pincode),
    registeriscreatedbygst: done(a.registeriscreatedbygst),
    ismainaddress: done(a.ismainaddress),
  };
}

/** Reads the first record of the KYC call's data; undefined when it holds no retailer details. */
export function copyRecord(data: readonly KycDetails[]): CopiedRecord | undefined {
  const record = data[0];
  const r = record?.retailerdetails?.[0];
  if (!record || !r) return undefined;
  const u = record.userdetails?.[0] ?? {};
  const first = record.addresses?.[0];
  const held: HeldFlags = {
    basic: done(r.iskycinfostepcompleted),
    business: done(r.iskycbizstepcompleted),
    bank: done(r.iskycbankstepcompleted),
  };
  const email = str(r.emailid);
  const view: KycView = {
    gstNo: str(r.gstin),
    companyType: str(r.gstconsofbiz),
    legalname: str(r.legalname),
    tradename: str(r.tradename),
    gstType: str(r.gsttaxpayertype),
    pancardNo: str(r.pancard),
    nameOnPancard: str(r.nameonpan),
    address: addressView(first),
    mobileNumber: str(r.phoneno),
    existEmailId: email,
    isEmailVerify: done(u.isemailverified),
    isPhoneVerified: done(u.isphoneverified),
    bankName: str(r.bankname),
    bankBranch: str(r.bankbranch),
    bankCity: str(r.bankcity),
    accountName: str(r.accountname),
    biztype: str(r.biztype),
  };
  return {
    held,
    view,
    basic: {
      landmark: str(first?.landmark),
      email,
      msmeNo: str(r.msme),
      cinNo: str(r.cinno),
    },
    business: {
      businessTypeId: str(r.biztype),
      ownerName: str(r.ownername),
      contactName: str(r.contactname),
      contactPersonNo: str(r.contactphone),
    },
    bank: held.bank
      ? { ifscCode: str(r.ifsc), bankAccNo: str(r.bankacno), bankAccConfirmNo: str(r.bankacno) }
      : EMPTY_BANK,
    bankComplete: held.bank,
    profile: ({ userId, retailerId }) => ({
      userId,
      retailerId,
      isKycBasicInfoStepCompleted: held.basic,
      isKycBusinessInfoStepCompleted: held.business,
      isKycBankInfoStepCompleted: held.bank,
      isKycBankInfoStepSkipped: done(r.iskycbankstepskipped),
      isPhoneVerified: view.isPhoneVerified,
      isEmailVerified: view.isEmailVerify,
      retailerName:
        r.retailername === undefined || r.retailername === null ? null : String(r.retailername),
      mobileNumber: r.phoneno === undefined || r.phoneno === null ? null : String(r.phoneno),
    }),
  };
}

/** "line 1, line 2, city, state - pincode", as the basic step shows the registered address. */
export function addressLine(a: RegisteredAddressView): string {
  return `${[a.addressLine1, a.addressLine2, a.city, a.state].join(', ')} - ${a.zipCode}`;
}
