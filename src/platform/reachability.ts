import NetInfo from '@react-native-community/netinfo';

import { ipLookupUrl } from '@/config/settings';

export interface Reachability {
  isConnected: boolean | null | undefined;
  isInternetReachable?: boolean | null;
}

// The monitor's own reachability probe goes to a service the app already talks to, instead of a
// third party's address.
NetInfo.configure({
  reachabilityUrl: ipLookupUrl,
  reachabilityMethod: 'GET',
  reachabilityTest: async (response) => response.status >= 200 && response.status < 300,
});

/** Reports each change of connectivity; returns the unsubscribe function. */
export function subscribeReachability(listener: (state: Reachability) => void): () => void {
  return NetInfo.addEventListener((s) =>
    listener({ isConnected: s.isConnected, isInternetReachable: s.isInternetReachable }),
  );
}

/** Asks once for the current state. */
export async function fetchReachability(): Promise<Reachability> {
  const s = await NetInfo.fetch();
  return { isConnected: s.isConnected, isInternetReachable: s.isInternetReachable };
}
