/*
 * Guards the lookup tables and addresses that screens read by plain string, where a changed key or
 * a missing slash would raise no type error.
 */
import { domainName } from '@/config/settings';

import { colors } from './colors';
import { cancelOrderBtnShow, downloadInvoiceUrl, statusBGColor, WebViewUrl } from './constants';

describe('app constants', () => {
  it('offers cancelling only for the listed whole statuses', () => {
    expect(cancelOrderBtnShow.includes('Confirmed')).toBe(true);
    expect(cancelOrderBtnShow.includes('Shipped')).toBe(false);
    // The list is matched by whole string, so a trailing space is enough to miss.
    expect(cancelOrderBtnShow.includes('Confirmed ')).toBe(false);
  });

  it('colours by whole status in the list and by first word in the detail', () => {
    const status = 'Return Requested';
    expect(statusBGColor[status]).toBeUndefined();
    // The first word, "Return", is a key of its own; the full text is not.
    expect(statusBGColor[status.split(' ')[0]!]).toBe(colors.redTwo);
    expect(statusBGColor['Seller-Confirmed']).toBe(colors.orange);
    expect(statusBGColor.Delivered).toBe(colors.Green);
  });

  // On an ordinary object these words would find inherited members.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'gives no colour for the word %s',
    (word) => {
      expect(statusBGColor[word]).toBeUndefined();
    },
  );

  it('builds the web pages and the invoice prefix on the configured hosts', () => {
    expect(WebViewUrl.privacyPolicyUrl).toBe(
      `https://${domainName}/privacy_policy.html?device=mobile`,
    );
    expect(Object.values(WebViewUrl).every((u) => u.endsWith('.html?device=mobile'))).toBe(true);
    // The closing slash matters because callers append their segments directly.
    expect(downloadInvoiceUrl).toMatch(/^https:\/\/[^/]+\/printdeliverychallan\/$/);
  });
});
