import { useEffect, useMemo, useRef } from 'react';

import { useSession } from '@/api/session';

/**
 * For a screen's own loads: each load takes a turn, and only the newest turn's answer is
 * applied. The session is read when the load starts, so a stable load callback still signs
 * with the current user.
 */
export function useNewestLoad() {
  const session = useSession();
  const sessionRef = useRef(session);
  useEffect(() => {
    sessionRef.current = session;
  });
  const generation = useRef(0);
  return useMemo(
    () => ({
      begin: () => {
        const mine = ++generation.current;
        return { session: sessionRef.current, superseded: () => mine !== generation.current };
      },
      session: () => sessionRef.current,
    }),
    [],
  );
}
