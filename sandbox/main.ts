/*
 * Runs the sandbox as a process of its own, on PORT or 8090, with the web build taken from
 * SANDBOX_DIST or ../dist. Once the server is up, it prints the address and a log-in for each
 * seeded retailer.
 */
import { resolve } from 'node:path';

import { DEMO_PASSWORD } from './db';
import { startSandbox } from './server';

async function main() {
  const port = Number(process.env.PORT ?? 8090);
  const distDir = process.env.SANDBOX_DIST ?? resolve(__dirname, '../dist');
  const sandbox = await startSandbox({ port, distDir });
  console.log(`Sandbox listening on ${sandbox.url}`);
  console.log(`Open the app: ${sandbox.url}`);
  console.log('Demo log-ins (e-mail / password / mobile):');
  for (const r of sandbox.db.retailers) {
    // The bank step does not count towards "KYC done".
    const kyc = r.iskycinfostepcompleted && r.iskycbizstepcompleted ? 'KYC done' : 'KYC not done';
    console.log(`  ${r.retailername}: ${r.emailid} / ${DEMO_PASSWORD} / ${r.phoneno} (${kyc})`);
  }
  console.log('One-time codes are printed here and listed at /__sandbox/outbox.');
}

void main();
