export { lookupPublicIp, parseIpAnswer, type PublicIpResult } from './publicIpLookup';
