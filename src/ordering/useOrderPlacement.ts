import { useRef, useState } from 'react';

import { createPlaceOrder } from '@/api/client';
import { GENERIC_MESSAGES } from '@/api/outcome';
import { useAction } from '@/effects';
import { payment } from '@/platform/payment';
import type { ServerId } from '@/store';

import { placementOutcome } from './placementRules';
import { useGatewayCallbacks } from './useGatewayCallbacks';

/**
 * Places the order with a payment code. Once the server has answered 200 the order exists: this
 * screen places nothing more, whatever the rest of the answer held, so its buttons stay off.
 */
export function useOrderPlacement(
  selectAddressId: ServerId | null,
  gmvCartId: ServerId | null,
  onLeaving: () => void,
) {
  const gateway = useGatewayCallbacks();
  const [placed, setPlaced] = useState(false);
  const placedRef = useRef(false);

  const place = useAction(
    async (ctx, code: string) => {
      if (placedRef.current) return undefined;
      const r = await createPlaceOrder(
        {
          retailerid: ctx.retailerId ?? '',
          addressid: selectAddressId,
          paymentmode: code,
          gmvcartid: gmvCartId,
        },
        ctx.sign(),
      );
      const out = placementOutcome(code, r);
      if (out.kind === 'stay') return out.outcomes;
      placedRef.current = true;
      setPlaced(true);
      if (out.kind === 'checkout') {
        gateway.hold(out.paymentId);
        return payment.startWebCheckout(out.session) ? undefined : out.refused;
      }
      onLeaving();
      return out.outcomes;
    },
    { generic: GENERIC_MESSAGES.somethingWrongCapital },
  );

  return { run: place.run, busy: place.busy, placed };
}
