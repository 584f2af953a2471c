import * as z from 'zod/mini';

import { callsOf, endpoint, type EndpointTable } from '../endpoint';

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
  register: endpoint({ method: 'POST', path: 'v1/retailer/register', data: z.unknown() }),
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
    data: z.unknown(),
  }),
  loginWithOtp: endpoint({ method: 'POST', path: 'v1/retailer/loginviaotp', data: z.unknown() }),
  getGstDetails: endpoint({
    method: 'GET',
    path: 'v1/retailer/gstdetails',
    pathField: 'gstin',
    data: z.unknown(),
  }),
  forgotPasswordWithOtp: endpoint({
    method: 'POST',
    path: 'v1/retailer/forgotpassword',
    data: z.unknown(),
  }),
  updatePassword: endpoint({
    method: 'POST',
    path: 'v1/retailer/user/updatepassword',
    data: z.unknown(),
  }),
  sendWhatsAppOtp: endpoint({
    method: 'POST',
    path: 'otpless/whatsapp-send-otp',
    data: z.unknown(),
  }),
  resendWhatsAppOtp: endpoint({
    method: 'POST',
    path: 'otpless/whatsapp-resend-otp',
    data: z.unknown(),
  }),
  verifyWhatsAppOtp: endpoint({
    method: 'POST',
    path: 'otpless/whatsapp-verify-otp',
    data: z.unknown(),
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
