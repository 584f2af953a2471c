import { useCallback } from 'react';

import { useAppSelector, type ServerId } from '@/store';

import { dynamicSaltTokenCreateforHeader, type SignedHeaders } from './signing';

export interface SessionContext {
  /** Signed headers for `userId`, or for the logged-in user (0 while there is none). */
  sign: (userId?: string | number) => SignedHeaders;
  userId: ServerId | undefined;
  retailerId: ServerId | undefined;
}

/** The logged-in user's ids and a signer bound to them. */
export function useSession(): SessionContext {
  const userId = useAppSelector((s) => s.auth.userId);
  const retailerId = useAppSelector((s) => s.auth.retailerId);
  const sign = useCallback(
    (id?: string | number) => dynamicSaltTokenCreateforHeader(id ?? userId ?? 0),
    [userId],
  );
  return { sign, userId, retailerId };
}
