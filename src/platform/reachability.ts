import NetInfo from '@react-native-community/netinfo';

export interface Reachability {
  isConnected: boolean | null | undefined;
  isInternetReachable?: boolean | null;
}

/** Reports each change of connectivity; returns the unsubscribe function. */
export function subscribeReachability(listener: (state: Reachability) => void): () => void {
  return NetInfo.addEventListener((s) =>
    listener({ isConnected: s.isConnected, isInternetReachable: s.isInternetReachable }),
  );
}
