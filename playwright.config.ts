import { defineConfig } from '@playwright/test';

import { chromiumPath, E2E_PORT } from './e2e/env';

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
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
        // The retailer web domain and its twin resolve to the sandbox, for deep links.
        `--host-resolver-rules=MAP retailer.zalvo.test 127.0.0.1:${E2E_PORT}, MAP dev-retailer.zalvo.test 127.0.0.1:${E2E_PORT}`,
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `npx tsx sandbox/main.ts`,
    env: { PORT: String(E2E_PORT), SANDBOX_DIST: process.env.SANDBOX_DIST ?? 'dist-e2e' },
    url: `http://127.0.0.1:${E2E_PORT}/__ip`,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
