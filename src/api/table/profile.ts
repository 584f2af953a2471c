/*
 * Reads the answers of the KYC, bank, email, phone and password calls and lists their endpoints.
 * The KYC answer is nested: a list whose first element holds further lists, and in those too the
 * first element is the one that matters. Calls whose `data` is `z.unknown()` accept any data, so
 * the content of their answer is left unchecked here. The client functions come out of the
 * endpoint table through `callsOf`.
 */
import * as z from 'zod/mini';

import { callsOf, endpoint, type EndpointTable } from '../endpoint';
import { retailerAddress } from './ordering';
import { anyId, firstRecord, flag, maybe, records, serverId, shown } from './read';

// The records of the KYC call and the step look-ups. Every field may be missing or null, ids and
// flags come as the server sends them (booleans, 1/0, text).

export const retailerDetails = z.looseObject({
  iskycinfostepcompleted: flag,
  iskycbizstepcompleted: flag,
  iskycbankstepcompleted: flag,
  iskycbankstepskipped: flag,
  retailername: shown,
  tradename: shown,
  legalname: shown,
  gstin: shown,
  gstconsofbiz: shown,
  gsttaxpayertype: shown,
  pancard: shown,
  nameonpan: shown,
  phoneno: shown,
  emailid: shown,
  msme: shown,
  cinno: shown,
  biztype: anyId,
  ownername: shown,
  contactname: shown,
  contactphone: shown,
  accountname: shown,
  bankname: shown,
  bankbranch: shown,
  bankcity: shown,
  bankacno: shown,
  ifsc: shown,
  approvalstatus: shown,
  isrupifimember: flag,
});

/**
 * Flags keep the form they were sent in: a text "0" stays "0", which is truthy in JavaScript, so a
 * plain truth test would read it as set.
 */
export const userDetails = z.looseObject({ isemailverified: flag, isphoneverified: flag });

export const profileCount = z.looseObject({
  orderscount: shown,
  wishlistcount: shown,
  addresscount: shown,
});

/**
 * Each part is optional by itself: one that is not a list reads as absent, and one whose first
 * element cannot be read becomes an empty list, without failing the rest. `retailerAddress` needs
 * its `addressid`, so addresses [{ addressid: '' }, { addressid: 5 }] read as [] and the second is
 * not taken for the registered one.
 */
export const kycDetails = z.looseObject({
  retailerdetails: maybe(firstRecord(retailerDetails)),
  userdetails: maybe(firstRecord(userDetails)),
  // Its first element is the registered address.
  addresses: maybe(firstRecord(retailerAddress)),
  profilecount: maybe(firstRecord(profileCount)),
});

/** The `data` of the KYC call: a list whose first element is the record. */
export const kycDetailsData = firstRecord(kycDetails);

/**
 * The id is required, so a category with a blank or missing id is left out of the list; one
 * without a name stays.
 */
export const businessCategoryEntry = z.looseObject({ id: serverId, name: shown });
/**
 * Not wrapped in `nullish`, so null data fails the reading instead of passing as no categories.
 */
export const businessCategoryData = records(businessCategoryEntry);

/**
 * The keys are matched in capitals as written; a key in other letter case is kept as an unknown
 * one while the field here stays absent. Null data fails.
 */
export const ifscDetails = z.looseObject({ BANK: shown, BRANCH: shown, CITY: shown });

/**
 * An object without a usable `result` still reads, so a successful reading does not by itself mean
 * that a beneficiary name is there.
 */
export const bankVerifyResult = z.looseObject({
  result: maybe(z.looseObject({ beneficiary_name: shown })),
});

export type RetailerDetails = z.infer<typeof retailerDetails>;
export type UserDetails = z.infer<typeof userDetails>;
export type ProfileCount = z.infer<typeof profileCount>;
/**
 * Type of one record, while the call's data is a list of them that may be empty; check the first
 * element before using it.
 */
export type KycDetails = z.infer<typeof kycDetails>;
export type BusinessCategoryEntry = z.infer<typeof businessCategoryEntry>;
export type IfscDetails = z.infer<typeof ifscDetails>;
export type BankVerifyResult = z.infer<typeof bankVerifyResult>;

