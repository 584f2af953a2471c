/*
 * Drives the shop's checkout in a real browser, from a filled cart through address and payment
 * mode to the result page, and compares what the page shows with what the sandbox recorded. Tests
 * fill the cart either through the listing or by signed API calls, then log in and go on to the
 * payment modes. The sandbox's state is shared between the browser and the API calls, so it is
 * reset before each test and read afresh whenever a later state matters. The polling tests replace
 * the page's clock before the app loads and move it by hand. The last tests measure drawn text at
 * two phone widths.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import settings from '../config/local-settings.json';
import { demoRetailers } from '../sandbox/seed/account';
import { digest } from '../sandbox/signature';

import { expect, test } from './fixtures';
import { continueToPayment, logInAsDemo, resetSandbox, watchErrors } from './helpers';

// The app runs on the retailer web domain (mapped to the sandbox): the pay-later partner's pages
// end there, on the app's own origin, where the app can read where they ended.
const SITE = 'http://retailer.zalvo.test';

/**
 * The totals below follow from these two prices plus a constant 85: 2390 + 2105 + 85 = 4580. A
 * change to either price changes the expected totals throughout.
 */
const MIXER = 'Orvane Neo Mixer Grinder 500W'; // 2390
const COOKTOP = 'Nexora Eco Induction Cooktop 2000W'; // 2105

/**
 * Holds just the fields these tests read from the sandbox's answer. Nothing checks the shape at
 * run time, so a renamed field shows up as undefined in an assertion.
 */
interface SandboxOrders {
  /**
   * One placement can cover several orders, which is why the ids are a list.
   */
  placements: { paymentmode: string; orderids: number[] }[];
  orders: { orderid: number; paymentstatus: string; items: { currentstatus: string }[] }[];
  /**
   * Counts the status questions for a payment; the polling tests use it to see when the app asks.
   */
  payments: { paymentid: number; asked: number }[];
  /**
   * The entries stay unknown because the tests look just at how many there are.
   */
  carts: unknown[];
}

/**
 * Every call is a new snapshot. A result kept in a variable does not follow later changes, so
 * assertions on moving state call this again, often inside a poll.
 */
const sandboxOrders = async (request: APIRequestContext): Promise<SandboxOrders> =>
  (await (await request.post('/__sandbox/orders', { data: {} })).json()) as SandboxOrders;

// Exact counts such as one placement or an empty cart list hold only when nothing is left over
// from the test before.
test.beforeEach(async ({ request }) => resetSandbox(request));

/** Puts the two products in the demo retailer's cart, as its earlier visit left them (4580). */
async function cartByApi(request: APIRequestContext) {
  const { userid, retailerid } = demoRetailers.kycDone;
  // The same string goes into the header and into the digest, so the two cannot differ.
  const user = String(userid);
  // The digest is made from the user id and the random value that are also sent as headers.
  // Changing 'abc' in one place means changing it in both.
  const headers = {
    'x-userid': user,
    'x-random': 'abc',
    abc: digest(settings.staticSalt, user, 'abc'),
  };
  // The products are added one after the other, each request answered before the next is sent.
  for (const sellerproductid of [5014, 5022]) {
    const r = await request.post('/v1/retailer/addtocart', {
      headers,
      data: { retailerid, sellerproductid, qty: 1 },
    });
    // The outcome is read from the status inside the body, not from the HTTP status. A refused add
    // therefore stops the test here instead of surfacing later as a wrong total.
    expect(((await r.json()) as { header: { status: number } }).header.status).toBe(200);
  }
}

const logIn = (page: Page) => logInAsDemo(page, { url: `${SITE}/`, timeout: 20_000 });

/** Finds a product by its name and adds one to the cart from its card. */
async function addFromListing(page: Page, request: APIRequestContext, name: string) {
  // Taken before the click so that the helper works for the first product (0 to 1) as well as the
  // second (1 to 2).
  const before = (await sandboxOrders(request)).carts.length;
  await page.goto(`${SITE}/search/${encodeURIComponent(name)}`);
  // Card ids differ by product, so the prefix finds the cards and the name picks one; the first is
  // taken if several match.
  const card = page.locator('[data-testid^="product-card-"]').filter({ hasText: name }).first();
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.getByTestId('card-cart-button').click();
  // The click returns before the add request has been answered. Waiting for the sandbox's count
  // keeps the next page load from cutting that request off.
  await expect.poll(async () => (await sandboxOrders(request)).carts.length).toBe(before + 1);
}

