import { useCallback, useEffect, useState } from 'react';

export const RESEND_SECONDS = 60;
export const TICK_MS = 1000;

/** "00:SS seconds": the minutes part is always 00, so 60 reads 00:60. */
export function formatCountdown(seconds: number): string {
  return `00:${String(seconds).padStart(2, '0')} seconds`;
}

/**
 * Counts down once a second from 60 to 0. `restart` sets it back to 60 and starts a fresh
 * second, also when the count already reads 60. The timer is dropped when the screen goes away.
 */
export function useResendTimer(start = RESEND_SECONDS): { seconds: number; restart: () => void } {
  const [state, setState] = useState({ seconds: start, run: 0 });

  useEffect(() => {
    if (state.seconds <= 0) return undefined;
    const timer = setTimeout(
      () => setState((s) => ({ seconds: s.seconds - 1, run: s.run })),
      TICK_MS,
    );
    return () => clearTimeout(timer);
  }, [state]);

  const restart = useCallback(() => setState((s) => ({ seconds: start, run: s.run + 1 })), [start]);
  return { seconds: state.seconds, restart };
}
