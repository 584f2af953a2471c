import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { loggedInAuth, persistState, resetSandbox, watchErrors } from './helpers';

// The app runs on the retailer web domain (mapped to the sandbox), so its own links open in it.
const SITE = 'http://retailer.zalvo.test';

test.beforeEach(async ({ request }) => resetSandbox(request));

/** A label's box inside its button: how many lines it takes and the room on either side. */
async function labelFit(button: Locator) {
  return button.evaluate((el) => {
    // react-native-web draws a Text as an element with dir="auto".
    const label = el.querySelector('[dir="auto"]') ?? el;
    const b = el.getBoundingClientRect();
    // One box per line of text: the tops of the boxes the label's text takes.
    const text = document.createRange();
    text.selectNodeContents(label);
    const boxes = Array.from(text.getClientRects());
    return {
      lines: new Set(boxes.map((r) => Math.round(r.top))).size,
      left: Math.min(...boxes.map((r) => r.left)) - b.left,
      right: b.right - Math.max(...boxes.map((r) => r.right)),
    };
  });
}

/** How far the microphone's halo (its rings at their widest) reaches past the page's right edge. */
async function haloOverflow(page: Page) {
  return page.getByTestId('voice-search-button').first().evaluate((el) => {
    const b = el.getBoundingClientRect();
    // The rings are 34 across and grow to 2.2 times that, around the button's centre.
    const reach = b.left + b.width / 2 + (34 * 2.2) / 2;
    return reach - document.documentElement.clientWidth;
  });
}

for (const width of [390, 360]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('the request panel keeps "Continue Shopping" on one padded line; the microphone halo stays on the page', async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await persistState(page, { auth: loggedInAuth });
      await page.goto('/');
      await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });
      expect.soft(await haloOverflow(page)).toBeLessThanOrEqual(0);

      await page.goto(`${SITE}/search/zzqx%20nothing`);
      await expect(page.getByText("Looks like we haven't found any matches!")).toBeVisible({
        timeout: 20_000,
      });
      for (const id of ['continue-shopping', 'insert-product-submit']) {
        const fit = await labelFit(page.getByTestId(id));
        expect.soft(fit.lines, id).toBe(1);
        expect.soft(fit.left, id).toBeGreaterThanOrEqual(8);
        expect.soft(fit.right, id).toBeGreaterThanOrEqual(8);
      }
      expect(errors).toEqual([]);
    });
  });
}