/** The header's cart icon, from the product listing. */
async function openCart(page: Page) {
  // Matches "Cart" alone or "Cart, " with more after it, but no other name that merely begins with
  // those letters. Taking the last match avoids Playwright's error for a locator that fits several
  // elements.
  await page.getByRole('button', { name: /^Cart(, |$)/ }).last().click();
  const cart = page.getByTestId('view-cart').last();
  await expect(cart.getByTestId('cart-list')).toBeVisible();
  return cart;
}

/** From a filled cart of at least the minimum value to the payment modes. */
async function toPayment(page: Page) {
  await page.getByTestId('tab-ViewCart').click();
  const cart = page.getByTestId('view-cart').last();
  // Ties this helper to a cart of exactly the two products, and waits for the total to be loaded
  // before the order button is pressed.
  await expect(cart.getByTestId('cart-bar-total')).toHaveText('₹ 4580');
  await cart.getByTestId('place-order').click();
  return continueToPayment(page);
}

/**
 * Needs a logged-in page and an empty cart for the total of 4580. It ends on the cooktop's search
 * listing, from where the header's cart icon is pressed.
 */
async function fillCart(page: Page, request: APIRequestContext) {
  await addFromListing(page, request, MIXER);
  await addFromListing(page, request, COOKTOP);
}

