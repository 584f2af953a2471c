import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { demoRetailers } from '../sandbox/seed/account';

import { expect, test } from './fixtures';
import {
  continueToPayment,
  loggedInAuth,
  onboardingAuth,
  openChoice,
  persistState,
  resetSandbox,
  watchErrors,
} from './helpers';

// The app runs on the retailer web domain (mapped to the sandbox), where its links land.
const SITE = 'http://retailer.zalvo.test';

test.beforeEach(async ({ request }) => resetSandbox(request));

/**
 * Text and background colours of the app's palette that axe finds below its contrast minimum,
 * left as the screens draw them. A pair not listed here is a new fault.
 */
const PALETTE_PAIRS = new Set([
  '#878787 on #ffffff', // greyThree: secondary lines, placeholders, captions
  '#878787 on #edf7ff', // greyThree on the header blue: the product's detail lines
  '#8a8894 on #ffffff', // placeHolderTextColor: the search pill's prompt
  '#808080 on #ffffff', // Grey: the side menu's second lines
  '#97a2b0 on #ffffff', // greyTwo: the product's short lines
  '#18b92e on #ffffff', // successColor: "In Stock" on a card
  '#ffffff on #f9c848', // white on SecondaryColor: the cart line's margin tag
  '#ffffff on #ff9f45', // white on orange: an order's status step
  '#ffffff on #7af57a', // white on lightGreen: an order's status step
  '#ffffff on #4bb543', // white on Green: the account's approval pill
]);

/** axe's critical and serious findings on the page, a palette pair listed above left out. */
async function seriousFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  const found: string[] = [];
  for (const v of result.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    for (const node of v.nodes) {
      if (v.id === 'color-contrast') {
        const d = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
        const pair = `${d.fgColor} on ${d.bgColor}`;
        if (!PALETTE_PAIRS.has(pair))
          found.push(`color-contrast ${pair}: ${node.target.join(' ')}`);
      } else {
        found.push(`${v.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)}`);
      }
    }
  }
  return found;
}

/**
 * The screen in front passes axe, is the page's one `main` landmark with one top heading, and
 * names itself in the page title.
 */
async function expectAccessible(page: Page, title: string) {
  await expect(page).toHaveTitle(`${title} | Zalvo`);
  const main = page.getByRole('main');
  await expect(main).toHaveCount(1);
  await expect(main.getByRole('heading', { level: 1 })).toHaveCount(1);
  await expect(main.getByRole('heading', { level: 1 })).toHaveAccessibleName(title);
  expect(await seriousFindings(page), title).toEqual([]);
}

/**
 * The least contrast of a home panel's title against what lies behind it: the panel's colour, or
 * every colour of its picture (which axe cannot read).
 */
