/*
 * Checks how addresses are read around a payment: which platform page one stands for, which
 * payment id it carries, which order result follows, and whether it may be loaded or handed to the
 * system. The classifying and loading cases pass `allowHttp` by hand, so they do not depend on the
 * API address. The `rupifiOutcome` cases pass no such flag and need the test build's http API for
 * their http pages to count. Addresses that only resemble the platform's are expected to decide
 * nothing about a payment.
 */
import { classifyPage, handedToSystem, returnUrlPaymentId, webViewMayLoad } from './paymentLinks';
import { rupifiOutcome } from './orderResultRules';

// The build settings of the tests: domain "retailer.zalvo.test", a local API over http.
const D = 'retailer.zalvo.test';

describe('which platform page an address is', () => {
  it.each([
    // The partner's own pages and other hosts decide nothing.
    ['https://partner.example/pay/123', true, 'outside'],
    [`https://${D}.evil.example/thank-you?paymentid=1`, true, 'outside'],
    [`https://evil.example/${D}/thank-you?paymentid=1`, true, 'outside'],
    [`https://evil-${D}/thank-you?paymentid=1`, true, 'outside'],
    [`https://x${D}/thank-you?paymentid=1`, true, 'outside'],
    [`https://${D}@evil.example/thank-you?paymentid=1`, true, 'outside'],
    [`https://evil.example/?next=https://${D}/thank-you&paymentid=1`, true, 'outside'],
    [`https://evil.example\\@${D}/thank-you?paymentid=1`, true, 'outside'],
    [`javascript://${D}/thank-you?paymentid=1`, true, 'outside'],
    [`ftp://${D}/thank-you?paymentid=1`, true, 'outside'],
    // http counts only for builds against the local sandbox.
    [`http://${D}/thank-you?paymentid=1`, false, 'outside'],
    [`http://${D}/thank-you?paymentid=1`, true, 'thankYou:1'],
    // The platform's pages.
    [`https://${D}/thank-you?paymentid=123`, false, 'thankYou:123'],
    [`https://${D.toUpperCase()}/thank-you?paymentid=123`, false, 'thankYou:123'],
    [`https://${D}:8443/thank-you?orderid=5&paymentid=123`, false, 'thankYou:123'],
    [`https://${D}/order/thank-you/?paymentid=123#top`, false, 'thankYou:123'],
    [`https://${D}/thank-you`, false, 'thankYou'],
    [`https://${D}/thank-you?paymentid=`, false, 'thankYou'],
    [`https://${D}/thank-you?paymentid=12a`, false, 'thankYou'],
    [`https://${D}/thank-you?paymentid=-1`, false, 'thankYou'],
    [`https://${D}/thank-you?mypaymentid=123`, false, 'thankYou'],
    [`https://${D}/thank-you?paymentid=0`, false, 'thankYou'],
    [`https://${D}/thank-you?paymentid=000`, false, 'thankYou'],
    [`https://${D}/thank-you?paymentid=1.5`, false, 'thankYou'],
    [`https://${D}/thank-you?paymentid=1234567890123456`, false, 'thankYou'],
    [`https://${D}/thank-you?paymentid=0042`, false, 'thankYou:0042'],
    // The domain's subdomains are the platform's too, over https only.
    [`https://www.${D}/thank-you?paymentid=123`, false, 'thankYou:123'],
    [`https://WWW.${D.toUpperCase()}:8443/thank-you?paymentid=123`, false, 'thankYou:123'],
    [`https://shop.www.${D}/failed-order`, false, 'failed'],
    [`https://www.${D}/`, false, 'other'],
    [`http://www.${D}/thank-you?paymentid=1`, false, 'outside'],
    [`http://www.${D}/thank-you?paymentid=1`, true, 'thankYou:1'],
    [`https://.${D}/thank-you?paymentid=1`, false, 'outside'],
    [`https://www..${D}/thank-you?paymentid=1`, false, 'outside'],
    [`https://-x.${D}/thank-you?paymentid=1`, false, 'outside'],
    [`https://w_w.${D}/thank-you?paymentid=1`, false, 'outside'],
    [`https://www.${D}.evil.example/thank-you?paymentid=1`, false, 'outside'],
    [`https://www.${D}@evil.example/thank-you?paymentid=1`, false, 'outside'],
    [`https://${D}/failed-order?orderid=5`, false, 'failed'],
    // Both words: the thank-you page.
    [`https://${D}/thank-you/failed-order?paymentid=7`, false, 'thankYou:7'],
    // Only whole path segments count: words in the query or inside a segment decide nothing.
    [`https://${D}/checkout?next=thank-you&paymentid=9`, false, 'other'],
    [`https://${D}/checkout?next=failed-order`, false, 'other'],
    [`https://${D}/thank-you-later?paymentid=9`, false, 'other'],
    [`https://${D}/`, false, 'other'],
    ['not an address', false, 'outside'],
    ['', false, 'outside'],
  ])('%s (http allowed: %p) -> %s', (address, allowHttp, expected) => {
    const page = classifyPage(address, allowHttp);
    // Folds kind and id into one string for the table. A missing id and a refused one both read
    // "thankYou", since `classifyPage` leaves `paymentId` out in either case.
    const text =
      page.kind === 'thankYou' && page.paymentId ? `thankYou:${page.paymentId}` : page.kind;
    expect(text).toBe(expected);
  });
});

