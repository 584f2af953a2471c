import type { ComponentType } from 'react';

import AppIntro from '@/account/AppIntro';
import ForgotPassword from '@/account/ForgotPassword';
import Login from '@/account/Login';
import LoginWithOtp from '@/account/LoginWithOtp';
import OnBoardingScreen from '@/account/OnBoardingScreen';
import Registration from '@/account/Registration';
import ResetPassword from '@/account/ResetPassword';
import Verification from '@/account/Verification';
import WebPageViewer from '@/ui/WebPageViewer';

import { featureScreens } from './featureScreens';
import MainBottomTabNavigator from './MainBottomTabNavigator';
import NoInternet from './NoInternet';
import Placeholder from './Placeholder';
import type { RouteName } from './routes';
import UnderMaintainance from './UnderMaintainance';

// The screens up to the log-in, and placeholders for the screens still to be built.
const ownScreens: Record<RouteName, ComponentType> = {
  AppIntro,
  OnBoardingScreen,
  Login,
  Registration,
  LoginWithOtp: LoginWithOtp as ComponentType,
  Verification: Verification as ComponentType,
  ForgotPassword: ForgotPassword as ComponentType,
  ResetPassword: ResetPassword as ComponentType,
  WebPageViewer,
  NoInternet,
  UnderMaintainance,
  ManageOnBoarding: Placeholder,
  Kyc: Placeholder,
  EmailVerification: Placeholder,
  HomeBottomTab: MainBottomTabNavigator,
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
export const stackScreens: Record<RouteName, ComponentType> = {
  ...ownScreens,
  ...Object.fromEntries(Object.entries(featureScreens).filter(([name]) => name in ownScreens)),
};
