// The promotional cart's id and its load table; coupons, summary rows and the gate are the cart's.
import { logLine } from '@/api/outcome';
import { isApiError, type ApiResult } from '@/api/types';

import { recordOf } from './answerFields';
import { cartAnswer, type CartRead } from './cartRules';

export const GMV_TEXTS = {
  expiredTitle: 'Your cart is expired !',
} as const;

const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The cart named by the route: `cartID` (a link) before `itemId` (a push message), else "". */
export function gmvCartIdOf(
  params: { cartID?: unknown; itemId?: unknown } | undefined,
): string | number {
  const pick = (v: unknown) => (typeof v === 'number' ? v : String(v));
  if (filled(params?.cartID)) return pick(params!.cartID);
  if (filled(params?.itemId)) return pick(params!.itemId);
  return '';
}

const truthy = (v: unknown) => Boolean(v) && v !== '0' && v !== 'false';

/** A promotional cart load: like the normal cart's, without the badge, with the expired mark. */
export type GmvCartRead = CartRead & {
  /** The answer marks the cart expired (the mark then stays for the screen's life). */
  expired: boolean;
};

const LABEL = 'Get Cart Product Data ';

/**
 * A promotional cart load. An answer whose `data` carries no `gmvcartdetails` list cannot be
 * read and counts as a failed request.
 */
export function gmvCartLoadOutcome(r: ApiResult<unknown>): GmvCartRead {
  const data = isApiError(r) ? undefined : r.data;
  let expired = false;
  if (data !== null && data !== undefined) {
    const details = recordOf(data)?.gmvcartdetails;
    if (!Array.isArray(details)) {
      return {
        kind: 'failed',
        expired: false,
        outcomes: [logLine(LABEL, 'no promotional cart details')],
      };
    }
    expired = truthy(recordOf(details[0])?.isexpired);
  }
  return { ...cartAnswer(r, LABEL), expired };
}
