import * as z from 'zod/mini';

import { callsOf, endpoint, type EndpointTable } from '../endpoint';

// The answers the account screens read. Lenient on purpose: every field may be missing or null,
// and the screens' status tables decide what a record without ids or without a name means.
const serverId = z.union([z.number(), z.string()]);
const maybe = <T extends z.ZodMiniType>(t: T) => z.optional(z.nullable(t));
/** How the server writes a flag: true/false, 1/0, "1"/"0", or nothing. */
const serverFlag = maybe(z.union([z.boolean(), z.number(), z.string()]));

/** What both log-in calls return as the elements of `data`. */
export const loginProfileRecord = z.looseObject({
  userid: maybe(serverId),
  retailerid: maybe(serverId),
  retailername: maybe(z.string()),
  phoneno: maybe(z.union([z.string(), z.number()])),
  isphoneverified: serverFlag,
  isemailverified: serverFlag,
  iskycinfostepcompleted: serverFlag,
  iskycbizstepcompleted: serverFlag,
  iskycbankstepcompleted: serverFlag,
  iskycbankstepskipped: serverFlag,
});
export const loginProfiles = z.nullish(z.array(loginProfileRecord));
export type LoginProfileRecord = z.infer<typeof loginProfileRecord>;

/** `data` of a registration: its first element holds the new ids. */
export const registerResults = z.nullish(
  z.array(z.looseObject({ retailerid: maybe(serverId), userid: maybe(serverId) })),
);

/** `data` of the GST details lookup. */
export const gstinDetails = z.nullish(z.looseObject({ legalname: maybe(z.string()) }));
export type GstinDetails = z.infer<typeof gstinDetails>;

/** `data` of the reset start: its first element names the user. */
export const forgotPasswordResults = z.nullish(
  z.array(z.looseObject({ userid: maybe(serverId), retailer: maybe(serverId) })),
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
