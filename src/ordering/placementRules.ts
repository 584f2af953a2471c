// The payment screen's answer tables: the three loads, the placement per payment way, and the
// gateway's callbacks.
import type { PaymentMode } from '@/api/client';
import {
  answerThrough,
  GENERIC_MESSAGES,
  logLine,
  navigateTo,
  serverText,
  serverToast,
  statusRange,
  toast,
  type AnswerTable,
  type Outcome,
} from '@/api/outcome';
import { CashFreeEnv } from '@/config/settings';
import { isApiError, type ApiResult } from '@/api/types';
import { readOf, type ReadAnswer, type ReadResult } from '@/api/useRead';
import type { ServerId } from '@/store';
import type { PaymentError, PaymentSession } from '@/platform/types';

import {
  amountOf,
  firstRecordOf,
  idOf,
  orderIdsOf,
  recordOf,
  textOf,
  type Fields,
} from './answerFields';
import { totalsOf } from './cartRules';
import { resultRoute } from './orderResultRules';
import { classifyPage, returnUrlPaymentId, webViewMayLoad } from './paymentLinks';

export const PAYMENT_TEXTS = {
  title: 'Payment Options',
  cartValue: 'Your Cart Value :',
  selectOption: 'Select Payment Option',
  continue: 'Continue',
  neftTitle: 'BANK NEFT DETAILS',
  codTitle: 'Cash on Delivery',
} as const;

const wrong = GENERIC_MESSAGES.somethingWrongCapital;

/** The KYC record's partner membership flag on 200; any other answer changes nothing. */
export function membershipOf(r: ApiResult<unknown>): ReadResult<boolean> {
  const read = readOf(r, (data) => {
    const retailer = firstRecordOf(firstRecordOf(data)?.retailerdetails);
    const flag = retailer?.isrupifimember;
    return flag === true || flag === 1 || flag === '1' || flag === 'true';
  });
  return read.kind === 'ready' ? read : { kind: 'failed' };
}

const loadTable = (failedLabel: string, failedToast: boolean): AnswerTable => ({
  ok: () => undefined,
  rows: [[[400, 401, 701], serverToast(wrong)]],
  other: toast(wrong),
  failed: (line) =>
    failedToast ? [logLine(failedLabel, line), toast(wrong)] : logLine(failedLabel, line),
});

/** The cart value: the summary's payable total, when it can be read; else it stays as it was. */
export function summaryOutcome(r: ApiResult<unknown>): ReadAnswer<number | string> {
  const read = readOf(r, (data) => totalsOf(firstRecordOf(data))?.total ?? undefined, []);
  if (read.kind === 'ready') {
    return read.data === undefined
      ? {
          kind: 'failed',
          outcomes: [logLine('cartProductSummaryData error', 'no readable total'), toast(wrong)],
        }
      : { kind: 'ready', data: read.data, outcomes: [] };
  }
  return {
    kind: 'failed',
    outcomes: answerThrough(
      r,
      'cartProductSummaryData error',
      loadTable('cartProductSummaryData error', true),
    ),
  };
}

/** A mode the screen can draw and send: both its label and its code are texts. */
function modeOf(v: unknown): PaymentMode | undefined {
  const rec = recordOf(v);
  const label = rec?.paymentmode;
  const code = rec?.paymentmodename;
  if (typeof label !== 'string' || typeof code !== 'string') return undefined;
  return {
    paymentmode: label,
    paymentmodename: code,
    maxallowed: amountOf(rec?.maxallowed) ?? null,
  };
}

export function modesOutcome(r: ApiResult<unknown>): ReadAnswer<PaymentMode[]> {
  const read = readOf(r, (data) =>
    data === null || data === undefined
      ? []
      : Array.isArray(data)
        ? data.map(modeOf).filter((m) => m !== undefined)
        : undefined,
  );
  if (read.kind === 'ready') {
    return read.data === undefined
      ? {
          kind: 'failed',
          outcomes: [logLine('getPaymentOptions error', 'no list of modes'), toast(wrong)],
        }
      : { kind: 'ready', data: read.data, outcomes: [] };
  }
  return {
    kind: 'failed',
    outcomes: answerThrough(
      r,
      'getPaymentOptions error',
      loadTable('getPaymentOptions error', false),
    ),
  };
}

