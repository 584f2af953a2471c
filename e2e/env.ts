import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// The sandbox port of the browser tests; another can be set when 8091 is taken.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8091);
export const SANDBOX = `http://127.0.0.1:${E2E_PORT}`;

/** Chromium from a setting, else from PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}
