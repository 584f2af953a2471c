import { adminDomainName, domainName } from '@/config/settings';

import { colors } from './colors';

const webPage = (path: string) => `https://${domainName}${path}?device=mobile`;

/** Pages of the platform's web site, opened in "WebPageViewer". */
export const WebViewUrl = {
  privacyPolicyUrl: webPage('/privacy_policy.html'),
  termsAndConditonUrl: webPage('/terms_and_conditions.html'),
  replacementPolicyUrl: webPage('/replacement_policy.html'),
  aboutUsUrl: webPage('/about-us.html'),
  contactUsUrl: webPage('/contactus.html'),
} as const;

/**
 * Background of an order status pill by status word; an unknown word has none (no prototype, so
 * a word like "constructor" finds nothing either).
 */
export const statusBGColor: Readonly<Record<string, string>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, {
    Pending: colors.orange,
    Placed: colors.orange,
    Ordered: colors.orange,
    'Seller-Confirmed': colors.orange,
    Confirmed: colors.lightGreen,
    Replacement: colors.lightGreen,
    Replace: colors.lightGreen,
    Packed: colors.SecondaryColor,
    Shipped: colors.SecondaryColor,
    Delivered: colors.Green,
    Cancelled: colors.redTwo,
    Returned: colors.redTwo,
    Return: colors.redTwo,
    Failed: colors.redTwo,
  }),
);

/** Item statuses (whole text) for which the order detail offers "Cancel Product". */
export const cancelOrderBtnShow: readonly string[] = ['Packed', 'Placed', 'Ordered', 'Confirmed'];

export const counterType = {
  /** The screen showing the counter handles each change. */
  staticType: 'static',
  /** The counter updates the cart itself. */
  dynamicType: 'dynamic',
} as const;

/** Prefix of the delivery challan and invoice page; callers append encoded segments. */
export const downloadInvoiceUrl = `https://${adminDomainName}/printdeliverychallan/`;