/**
 * The keys become the names of the client functions and of the merged table's entries. `satisfies`
 * checks the shape but keeps the precise type of each entry, which `callsOf` needs to type the
 * answers.
 */
export const profileEndpoints = {
  getKycDetails: endpoint({
    method: 'GET',
    path: 'v1/retailer/getkycdetails',
    query: ['retailerid', 'userid'],
    data: kycDetailsData,
  }),
  updateEmailId: endpoint({ method: 'POST', path: 'v1/retailer/updateemail', data: z.unknown() }),
  generateOtpForEmail: endpoint({
    method: 'GET',
    path: 'v1/retailer/generateemailotpandsendemail',
    args: 'headers',
    data: z.unknown(),
  }),
  verifyEmailOtp: endpoint({
    method: 'POST',
    path: 'v1/retailer/verifyemailotp',
    data: z.unknown(),
  }),
  kycBasicInfo: endpoint({
    method: 'POST',
    path: 'v1/retailer/updatekycbasicdetails',
    data: z.unknown(),
  }),
  getBusinessCategoryList: endpoint({
    method: 'GET',
    path: 'v1/retailer/businesscategory',
    args: 'headers',
    data: businessCategoryData,
  }),
  kycBusinessInfo: endpoint({
    method: 'POST',
    path: 'v1/retailer/updatekycbusinessdetails',
    data: z.unknown(),
  }),
  getIfscCodeDetails: endpoint({
    method: 'GET',
    path: 'v1/rozerpay/ifscdetails',
    pathField: 'ifscCode',
    data: ifscDetails,
  }),
  kycBankDetail: endpoint({
    method: 'POST',
    path: 'v1/retailer/updatekycbankdetails',
    data: z.unknown(),
  }),
  kycBankDetailVerify: endpoint({
    method: 'POST',
    path: 'v1/zoop/bankdetailverify',
    data: bankVerifyResult,
  }),
  updateBasicDetails: endpoint({
    method: 'POST',
    path: 'v1/retailer/myprofile/updatebasicinformation',
    data: z.unknown(),
  }),
  updateKycInformationReqMail: endpoint({
    method: 'POST',
    path: 'v1/retailer/myprofile/updatekycemailreq',
    data: z.unknown(),
  }),
  updateMobileNumber: endpoint({
    method: 'POST',
    path: 'v1/retailer/updatephone',
    data: z.unknown(),
  }),
  generateUpdateEmailOtp: endpoint({
    method: 'POST',
    path: 'v1/updateemail/sendemailotp',
    data: z.unknown(),
  }),
  generateUpdateMobileOtp: endpoint({
    method: 'POST',
    path: 'v1/updatephone/sendsmsotp',
    data: z.unknown(),
  }),
  bankStepSkipForKyc: endpoint({
    method: 'POST',
    path: 'v1/retailer/updateretailerkycbankstepskipped',
    data: z.unknown(),
  }),
  changePasswordAPI: endpoint({
    method: 'POST',
    path: 'v1/retailer/user/updatepassword',
    data: z.unknown(),
  }),
  validateCurrentPasswordAPI: endpoint({
    method: 'POST',
    path: 'v1/retailer/validatecurrentpassword',
    data: z.unknown(),
  }),
} satisfies EndpointTable;

/**
 * A new endpoint has to be added to this list as well, or it is in the table but has no exported
 * function.
 */
export const {
  getKycDetails,
  updateEmailId,
  generateOtpForEmail,
  verifyEmailOtp,
  kycBasicInfo,
  getBusinessCategoryList,
  kycBusinessInfo,
  getIfscCodeDetails,
  kycBankDetail,
  kycBankDetailVerify,
  updateBasicDetails,
  updateKycInformationReqMail,
  updateMobileNumber,
  generateUpdateEmailOtp,
  generateUpdateMobileOtp,
  bankStepSkipForKyc,
  changePasswordAPI,
  validateCurrentPasswordAPI,
} = callsOf(profileEndpoints);
