import { resolve } from 'node:path';

import { test as base } from '@playwright/test';

import { startSandbox } from '../sandbox/server';

import { APP_HOST } from './env';

// The retailer web domain and its twin, where deep links land.
const SITE_HOSTS = ['retailer.zalvo.test', 'dev-retailer.zalvo.test'];

const DIST = resolve(__dirname, '..', process.env.SANDBOX_DIST ?? 'dist-e2e');

interface WorkerFixtures {
  /** This worker's own sandbox, e.g. "http://127.0.0.1:41234", with data no other worker touches. */
  sandbox: string;
}

/**
 * Every walk runs against the sandbox of its worker. The web build talks to APP_HOST; the worker's
 * browser sends that address and the retailer domain to the worker's sandbox, so one build serves
 * all workers and no walk sees another's data.
 */
export const test = base.extend<object, WorkerFixtures>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // Port 0: the system picks a free one, so workers and other runs on this machine never meet.
      const sb = await startSandbox({ port: 0, distDir: DIST, quiet: true });
      await use(`http://127.0.0.1:${sb.port}`);
      await sb.close();
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, sandbox }, use) => {
      const target = new URL(sandbox).host;
      const rules = [APP_HOST, ...SITE_HOSTS].map((host) => `MAP ${host} ${target}`).join(', ');
      await use({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), `--host-resolver-rules=${rules}`],
      });
    },
    { scope: 'worker' },
  ],
  // The test's own calls (controls, outbox) go to the worker's sandbox: request.get('/__sandbox/…').
  request: async ({ playwright, sandbox }, use) => {
    const request = await playwright.request.newContext({ baseURL: sandbox });
    // eslint-disable-next-line react-hooks/rules-of-hooks -- Playwright's `use`, not React's
    await use(request);
    await request.dispose();
  },
});

export { expect } from '@playwright/test';
