// The app-link verification files the retailer web domain serves, made from the same build
// settings and link forms as the phone builds, so a phone pointed at the sandbox can verify them.
import { wellKnownFiles } from '../config/appLinks';
import { readBuildSettings } from '../config/buildSettings';

const PREFIX = '/.well-known/';

/** The JSON text served at a /.well-known/ path, or undefined for any other path. */
export function wellKnownFile(path: string): string | undefined {
  if (!path.startsWith(PREFIX)) return undefined;
  const files: Record<string, string> = wellKnownFiles(readBuildSettings(process.env));
  const name = path.slice(PREFIX.length);
  return Object.prototype.hasOwnProperty.call(files, name) ? files[name] : undefined;
}
