/**
 * @jest-environment ./sandbox/jest-network-environment.js
 */
import * as z from 'zod/mini';

import { startSandbox, type Sandbox } from '../../sandbox/server';
import * as client from './client';
import { dynamicSaltTokenCreateforHeader } from './signing';
import { isApiError, type ApiResult } from './types';
import { endpointTable } from './table';

/**
 * The request as the echo route received it. Comparing this, rather than what the client meant to
 * send, puts address building, encoding and body serialisation under test together.
 */
interface Echo {
  method: string;
  path: string;
  query: Record<string, string>;
  /**
   * Compared as an empty object when the request carried no body, as with GET and DELETE.
   */
  body: Record<string, unknown>;
}

/**
 * One loose signature for all calls, because they are looked up by name at run time and take
 * either one or two arguments. It gives up the per-call types, so the test itself must pass the
 * arguments in the right order.
 */
type Call = (...args: unknown[]) => Promise<ApiResult<Echo>>;

// Every call of the client as the server expects it: method, path, and the field whose value
// goes after the path (undefined: none).
const table: [string, 'GET' | 'POST' | 'DELETE', string, string | undefined][] = [
  ['checkGstExistInDB', 'POST', '/v1/retailer/checkgstexist', undefined],
  ['checkDuplicatePhoneNo', 'POST', '/v1/retailer/checkmobileexist', undefined],
  ['checkDuplicateEmail', 'POST', '/v1/retailer/checkemailexist', undefined],
  ['register', 'POST', '/v1/retailer/register', undefined],
  ['verifyMobileOtp', 'POST', '/v1/retailer/verifyphoneotp', undefined],
  ['resendMobileOtp', 'GET', '/v1/retailer/generatephoneotpandsendsms', undefined],
  ['loginWithEmailAndPassword', 'POST', '/v1/retailer/login', undefined],
  ['loginWithOtp', 'POST', '/v1/retailer/loginviaotp', undefined],
  ['getGstDetails', 'GET', '/v1/retailer/gstdetails', 'gstin'],
  ['getKycDetails', 'GET', '/v1/retailer/getkycdetails', undefined],
  ['updateEmailId', 'POST', '/v1/retailer/updateemail', undefined],
  ['generateOtpForEmail', 'GET', '/v1/retailer/generateemailotpandsendemail', undefined],
  ['verifyEmailOtp', 'POST', '/v1/retailer/verifyemailotp', undefined],
  ['getState', 'POST', '/v1/retailer/statedetails', undefined],
  ['getCity', 'POST', '/v1/retailer/citydetails', undefined],
  ['kycBasicInfo', 'POST', '/v1/retailer/updatekycbasicdetails', undefined],
  ['getBusinessCategoryList', 'GET', '/v1/retailer/businesscategory', undefined],
  ['kycBusinessInfo', 'POST', '/v1/retailer/updatekycbusinessdetails', undefined],
  ['getIfscCodeDetails', 'GET', '/v1/rozerpay/ifscdetails', 'ifscCode'],
  ['kycBankDetail', 'POST', '/v1/retailer/updatekycbankdetails', undefined],
  ['kycBankDetailVerify', 'POST', '/v1/zoop/bankdetailverify', undefined],
  ['checkRetailerBlockorActive', 'GET', '/v1/retailer/useractiveandblock', undefined],
  ['forgotPasswordWithOtp', 'POST', '/v1/retailer/forgotpassword', undefined],
  ['updatePassword', 'POST', '/v1/retailer/user/updatepassword', undefined],
  ['getProductListData', 'POST', '/v1/retailer/productlist', undefined],
  ['getFreshArivalsData', 'POST', '/v1/retailer/fresharrivals', undefined],
  ['addToWishListProduct', 'POST', '/v1/retailer/insertwishlist', undefined],
  ['removeToWishListProduct', 'DELETE', '/v1/retailer/deletewishlist', 'wishlistid'],
  ['updateBasicDetails', 'POST', '/v1/retailer/myprofile/updatebasicinformation', undefined],
  ['updateKycInformationReqMail', 'POST', '/v1/retailer/myprofile/updatekycemailreq', undefined],
  ['getMyWishList', 'POST', '/v1/retailer/myprofile/wishlist', undefined],
  ['productItemAddtoCart', 'POST', '/v1/retailer/addtocart', undefined],
  ['updateMobileNumber', 'POST', '/v1/retailer/updatephone', undefined],
  ['getCartProductList', 'POST', '/v1/retailer/cartproductlist', undefined],
  [
    'getDashboardProductListBySection',
    'POST',
    '/v1/retailer/gethomesectionproductlistv2',
    undefined,
  ],
  ['getGMVCartProductList', 'POST', '/v1/retailer/gmvcartproductlist', undefined],
  ['cartProductdelete', 'DELETE', '/v1/retailer/deletecart', 'cartid'],
  ['gmvCartProductdelete', 'DELETE', '/v1/retailer/deletegmvcart', 'cartid'],
  ['cartProductSummaryData', 'POST', '/v1/retailer/cartproductsummary', undefined],
  ['gmvCartProductSummaryData', 'POST', '/v1/retailer/gmvcartproductsummary', undefined],
  ['updateCartProductQty', 'POST', '/v1/retailer/updatecartqty', undefined],
  ['updateGmvCartProductQty', 'POST', '/v1/retailer/updategmvcartqty', undefined],
  ['getProductDetails', 'GET', '/v1/retailer/productdetail', 'sellerproductid'],
  ['getProductDetailByProductId', 'GET', '/v1/productdetails', 'productId'],
  ['getAddressList', 'GET', '/v1/retailer/myprofile/addresses', 'retailerid'],
  ['getPaymentOptions', 'POST', '/v1/retailer/getpaymentmodes', undefined],
  ['AddNewRetailerAddress', 'POST', '/v1/retailer/retailerinsertaddress', undefined],
  ['updateRetailerAddress', 'POST', '/v1/retailer/updateretaileraddress', undefined],
  ['generateUpdateEmailOtp', 'POST', '/v1/updateemail/sendemailotp', undefined],
  ['generateUpdateMobileOtp', 'POST', '/v1/updatephone/sendsmsotp', undefined],
  ['getbrandCategoryList', 'GET', '/v1/retailer/brandcategorymenu', undefined],
  ['getBrandList', 'GET', '/v1/retailer/brandcategorymenu', 'categoryid'],
  ['removeToAddress', 'DELETE', '/v1/retailer/deleteaddress', 'addressid'],
  ['getMyOrderList', 'POST', '/v1/retailer/orderdetailsitems', undefined],
  ['getOrderDetail', 'GET', '/v1/orderdetails', 'orderid'],
  ['getCategoryMenuList', 'GET', '/v1/getcategories', 'categoryid'],
  ['getRecentOrderProducts', 'POST', '/v1/retailer/recentorderproducts', undefined],
  ['getBannerCategory', 'POST', '/v1/retailer/bannercategory', undefined],
  ['getVideoReels', 'POST', '/v1/retailer/getpromotionalcontentlist', undefined],
  ['postlikeUnlike', 'POST', '/v1/retailer/likeorunlikepromotionalcontent', undefined],
  ['getLikeCommentCount', 'GET', '/v1/retailer/getcontentlikecommentcount', 'contentid'],
  ['getCommentsList', 'POST', '/v1/retailer/getpromotionalcontentcommentlist', undefined],
  ['deleteCommentItem', 'DELETE', '/v1/retailer/deletepromotionalcontentcomment', 'commentid'],
  ['postAddComments', 'POST', '/v1/retailer/addoreditpromotionalcontentcomment', undefined],
  ['getNews', 'POST', '/v1/retailer/getnewslist', undefined],
  ['bankStepSkipForKyc', 'POST', '/v1/retailer/updateretailerkycbankstepskipped', undefined],
  ['getRecentViewedProduct', 'POST', '/v1/retailer/recentlyviewedproducts', undefined],
  ['createPlaceOrder', 'POST', '/v1/retailer/cartplaceorder', undefined],
  ['getTopDeals', 'POST', '/v1/retailer/topdeals', undefined],
  ['getProductOffer', 'POST', '/v1/retailer/productunderoffer', undefined],
  ['checkCouponCode', 'POST', '/v1/retailer/cartapplycoupon', undefined],
  ['checkGmvCouponCode', 'POST', '/v1/retailer/gmvcartapplycoupon', undefined],
  ['getSearchProductSuggetion', 'POST', '/v1/productsuggestions', undefined],
  ['getCancelOrderReason', 'POST', '/v1/getcancelreasons', undefined],
  ['cancelOrderApi', 'POST', '/v1/updateorderstatus', undefined],
  ['insertProductRequestAPI', 'POST', '/v1/retailer/insertproductrequest', undefined],
  ['paymentDetailsAPI', 'POST', '/v1/paymentdetails', undefined],
  ['rupifiCheckEligibility', 'POST', '/v1/rupifi/eligibility', undefined],
  ['replaceAndReturnOrder', 'POST', '/v1/updatestatusreturnreplaced', undefined],
  ['changePasswordAPI', 'POST', '/v1/retailer/user/updatepassword', undefined],
  ['validateCurrentPasswordAPI', 'POST', '/v1/retailer/validatecurrentpassword', undefined],
  ['checkSystemUnderMaintainanceAPI', 'POST', '/v1/settings', undefined],
  ['sendWhatsAppOtp', 'POST', '/otpless/whatsapp-send-otp', undefined],
  ['resendWhatsAppOtp', 'POST', '/otpless/whatsapp-resend-otp', undefined],
  ['verifyWhatsAppOtp', 'POST', '/otpless/whatsapp-verify-otp', undefined],
  ['subscribe', 'POST', '/v1/subscribe', undefined],
];

