// The coupon of a cart screen: the code typed, its message, the totals it gave, the press that
// applies it (one request at a time) and the gate checkout passes through with those totals.
import { useState } from 'react';

import type { CartSummary } from '@/api/client';
import { GENERIC_MESSAGES } from '@/api/outcome';
import type { ApiResult } from '@/api/types';
import { applyOutcomes, useAction, type ActionContext } from '@/effects';

import { CART_TEXTS, couponOutcome, placeOrderGate } from './cartRules';

export interface CartCouponOptions {
  /** Sends the code to the cart's own coupon endpoint. */
  check: (ctx: ActionContext, code: string) => Promise<ApiResult<unknown>>;
  /** Runs when a coupon's totals are taken, e.g. to note which lines they were worked out on. */
  onApplied?: () => void;
}

export function useCartCoupon({ check, onApplied }: CartCouponOptions) {
  const [couponText, setCouponText] = useState('');
  const [couponMessage, setCouponMessage] = useState('');
  const [couponTotals, setCouponTotals] = useState<CartSummary | undefined>(undefined);

  const apply = useAction(
    async (ctx, code: string) => {
      const out = couponOutcome(await check(ctx, code));
      if (out.kind === 'applied') {
        onApplied?.();
        setCouponTotals(out.totals);
      }
      if (out.kind === 'message') {
        setCouponMessage(out.message);
        return undefined;
      }
      return out.outcomes;
    },
    { generic: GENERIC_MESSAGES.thereIsSomethingWrong },
  );

  const onApply = () => {
    if (couponText === '') {
      setCouponMessage(CART_TEXTS.enterCoupon);
      return;
    }
    void apply.run(couponText);
  };

  /** Whether checkout may start on `summary`; when not, the reason is shown. */
  const passesGate = (summary: CartSummary | undefined): boolean => {
    const gate = placeOrderGate(summary, couponTotals);
    if (!gate.go) applyOutcomes(gate.outcome);
    return gate.go;
  };

  return {
    couponText,
    setCouponText,
    couponMessage,
    setCouponMessage,
    couponTotals,
    setCouponTotals,
    applyBusy: apply.busy,
    onApply,
    passesGate,
  };
}