async function titleContrast(page: Page, title: string): Promise<number> {
  const heading = page.getByRole('heading', { name: title, exact: true });
  await heading.scrollIntoViewIfNeeded();
  return heading.evaluate(async (el) => {
    const rgb = (css: string) => (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
    const lum = ([r, g, b]: number[]) => {
      const c = [r!, g!, b!].map((v) => {
        const x = v / 255;
        return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * c[0]! + 0.7152 * c[1]! + 0.0722 * c[2]!;
    };
    const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    const text = lum(rgb(getComputedStyle(el).color));
    const panel = el.parentElement!;
    // The panel's own picture lies under the title; the tiles' pictures come after it.
    const first = panel.querySelector('img');
    const picture =
      first && first.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING ? first : null;
    if (!picture) return ratio(text, lum(rgb(getComputedStyle(panel).backgroundColor)));
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(picture, 0, 0);
    const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
    let least = Infinity;
    for (let i = 0; i < data.length; i += 4 * 16) {
      least = Math.min(least, ratio(text, lum([data[i]!, data[i + 1]!, data[i + 2]!])));
    }
    return least;
  });
}

test('the logged-out screens: intro, log-in and registration', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('app-intro')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'Welcome');

  await page.getByTestId('intro-dot-2').click();
  await page.getByTestId('intro-start-now').click();
  await expect(page.getByText('Create a new account or login')).toBeVisible();
  await expectAccessible(page, 'Sign up or log in');

  await page.getByTestId('choice-login').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expectAccessible(page, 'Login');

  await page.goBack();
  await page.getByTestId('choice-sign-up').click();
  await expect(page.getByTestId('registration-screen')).toBeVisible();
  await expectAccessible(page, 'Sign Up');
  expect(errors).toEqual([]);
});

test('the KYC basic step', async ({ page }) => {
  await persistState(page, { auth: { ...onboardingAuth, isKycBasicInfoStepCompleted: false } });
  await page.goto('/');
  await page.getByRole('button', { name: 'Resume Registration' }).click({ timeout: 20_000 });
  const basic = page.getByTestId('kyc-basic');
  await expect(basic.getByText('Gupta Traders Private Limited', { exact: true })).toBeVisible();
  await expectAccessible(page, 'KYC');
});

test('the logged-in screens: home, side menu, listing, filters, product, cart, checkout, orders, profile', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors = watchErrors(page);
  await persistState(page, { auth: loggedInAuth });
  await page.goto(`${SITE}/`);
  await expect(page.getByTestId('banner-carousel')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('skeleton')).toHaveCount(0);
  await expectAccessible(page, 'Home');
  // The two titles on yellow panels read as the others do.
  expect(await titleContrast(page, 'Best Price, Best Rated')).toBeGreaterThanOrEqual(4.5);
  expect(await titleContrast(page, 'IT Accessories')).toBeGreaterThanOrEqual(4.5);

  await page.getByTestId('header-menu').last().click();
  // A sheet is a named dialog once it has slid in.
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
  expect(await seriousFindings(page), 'side menu').toEqual([]);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('side-menu')).toHaveCount(0);

  await page.goto(`${SITE}/search/year%20warranty`);
  const listing = page.getByTestId('product-listing').last();
  await expect(listing.getByTestId('product-card-0')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'Products');

  await listing.getByTestId('filters-by').click();
  await expect(page.getByRole('dialog', { name: 'Filters' })).toBeVisible();
  expect(await seriousFindings(page), 'filter panel').toEqual([]);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('filter-panel')).toHaveCount(0);

  await listing.getByTestId('product-card-0').getByRole('link').first().click();
  const detail = page.getByTestId('detail-cart-button').last();
  await expect(detail).toBeVisible();
  await expectAccessible(page, 'Product Details');
  await page.getByTestId('detail-counter-plus').last().click();
  await page.getByTestId('detail-counter-plus').last().click();
  await detail.click();

  await page.goto(`${SITE}/home/cart`);
  const cart = page.getByTestId('view-cart').last();
  await expect(cart.getByTestId('cart-list')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'My Cart');

  await cart.getByTestId('place-order').click();
  await expect(page.getByText('Select a Delivery Address')).toBeVisible();
  await expectAccessible(page, 'Delivery Address');
  await continueToPayment(page);
  await expectAccessible(page, 'Payment Options');

  await page.goto(`${SITE}/home/orders`);
  await expect(page.locator('[data-testid^="order-card-"]').first()).toBeVisible({
    timeout: 20_000,
  });
  await expectAccessible(page, 'My Orders');

  await page.getByTestId('tab-MyAccount').click();
  await expect(page.getByTestId('my-account-trade-name')).toBeVisible();
  await expectAccessible(page, 'My Account');
  expect(errors).toEqual([]);
});

// ---- The keyboard alone: Tab, Shift+Tab, Enter, Space and Escape.

/**
 * Where the focus is: inside the phone column and the window, its ring (drawn just inside the
 * control) clipped by no scrolling or rounded box around it.
 */
