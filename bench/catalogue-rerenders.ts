// Re-renders of the listing on a quantity change, counted with React's Profiler. It runs under
// Jest (catalogue-rerenders.bench.tsx), as production builds do not report to the Profiler.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Metric, Scenario } from './kit';

/**
 * Used as the working directory of the child process, so npx and Jest start from the project
 * folder wherever the bench was launched.
 */
const root = resolve(__dirname, '..');

const scenario: Scenario = {
  title: 'Listing of 20 cards: what re-renders when a quantity or the badge changes (budget 3)',
  once: async () => {
    // A new temporary folder for each run means a result left by an earlier run can never be read
    // as this one's.
    const out = join(mkdtempSync(join(tmpdir(), 'bench-')), 'rerenders.json');
    // The call blocks until Jest has exited, so the result file is complete when it is read.
    // Jest's standard output is dropped, while its errors still reach the terminal.
    const r = spawnSync(
      'npx',
      [
        'jest',
        '--testMatch',
        '<rootDir>/bench/catalogue-rerenders.bench.tsx',
        '--maxWorkers=1',
        '--silent',
      ],
      {
        cwd: root,
        env: { ...process.env, BENCH_OUT: out },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    // The status is null when the process could not start or was killed by a signal; this test
    // catches that too.
    if (r.status !== 0) throw new Error('the re-render measurement failed');
    const m = JSON.parse(readFileSync(out, 'utf8')) as {
      drawn: number;
      qty: { commits: number; cards: number };
      badge: { commits: number; cards: number };
    };
    const rows: Metric[] = [
      { name: 'cards drawn', value: m.drawn, unit: 'count' },
      { name: 'quantity change: cards re-rendered', value: m.qty.cards, unit: 'count' },
      { name: 'quantity change: listing commits', value: m.qty.commits, unit: 'count' },
      { name: 'badge +1: cards re-rendered', value: m.badge.cards, unit: 'count' },
      { name: 'badge +1: listing commits', value: m.badge.commits, unit: 'count' },
    ];
    return rows;
  },
};

export default scenario;
