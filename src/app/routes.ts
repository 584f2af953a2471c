/*
 * Holds the route names reachable in each session state and picks the state that applies.
 * chooseGroup looks at the log-in flag first, then at the ids and KYC, and returns a key into
 * groups rather than the list itself. The lists overlap on purpose of navigation: HomeBottomTab,
 * for example, is in both logged-in lists.
 */
import type { RouteName } from '@/navigation';
import type { AuthState } from '@/store/authSlice';
import { hasId, isKycDone } from '@/store/rules';

/**
 * The const assertion keeps each name as a literal type, while satisfies makes the compiler reject
 * a name that is not a RouteName.
 */
export const LoggedOutGroup = [
  'AppIntro',
  'OnBoardingScreen',
  'Login',
  'Registration',
  'LoginWithOtp',
  'Verification',
  'ForgotPassword',
  'ResetPassword',
  'WebPageViewer',
  'NoInternet',
  'UnderMaintainance',
] as const satisfies readonly RouteName[];

export const OnboardingGroup = [
  'ManageOnBoarding',
  'Kyc',
  'EmailVerification',
  'HomeBottomTab',
] as const satisfies readonly RouteName[];

export const LoggedInGroup = [
  'HomeBottomTab',
  'RequestEdit',
  'UpdateMobileNumber',
  'Verification',
  'UpdateEmail',
  'UpdateOtherDetail',
  'Kyc',
  'EmailVerification',
  'ProductListing',
  'WishList',
  'ViewCart',
  'GmvViewCart',
  'SearchScreen',
  'WebPageViewer',
  'ProductImagePreview',
  'ProductDetail',
  'ProductDetailById',
  'WarningScreen',
  'EditBankDetails',
  'DeliveryAddressSelection',
  'PaymentSelection',
  'AddressBook',
  'AddAddress',
  'CategoryListing',
  'BrandListing',
  'BrandCategoryListing',
  'OrderDetail',
  'OrderAction',
  'OrderConfirmation',
  'Rupifi',
  'ChangePassword',
  'NoInternet',
  'UnderMaintainance',
  'NewsDetail',
] as const satisfies readonly RouteName[];

export type GroupName = 'LoggedOutGroup' | 'OnboardingGroup' | 'LoggedInGroup';

export const groups: Record<GroupName, readonly RouteName[]> = {
  LoggedOutGroup,
  OnboardingGroup,
  LoggedInGroup,
};

type AuthFlags = Pick<
  AuthState,
  | 'isLoggedIn'
  | 'userId'
  | 'retailerId'
  | 'isKycBasicInfoStepCompleted'
  | 'isKycBusinessInfoStepCompleted'
  | 'isKycBankInfoStepCompleted'
  | 'isKycBankInfoStepSkipped'
>;

export { isKycDone };

export function chooseGroup(a: AuthFlags): GroupName {
  if (a.isLoggedIn !== true) return 'LoggedOutGroup';
  // KYC holds a user back only when both ids are present. With userId 1, retailerId 2 and the bank
  // step neither completed nor skipped, this gives OnboardingGroup; with userId missing, the same
  // flags fall through to LoggedInGroup.
  if (hasId(a.retailerId) && hasId(a.userId) && !isKycDone(a)) return 'OnboardingGroup';
  return 'LoggedInGroup';
}
