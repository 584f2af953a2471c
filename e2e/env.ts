import { accessSync, constants, readdirSync } from 'node:fs';
import { homedir } from 'node:os';
import { delimiter, join } from 'node:path';

// The web build for the browser tests talks to http://127.0.0.1:E2E_PORT/. Each worker's browser
// sends that address to the worker's own sandbox (e2e/fixtures.ts); nothing needs to listen on it.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8091);
export const APP_HOST = `127.0.0.1:${E2E_PORT}`;

// scripts/test.sh asks findChromium() too, so the test command and the browser tests agree.
const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const INSTALL_PATHS = [
  '/usr/bin/chromium',
  '/usr/bin/chromium-browser',
  '/usr/bin/google-chrome',
  '/usr/bin/google-chrome-stable',
  '/opt/google/chrome/chrome',
  '/snap/bin/chromium',
  '/Applications/Chromium.app/Contents/MacOS/Chromium',
  '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
];

export const NO_CHROMIUM_HELP = [
  'No Chromium or Chrome found for the browser tests.',
  'Get one, then run the tests again:',
  '  Debian/Ubuntu:  sudo apt-get install chromium   (Ubuntu: or Google Chrome from google.com/chrome)',
  '  any system:     npx playwright install chromium',
  '  or point CHROMIUM_PATH at a Chromium or Chrome executable.',
].join('\n');

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Chromium builds fetched by `npx playwright install chromium`, newest first. */
function playwrightDownloads(): string[] {
  const root = process.env.PLAYWRIGHT_BROWSERS_PATH || join(homedir(), '.cache', 'ms-playwright');
  try {
    return readdirSync(root)
      .filter((d) => /^chromium-\d+$/.test(d))
      .sort((a, b) => Number(b.slice(9)) - Number(a.slice(9)))
      .flatMap((d) => [
        join(root, d, 'chrome-linux64', 'chrome'),
        join(root, d, 'chrome-linux', 'chrome'),
      ]);
  } catch {
    return [];
  }
}

/** Candidates in order: CHROMIUM_PATH, the names on PATH, the usual install paths. */
export function chromiumCandidates(env: NodeJS.ProcessEnv = process.env): string[] {
  const dirs: string[] = (env.PATH ?? '').split(String(delimiter));
  const fromPath = dirs.filter(Boolean).flatMap((dir) => NAMES.map((name) => join(dir, name)));
  return [
    ...(env.CHROMIUM_PATH ? [env.CHROMIUM_PATH] : []),
    ...fromPath,
    ...INSTALL_PATHS,
    ...playwrightDownloads(),
  ];
}

/** The first Chromium or Chrome this machine has, or undefined. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  return chromiumCandidates(env).find(executable);
}

export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error(NO_CHROMIUM_HELP);
  return found;
}
