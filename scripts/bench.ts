/**
 * `npm run bench`: builds the web app once, starts the sandbox on it, runs every scenario of
 * `bench/` in headless Chromium and prints one table per scenario (median, min and max over the
 * runs). A benchmark, not a test: it asserts nothing and is not part of `npm test`.
 *
 *   npm run bench                      every scenario, 9 fresh loads each
 *   npm run bench -- --runs 5          other number of runs (or BENCH_RUNS=5)
 *   npm run bench -- startup           only the scenarios named (file names without .ts)
 *   npm run bench -- --no-build        reuse the last build (dist-bench-<port>/)
 *   BENCH_PORT=8103 npm run bench      sandbox port (default 8095); the build folder is per port
 *
 * Beside the app, the blank Expo app of `bench/blank` (React Navigation, two tabs) is built and
 * served the same way, on the next port; a figure a scenario also takes on it (`Metric.blank`) is
 * printed beside the app's, with their ratio.
 *
 * Adding a scenario: put `bench/<name>.ts` next to the others, default-exporting a `Scenario`
 * (type in `bench/kit.ts`):
 *
 *   const scenario: Scenario = {
 *     title: 'Listing: page 1 vs page 50',
 *     // optional, once per bench: figures that do not change from load to load (sizes)
 *     once: async (ctx) => [{ name: 'whole bundle', value: ctx.allJs().gzip, unit: 'KB' }],
 *     // once per run, each in a fresh browser context (empty storage and cache)
 *     run: async (ctx) => {
 *       const { page, close } = await ctx.freshPage({ store: { auth: loggedInAuth } });
 *       ...drive the page, read `performance.now()` marks...
 *       await close();
 *       return [{ name: 'page 50 shown', value: ms, unit: 'ms' }];
 *     },
 *   };
 *   export default scenario;
 *
 * `ctx` (see `BenchContext`) holds the sandbox address, the browser, a fresh page maker with an
 * optional persisted store, `watchMarks` (the time each selector first shows, taken in the frame
 * it appears), the JS bytes a page has loaded, the whole bundle's size and a sandbox reset. Keep a
 * scenario's own set-up (log-in state, seeded data) inside the scenario file. A figure a run could
 * not take is NaN and left out of its row. Code for the page itself (`page.evaluate`,
 * `addInitScript`) is best passed as a string: tsx wraps named inner functions in a helper that the
 * page does not have (`__name is not defined`).
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { makeContext, type Metric, type Scenario } from '../bench/kit';
import { chromiumPath } from '../e2e/env';
import { startSandbox } from '../sandbox/server';

const root = resolve(__dirname, '..');
const benchDir = join(root, 'bench');

function options() {
  const args = process.argv.slice(2);
  let runs = Number(process.env.BENCH_RUNS ?? 9);
  let build = true;
  const only: string[] = [];
  for (let i = 0; i < args.length; i++) {
    const a = args[i]!;
    if (a === '--runs' || a === '-n') runs = Number(args[++i]);
    else if (a.startsWith('--runs=')) runs = Number(a.slice(7));
    else if (a === '--no-build') build = false;
    else only.push(a);
  }
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs wants a whole number above 0');
  return { runs, build, only, port: Number(process.env.BENCH_PORT ?? 8095) };
}

// One build folder per port, so benchmarks on different ports do not overwrite each other's build.
const distName = (port: number) => `dist-bench-${port}`;
const blankDistName = (port: number) => `dist-bench-blank-${port}`;
const blankRoot = join(benchDir, 'blank');
const expoCli = join(root, 'node_modules/expo/bin/cli');

/** A web export of the app in `cwd`, built afresh (--clear), so every bench run measures alike. */
function exportWeb(cwd: string, out: string, env: Record<string, string> = {}) {
  const r = spawnSync(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--clear', '--output-dir', out],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_UNSTABLE_HEADLESS: '1',
        CI: '1',
        ...env,
      },
    },
  );
  if (r.status !== 0) throw new Error(`web export of ${out} failed (${r.status})`);
}

function buildBlank(port: number) {
  console.log(`Building the blank app (${blankDistName(port)})...`);
  exportWeb(blankRoot, join(root, blankDistName(port)));
}

function buildWeb(port: number) {
  const out = distName(port);
  console.log(`Building the web app (${out})...`);
  const started = Date.now();
  exportWeb(root, out, {
    EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}/`,
    EXPO_PUBLIC_IP_LOOKUP_URL: `http://127.0.0.1:${port}/__ip`,
  });
  // as scripts/test.sh and scripts/start.mjs do: the lazy screens' shared chunk waits for them
  const d = spawnSync('node', ['scripts/deferCommonChunk.mjs', out], {
    cwd: root,
    stdio: 'inherit',
  });
  if (d.status !== 0) throw new Error('deferring the common chunk failed');
  console.log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

