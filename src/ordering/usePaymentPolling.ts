import { useCallback, useEffect, useRef } from 'react';

import { paymentDetailsAPI } from '@/api/client';
import { applyOutcomes } from '@/effects';
import type { SignedHeaders } from '@/api/signing';

import { pollOutcome, POLL_INTERVAL_MS, type PollAnswer } from './orderResultRules';

/**
 * Asks for a payment's status at once and then every 20000 ms until it is complete: one question
 * sent or scheduled at a time, nothing after `stop` or after the screen has gone.
 */
export function usePaymentPolling(
  paymentId: number | undefined,
  headers: SignedHeaders,
  onAnswer: (answer: PollAnswer) => void,
): { stop: () => void } {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stopped = useRef(false);
  const latest = useRef({ onAnswer, headers });
  useEffect(() => {
    latest.current = { onAnswer, headers };
  });

  const stop = useCallback(() => {
    stopped.current = true;
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => {
    if (paymentId === undefined) return undefined;
    stopped.current = false;
    const ask = async () => {
      timer.current = undefined;
      const r = await paymentDetailsAPI({ paymentid: paymentId }, latest.current.headers);
      // An answer that arrives after the screen has gone is not acted on.
      if (stopped.current) return;
      const answer = pollOutcome(r);
      applyOutcomes(answer.outcomes);
      latest.current.onAnswer(answer);
      if (answer.again && !stopped.current) {
        timer.current = setTimeout(() => void ask(), POLL_INTERVAL_MS);
      }
    };
    void ask();
    return stop;
  }, [paymentId, stop]);

  return { stop };
}
