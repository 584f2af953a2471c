// Prints the Chromium the browser tests will use (empty when none), or with --help how to get one.
import { findChromium, NO_CHROMIUM_HELP } from '../e2e/env';

console.log(process.argv.includes('--help') ? NO_CHROMIUM_HELP : (findChromium() ?? ''));