export type Placement =
  /** Placed: leave as the outcomes say. */
  | { kind: 'done'; outcomes: Outcome[] }
  /**
   * Placed, to be paid online: start the gateway's checkout, holding the platform's payment id;
   * `refused` is where to go should the gateway refuse the session.
   */
  | { kind: 'checkout'; session: PaymentSession; paymentId: string | null; refused: Outcome[] }
  /** Refused, or no answer: nothing was placed and the screen stays. */
  | { kind: 'stay'; outcomes: Outcome[] };

/**
 * The server answered 200, so the order exists, even when the rest cannot be read. A 200 whose
 * body failed its check counts too: placing again would place a second order.
 */
const answeredOk = (r: ApiResult<unknown>) =>
  isApiError(r) ? r.kind === 'badBody' && r.httpStatus === 200 : readOf(r).kind === 'ready';

/** The support view with what is known: the order number when it can be read. */
const supportView = (orderNumber: ServerId | undefined): Outcome =>
  resultRoute({ orderStatus: 'support', orderNumber, paymentId: null });

/** The gateway session, when the answer holds every part of it. */
function sessionOf(data: Fields | undefined) {
  const response = recordOf(data?.responseobject);
  const sessionId = textOf(response?.payment_session_id, 512);
  const orderId = idOf(data?.transactionid);
  const returnUrl = textOf(recordOf(response?.order_meta)?.return_url);
  if (!sessionId || /\s/.test(sessionId) || orderId === undefined || !returnUrl) return undefined;
  return { sessionId, orderId: String(orderId), returnUrl };
}

/** Where a placed order goes, by its code; a view whose ids cannot be read gives way to support. */
function placed(code: string, data: Fields | undefined): Placement {
  const orderNumber = orderIdsOf(data?.orderids);
  if (code === 'cashfree') {
    const s = sessionOf(data);
    if (!s) {
      return {
        kind: 'done',
        outcomes: [
          logLine('create order error ', 'the answer has no gateway session'),
          supportView(orderNumber),
        ],
      };
    }
    return {
      kind: 'checkout',
      session: { sessionId: s.sessionId, orderId: s.orderId, environment: CashFreeEnv },
      paymentId: returnUrlPaymentId(s.returnUrl),
      refused: [
        logLine('create order error ', 'the gateway refused the session'),
        supportView(orderNumber),
      ],
    };
  }
  if (code === 'rupifi') {
    const link = textOf(data?.paymentlink);
    if (!link || !webViewMayLoad(link) || orderNumber === undefined) {
      return { kind: 'done', outcomes: [supportView(orderNumber)] };
    }
    return {
      kind: 'done',
      outcomes: [navigateTo('Rupifi', { paymentLink: link, orderId: orderNumber })],
    };
  }
  // Cash on delivery needs no payment step: its 200 is the success itself.
  const page = classifyPage(textOf(data?.paymentlink) ?? '');
  const paid = code === 'cod' || page.kind === 'thankYou';
  if (!paid || orderNumber === undefined)
    return { kind: 'done', outcomes: [supportView(orderNumber)] };
  return {
    kind: 'done',
    outcomes: [resultRoute({ orderStatus: 'success', orderNumber, paymentId: null })],
  };
}

/** The failure text the order call puts in `data.message` for 400 and 424. */
const dataMessage = (data: unknown): Outcome =>
  toast(serverText({ message: recordOf(data)?.message }, wrong));

/** One placement's answer for the chosen code. Every 200 is a placed order and leaves this step. */
export function placementOutcome(code: string, r: ApiResult<unknown>): Placement {
  if (answeredOk(r)) return placed(code, isApiError(r) ? undefined : recordOf(r.data));
  const data = isApiError(r) ? undefined : r.data;
  return {
    kind: 'stay',
    outcomes: answerThrough(r, 'create order error', {
      ok: () => undefined,
      rows: [
        [[400, 424], () => dataMessage(data)],
        [[401, ...statusRange(701, 706)], serverToast(wrong)],
      ],
      other: toast(wrong),
      failed: (line) => logLine('create order error ', line),
    }),
  };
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
