import { defineConfig } from '@playwright/test';

import { APP_HOST, chromiumPath } from './e2e/env';

// Each worker has a sandbox and a browser of its own (e2e/fixtures.ts), so walks run side by side:
// half the cores unless E2E_WORKERS says otherwise (a count, or a share such as "75%").
const workers = process.env.E2E_WORKERS ?? '50%';

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: /^\d+$/.test(workers) ? Number(workers) : workers,
  retries: 0,
  // Its own folder: Playwright empties it at the start, and test-results/ keeps the Jest report.
  outputDir: 'test-results/browser',
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    baseURL: `http://${APP_HOST}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
