import type { RouteName, TabName } from '@/navigation';

type Params = Record<string, unknown> | undefined;
type Title = string | ((params: Params) => string);

const textOr = (value: unknown, fallback: string) =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;

/**
 * Each screen's name in the words a person uses, as its header shows it where it has one: the
 * page title and the screen's heading for assistive technology.
 */
const titles: Record<RouteName | TabName, Title> = {
  AppIntro: 'Welcome',
  OnBoardingScreen: 'Sign up or log in',
  Login: 'Login',
  Registration: 'Sign Up',
  LoginWithOtp: (p) => (p?.type === 'whatsapp' ? 'Login with WhatsApp' : 'Login with OTP'),
  Verification: 'Verification',
  ForgotPassword: 'Forgot Password',
  ResetPassword: 'Reset Password',
  WebPageViewer: (p) => textOr(p?.screenTitle, 'Web page'),
  NoInternet: 'No Internet Connection',
  UnderMaintainance: 'Under Maintenance',
  ManageOnBoarding: 'Complete your profile',
  Kyc: 'KYC',
  EmailVerification: 'Email Verification',
  HomeBottomTab: 'Home',
  Dashboard: 'Home',
  Reels: 'Videos',
  MyOrders: 'My Orders',
  MyAccount: 'My Account',
  RequestEdit: (p) => textOr(p?.type, 'Request Edit'),
  UpdateMobileNumber: 'Update Mobile Number',
  UpdateEmail: 'Update Email',
  UpdateOtherDetail: 'Update Other Detail',
  ProductListing: 'Products',
  WishList: 'My WishList',
  ViewCart: 'My Cart',
  GmvViewCart: 'My Cart',
  SearchScreen: 'Search',
  ProductImagePreview: 'Product Pictures',
  ProductDetail: 'Product Details',
  ProductDetailById: 'Product Details',
  WarningScreen: 'Rupifi Warning',
  EditBankDetails: 'Edit Bank Details',
  DeliveryAddressSelection: 'Delivery Address',
  PaymentSelection: 'Payment Options',
  AddressBook: 'My Addresses',
  AddAddress: (p) => (p?.mode === 'edit' ? 'Edit Address' : 'Add New Address'),
  CategoryListing: 'Categories',
  BrandListing: 'Brands',
  BrandCategoryListing: 'Brands',
  OrderDetail: 'Order Details',
  OrderAction: (p) => textOr(p?.screenName, 'My Orders'),
  OrderConfirmation: 'Order Status',
  Rupifi: 'Pay Later',
  ChangePassword: 'Change Password',
  NewsDetail: 'Latest News',
};

const APP_NAME = 'Zalvo';

/** The screen's name; a route the table does not know (none should) shows the app's name. */
export function screenTitle(name: string | undefined, params?: object): string {
  const title = name === undefined ? undefined : titles[name as RouteName];
  if (title === undefined) return APP_NAME;
  return typeof title === 'function' ? title(params as Params) : title;
}

/** The browser tab's title: the screen, then the app. */
export function pageTitle(name: string | undefined, params?: object): string {
  const title = screenTitle(name, params);
  return title === APP_NAME ? APP_NAME : `${title} | ${APP_NAME}`;
}
