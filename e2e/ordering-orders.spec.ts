/*
 * Tests what a logged-in retailer does around orders: ordering from a promotional cart link,
 * keeping the address book, and paging, filtering, opening and cancelling under My Orders. Each
 * test stores a logged-in state before its first page load, which spares it the login form. The
 * sandbox is reset before every test, and the invoice address is routed to it. Within a test the
 * steps build on each other, because later ones look at the records that earlier ones changed.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  continueToPayment,
  loggedInAuth,
  persistState,
  resetSandbox,
  watchErrors,
} from './helpers';

// The app runs on the retailer web domain (mapped to the sandbox), where its links land.
const SITE = 'http://retailer.zalvo.test';
const COOKTOP = 'Ironwood Prime Induction Cooktop 2000W';
const KETTLE = 'Everon Max Electric Kettle 1 L';

/**
 * Only the placements matter here, to count the orders made from a promotional cart; the cast
 * below does not check the answer's shape.
 */
interface SandboxOrders {
  placements: { paymentmode: string; orderids: number[] }[];
}
const sandboxOrders = async (request: APIRequestContext): Promise<SandboxOrders> =>
  (await (await request.post('/__sandbox/orders', { data: {} })).json()) as SandboxOrders;

// The route is set on the context rather than on one page, so that it also covers the tab the
// invoice opens in.
test.beforeEach(async ({ request, context, sandbox }) => {
  await resetSandbox(request);
  // The invoice opens on the admin site over TLS; here the sandbox serves that page.
  await context.route('https://retailer.zalvo.test/printdeliverychallan/**', async (route) => {
    // Just the path is carried over to the sandbox; a query string would be dropped.
    const { pathname } = new URL(route.request().url());
    // The browser keeps the address it asked for and receives the sandbox's answer under it.
    await route.fulfill({ response: await route.fetch({ url: `${sandbox}${pathname}` }) });
  });
});

/**
 * Expects the logged-in state to be stored already; the dashboard tab is the sign that the app has
 * started with it.
 */
async function openHome(page: Page) {
  await page.goto(`${SITE}/`);
  await expect(page.getByTestId('tab-Dashboard')).toBeVisible({ timeout: 20_000 });
}

/** Chooses an entry of a searchable dropdown by typing part of it. */
async function pick(page: Page, testId: string, search: string, entry: string) {
  // The search text may be any part of the entry, such as "karna" for "Karnataka", while the entry
  // itself is matched in full.
  await page.getByTestId(testId).click();
  await page.getByTestId(`${testId}-search`).fill(search);
  await page.getByTestId(`${testId}-list`).getByText(entry, { exact: true }).click();
  // Waits until the list has closed, so that it cannot cover the field used next.
  await expect(page.getByTestId(`${testId}-list`)).toHaveCount(0);
}

test('a promotional cart link leads to an order placed from that cart', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  // Comes before the first navigation, so that the link opens for a retailer who is already logged
  // in.
  await persistState(page, { auth: loggedInAuth });
  await page.goto(`${SITE}/GMVOrder?cartID=P101A`);
  const cart = page.getByTestId('gmv-view-cart').last();
  await expect(cart.getByText(COOKTOP)).toBeVisible({ timeout: 20_000 });
  await expect(cart.getByText(KETTLE)).toBeVisible();
  await expect(cart.getByText('My Cart')).toBeVisible();
  await cart.getByTestId('place-order').click();

  const pay = await continueToPayment(page);
  await pay.getByTestId('payment-mode-NEFT / RTGS').click();
  await pay.getByTestId('payment-continue').click();
  await page.getByTestId('neft-continue').click();
  await expect(
    page.getByTestId('order-confirmation').last().getByTestId('result-success'),
  ).toBeVisible();
  const { placements } = await sandboxOrders(request);
  // One placement shows that the promotional cart was ordered once; the same link is then opened
  // again to see that it has been used up.
  expect(placements).toHaveLength(1);

  // The promotional cart has been ordered: opened again, it is empty.
  await page.goto(`${SITE}/GMVOrder?cartID=P101A`);
  await expect(page.getByText('Your cart is empty !')).toBeVisible({ timeout: 20_000 });
  // An expired one says so.
  await page.goto(`${SITE}/GMVOrder?cartID=P101X`);
  await expect(page.getByText('Your cart is expired !')).toBeVisible({ timeout: 20_000 });
  expect(errors).toEqual([]);
});

