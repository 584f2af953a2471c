import { apiPath, type ApiKey } from './endpoints';
import { baseUrl } from './settings';
import type { SignedHeaders } from './signing';
import type { ApiError, ApiResponse, ApiResult } from './types';

/** A request's data: for POST the JSON body, sent as given. */
export type RequestData = Record<string, unknown>;

/** Request data whose named fields go into the address. */
export type PathData<K extends string> = Record<K, string | number> & RequestData;

export const REQUEST_TIMEOUT_MS = 30000;

interface ClientConfig {
  baseUrl: string;
  timeoutMs: number;
}

const defaults: ClientConfig = { baseUrl, timeoutMs: REQUEST_TIMEOUT_MS };
let config: ClientConfig = { ...defaults };

/** Lets tests point the client at a local server and shorten the time-out. */
export function configureApiClient(options: Partial<ClientConfig>): void {
  config = { ...config, ...options };
}

export function resetApiClient(): void {
  config = { ...defaults };
}

function addressOf(key: ApiKey): string {
  return `${config.baseUrl}${apiPath[key]}`;
}

/** Each value goes in as one path segment, so "/" or "?" inside it cannot change the path. */
function withSegment(address: string, value: string | number): string {
  return `${address}/${encodeURIComponent(String(value))}`;
}

/** The base headers with the caller's set copied over them (a caller's name wins). */
export function createHeaders(headers: Record<string, string> = {}): Record<string, string> {
  return { 'Content-Type': 'application/json', 'x-language': 'en', ...headers };
}

function isEnvelope(body: unknown): body is ApiResponse {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const header = (body as { header?: unknown }).header;
  return typeof header === 'object' && header !== null && !Array.isArray(header);
}

// Failure values carry no request headers or body: they may be logged by the screens.
const failure = (kind: ApiError['kind'], message: string, httpStatus?: number): ApiError =>
  httpStatus === undefined ? { kind, message } : { kind, httpStatus, message };

async function send<T>(
  method: 'GET' | 'POST' | 'DELETE',
  address: string,
  headers: Record<string, string>,
  body?: RequestData,
): Promise<ApiResult<T>> {
  let payload: string | undefined;
  try {
    payload = body === undefined ? undefined : JSON.stringify(body);
  } catch {
    return failure('network', 'Request could not be sent');
  }

  const controller = new AbortController();
  let timedOut = false;
  const timeoutMs = config.timeoutMs;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);

  try {
    const response = await fetch(address, {
      method,
      headers: createHeaders(headers),
      body: payload,
      signal: controller.signal,
    });
    const text = await response.text();
    if (!response.ok) {
      return failure('http', `Request failed with status code ${response.status}`, response.status);
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return failure('badBody', 'The answer is not JSON', response.status);
    }
    if (!isEnvelope(parsed)) {
      return failure('badBody', 'The answer has no header', response.status);
    }
    return parsed as ApiResponse<T>;
  } catch {
    if (timedOut) return failure('timeout', `timeout of ${timeoutMs}ms exceeded`);
    return failure('network', 'Network Error');
  } finally {
    clearTimeout(timer);
  }
}

export function makePostApiRequest<T = unknown>(
  address: string,
  body: RequestData,
  headers: Record<string, string>,
): Promise<ApiResult<T>> {
  return send<T>('POST', address, headers, body);
}

export function get<T = unknown>(
  address: string,
  headers: Record<string, string> = {},
): Promise<ApiResult<T>> {
  return send<T>('GET', address, headers);
}

export function makeDeleteApiRequest<T = unknown>(
  address: string,
  headers: Record<string, string>,
): Promise<ApiResult<T>> {
  return send<T>('DELETE', address, headers);
}

// One call per endpoint. POST sends the request data as its body; GET and DELETE send none.

export function checkGstExistInDB<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('checkGstExistInDB'), data, headers);
}

export function checkDuplicatePhoneNo<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('checkDuplicatePhoneNo'), data, headers);
}

export function checkDuplicateEmail<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('checkDuplicateEmail'), data, headers);
}

export function register<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('register'), data, headers);
}

export function verifyMobileOtp<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('verifyMobileOtp'), data, headers);
}

/** Takes request data for the callers' sake; none of it is sent. */
export function resendMobileOtp<T = unknown>(
  _data: unknown,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return get<T>(addressOf('resendMobileOtp'), headers);
}

export function loginWithEmailAndPassword<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('loginWithEmailAndPassword'), data, headers);
}

export function loginWithOtp<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('loginWithOtp'), data, headers);
}

