// A fresh start of a logged-out app: the splash, then the intro, the first real screen.
import type { Metric, Scenario } from './kit';

// The splash's own length (SPLASH_MS in src/app/App.tsx).
const SPLASH_MS = 3000;

const scenario: Scenario = {
  title: 'Start-up, fresh load (logged out)',
  async run(ctx) {
    const { page, close } = await ctx.freshPage();
    try {
      await ctx.watchMarks(page, {
        splash: '[data-testid="splash"]',
        realScreen: '[data-testid="app-intro"]',
        // the page's own splash still (public/index.html), gone once the clip plays
        '!htmlSplash': '#html-splash',
      });
      await page.goto('/');
      const m = await ctx.marks(page, ['splash', 'realScreen']);
      const paints = await ctx.paints(page);
      const js = await ctx.jsLoadedBy(page, m.realScreen!);
      const firstFrame = paints.firstPaint ?? paints.firstContentfulPaint ?? m.splash!;
      const rows: Metric[] = [
        { name: 'first frame (first paint)', value: firstFrame, unit: 'ms' },
        { name: 'first contentful paint', value: paints.firstContentfulPaint ?? NaN, unit: 'ms' },
        { name: 'splash clip mounted', value: m.splash!, unit: 'ms' },
        { name: 'page splash handed to the clip', value: m['!htmlSplash'] ?? NaN, unit: 'ms' },
        { name: 'first real screen', value: m.realScreen!, unit: 'ms' },
        // the splash runs SPLASH_MS from the root's mount, which is when its clip mounts
        {
          name: 'real screen past splash end',
          value: m.realScreen! - m.splash! - SPLASH_MS,
          unit: 'ms',
        },
        { name: 'JS before real screen, raw', value: js.raw, unit: 'KB' },
        { name: 'JS before real screen, gzip', value: js.gzip, unit: 'KB' },
        { name: 'JS files before real screen', value: js.files.length, unit: 'count' },
      ];
      return rows;
    } finally {
      await close();
    }
  },
  async once(ctx) {
    const all = ctx.allJs();
    return [
      { name: 'whole bundle JS, raw', value: all.raw, unit: 'KB' },
      { name: 'whole bundle JS, gzip', value: all.gzip, unit: 'KB' },
      { name: 'whole bundle JS files', value: all.files.length, unit: 'count' },
    ];
  },
};

export default scenario;