async function focusProblems(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return undefined;
    const holder = el.closest('[data-testid]')?.getAttribute('data-testid');
    const label = el.getAttribute('aria-label') ?? el.textContent?.slice(0, 40);
    const name = `${el.tagName} ${label}${holder ? ` in ${holder}` : ''}`;
    const r = el.getBoundingClientRect();
    const column = document.querySelector('[data-testid="phone-column"]')!.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    if (cx < column.left || cx > column.right || cy < 0 || cy > window.innerHeight) {
      return `${name} (${Math.round(cx)},${Math.round(cy)}) lies outside the column`;
    }
    // A 1 px box is the screen's unseen heading, which draws no ring.
    if (r.width <= 1 && r.height <= 1) return undefined;
    // The ring's outer edge: its offset (negative: inside the control) plus its width.
    const own = getComputedStyle(el);
    const grow =
      own.outlineStyle === 'none'
        ? 0
        : parseFloat(own.outlineOffset) + parseFloat(own.outlineWidth || '0');
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const box = a.getBoundingClientRect();
      const inside =
        r.left - grow >= box.left - 0.5 &&
        r.right + grow <= box.right + 0.5 &&
        r.top - grow >= box.top - 0.5 &&
        r.bottom + grow <= box.bottom + 0.5;
      if (!inside) {
        const at = (b: DOMRect) => `${b.left},${b.top} ${b.width}x${b.height}`;
        const ring = `${own.outlineStyle} ${own.outlineOffset}/${own.outlineWidth}`;
        return `${name} (${at(r)}, ring ${ring}) has its ring clipped by ${a.dataset.testid ?? a.className} (${at(box)})`;
      }
    }
    return undefined;
  });
}

const isFocused = (target: Locator) =>
  target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement));

/** Presses Tab (or Shift+Tab) until `target` has the focus, checking each stop on the way. */
async function tabTo(page: Page, target: Locator, { back = false, most = 60 } = {}) {
  await expect(target).toBeVisible();
  for (let i = 0; i < most; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    expect(await focusProblems(page)).toBeUndefined();
    if (await isFocused(target)) return;
  }
  throw new Error(`${most} presses of Tab never reached ${target.toString()}`);
}

const MIXER = 'Orvane Neo Mixer Grinder 500W'; // 2390: two reach the order minimum

test('the intro: the first Tab reaches the first slide’s controls, top to bottom', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('app-intro')).toBeVisible({ timeout: 20_000 });
  const stops: string[] = [];
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    expect(await focusProblems(page)).toBeUndefined();
    stops.push(
      await page.evaluate(
        () =>
          document.activeElement?.getAttribute('data-testid') ??
          document.activeElement?.tagName ??
          '',
      ),
    );
  }
  expect(stops).toEqual(['intro-dot-0', 'intro-dot-1', 'intro-dot-2', 'intro-next']);
  // Still on the first slide: focus moved nothing out of view.
  await expect(page.getByTestId('intro-slide-0')).toBeInViewport();

  // Enter on the last dot; Start Now, below the controls, comes after them.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('intro-start-now')).toBeInViewport({ ratio: 1 });
  await tabTo(page, page.getByTestId('intro-start-now'));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Create a new account or login')).toBeVisible();
  // The new screen starts the keyboard at its heading.
  await expect(page.getByRole('heading', { level: 1, name: 'Sign up or log in' })).toBeFocused();
});

