/*
 * Connects the general Counter to the cart's server calls. Counter decides what a tap or a typed
 * number means and passes it on as a change, either a new quantity or a removal; the action here
 * sends it to the normal or the promotional cart. Once it is accepted, the parent is told first
 * and the store is updated after it.
 */
import { memo } from 'react';

import {
  cartProductdelete,
  gmvCartProductdelete,
  updateCartProductQty,
  updateGmvCartProductQty,
} from '@/api/client';
import { GENERIC_MESSAGES, logLine, type Outcomes } from '@/api/outcome';
import { isApiError } from '@/api/types';
import { useAction } from '@/effects';
import { cartLineRemoved, updateProductCartQty, type ServerId } from '@/store';
import { counterType } from '@/ui/constants';
import Counter, { type CounterChange } from '@/ui/Counter';

import { deleteLineOutcome, updateQtyOutcome } from './lineQuantityRules';

export interface CartLineCounterProps {
  Count: number;
  AvailableQty: number;
  CartId?: ServerId;
  sellerProductId?: ServerId;
  isGmv?: boolean;
  onCountChange?: (qty: number) => void;
  testID?: string;
}

/** A cart line's stepper: each change goes to the server, and the parent hears it once accepted. */
function CartLineCounter({
  Count,
  AvailableQty,
  CartId,
  sellerProductId,
  isGmv,
  onCountChange,
  testID,
}: CartLineCounterProps) {
  // Both branches go the same way: send, stop on an error or a refusal, then report and record. An
  // early return therefore leaves the parent and the store at the old quantity.
  const change = useAction(
    async (ctx, c: CounterChange): Promise<Outcomes> => {
      const headers = ctx.sign();
      if (c.kind === 'set') {
        const send = isGmv ? updateGmvCartProductQty : updateCartProductQty;
        const r = await send({ cartid: CartId, qty: c.qty }, headers);
        // A failed call carries no header to judge, so it is handled before the refusal rules read
        // one.
        if (isApiError(r)) return logLine('Add To Cart', r.message);
        const refused = updateQtyOutcome(r.header);
        if (refused) return refused;
        onCountChange?.(c.qty);
        // Without a product id there is no store entry to write; the server and the parent are
        // still up to date.
        if (sellerProductId !== undefined) {
          ctx.dispatch(updateProductCartQty({ sellerProductId, quantity: c.qty }));
        }
        return undefined;
      }
      // The other kind of change removes the line, as when minus is pressed at 1.
      const remove = isGmv ? gmvCartProductdelete : cartProductdelete;
      const r = await remove({ cartid: CartId ?? '' }, headers);
      if (isApiError(r)) return logLine('cartProductdelete Error >> ', r.message);
      const refused = deleteLineOutcome(r.header);
      if (refused) return refused;
      onCountChange?.(0);
      if (sellerProductId !== undefined) {
        // A promotional line is not counted by the normal cart's badge.
        ctx.dispatch(
          isGmv
            ? updateProductCartQty({ sellerProductId, quantity: 0 })
            : cartLineRemoved({ sellerProductId }),
        );
      }
      return undefined;
    },
    { generic: GENERIC_MESSAGES.somethingWrongCapital },
  );

  // Counter also gets onCountChange directly and uses it to report typed numbers before anything
  // is sent. The parent may thus hear 12 and then 3 without a request.
  return (
    <Counter
      type={counterType.dynamicType}
      Count={Count}
      AvailableQty={AvailableQty}
      onCountChange={onCountChange}
      onChange={(c) => void change.run(c)}
      busy={change.busy}
      testID={testID}
    />
  );
}

export default memo(CartLineCounter);
