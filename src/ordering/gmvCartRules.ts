// The promotional cart's id and its load table; coupons, summary rows and the gate are the cart's.
import type { GmvCartContents } from '@/api/client';
import { GENERIC_MESSAGES, logLine, serverText, toast } from '@/api/outcome';
import { isApiError, type ApiResult } from '@/api/types';

import type { CartLoad } from './cartRules';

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

export interface GmvCartLoad extends Omit<CartLoad, 'badge'> {
  /** The answer marks the cart expired (the mark then stays for the screen's life). */
  expired: boolean;
}

/**
 * A promotional cart load: like the normal cart's, without the badge. An answer whose `data`
 * carries no `gmvcartdetails` list cannot be read and counts as a failed request.
 */
export function gmvCartLoadOutcome(r: ApiResult<GmvCartContents>): GmvCartLoad {
  const failed = (value: unknown): GmvCartLoad => ({
    lines: { kind: 'keep' },
    expired: false,
    outcomes: [logLine('Get Cart Product Data ', value)],
  });
  if (isApiError(r)) return failed(r);
  const data = r.data as unknown;
  let expired = false;
  if (data !== null && data !== undefined) {
    const details = (data as { gmvcartdetails?: unknown }).gmvcartdetails;
    if (!Array.isArray(details)) return failed('no promotional cart details');
    expired = truthy((details[0] as { isexpired?: unknown } | undefined)?.isexpired);
  }
  const status = r.header.status;
  if (status === 200) {
    const summary = r.data?.cartsummary?.[0];
    return {
      lines: { kind: 'set', items: r.data?.data ?? [] },
      ...(summary ? { summary } : {}),
      expired,
      outcomes: [],
    };
  }
  if (status === 701) return { lines: { kind: 'drop' }, expired, outcomes: [] };
  if ([400, 401, 702, 703].includes(status)) {
    return {
      lines: { kind: 'drop' },
      expired,
      outcomes: [toast(serverText(r.header, GENERIC_MESSAGES.thereIsSomethingWrong))],
    };
  }
  return {
    lines: { kind: 'keep' },
    expired,
    outcomes: [
      toast(GENERIC_MESSAGES.thereIsSomethingWrong),
      logLine('Get Cart Product Data status', { status, message: r.header.message }),
    ],
  };
}