// The total moves 4580, 4480 with the coupon, 2475 after the removal and 4865 with the second
// mixer. Each step starts from the cart the previous one left, so the steps cannot be reordered.
test('a retailer fills the cart, tries a coupon, falls below the minimum, and pays by bank transfer', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  // Set up before the login so that errors from the first page load count too; the list is
  // compared at the very end.
  const errors = watchErrors(page);
  await logIn(page);
  await fillCart(page, request);

  const cart = await openCart(page);
  await expect(cart.getByText(MIXER)).toBeVisible();
  await expect(cart.getByText(COOKTOP)).toBeVisible();
  await expect(cart.getByTestId('cart-bar-total')).toHaveText('₹ 4580');
  await expect(cart.getByText('Platforrm Charges')).toBeVisible();

  // An expired code shows under the field; a good one sets the totals.
  await cart.getByTestId('coupon-field').fill('DIWALI500');
  await cart.getByTestId('coupon-apply').click();
  await expect(cart.getByText('This coupon code has expired')).toBeVisible();
  await cart.getByTestId('coupon-field').fill('WELCOME100');
  await cart.getByTestId('coupon-apply').click();
  // The good code takes off 100: 4580 - 100 = 4480.
  await expect(cart.getByTestId('cart-bar-total')).toHaveText('₹ 4480');

  // Removing the cooktop drops the cart below 3000: the coupon goes, and checkout is refused.
  const cooktop = cart.locator('[data-testid^="cart-card-"]').filter({ hasText: COOKTOP });
  await cooktop.locator('[data-testid^="cart-delete-"]').click();
  // The confirmation is looked up on the whole page, not inside the cart, and the exact match
  // leaves out longer texts that contain the word.
  await page.getByText('Delete', { exact: true }).click();
  await expect(cart.getByText(COOKTOP)).toHaveCount(0);
  // 2390 + 85 = 2475. Had the coupon stayed, the total would be 2375.
  await expect(cart.getByTestId('cart-bar-total')).toHaveText('₹ 2475');
  await cart.getByTestId('place-order').click();
  await expect(
    page.getByText('Minimum cart amount should be Rs 3000 or more to place the order'),
  ).toBeVisible();

  // A second mixer brings it back over the minimum.
  await cart.getByLabel('Increase quantity').click();
  // 2 × 2390 + 85 = 4865. The coupon does not come back by itself once the cart is over the
  // minimum again, or this would be 4765.
  await expect(cart.getByTestId('cart-bar-total')).toHaveText('₹ 4865');
  await cart.getByTestId('place-order').click();

  // The main address is chosen at first; the retailer picks the other one.
  const addresses = page.getByTestId('delivery-address').last();
  await expect(addresses.getByText('Select a Delivery Address')).toBeVisible();
  await expect(addresses.getByTestId('address-501-choice')).toHaveAttribute('aria-checked', 'true');
  await expect(
    addresses.getByText('Shop 12, Lamington Road, Grant Road East, Near Minerva Theatre,'),
  ).toBeVisible();
  await addresses.getByTestId('address-502').click();
  await expect(addresses.getByTestId('address-502-choice')).toHaveAttribute('aria-checked', 'true');
  await addresses.getByTestId('continue-to-payment').click();

  const pay = page.getByTestId('payment-selection').last();
  // Playwright normalises white space when it compares with a string, so the leading blank is not
  // significant.
  await expect(pay.getByTestId('payment-cart-value')).toHaveText(' ₹4865');
  // The KYC-done retailer is a pay-later member; the plain "cod" label never shows.
  await expect(pay.getByText('Buy Now Pay Later')).toBeVisible();
  await expect(pay.getByText('Rupifi', { exact: true })).toBeVisible();
  // Continue stays disabled until a mode has been chosen.
  await expect(pay.getByTestId('payment-continue')).toBeDisabled();
  await pay.getByTestId('payment-mode-NEFT / RTGS').click();
  await pay.getByTestId('payment-continue').click();
  await expect(page.getByText('BANK NEFT DETAILS')).toBeVisible();
  // Pressed twice on purpose: the single placement expected below shows that the second press
  // orders nothing.
  await page.getByTestId('neft-continue').dblclick();

  const result = page.getByTestId('order-confirmation').last();
  await expect(result.getByTestId('result-success')).toBeVisible();
  await expect(result.getByText('You may track your order from My Orders.')).toBeVisible();
  const orders = await sandboxOrders(request);
  expect(orders.placements).toHaveLength(1);
  expect(orders.placements[0]).toMatchObject({ paymentmode: 'neft' });
  // The expected text is built from the sandbox's own record, with several ids joined by commas
  // and no blank, as in "7,8".
  await expect(result.getByTestId('result-order-number')).toHaveText(
    `Order Number : ${orders.placements[0]!.orderids.join(',')}`,
  );
  expect(orders.carts).toEqual([]);

  await result.getByTestId('result-continue-shopping').click();
  await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
  // With an empty cart the badge is absent altogether rather than showing a zero.
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('cash on delivery asks for the captcha; a double press places one order', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await cartByApi(request);
  await logIn(page);
  const pay = await toPayment(page);
  await pay.getByTestId('payment-mode-Cash on Delivery').click();
  await expect(pay.getByText('Max COD Limit is ₹ 50000')).toBeVisible();
  await pay.getByTestId('payment-continue').click();

  const cod = page.getByTestId('captcha');
  await expect(cod.getByText('Amount to be Paid:')).toBeVisible();
  await expect(cod.getByTestId('captcha-to-pay')).toHaveText('₹4580');
  // A missing text becomes an empty string, which the pattern on the next line then rejects.
  const code = (await cod.getByTestId('captcha-code').textContent()) ?? '';
  expect(code).toMatch(/^[1-9]\d{3}$/);
  // Gives a wrong code that still has four digits: 4711 becomes 4710, while 1000 would become the
  // three-digit 999 and so uses 1001 instead.
  const wrong = code === '1000' ? '1001' : String(Number(code) - 1);
  await cod.getByTestId('captcha-entry').fill(wrong);
  await cod.getByTestId('captcha-confirm').click();
  await expect(cod.getByText('Please enter valid captcha')).toBeVisible();
  // Read after the error message is visible, when the wrong entry has already been judged.
  expect((await sandboxOrders(request)).placements).toHaveLength(0);
  await cod.getByTestId('captcha-entry').fill(code);
  // Typing a new entry clears the message before anything is confirmed.
  await expect(cod.getByText('Please enter valid captcha')).toHaveCount(0);
  await cod.getByTestId('captcha-confirm').dblclick();

  await expect(page.getByTestId('result-success').last()).toBeVisible();
  const orders = await sandboxOrders(request);
  // Comparing the whole list checks the mode and, after the double press, that there is just one
  // placement.
  expect(orders.placements.map((p) => p.paymentmode)).toEqual(['cod']);
  expect(errors).toEqual([]);
});

/**
 * A frame locator is resolved when it is used, so this can be called before the gateway's frame
 * has been added to the page.
 */
const checkout = (page: Page) => page.frameLocator('iframe[title="Payment gateway checkout"]');