async function loadScenarios(only: string[]) {
  const names = readdirSync(benchDir)
    .filter((f) => f.endsWith('.ts') && f !== 'kit.ts' && !f.endsWith('.d.ts'))
    .map((f) => f.slice(0, -3))
    .sort();
  const unknown = only.filter((n) => !names.includes(n));
  if (unknown.length)
    throw new Error(`no scenario ${unknown.join(', ')} in bench/ (${names.join(', ')})`);
  const chosen = only.length ? names.filter((n) => only.includes(n)) : names;
  const list: { name: string; scenario: Scenario }[] = [];
  for (const name of chosen) {
    const mod = (await import(join(benchDir, `${name}.ts`))) as {
      default: Scenario | { default: Scenario };
    };
    // tsx hands an ES default over CommonJS as default.default
    const d = mod.default;
    list.push({ name, scenario: 'default' in d ? d.default : d });
  }
  return list;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};

type Row = { name: string; unit: Metric['unit']; values: number[]; blank: number[] };

function format(value: number, unit: Metric['unit']) {
  if (unit === 'KB') return `${(value / 1024).toFixed(1)} KB`;
  if (unit === 'ms') return `${Math.round(value)} ms`;
  return String(Math.round(value * 10) / 10);
}

function printTable(title: string, runs: number, rows: Row[]) {
  const withBlank = rows.some((r) => r.blank.length > 0);
  // A figure a run could not take (NaN) is left out; a row with none at all shows a dash.
  const lines = rows.map((r) => {
    const vs = r.values.filter(Number.isFinite);
    const bs = r.blank.filter(Number.isFinite);
    const beside = !withBlank
      ? []
      : bs.length === 0 || vs.length === 0
        ? [bs.length ? format(median(bs), r.unit) : '', '']
        : [format(median(bs), r.unit), (median(vs) / median(bs)).toFixed(2)];
    if (vs.length === 0) return [r.name, '-', '', '', ...beside];
    if (r.values.length === 1) return [r.name, format(vs[0]!, r.unit), '', '', ...beside];
    return [
      r.name,
      format(median(vs), r.unit),
      format(Math.min(...vs), r.unit),
      format(Math.max(...vs), r.unit),
      ...beside,
    ];
  });
  const head = [
    '',
    `median of ${runs}`,
    'min',
    'max',
    ...(withBlank ? ['blank app', 'ratio'] : []),
  ];
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]!.length)));
  const row = (cells: string[]) =>
    `| ${cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join(' | ')} |`;
  console.log(`\n${title}\n`);
  console.log(row(head));
  console.log(
    `|${widths.map((w, i) => (i === 0 ? '-'.repeat(w + 2) : `${'-'.repeat(w + 1)}:`)).join('|')}|`,
  );
  for (const l of lines) console.log(row(l));
}

async function main() {
  const opts = options();
  const scenarios = await loadScenarios(opts.only);
  if (opts.build) {
    buildWeb(opts.port);
    buildBlank(opts.port);
  }
  const dist = join(root, distName(opts.port));
  const blankDist = join(root, blankDistName(opts.port));
  const sandbox = await startSandbox({ port: opts.port, distDir: dist, quiet: true });
  const blankSandbox = await startSandbox({ port: opts.port + 1, distDir: blankDist, quiet: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const blank = makeContext({
      browser,
      baseUrl: blankSandbox.url,
      dist: blankDist,
      runs: opts.runs,
    });
    const ctx = makeContext({ browser, baseUrl: sandbox.url, dist, runs: opts.runs, blank });
    const failed: string[] = [];
    for (const { name, scenario } of scenarios) {
      const rows = new Map<string, Row>();
      const add = (ms: Metric[]) => {
        for (const m of ms) {
          const r = rows.get(m.name) ?? { name: m.name, unit: m.unit, values: [], blank: [] };
          r.values.push(m.value);
          if (m.blank !== undefined) r.blank.push(m.blank);
          rows.set(m.name, r);
        }
      };
      process.stdout.write(`\n${name}: `);
      try {
        if (scenario.run) {
          for (let i = 0; i < opts.runs; i++) {
            await ctx.resetSandbox();
            add(await scenario.run(ctx));
            process.stdout.write('.');
          }
        }
        if (scenario.once) add(await scenario.once(ctx));
        printTable(scenario.title, opts.runs, [...rows.values()]);
      } catch (e) {
        // One broken scenario does not cost the others' figures.
        failed.push(name);
        console.log(`failed: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
    if (failed.length) {
      console.log(`\nScenarios that failed: ${failed.join(', ')}`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await sandbox.close();
    await blankSandbox.close();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