describe('the pay-later page', () => {
  // Gives undefined when there is no outcome at all, which is how the table says that the web view
  // simply carries on.
  const params = (address: string) =>
    (rupifiOutcome(address, '240001') as { params?: object } | undefined)?.params;

  // Success needs both the thank-you page and a valid payment id. Without the id, or with
  // `paymentid=0`, the result is "support", as it is for other platform pages. The "/somewhere"
  // row has no query and still reports 240001, so the order number there comes from the argument
  // and not from the address.
  it.each([
    ['http://127.0.0.1:8091/partner/pay/abc', undefined],
    [
      `http://${D}/thank-you?orderid=240001&paymentid=5001`,
      { orderStatus: 'success', orderNumber: '240001', paymentId: '5001' },
    ],
    [
      `http://${D}/thank-you?orderid=240001`,
      { orderStatus: 'support', orderNumber: '240001', paymentId: null },
    ],
    [
      `http://${D}/failed-order?orderid=240001`,
      { orderStatus: 'failed', orderNumber: '240001', paymentId: null },
    ],
    [`http://${D}/somewhere`, { orderStatus: 'support', orderNumber: '240001', paymentId: null }],
    [
      `http://www.${D}/thank-you?orderid=240001&paymentid=5001`,
      { orderStatus: 'success', orderNumber: '240001', paymentId: '5001' },
    ],
    [
      `http://${D}/thank-you?orderid=240001&paymentid=0`,
      { orderStatus: 'support', orderNumber: '240001', paymentId: null },
    ],
  ])('%s', (address, expected) => {
    expect(params(address)).toEqual(expected);
  });
});

describe('the gateway return address', () => {
  // Only the domain, the scheme and the id count here; unlike `classifyPage`, this function does
  // not look at the page name. "123abc" is refused whole and not cut to 123, and the http row
  // fails because the flag passed below is false.
  it.each([
    [`https://${D}/thank-you?paymentid=123`, '123'],
    [`https://${D}/thank-you?orderid=1&paymentid=123`, '123'],
    [`https://${D}/thank-you?paymentid=123abc`, null],
    [`https://${D}/thank-you?paymentid=0`, null],
    [`https://www.${D}/thank-you?paymentid=123`, '123'],
    [`http://www.${D}/thank-you?paymentid=123`, null],
    [`https://evil.example/thank-you?paymentid=123`, null],
    [undefined, null],
  ])('%s -> %p', (url, id) => {
    // `toBe` tells null from undefined, so an unusable id must come back as null.
    expect(returnUrlPaymentId(url, false)).toBe(id);
  });
});

describe('what the pay-later web view loads', () => {
  it.each([
    ['https://partner.example/pay', false, true],
    ['http://partner.example/pay', false, false],
    ['http://127.0.0.1:8091/partner/pay/1', true, true],
    ['file:///etc/passwd', true, false],
    ['javascript:alert(1)', true, false],
    ['data:text/html,hi', true, false],
  ])('%s (http allowed: %p) -> %p', (address, allowHttp, expected) => {
    expect(webViewMayLoad(address, allowHttp)).toBe(expected);
  });

  // Only the scheme up to the colon is read, because "tel:" and "mailto:" have no slashes and the
  // full parser would reject them. Schemes have to be listed to pass, so "intent:" and "market:"
  // are refused by default.
  it.each([
    ['upi://pay?pa=x', true],
    ['tel:+911234', true],
    ['mailto:a@b.c', true],
    ['intent://scan/#Intent;end', false],
    ['file:///sdcard/x', false],
    ['market://details?id=x', false],
  ])('%s handed to the system -> %p', (address, expected) => {
    expect(handedToSystem(address)).toBe(expected);
  });
});