/**
 * These calls take the signed headers as their first and only argument. A call of this kind that
 * is missing from the set would get the request data where it expects headers. When an entry's
 * args becomes 'headers', its name belongs here as well.
 */
const headerOnly = new Set([
  'generateOtpForEmail',
  'getBusinessCategoryList',
  'checkRetailerBlockorActive',
]);

let sb: Sandbox;
// The echo route answers with the request it got, not with the call's own answer, so the
// answer schemas are set aside here.
beforeAll(() => {
  // A call's real schema would look for its own fields in the echoed request and could drop parts
  // of it or turn the answer into a badBody failure. z.unknown lets the echo through as it is. The
  // change lasts for the rest of this test file.
  for (const spec of Object.values(endpointTable)) Object.assign(spec, { data: z.unknown() });
});

beforeAll(async () => {
  // One sandbox serves the whole table, since the echo route only reports what it receives and the
  // cases do not build on each other.
  sb = await startSandbox({ port: 0, quiet: true });
  // The base ends with a slash and the specs' paths start without one, so joining them is plain
  // concatenation. It is set once here because no case below changes the client's settings.
  client.configureApiClient({ baseUrl: `${sb.url}v1/__echo/` });
});
afterAll(async () => {
  // The base address points at a server that is about to close, so it is dropped first.
  client.resetApiClient();
  await sb.close();
});
// Some entries log a line at each call; silencing the console keeps the table's output readable.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('holds 86 calls', () => {
  expect(table).toHaveLength(86);
  // The length alone would still be 86 if one call were listed twice and another left out. Names
  // are what must be unique, not paths: updatePassword and changePasswordAPI share one path, and
  // so do getbrandCategoryList and getBrandList.
  expect(new Set(table.map(([name]) => name)).size).toBe(86);
  // Both sides are sorted, so rows may stand in any order. The comparison works both ways: a new
  // endpoint without a row here fails, and so does a row whose endpoint is gone.
  expect(Object.keys(endpointTable).sort()).toEqual(table.map(([name]) => name).sort());
});

