// The browser's Back and address bar after the app returns to its home tabs: a placed order,
// the empty wishlist and a change of password.
import type { APIRequestContext, Page } from '@playwright/test';

import settings from '../config/local-settings.json';
import { demoRetailers } from '../sandbox/seed/account';
import { digest } from '../sandbox/signature';

import { expect, test } from './fixtures';
import { continueToPayment, logInAsDemo, resetSandbox, submitLogin, watchErrors } from './helpers';

const { kycDone } = demoRetailers;

// The tests change the cart, the wishlist and the password. Without a reset, the second password
// test would log in with the seeded password after the first had replaced it with "Fresh@2024".
test.beforeEach(async ({ request }) => resetSandbox(request));

const user = String(kycDone.userid);
/**
 * The value of x-random is itself the name of the header that carries the digest: "abc" names the
 * header abc, and the same text goes into the digest after the salt and the user id. Changing one
 * of the three means changing all.
 */
const signed = {
  'x-userid': user,
  'x-random': 'abc',
  abc: digest(settings.staticSalt, user, 'abc'),
};

/** Two products in the demo retailer's cart (4580), as an earlier visit left them. */
async function cartByApi(request: APIRequestContext) {
  for (const sellerproductid of [5014, 5022]) {
    await request.post('/v1/retailer/addtocart', {
      headers: signed,
      data: { retailerid: kycDone.retailerid, sellerproductid, qty: 1 },
    });
  }
}

/** The demo retailer's three seeded wishlist entries removed. */
async function emptyWishlistByApi(request: APIRequestContext) {
  for (const id of [7001, 7002, 7003]) {
    await request.delete(`/v1/retailer/deletewishlist/${id}`, { headers: signed });
  }
}

/**
 * Only the path is compared, so a query string in the address does not affect the checks.
 */
const path = (page: Page) => new URL(page.url()).pathname;

test('after an order by bank transfer, Back and "View Order Status" never lead to the payment', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await cartByApi(request);
  await logInAsDemo(page, { timeout: 20_000 });
  await page.getByTestId('tab-ViewCart').click();
  await page.getByTestId('view-cart').last().getByTestId('place-order').click();
  const pay = await continueToPayment(page);
  await pay.getByTestId('payment-mode-NEFT / RTGS').click();
  await pay.getByTestId('payment-continue').click();
  await page.getByTestId('neft-continue').click();
  const result = page.getByTestId('order-confirmation').last();
  await expect(result.getByTestId('result-success')).toBeVisible();
  // The address is polled because it may change a moment after the screen is drawn.
  await expect.poll(() => path(page)).toBe('/order-confirmation');

  await result.getByText('View Order Status').click();
  await expect(page.getByRole('tab', { name: 'My Orders', selected: true }).last()).toBeVisible();
  await expect.poll(() => path(page)).toBe('/home/orders');
  // One set of tabs: the result and the checkout are gone from the stack.
  await expect(page.getByTestId('tab-MyOrders')).toHaveCount(1);

  // A count of 0 passes at once if nothing has been drawn yet, so each Back gets 300 ms in which a
  // stale payment or address screen could appear. Three steps look further down the history than
  // the first entry.
  for (let i = 0; i < 3; i++) {
    await page.goBack();
    await page.waitForTimeout(300);
    await expect(page.getByTestId('payment-selection')).toHaveCount(0);
    await expect(page.getByTestId('delivery-address')).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});

test('"Continue Shopping" on the empty wishlist returns to the one set of tabs', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // Emptied before the log-in, so that the app has no earlier list of its own to show.
  await emptyWishlistByApi(request);
  await logInAsDemo(page);
  await page.getByTestId('tab-MyAccount').click();
  await page.getByTestId('profile-counter-1').click();
  await page.getByText('Continue Shopping').click();
  await expect.poll(() => path(page)).toBe('/home');
  // A second home pushed on top of the first would make this count 2.
  await expect(page.getByTestId('tab-Dashboard')).toHaveCount(1);
  await expect(page.getByTestId('wishlist-empty')).toHaveCount(0);
  expect(errors).toEqual([]);
});

// Runs the same steps with a prompt answer and with one held for 4000 ms, where the app has time
// to act before the change is confirmed.
for (const slow of [false, true]) {
  test(`after a change of password${slow ? ' answered late' : ''} the address bar shows "Login", and Back stays logged out`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await logInAsDemo(page);
    // The delay is set after the log-in and before the submit, and names only the password update
    // path.
    if (slow) {
      await request.post('/__sandbox/fault', {
        data: { path: '/v1/retailer/user/updatepassword', mode: 'slow', delayMs: 4000 },
      });
    }
    await page.getByTestId('tab-MyAccount').click();
    await page.getByTestId('change-password').click();
    await page.getByTestId('change-password-current').fill(kycDone.password);
    await page.getByTestId('change-password-new').fill('Fresh@2024');
    await page.getByTestId('change-password-confirm').fill('Fresh@2024');
    await page.getByTestId('change-password-submit').click();
    // The 15 s limit leaves room for the 4 s delay.
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => path(page)).toBe('/login');
    await page.goBack();
    await page.waitForTimeout(300);
    await expect(page.getByTestId('my-account-scroll')).toHaveCount(0);
    await expect(page.getByTestId('change-password-screen')).toHaveCount(0);
    // Logging in with the new password shows that the change was stored, and that the screen
    // reached by Back can still be used.
    await submitLogin(page, kycDone.emailid, 'Fresh@2024');
    await expect(page.getByTestId('tab-Dashboard')).toBeVisible({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });
}