// Follows one new address from adding through editing to deletion. The main address serves as the
// contrast that offers neither action.
test('the address book adds, edits and deletes an address', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await persistState(page, { auth: loggedInAuth });
  await openHome(page);
  await page.getByTestId('header-menu').first().click();
  await page.getByTestId('side-menu').getByText('Address Book', { exact: true }).click();
  const book = page.getByTestId('address-book').last();
  await expect(book.getByText('My Addresses')).toBeVisible();
  // The main address has neither delete nor edit.
  await expect(book.getByTestId('book-address-501')).toBeVisible();
  // Meaningful only after the address itself is visible: a count of zero would also hold while the
  // list is still loading.
  await expect(book.getByTestId('book-delete-501')).toHaveCount(0);
  await expect(book.getByTestId('book-edit-501')).toHaveCount(0);

  await book.getByTestId('book-add').click();
  const form = page.getByTestId('add-address').last();
  await expect(form.getByText('Add New Address')).toBeVisible();
  // A save with nothing filled in shows the rules and sends nothing.
  await form.getByTestId('address-save').click();
  // Two of the rules stand for the rest; the form stays open and is then filled in properly.
  await expect(form.getByText('Please enter full name')).toBeVisible();
  await expect(form.getByText('Please select state')).toBeVisible();
  await form.getByTestId('address-fullName').fill('Anil Kumar');
  await form.getByTestId('address-addressLine1').fill('14, Brigade Road');
  await form.getByTestId('address-addressLine2').fill('Ashok Nagar');
  await form.getByTestId('address-pinCode').fill('560025');
  await pick(page, 'address-state', 'karna', 'Karnataka');
  await pick(page, 'address-city', 'beng', 'Bengaluru');
  await form.getByTestId('address-mobileNo').fill('9845012345');
  await form.getByTestId('address-save').click();
  await expect(page.getByText('Address added successfully')).toBeVisible();

  // The new address's id is not known beforehand, so it is found by name. The locator is looked up
  // again on each use and keeps working after the edit, because the name stays the same.
  const added = book.locator('[data-testid^="book-address-"]').filter({ hasText: 'Anil Kumar' });
  await expect(added).toContainText('Bengaluru');
  await added.locator('[data-testid^="book-edit-"]').click();
  const edit = page.getByTestId('add-address').last();
  await expect(edit.getByText('Edit Address')).toBeVisible();
  // Waits for the form to hold the saved values before changing them.
  await expect(edit.getByTestId('address-city')).toContainText('Bengaluru');
  await pick(page, 'address-city', 'mys', 'Mysuru');
  await edit.getByTestId('address-pinCode').fill('570001');
  await edit.getByTestId('address-save').click();
  await expect(page.getByText('Address updated successfully')).toBeVisible();
  await expect(added).toContainText('Mysuru');

  await added.locator('[data-testid^="book-delete-"]').click();
  await expect(page.getByText('Are you sure you want to delete address ?')).toBeVisible();
  // Confirms in the dialog; the exact match skips the question, which contains the same word in
  // lower case.
  await page.getByText('Delete', { exact: true }).click();
  await expect(page.getByText('Address deleted successfully')).toBeVisible();
  await expect(added).toHaveCount(0);
  expect(errors).toEqual([]);
});

// Uses the seeded orders in different states. Each detail page is left by the browser's Back, so
// the list and its filter have to survive the round trip.
test('My Orders pages and filters; an order shows its codes and invoice; an item is cancelled', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  // Without a listener Playwright dismisses browser dialogs, which would answer no to a
  // confirmation. The void marks the promise as deliberately not awaited.
  page.on('dialog', (d) => void d.accept());
  await persistState(page, { auth: loggedInAuth });
  await openHome(page);
  await page.getByTestId('tab-MyOrders').click();
  const orders = page.getByTestId('my-orders').last();
  const cards = orders.locator('[data-testid^="order-card-"]');
  // The first page holds 20 orders; scrolling to the end brings the remaining 7, for 27 in all.
  await expect(cards).toHaveCount(20, { timeout: 20_000 });
  // Either the element or the first div inside it may be the one that scrolls. Both are moved to
  // the end, and setting it on the other has no effect.
  await orders.getByTestId('orders-scroll').evaluate((el) => {
    const box = el.querySelector('div') ?? el;
    el.scrollTop = el.scrollHeight;
    box.scrollTop = box.scrollHeight;
  });
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(27);

  await orders.getByTestId('orders-filter').click();
  await orders.getByText('Last Month', { exact: true }).click();
  await expect(cards).toHaveCount(8);

  // An order shipped in part: the code of its one invoice, no invoice link yet.
  await orders.getByTestId('order-card-230003').click();
  const detail = page.getByTestId('order-detail').last();
  await expect(detail.getByText('Delivery Confirmation OTP')).toBeVisible();
  // The codes go by invoice, and this order has one invoice so far.
  await expect(detail.locator('[data-testid^="delivery-code-"]')).toHaveCount(1);
  await expect(detail.getByTestId('download-invoice')).toHaveCount(0);
  // The browser's Back returns to the list.
  await page.goBack();

  // A delivered order offers its invoice, opened in a browser tab of its own.
  await orders.getByTestId('order-card-230004').click();
  const delivered = page.getByTestId('order-detail').last();
  await expect(delivered.getByText('Pay Later')).toBeVisible();
  // The wait starts before the click, because a tab that opened first would be missed. It is
  // awaited only after the click, or the test would block.
  const popup = page.waitForEvent('popup');
  await delivered.getByTestId('download-invoice').click();
  const invoice = await popup;
  await expect(invoice.getByText('Tax invoice and delivery challan')).toBeVisible();
  await invoice.close();
  await page.goBack();

  // Today's order: cancel its placed item.
  await orders.getByTestId('order-card-230001').click();
  const today = page.getByTestId('order-detail').last();
  await today.getByTestId('detail-cancel-870001').click();
  const action = page.getByTestId('order-action').last();
  // Submitting without a reason must be refused first, and the item is left as it was.
  await action.getByTestId('action-submit').click();
  await expect(action.getByText('Please select reason')).toBeVisible();
  await action.getByTestId('action-reason').click();
  await action.getByText('Ordered by mistake', { exact: true }).click();
  await action.getByTestId('action-submit').click();
  await expect(page.getByText('Your product has been cancelled successfully')).toBeVisible();
  // The detail page behind the form shows the new state without being opened again, and so does
  // the card in the list further down.
  await expect(today.getByTestId('detail-pill-870001')).toHaveText('Cancelled');
  await expect(today.getByTestId('detail-cancel-870001')).toHaveCount(0);
  await page.goBack();
  await expect(orders.getByTestId('order-card-230001')).toContainText('Cancelled');
  expect(errors).toEqual([]);
});