test("online payment: the gateway's success is confirmed by polling, then the badge is 0", async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  // Has to come before the app loads, so that the timers the app sets run on the controlled clock.
  await page.clock.install();
  await cartByApi(request);
  await logIn(page);
  const pay = await toPayment(page);
  await pay.getByTestId('payment-mode-UPI').click();
  await pay.getByTestId('payment-continue').dblclick();
  await checkout(page).getByRole('button', { name: 'Pay successfully' }).click();

  // Verified by the gateway: pending until the platform's status says "C" (one "P" first).
  const result = page.getByTestId('order-confirmation').last();
  await expect(result.getByTestId('result-pending')).toBeVisible();
  await expect(result.getByText('Order payment is under process.')).toBeVisible();
  const orders = await sandboxOrders(request);
  expect(orders.placements).toHaveLength(1);
  // The first question must have been answered before the clock is moved, since the next wait
  // follows from it. Until a payment exists the value is undefined and the poll goes on.
  await expect.poll(async () => (await sandboxOrders(request)).payments[0]?.asked).toBe(1);
  // Brings the second question forward without a real wait; its answer completes the order.
  await page.clock.fastForward(20_000);
  await expect(result.getByTestId('result-success')).toBeVisible();
  expect((await sandboxOrders(request)).orders.every((o) => o.paymentstatus === 'Success')).toBe(
    true,
  );

  await result.getByText('View Order Status').click();
  await expect(page.getByRole('tab', { name: 'My Orders', selected: true }).last()).toBeVisible();
  await page.getByTestId('tab-Dashboard').last().click();
  await expect(page.getByRole('button', { name: /^Cart(, |$)/ }).last()).toBeVisible();
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
  expect(errors).toEqual([]);
});

// The failed view is expected straight after the gateway's answer, so this test leaves the page's
// clock alone.
test('online payment: a failed payment shows the failed view', async ({ page, request }) => {
  test.setTimeout(90_000);
  await cartByApi(request);
  await logIn(page);
  const pay = await toPayment(page);
  await pay.getByTestId('payment-mode-Net Banking').click();
  await pay.getByTestId('payment-continue').click();
  await checkout(page).getByRole('button', { name: 'Fail the payment' }).click();
  const result = page.getByTestId('order-confirmation').last();
  await expect(result.getByTestId('result-failed')).toBeVisible();
  await expect(result.getByText('Your order is failed.')).toBeVisible();
  await expect(result.getByText('Call to Support')).toBeVisible();
  expect((await sandboxOrders(request)).orders.every((o) => o.paymentstatus === 'Failed')).toBe(
    true,
  );
});

// The payment is asked about at 0, 20, 40 and 60 seconds of page time. The first three answers
// leave it pending and the fourth completes it.
test('online payment: a pending payment is asked about every 20 seconds until it completes', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await page.clock.install();
  await cartByApi(request);
  await logIn(page);
  const pay = await toPayment(page);
  await pay.getByTestId('payment-mode-Wallet').click();
  await pay.getByTestId('payment-continue').click();
  await checkout(page).getByRole('button', { name: 'Leave it pending' }).click();

  const result = page.getByTestId('order-confirmation').last();
  await expect(result.getByTestId('result-pending')).toBeVisible();
  await expect(result.getByText('It may take 10 to 15 minutes to get')).toBeVisible();
  // A function rather than a value, because each poll has to read the sandbox again.
  const asked = async () => (await sandboxOrders(request)).payments[0]?.asked;
  await expect.poll(asked).toBe(1);
  // Nothing more is asked before the 20 seconds are up.
  await page.clock.fastForward(19_000);
  // A single read, not a poll: the count must still be 1 at this moment.
  expect(await asked()).toBe(1);
  // 19 + 1 seconds reaches the interval, so the second question falls due.
  await page.clock.fastForward(1_000);
  await expect.poll(asked).toBe(2);
  await page.clock.fastForward(20_000);
  await expect.poll(asked).toBe(3);
  await expect(result.getByTestId('result-pending')).toBeVisible();
  await page.clock.fastForward(20_000);
  await expect(result.getByTestId('result-success')).toBeVisible();
  expect(await asked()).toBe(4);
});

// The button reads "Pay Later", but the placement is recorded under the partner's own mode name.
test("pay later: the partner's page ends on the thank-you address and the order is paid", async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await cartByApi(request);
  await logIn(page);
  const pay = await toPayment(page);
  await pay.getByTestId('payment-mode-Pay Later').click();
  await pay.getByTestId('payment-continue').click();

  const partner = page.frameLocator('iframe[title="Rupifi payment"]');
  await expect(
    partner.getByText('Pay in 30 days at 0% interest from your Rupifi credit line.'),
  ).toBeVisible();
  await partner.getByRole('button', { name: 'Confirm payment' }).click();

  const result = page.getByTestId('order-confirmation').last();
  await expect(result.getByTestId('result-success')).toBeVisible();
  const orders = await sandboxOrders(request);
  expect(orders.placements.map((p) => p.paymentmode)).toEqual(['rupifi']);
  // The paid status is polled because it may arrive after the result page is shown; the order ids
  // are taken from the earlier snapshot.
  await expect
    .poll(async () => (await sandboxOrders(request)).orders[0]?.paymentstatus)
    .toBe('Success');
  await expect(result.getByTestId('result-order-number')).toHaveText(
    `Order Number : ${orders.placements[0]!.orderids.join(',')}`,
  );
  expect(errors).toEqual([]);
});

