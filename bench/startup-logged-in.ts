// A fresh start of a logged-in retailer: the splash, then the home tab, whose screen is a chunk
// of its own (fetched during the splash).
import { loggedInAuth } from '../e2e/helpers';

import type { Scenario } from './kit';

// The splash's own length (SPLASH_MS in src/app/App.tsx).
const SPLASH_MS = 3000;

const scenario: Scenario = {
  title: 'Start-up, fresh load (logged in, home tab)',
  async run(ctx) {
    const { page, close } = await ctx.freshPage({ store: { auth: loggedInAuth } });
    try {
      await ctx.watchMarks(page, {
        splash: '[data-testid="splash"]',
        realScreen: '[data-testid="dashboard"]',
      });
      await page.goto('/');
      const m = await ctx.marks(page, ['splash', 'realScreen']);
      const js = await ctx.jsLoadedBy(page, m.realScreen!);
      return [
        { name: 'first real screen', value: m.realScreen!, unit: 'ms' },
        {
          name: 'real screen past splash end',
          value: m.realScreen! - m.splash! - SPLASH_MS,
          unit: 'ms',
        },
        { name: 'JS before real screen, gzip', value: js.gzip, unit: 'KB' },
        { name: 'JS files before real screen', value: js.files.length, unit: 'count' },
      ];
    } finally {
      await close();
    }
  },
};

export default scenario;
