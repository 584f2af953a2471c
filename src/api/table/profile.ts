import * as z from 'zod/mini';

import { callsOf, endpoint, type EndpointTable } from '../endpoint';

export const profileEndpoints = {
  getKycDetails: endpoint({
    method: 'GET',
    path: 'v1/retailer/getkycdetails',
    query: ['retailerid', 'userid'],
    data: z.unknown(),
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
    data: z.unknown(),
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
    data: z.unknown(),
  }),
  kycBankDetail: endpoint({
    method: 'POST',
    path: 'v1/retailer/updatekycbankdetails',
    data: z.unknown(),
  }),
  kycBankDetailVerify: endpoint({
    method: 'POST',
    path: 'v1/zoop/bankdetailverify',
    data: z.unknown(),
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
