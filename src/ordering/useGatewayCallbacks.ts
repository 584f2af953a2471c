import { useCallback, useEffect, useRef, useState } from 'react';

import { applyOutcomes } from '@/effects';
import { payment } from '@/platform/payment';

import { gatewayCallbackOutcome } from './placementRules';

/**
 * The payment gateway's two callbacks, registered while the screen lives and again whenever the
 * held payment id changes, so they always see the latest online order's id.
 */
export function useGatewayCallbacks() {
  const [heldPaymentId, setHeldPaymentId] = useState<string | null>(null);
  const held = useRef<string | null>(null);

  useEffect(() => {
    payment.setCallbacks({
      onVerify: (orderId) =>
        applyOutcomes(gatewayCallbackOutcome({ kind: 'verify' }, orderId, held.current)),
      onError: (error, orderId) =>
        applyOutcomes(gatewayCallbackOutcome({ kind: 'error', error }, orderId, held.current)),
    });
  }, [heldPaymentId]);
  useEffect(() => () => payment.removeCallbacks(), []);

  /** Holds the platform's payment id of an online order, for the callbacks that follow. */
  const hold = useCallback((paymentId: string | null) => {
    held.current = paymentId;
    setHeldPaymentId(paymentId);
  }, []);
  return { hold };
}