// The title uses the first three columns; the fourth, the path field, is passed to the test but
// not printed.
it.each(table)('%s goes out as %s %s', async (name, method, path, appended) => {
  // Looks the call up in the client module rather than in the table, so an entry whose group is
  // not re-exported by the client fails on the next line.
  const call = (client as unknown as Record<string, Call>)[name];
  expect(typeof call).toBe('function');
  const headers = dynamicSaltTokenCreateforHeader(201);
  // Three kinds of data: the KYC ids that go into the query, a path value with a blank so that
  // missing encoding would show, and a plain record whose null must survive in a POST body. The
  // last is also given to GET calls that send nothing, to show that none of it leaks into the
  // request.
  const data: Record<string, unknown> =
    name === 'getKycDetails'
      ? { retailerid: 12, userid: 34 }
      : appended
        ? { [appended]: 'v 7' }
        : { retailerid: 101, note: null };
  const result = await (headerOnly.has(name) ? call!(headers) : call!(data, headers));
  // Names the call and prints the failure; this check also narrows the result so that its data can
  // be read below.
  if (isApiError(result)) throw new Error(`${name}: ${JSON.stringify(result)}`);
  const echo = result.data;

  expect(echo.method).toBe(method);
  // For getBrandList the value 'v 7' gives /v1/__echo/v1/retailer/brandcategorymenu/v%207. A call
  // without a path field must end exactly at its path, with no trailing slash.
  expect(echo.path).toBe(`/v1/__echo${path}${appended ? '/v%207' : ''}`);
  // Only getKycDetails sends a query, and its numbers arrive as text: 12 becomes '12'. For the
  // other calls an empty query shows that no request field slipped into the address.
  expect(echo.query).toEqual(name === 'getKycDetails' ? { retailerid: '12', userid: '34' } : {});
  // POST sends its data unchanged; GET and DELETE send none of it.
  expect(echo.body).toEqual(method === 'POST' ? data : {});
});
