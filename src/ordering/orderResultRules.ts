// The result screen's status question and the pay-later page's reading of the partner's pages.
import { logLine, navigateTo, type Outcome } from '@/api/outcome';
import { isApiError, type ApiResult } from '@/api/types';
import { readOf } from '@/api/useRead';
import type { RootStackParamList } from '@/navigation';
import type { ServerId } from '@/store';

import { firstRecordOf } from './answerFields';
import { classifyPage } from './paymentLinks';

export const POLL_INTERVAL_MS = 20000;

export type ViewStatus = 'success' | 'pending' | 'failed' | 'support';

export interface PollAnswer {
  /** The view to show now; unchanged when absent. */
  view?: 'success' | 'pending';
  /** The last payment status received, when one came. */
  paymentStatus?: string;
  again: boolean;
  outcomes: Outcome[];
}

/**
 * One status answer. Only a "C" ends the questions: any other answer, and a request that failed
 * outright, asks again after the interval.
 */
export function pollOutcome(r: ApiResult<unknown>): PollAnswer {
  if (isApiError(r)) {
    return { again: true, outcomes: [logLine('getPaymentDetails error', r)] };
  }
  const read = readOf(r, (data) => firstRecordOf(data)?.paymentstatus, []);
  if (read.kind === 'ready') {
    // Only a "C" is a complete payment; anything else, readable or not, is still pending.
    const paymentStatus = typeof read.data === 'string' ? read.data : '';
    if (paymentStatus === 'C')
      return { view: 'success', paymentStatus, again: false, outcomes: [] };
    return { view: 'pending', paymentStatus, again: true, outcomes: [] };
  }
  return {
    view: 'pending',
    again: true,
    outcomes: [
      logLine('getPaymentDetails status', { status: r.header.status, message: r.header.message }),
    ],
  };
}

/** A payment id worth asking about: digits, as a number. */
export function paymentNumber(id: ServerId | null | undefined): number | undefined {
  // One rule for a number and for digits as text: a positive whole number ("0" is no payment).
  const n = typeof id === 'string' && /^\d{1,15}$/.test(id) ? Number(id) : id;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** The result screen, right above the home tabs: the checkout screens leave the stack. */
export const resultRoute = (params: RootStackParamList['OrderConfirmation']): Outcome =>
  navigateTo('OrderConfirmation', params, 'aboveTabs');

/**
 * The pay-later page at an address: nothing on the partner's own pages; on the platform's, the
 * result screen with what the address names. A thank-you page without a clean payment id is not
 * taken as paid.
 */
export function rupifiOutcome(address: string, orderId: ServerId | undefined): Outcome | undefined {
  const page = classifyPage(address);
  switch (page.kind) {
    case 'outside':
      return undefined;
    case 'thankYou':
      return page.paymentId === undefined
        ? resultRoute({ orderStatus: 'support', orderNumber: orderId, paymentId: null })
        : resultRoute({ orderStatus: 'success', orderNumber: orderId, paymentId: page.paymentId });
    case 'failed':
      return resultRoute({ orderStatus: 'failed', orderNumber: orderId, paymentId: null });
    case 'other':
      return resultRoute({ orderStatus: 'support', orderNumber: orderId, paymentId: null });
  }
}

export const RESULT_TEXTS = {
  thanks: 'Thank you!',
  sorry: 'Sorry!',
  placed: 'Your order has been placed.',
  processing: 'Order payment is under process.',
  track: 'You may track your order from My Orders.',
  pendingLines: [
    'It may take 10 to 15 minutes to get',
    'the payment confirmation.',
    'You can stay on this page or you may track',
    'your order status from My Orders.',
  ],
  viewStatus: 'View Order Status',
  continueShopping: 'Continue Shopping',
  failed: 'Your order is failed.',
  failedHelp: 'You may try again by creating the cart or please contact our support team.',
  supportLine1: 'There is an error occurred while processing your order.',
  supportLine2: 'Please contact to ZALVO Support team to check order status.',
  callSupport: 'Call to Support',
} as const;

export const orderNumberText = (n: ServerId | undefined) => `Order Number : ${n ?? ''}`;
