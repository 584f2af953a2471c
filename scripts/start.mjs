// Builds the web app against the local sandbox and serves both at one printed address.
import { spawnSync, spawn } from 'node:child_process';

const port = process.env.PORT ?? '8090';
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  CI: '1',
  EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${port}/`,
  EXPO_PUBLIC_IP_LOOKUP_URL: `http://127.0.0.1:${port}/__ip`,
};
console.log('Building the web app...');
// --clear: Metro's cache keeps inlined EXPO_PUBLIC_* values from earlier builds with other settings.
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'], {
  env,
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (build.status !== 0) process.exit(build.status ?? 1);
// The lazy screens' shared chunk loads with the first of them, not with the page.
spawnSync('node', ['scripts/deferCommonChunk.mjs', 'dist'], { stdio: 'inherit' });
const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], {
  env: { ...env, PORT: port, SANDBOX_DIST: 'dist' },
  stdio: 'inherit',
});
sandbox.on('exit', (code) => process.exit(code ?? 0));