/** Where each character of a text element is drawn (blanks left out). */
const glyphs = (el: Element) => {
  // This function is sent into the page by evaluate, so it can use nothing from this module. It
  // measures the first child alone, which has to be a text node for the offsets below to count
  // characters.
  const node = el.firstChild!;
  const text = node.textContent ?? '';
  const range = document.createRange();
  const out: { ch: string; top: number; left: number; right: number }[] = [];
  for (let i = 0; i < text.length; i += 1) {
    if (!/\S/.test(text[i]!) || text[i] === '\u00a0') continue;
    // A range from i to i + 1 covers one character, whose box shows where the browser really drew
    // it after wrapping.
    range.setStart(node, i);
    range.setEnd(node, i + 1);
    const r = range.getBoundingClientRect();
    // The top is rounded so that characters of one line compare equal; left and right stay exact
    // for measuring gaps.
    out.push({ ch: text[i]!, top: Math.round(r.top), left: r.left, right: r.right });
  }
  return out;
};

// Registers both layout tests once for each width, four tests in all.
for (const width of [390, 360]) {
  test.describe(`at ${width} px`, () => {
    // A shorter phone than the design's 844; the bank details are looked at on the design's.
    test.use({ viewport: { width, height: 760 } });

    test('a refused coupon whose message wraps shows above the bottom bar', async ({
      page,
      request,
    }) => {
      await cartByApi(request);
      await logIn(page);
      await page.getByTestId('tab-ViewCart').click();
      const cart = page.getByTestId('view-cart').last();
      await expect(cart.getByTestId('cart-bar-total')).toHaveText('₹ 4580');
      // This code needs 10000 and the cart holds 4580, so it is refused with the long message.
      await cart.getByTestId('coupon-field').fill('SAVE10');
      await cart.getByTestId('coupon-apply').click();
      const message = cart.getByText('This coupon needs a cart value of Rs 10000 or more');
      await expect(message).toBeVisible();
      // Each distinct top is one line of text.
      const lines = new Set((await message.evaluate(glyphs)).map((g) => g.top));
      // Makes sure the message really wraps at this width; on one line the test would not cover
      // the case it is named for.
      expect(lines.size).toBeGreaterThan(1);
      const bar = (await cart.getByTestId('cart-bar').boundingBox())!;
      await expect
        .poll(async () => {
          const text = (await message.boundingBox())!;
          // Page coordinates grow downwards: a message at 640 with a height of 40 ends at 680 and
          // clears a bar that starts at 690. It is measured again on each poll, as the page may
          // still be scrolling.
          return text.y + text.height <= bar.y;
        })
        .toBe(true);
    });

    test("the bank details keep each label's colon with it, and off its value", async ({
      page,
      request,
    }) => {
      // Replaces the group's height of 760 for this test, before the app loads.
      await page.setViewportSize({ width, height: 844 });
      await cartByApi(request);
      await logIn(page);
      const pay = await toPayment(page);
      await pay.getByTestId('payment-mode-NEFT / RTGS').click();
      await pay.getByTestId('payment-continue').click();
      await expect(page.getByText('BANK NEFT DETAILS')).toBeVisible();
      for (const key of ['bankName', 'accountNo', 'accountHolderName', 'branchName', 'ifsc']) {
        // The first text element of a row is its label and the last is its value.
        const texts = page.getByTestId(`neft-row-${key}`).locator('div[dir]');
        const label = await texts.first().evaluate(glyphs);
        const value = await texts.last().evaluate(glyphs);
        // The last two drawn characters of the label: "Name :" gives "e" and ":", the blank
        // between them having been left out.
        const [before, colon] = label.slice(-2);
        // The colon is never a line of its own: it shares the line of the word before it.
        expect([key, colon!.ch, colon!.top]).toEqual([key, ':', before!.top]);
        // A label may run over several lines, so its right edge is the furthest one of all its
        // characters.
        const labelRight = Math.max(...label.map((g) => g.right));
        const valueLeft = Math.min(...value.map((g) => g.left));
        // At least 4 pixels must separate the two: a label ending at 120 needs a value starting at
        // 124 or later.
        expect(valueLeft - labelRight).toBeGreaterThanOrEqual(4);
      }
    });
  });
}
