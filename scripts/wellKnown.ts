// Writes the files the retailer web domain and its development twin serve under /.well-known/
// so phones verify the app links, from the same build settings as the phone builds:
//   npm run well-known -- [folder]      (default: dist/.well-known)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { wellKnownFiles } from '../config/appLinks';
import { readBuildSettings } from '../config/buildSettings';

const folder = resolve(process.argv[2] ?? 'dist/.well-known');
const settings = readBuildSettings(process.env);
mkdirSync(folder, { recursive: true });
for (const [name, text] of Object.entries(wellKnownFiles(settings) as Record<string, string>)) {
  writeFileSync(join(folder, name), text);
  console.log(`wrote ${join(folder, name)}`);
}
console.log(
  `Serve both as application/json at /.well-known/ on ${settings.domainName} and ${settings.devDomainName}.`,
);
