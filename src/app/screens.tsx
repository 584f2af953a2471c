import type { ComponentType } from 'react';

import AppIntro from '@/account/AppIntro';
import OnBoardingScreen from '@/account/OnBoardingScreen';
import type { RouteName } from '@/navigation';
import WebPageViewer from '@/ui/WebPageViewer';

import { featureScreens } from './featureScreens';
import NoInternet from './NoInternet';
import Placeholder from './Placeholder';
import UnderMaintainance from './UnderMaintainance';

/** Each route's screen; the features' loaders check that each takes its route's props. */
type ScreenRegistry = Record<RouteName, ComponentType<any>>;

// The first screens before the log-in; placeholders for the lazy ones and those still to be built.
const ownScreens: ScreenRegistry = {
  AppIntro,
  OnBoardingScreen,
  Login: Placeholder,
  Registration: Placeholder,
  LoginWithOtp: Placeholder,
  Verification: Placeholder,
  ForgotPassword: Placeholder,
  ResetPassword: Placeholder,
  WebPageViewer,
  NoInternet,
  UnderMaintainance,
  ManageOnBoarding: Placeholder,
  Kyc: Placeholder,
  EmailVerification: Placeholder,
  HomeBottomTab: Placeholder,
  RequestEdit: Placeholder,
  UpdateMobileNumber: Placeholder,
  UpdateEmail: Placeholder,
  UpdateOtherDetail: Placeholder,
  ProductListing: Placeholder,
  WishList: Placeholder,
  ViewCart: Placeholder,
  GmvViewCart: Placeholder,
  SearchScreen: Placeholder,
  ProductImagePreview: Placeholder,
  ProductDetail: Placeholder,
  ProductDetailById: Placeholder,
  WarningScreen: Placeholder,
  EditBankDetails: Placeholder,
  DeliveryAddressSelection: Placeholder,
  PaymentSelection: Placeholder,
  AddressBook: Placeholder,
  AddAddress: Placeholder,
  CategoryListing: Placeholder,
  BrandListing: Placeholder,
  BrandCategoryListing: Placeholder,
  OrderDetail: Placeholder,
  OrderAction: Placeholder,
  OrderConfirmation: Placeholder,
  Rupifi: Placeholder,
  ChangePassword: Placeholder,
  NewsDetail: Placeholder,
};

/**
 * The one registry of screens: every route name maps to the screen behind it. The features'
 * screens (their `screens.ts`) come over the placeholders and load on first use.
 */
export const stackScreens: ScreenRegistry = {
  ...ownScreens,
  ...Object.fromEntries(Object.entries(featureScreens).filter(([name]) => name in ownScreens)),
};
