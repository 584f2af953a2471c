import * as z from 'zod/mini';

import { callsOf, endpoint, type EndpointTable } from '../endpoint';

import { anyId, firstRecord, flag, shown, text } from './read';

// The answers the account screens read. Every field may be missing or null, and the screens'
// status tables decide what a record without ids or without a name means.

/** What both log-in calls return as the elements of `data`. */
export const loginProfileRecord = z.looseObject({
  userid: anyId,
  retailerid: anyId,
  retailername: text,
  phoneno: shown,
  isphoneverified: flag,
  isemailverified: flag,
  iskycinfostepcompleted: flag,
  iskycbizstepcompleted: flag,
  iskycbankstepcompleted: flag,
  iskycbankstepskipped: flag,
});
export const loginProfiles = z.nullish(firstRecord(loginProfileRecord));
export type LoginProfileRecord = z.infer<typeof loginProfileRecord>;

/** `data` of a registration: its first element holds the new ids. */
export const registerResults = z.nullish(
  firstRecord(z.looseObject({ retailerid: anyId, userid: anyId })),
);

/** `data` of the GST details lookup. */
export const gstinDetails = z.nullish(z.looseObject({ legalname: text }));
export type GstinDetails = z.infer<typeof gstinDetails>;

/** `data` of the reset start: its first element names the user. */
export const forgotPasswordResults = z.nullish(
  firstRecord(z.looseObject({ userid: anyId, retailer: anyId })),
);

/** The relay's `data`: an order id after a send, the verdict after a check. */
export const relayData = z.nullish(
  z.looseObject({
    orderId: z.optional(z.unknown()),
    isOTPVerified: z.optional(z.unknown()),
    message: z.optional(z.unknown()),
  }),
);

export const accountEndpoints = {
  checkGstExistInDB: endpoint({
    method: 'POST',
    path: 'v1/retailer/checkgstexist',
    data: z.unknown(),
  }),
  checkDuplicatePhoneNo: endpoint({
    method: 'POST',
    path: 'v1/retailer/checkmobileexist',
    data: z.unknown(),
  }),
  checkDuplicateEmail: endpoint({
    method: 'POST',
    path: 'v1/retailer/checkemailexist',
    data: z.unknown(),
  }),
  register: endpoint({ method: 'POST', path: 'v1/retailer/register', data: registerResults }),
  verifyMobileOtp: endpoint({
    method: 'POST',
    path: 'v1/retailer/verifyphoneotp',
    data: z.unknown(),
  }),
  resendMobileOtp: endpoint({
    method: 'GET',
    path: 'v1/retailer/generatephoneotpandsendsms',
    args: 'ignored',
    data: z.unknown(),
  }),
  loginWithEmailAndPassword: endpoint({
    method: 'POST',
    path: 'v1/retailer/login',
    data: loginProfiles,
  }),
  loginWithOtp: endpoint({ method: 'POST', path: 'v1/retailer/loginviaotp', data: loginProfiles }),
  getGstDetails: endpoint({
    method: 'GET',
    path: 'v1/retailer/gstdetails',
    pathField: 'gstin',
    data: gstinDetails,
  }),
  forgotPasswordWithOtp: endpoint({
    method: 'POST',
    path: 'v1/retailer/forgotpassword',
    data: forgotPasswordResults,
  }),
  updatePassword: endpoint({
    method: 'POST',
    path: 'v1/retailer/user/updatepassword',
    data: z.unknown(),
  }),
  sendWhatsAppOtp: endpoint({
    method: 'POST',
    path: 'otpless/whatsapp-send-otp',
    data: relayData,
  }),
  resendWhatsAppOtp: endpoint({
    method: 'POST',
    path: 'otpless/whatsapp-resend-otp',
    data: relayData,
  }),
  verifyWhatsAppOtp: endpoint({
    method: 'POST',
    path: 'otpless/whatsapp-verify-otp',
    data: relayData,
  }),
} satisfies EndpointTable;

export const {
  checkGstExistInDB,
  checkDuplicatePhoneNo,
  checkDuplicateEmail,
  register,
  verifyMobileOtp,
  resendMobileOtp,
  loginWithEmailAndPassword,
  loginWithOtp,
  getGstDetails,
  forgotPasswordWithOtp,
  updatePassword,
  sendWhatsAppOtp,
  resendWhatsAppOtp,
  verifyWhatsAppOtp,
} = callsOf(accountEndpoints);