test('keyboard only: log in, search, a product from the listing into the cart, and one checkout', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const errors = watchErrors(page);
  await openChoice(page, `${SITE}/`);

  await tabTo(page, page.getByTestId('choice-login'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'Login' })).toBeFocused();
  await tabTo(page, page.getByTestId('login-email'));
  await page.keyboard.type(demoRetailers.kycDone.emailid);
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('login-password')).toBeFocused();
  await page.keyboard.type(demoRetailers.kycDone.password);
  // Space shows the password on its eye button, Enter in the last field logs in.
  await expect(page.getByTestId('login-password')).toHaveAttribute('type', 'password');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Space');
  await expect(page.getByTestId('login-password')).not.toHaveAttribute('type', 'password');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tab-Dashboard')).toBeVisible({ timeout: 20_000 });

  // The side menu opens on Enter and closes on Escape.
  await tabTo(page, page.getByTestId('header-menu').last());
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('side-menu')).toHaveCount(0);

  // The search pill, a term and Enter: the listing.
  await tabTo(page, page.getByTestId('search-pill').last());
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('search-input')).toBeVisible();
  await page.getByTestId('search-input').focus();
  await page.keyboard.type(MIXER);
  await page.keyboard.press('Enter');
  const listing = page.getByTestId('product-listing').last();
  const card = listing.locator('[data-testid^="product-card-"]').filter({ hasText: MIXER }).first();
  await expect(card).toBeVisible({ timeout: 20_000 });

  // The card is a link to the product's own address; Enter follows it inside the app.
  const link = card.getByRole('link').first();
  await expect(link).toHaveAttribute('href', /^\/products\/\d+$/);
  await tabTo(page, link);
  await page.keyboard.press('Enter');
  const plus = page.getByTestId('detail-counter-plus').last();
  await expect(plus).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'Product Details' })).toBeFocused();
  await expect(page).toHaveURL(/\/products\/\d+$/);
  // Of the picture carousel only the picture in view is there for Tab and screen readers.
  await expect(page.getByRole('button', { name: /^Picture \d+ of 3$/ })).toHaveAccessibleName(
    'Picture 1 of 3',
  );

  // Two of them (Space on the plus), then Enter on the cart button.
  await tabTo(page, plus);
  await page.keyboard.press('Space');
  await expect(page.getByTestId('detail-counter-value').last()).toHaveText('2');
  await tabTo(page, page.getByTestId('detail-cart-button').last());
  const carts = async () =>
    ((await (await request.post('/__sandbox/orders', { data: {} })).json()) as { carts: unknown[] })
      .carts.length;
  await page.keyboard.press('Enter');
  await expect.poll(carts).toBe(1);

  // Back up to the header's cart, then the order, the main address and the bank transfer.
  await tabTo(page, page.getByTestId('header-cart').last(), { back: true });
  await page.keyboard.press('Enter');
  const cart = page.getByTestId('view-cart').last();
  await expect(cart.getByText(MIXER)).toBeVisible();
  await tabTo(page, cart.getByTestId('place-order'));
  await page.keyboard.press('Enter');
  const addresses = page.getByTestId('delivery-address').last();
  await expect(addresses.getByText('Select a Delivery Address')).toBeVisible();
  await tabTo(page, addresses.getByTestId('continue-to-payment'));
  await page.keyboard.press('Enter');
  const pay = page.getByTestId('payment-selection').last();
  await expect(pay.getByText('Other Payment Options')).toBeVisible();
  await expect(pay.getByTestId('payment-loading')).toHaveCount(0);
  await tabTo(page, pay.getByTestId('payment-mode-NEFT / RTGS'));
  await page.keyboard.press('Space');
  await expect(pay.getByTestId('payment-mode-NEFT / RTGS')).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, pay.getByTestId('payment-continue'));
  await page.keyboard.press('Enter');
  // The sheet is a dialog once it has slid in; Tab stays inside it.
  await expect(page.getByRole('dialog', { name: 'BANK NEFT DETAILS' })).toBeVisible();
  await tabTo(page, page.getByTestId('neft-continue'));
  await page.keyboard.press('Enter');

  const result = page.getByTestId('order-confirmation').last();
  await expect(result.getByTestId('result-success')).toBeVisible();
  const placed = (await (await request.post('/__sandbox/orders', { data: {} })).json()) as {
    placements: { paymentmode: string }[];
  };
  expect(placed.placements.map((p) => p.paymentmode)).toEqual(['neft']);
  expect(errors).toEqual([]);
});