export function getGstDetails<T = unknown>(
  data: PathData<'gstin'>,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  const address = withSegment(addressOf('getGstDetails'), data.gstin);
  return get<T>(address, headers);
}

export function getKycDetails<T = unknown>(
  data: PathData<'retailerid' | 'userid'>,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  const query = `?retailerid=${encodeURIComponent(String(data.retailerid))}&userid=${encodeURIComponent(String(data.userid))}`;
  return get<T>(addressOf('getKycDetails') + query, headers);
}

export function updateEmailId<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('updateEmailId'), data, headers);
}

export function generateOtpForEmail<T = unknown>(headers: SignedHeaders): Promise<ApiResult<T>> {
  return get<T>(addressOf('generateOtpForEmail'), headers);
}

export function verifyEmailOtp<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('verifyEmailOtp'), data, headers);
}

export function getState<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('getState'), data, headers);
}

export function getCity<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('getCity'), data, headers);
}

export function kycBasicInfo<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('kycBasicInfo'), data, headers);
}

export function getBusinessCategoryList<T = unknown>(
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return get<T>(addressOf('getBusinessCategoryList'), headers);
}

export function kycBusinessInfo<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('kycBusinessInfo'), data, headers);
}

export function getIfscCodeDetails<T = unknown>(
  data: PathData<'ifscCode'>,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  const address = withSegment(addressOf('getIfscCodeDetails'), data.ifscCode);
  return get<T>(address, headers);
}

export function kycBankDetail<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('kycBankDetail'), data, headers);
}

export function kycBankDetailVerify<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('kycBankDetailVerify'), data, headers);
}

export function checkRetailerBlockorActive<T = unknown>(
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return get<T>(addressOf('checkRetailerBlockorActive'), headers);
}

export function forgotPasswordWithOtp<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('forgotPasswordWithOtp'), data, headers);
}

export function updatePassword<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('updatePassword'), data, headers);
}

export function getProductListData<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('getProductListData'), data, headers);
}

export function getFreshArivalsData<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('getFreshArivalsData'), data, headers);
}

export function addToWishListProduct<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('addToWishListProduct'), data, headers);
}

export function removeToWishListProduct<T = unknown>(
  data: PathData<'wishlistid'>,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  const address = withSegment(addressOf('removeToWishListProduct'), data.wishlistid);
  return makeDeleteApiRequest<T>(address, headers);
}

export function updateBasicDetails<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('updateBasicDetails'), data, headers);
}

export function updateKycInformationReqMail<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('updateKycInformationReqMail'), data, headers);
}

export function getMyWishList<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('getMyWishList'), data, headers);
}

export function productItemAddtoCart<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('productItemAddtoCart'), data, headers);
}

export function updateMobileNumber<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('updateMobileNumber'), data, headers);
}

export function getCartProductList<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('getCartProductList'), data, headers);
}

export function getDashboardProductListBySection<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('getDashboardProductListBySection'), data, headers);
}

export function getGMVCartProductList<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('getGMVCartProductList'), data, headers);
}

export function cartProductdelete<T = unknown>(
  data: PathData<'cartid'>,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  const address = withSegment(addressOf('cartProductdelete'), data.cartid);
  return makeDeleteApiRequest<T>(address, headers);
}

export function gmvCartProductdelete<T = unknown>(
  data: PathData<'cartid'>,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  const address = withSegment(addressOf('gmvCartProductdelete'), data.cartid);
  return makeDeleteApiRequest<T>(address, headers);
}

export function cartProductSummaryData<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('cartProductSummaryData'), data, headers);
}

export function gmvCartProductSummaryData<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('gmvCartProductSummaryData'), data, headers);
}

export function updateCartProductQty<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  console.log('updateCartProductQty 1 ');
  return makePostApiRequest<T>(addressOf('updateCartProductQty'), data, headers);
}

export function updateGmvCartProductQty<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  console.log('updateCartProductQty 2 ');
  return makePostApiRequest<T>(addressOf('updateGmvCartProductQty'), data, headers);
}

export function getProductDetails<T = unknown>(
  data: PathData<'sellerproductid'>,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  const address = withSegment(addressOf('getProductDetails'), data.sellerproductid);
  return get<T>(address, headers);
}

export function getProductDetailByProductId<T = unknown>(
  data: PathData<'productId'>,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  const address = withSegment(addressOf('getProductDetailByProductId'), data.productId);
  return get<T>(address, headers);
}

export function getAddressList<T = unknown>(
  data: PathData<'retailerid'>,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  const address = withSegment(addressOf('getAddressList'), data.retailerid);
  console.log('getAddressList', address);
  return get<T>(address, headers);
}

