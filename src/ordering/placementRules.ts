// The payment screen's answer tables: the three loads, the placement per payment way, and the
// gateway's callbacks.
import type { CartSummary, PaymentMode, PlaceOrderResult } from '@/api/client';
import {
  GENERIC_MESSAGES,
  logLine,
  navigateTo,
  serverText,
  toast,
  type Outcome,
} from '@/api/outcome';
import { CashFreeEnv } from '@/api/settings';
import { isApiError, type ApiResult } from '@/api/types';
import type { ServerId } from '@/store';
import type { PaymentError, PaymentSession } from '@/platform/types';

import { classifyPage, returnUrlPaymentId } from './paymentLinks';

export const PAYMENT_TEXTS = {
  title: 'Payment Options',
  cartValue: 'Your Cart Value :',
  selectOption: 'Select Payment Option',
  continue: 'Continue',
  neftTitle: 'BANK NEFT DETAILS',
  codTitle: 'Cash on Delivery',
} as const;

const wrong = GENERIC_MESSAGES.somethingWrongCapital;

/** On 200 of the KYC record: the partner membership flag; otherwise nothing changes. */
export function membershipOf(r: ApiResult<unknown>): boolean | undefined {
  if (isApiError(r) || r.header.status !== 200) return undefined;
  const first = Array.isArray(r.data)
    ? (r.data[0] as Record<string, unknown> | undefined)
    : undefined;
  const details = first?.retailerdetails;
  const retailer = Array.isArray(details)
    ? (details[0] as Record<string, unknown> | undefined)
    : undefined;
  const flag = retailer?.isrupifimember;
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

export type LoadResult<T> = { value?: T; outcomes: Outcome[] };

export function summaryOutcome(
  r: ApiResult<CartSummary[] | null | undefined>,
): LoadResult<CartSummary['total']> {
  if (isApiError(r)) {
    return { outcomes: [logLine('cartProductSummaryData error', r), toast(wrong)] };
  }
  const status = r.header.status;
  if (status === 200) return { value: r.data?.[0]?.total ?? 0, outcomes: [] };
  if ([400, 401, 701].includes(status)) return { outcomes: [toast(serverText(r.header, wrong))] };
  return { outcomes: [toast(wrong)] };
}

export function modesOutcome(
  r: ApiResult<PaymentMode[] | null | undefined>,
): LoadResult<PaymentMode[]> {
  if (isApiError(r)) return { outcomes: [logLine('getPaymentOptions error', r)] };
  const status = r.header.status;
  if (status === 200) return { value: r.data ?? [], outcomes: [] };
  if ([400, 401, 701].includes(status)) return { outcomes: [toast(serverText(r.header, wrong))] };
  return { outcomes: [toast(wrong)] };
}

type ResultParams = {
  orderStatus: 'success' | 'pending' | 'failed' | 'support';
  orderNumber?: ServerId;
  paymentId?: ServerId | null;
};

export const resultRoute = (params: ResultParams, how?: 'reset'): Outcome =>
  navigateTo('OrderConfirmation', params, how);

export type Placement =
  /** The placement is done; leave as the outcomes say. */
  | { kind: 'done'; outcomes: Outcome[] }
  /** Online payment: start the gateway's checkout, holding the platform's payment id. */
  | { kind: 'checkout'; session: PaymentSession; paymentId: string | null }
  /** Refused or failed: the screen stays. */
  | { kind: 'stay'; outcomes: Outcome[] };

const orderNumberOf = (data: PlaceOrderResult): ServerId | undefined => {
  const ids = data?.orderids;
  return ids === null || ids === undefined || ids === '' ? undefined : ids;
};

/** The failure text the order call puts in `data.message` for 400 and 424. */
function dataMessage(data: unknown): string {
  const message = (data as { message?: unknown } | null | undefined)?.message;
  return serverText({ message }, wrong);
}

/**
 * One placement's answer for the chosen code. Every 200 leaves the payment screen: the success
 * view when the link names the thank-you page, else the support view with the order ids.
 */
export function placementOutcome(code: string, r: ApiResult<PlaceOrderResult>): Placement {
  if (isApiError(r)) return { kind: 'stay', outcomes: [logLine('create order error ', r)] };
  const status = r.header.status;
  if (status === 200) {
    const data = r.data;
    const orderNumber = orderNumberOf(data);
    if (code === 'cashfree') {
      const sessionId = data?.responseobject?.payment_session_id;
      const orderId = data?.transactionid;
      const returnUrl = data?.responseobject?.order_meta?.return_url;
      if (!sessionId || !orderId || !returnUrl) {
        return {
          kind: 'stay',
          outcomes: [logLine('create order error ', 'the answer has no gateway session')],
        };
      }
      return {
        kind: 'checkout',
        session: { sessionId, orderId, environment: CashFreeEnv },
        paymentId: returnUrlPaymentId(returnUrl),
      };
    }
    if (code === 'rupifi') {
      const link = data?.paymentlink;
      if (!link) {
        return {
          kind: 'done',
          outcomes: [resultRoute({ orderStatus: 'support', orderNumber }, 'reset')],
        };
      }
      return {
        kind: 'done',
        outcomes: [navigateTo('Rupifi', { paymentLink: link, orderId: orderNumber })],
      };
    }
    // Cash on delivery needs no payment step: its 200 is the success itself.
    const page = classifyPage(data?.paymentlink ?? '');
    const orderStatus = code === 'cod' || page.kind === 'thankYou' ? 'success' : 'support';
    return {
      kind: 'done',
      outcomes: [resultRoute({ orderStatus, orderNumber, paymentId: null }, 'reset')],
    };
  }
  if (status === 400 || status === 424)
    return { kind: 'stay', outcomes: [toast(dataMessage(r.data))] };
  if ([401, 701, 702, 703, 704, 705, 706].includes(status)) {
    return { kind: 'stay', outcomes: [toast(serverText(r.header, wrong))] };
  }
  return { kind: 'stay', outcomes: [toast(wrong)] };
}

/** What a gateway callback leads to, with the payment id held from the latest online order. */
export function gatewayCallbackOutcome(
  callback: { kind: 'verify' } | { kind: 'error'; error: PaymentError },
  orderId: string,
  heldPaymentId: string | null,
): Outcome | undefined {
  if (callback.kind === 'verify') {
    return heldPaymentId
      ? resultRoute({ orderStatus: 'pending', orderNumber: orderId, paymentId: heldPaymentId })
      : resultRoute({ orderStatus: 'support', orderNumber: orderId, paymentId: null });
  }
  const { error } = callback;
  if (error.status !== 'FAILED') return undefined;
  if (error.code === 'payment_failed') {
    return resultRoute({ orderStatus: 'failed', orderNumber: orderId, paymentId: null });
  }
  if (error.message === 'Transaction pending') {
    return heldPaymentId
      ? resultRoute({ orderStatus: 'pending', orderNumber: orderId, paymentId: heldPaymentId })
      : resultRoute({ orderStatus: 'support', orderNumber: orderId, paymentId: null });
  }
  return undefined;
}
