import { lookupPublicIp as lookup, type PublicIpResult } from './publicIpLookup';
import { record } from './recorder';

export { parseIpAnswer, type PublicIpResult } from './publicIpLookup';

/** The browser asks the same lookup service; the call is recorded, never the address. */
export async function lookupPublicIp(url?: string): Promise<PublicIpResult> {
  const result = await lookup(url);
  record('publicIp', 'lookup', result.ok);
  return result;
}