export function getPaymentOptions<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('getPaymentOptions'), data, headers);
}

export function AddNewRetailerAddress<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('AddNewRetailerAddress'), data, headers);
}

export function updateRetailerAddress<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('updateRetailerAddress'), data, headers);
}

export function generateUpdateEmailOtp<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('generateUpdateEmailOtp'), data, headers);
}

export function generateUpdateMobileOtp<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('generateUpdateMobileOtp'), data, headers);
}

/** Takes request data for the callers' sake; none of it is sent. */
export function getbrandCategoryList<T = unknown>(
  _data: unknown,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  console.log('getbrandCategoryList', addressOf('getbrandCategoryList'));
  return get<T>(addressOf('getbrandCategoryList'), headers);
}

export function getBrandList<T = unknown>(
  data: PathData<'categoryid'>,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  const address = withSegment(addressOf('getBrandList'), data.categoryid);
  return get<T>(address, headers);
}

export function removeToAddress<T = unknown>(
  data: PathData<'addressid'>,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  const address = withSegment(addressOf('removeToAddress'), data.addressid);
  return makeDeleteApiRequest<T>(address, headers);
}

export function getMyOrderList<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('getMyOrderList'), data, headers);
}

export function getOrderDetail<T = unknown>(
  data: PathData<'orderid'>,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  const address = withSegment(addressOf('getOrderDetail'), data.orderid);
  console.log('getOrderDetail', address);
  return get<T>(address, headers);
}

export function getCategoryMenuList<T = unknown>(
  data: PathData<'categoryid'>,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  const address = withSegment(addressOf('getCategoryMenuList'), data.categoryid);
  console.log('getCategoryMenuList', address);
  return get<T>(address, headers);
}

export function getRecentOrderProducts<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('getRecentOrderProducts'), data, headers);
}

export function getBannerCategory<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('getBannerCategory'), data, headers);
}

export function getVideoReels<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('getVideoReels'), data, headers);
}

export function postlikeUnlike<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('postlikeUnlike'), data, headers);
}

export function getLikeCommentCount<T = unknown>(
  data: PathData<'contentid'>,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  const address = withSegment(addressOf('getLikeCommentCount'), data.contentid);
  return get<T>(address, headers);
}

export function getCommentsList<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('getCommentsList'), data, headers);
}

export function deleteCommentItem<T = unknown>(
  data: PathData<'commentid'>,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  const address = withSegment(addressOf('deleteCommentItem'), data.commentid);
  return makeDeleteApiRequest<T>(address, headers);
}

export function postAddComments<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('postAddComments'), data, headers);
}

export function getNews<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('getNews'), data, headers);
}

export function bankStepSkipForKyc<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('bankStepSkipForKyc'), data, headers);
}

export function getRecentViewedProduct<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('getRecentViewedProduct'), data, headers);
}

export function createPlaceOrder<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('createPlaceOrder'), data, headers);
}

export function getTopDeals<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('getTopDeals'), data, headers);
}

export function getProductOffer<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('getProductOffer'), data, headers);
}

export function checkCouponCode<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('checkCouponCode'), data, headers);
}

export function checkGmvCouponCode<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('checkGmvCouponCode'), data, headers);
}

export function getSearchProductSuggetion<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('getSearchProductSuggetion'), data, headers);
}

export function getCancelOrderReason<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('getCancelOrderReason'), data, headers);
}

export function cancelOrderApi<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('cancelOrderApi'), data, headers);
}

export function insertProductRequestAPI<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('insertProductRequestAPI'), data, headers);
}

export function paymentDetailsAPI<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('paymentDetailsAPI'), data, headers);
}

export function replaceAndReturnOrder<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('replaceAndReturnOrder'), data, headers);
}

export function changePasswordAPI<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('updatePassword'), data, headers);
}

export function validateCurrentPasswordAPI<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('validateCurrentPasswordAPI'), data, headers);
}

export function checkSystemUnderMaintainanceAPI<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('checkSystemUnderMaintainanceAPI'), data, headers);
}

export function sendWhatsAppOtp<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('sendWhatsAppOtp'), data, headers);
}

export function resendWhatsAppOtp<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('resendWhatsAppOtp'), data, headers);
}

export function verifyWhatsAppOtp<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('verifyWhatsAppOtp'), data, headers);
}

export function subscribe<T = unknown>(
  data: RequestData,
  headers: SignedHeaders,
): Promise<ApiResult<T>> {
  return makePostApiRequest<T>(addressOf('subscribe'), data, headers);
}
