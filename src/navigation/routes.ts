/*
 * Gives the type checker every stack route and home tab with the params each one takes; the tab
 * name list is the only value here that exists at run time. The route and tab names are the keys
 * of the two param maps, so a new key reaches the typed navigation calls, the screen loaders and
 * the screen props without further edits. The tab map is nested in the stack map through
 * `HomeBottomTab`. The global declaration at the end hands the stack map to React Navigation's own
 * hooks.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ServerId } from '@/store/authSlice';

/** A product as a recent-order or recently-viewed entry, offered for quick buying. */
export interface RecentProduct {
  sellerproductid: ServerId;
  productimg?: string;
  productname?: string;
  /**
   * Entries may carry further fields; they are typed `unknown`, so a reader has to check one
   * before using it.
   */
  [key: string]: unknown;
}

/**
 * The closed set of values `Verification` takes as `redirectFrom`. They are not all route names:
 * `LoginViaMobile`, for one, is no key of `RootStackParamList`, so a value cannot simply be passed
 * to `navigate`.
 */
export type VerificationRedirect =
  | 'Register'
  | 'Login'
  | 'LoginViaMobile'
  | 'LoginViaWhatsapp'
  | 'ForgotPassword'
  | 'UpdateMobileNumber';

/**
 * Every filter is optional, and the route itself also opens without params.
 */
export interface ProductListingParams {
  /** null: no category. */
  categoryId?: ServerId | null;
  brandId?: string | ServerId | ServerId[] | null;
  search?: string;
  specs?: Record<string, string>[];
  offerId?: number;
  productMstId?: number;
  isMarginBrand?: number;
  excludeOutOfStoke?: number;
  redirectFrom?: string;
}

export type TabParamList = {
  Dashboard: undefined;
  Reels: { videoIndex?: number; videoItemId?: ServerId } | undefined;
  /**
   * Keep this equal to the stack route of the same name: `ScreenProps` gives the tab's screen the
   * stack route's props.
   */
  ViewCart: { navigateFrom?: string } | undefined;
  MyOrders: undefined;
  MyAccount: undefined;
};

export type TabName = keyof TabParamList;

type Rec = Record<string, unknown>;

/**
 * A type that includes `undefined` makes the params argument of `navigate` optional.
 * `navigate('Login')` compiles, while `navigate('ResetPassword')` does not until `{ userId }` is
 * given.
 */
export type RootStackParamList = {
  AppIntro: undefined;
  OnBoardingScreen: undefined;
  Login: undefined;
  Registration: undefined;
  LoginWithOtp: { type: 'otp' | 'whatsapp' };
  Verification: {
    mobile: string;
    retailerId?: ServerId;
    userId?: ServerId;
    redirectFrom: VerificationRedirect;
  };
  ForgotPassword: undefined;
  ResetPassword: { userId: ServerId };
  WebPageViewer: { url: string; screenTitle: string; isLogin?: boolean };
  NoInternet: undefined;
  UnderMaintainance: undefined;
  ManageOnBoarding: undefined;
  Kyc: { retailerId?: ServerId; userId?: ServerId; mode?: 'add' | 'edit' } | undefined;
  EmailVerification: {
    retailerId?: ServerId;
    userId?: ServerId;
    redirectFrom: 'Kyc' | 'UpdateEmail';
    updateEmail: string;
  };
  /**
   * Takes the tab to show and that tab's params, the shape `backToTabsAction` builds: `{ screen:
   * 'Reels', params: { videoIndex: 2 } }`.
   */
  HomeBottomTab: NavigatorScreenParams<TabParamList> | undefined;
  RequestEdit: { type: 'Business Information' | 'Registered Address' };
  // A value the record lacks is passed as absent.
  UpdateMobileNumber: { mobileNumber?: string };
  UpdateEmail: { emailId?: string };
  UpdateOtherDetail: { cinNo?: string; msmeNo?: string };
  ProductListing: ProductListingParams | undefined;
  WishList: undefined;
  ViewCart: { navigateFrom?: string } | undefined;
  GmvViewCart: { cartID?: string; itemId?: string } | undefined;
  SearchScreen: { recentOrderData?: RecentProduct[] | null } | undefined;
  ProductImagePreview: { data: string[]; index: number; imageUri?: string };
  ProductDetail: { sellerProductId: ServerId; redirectFrom?: string };
  ProductDetailById: { productId: number };
  WarningScreen: undefined;
  EditBankDetails: undefined;
  DeliveryAddressSelection: { gmvCartId?: ServerId | null } | undefined;
  /**
   * The address key must be passed even when there is no address; null says so.
   */
  PaymentSelection: { selectAddressId: ServerId | null; gmvCartId?: ServerId | null };
  AddressBook: undefined;
  /**
   * All the texts are required in both modes, so an opener that adds an address still has to pass
   * them. `addressId` is used only when editing.
   */
  AddAddress: {
    mode: 'add' | 'edit';
    addressId: string;
    addressTitle: string;
    addressLine1: string;
    addressLine2: string;
    landmark: string;
    pinCode: string;
    city: string;
    state: string;
    mobileNo: string;
  };
  CategoryListing: undefined;
  // The category as the server sends it: a number or its digits.
  BrandListing: { categoryId: ServerId; categoryName?: string };
  BrandCategoryListing: undefined;
  OrderDetail: { orderId?: ServerId } | undefined;
  OrderAction: { orderItemData: Rec; screenName: string };
  OrderConfirmation: {
    orderStatus: 'success' | 'pending' | 'failed' | 'support';
    orderNumber?: ServerId;
    paymentId?: ServerId | null;
  };
  Rupifi: { paymentLink: string; orderId?: ServerId };
  ChangePassword: undefined;
  NewsDetail: { item: Rec };
};

export type RouteName = keyof RootStackParamList;

/**
 * `satisfies` rejects an entry that is no tab but does not notice a tab left out, so a new tab has
 * to be added here by hand.
 */
export const TabRoutes = [
  'Dashboard',
  'Reels',
  'ViewCart',
  'MyOrders',
  'MyAccount',
] as const satisfies readonly TabName[];

// React Navigation's own hooks, and code below this module that names routes, see this list.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
