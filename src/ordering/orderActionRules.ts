// The item action: modes, reasons, entry checks, and the answers of cancel and replace/return.
import type {
  CancelReason,
  OrderLine,
  OrderStatusRequest,
  ReturnReplaceRequest,
} from '@/api/client';
import {
  answerThrough,
  goBack,
  logLine,
  serverToast,
  statusRange,
  toast,
  type Outcome,
} from '@/api/outcome';
import type { ApiError, ApiResult } from '@/api/types';
import { readOf, type ReadAnswer } from '@/api/useRead';

import { recordOf } from './answerFields';

/**
 * `cancelMode` is more than a caption: `isCancelMode` compares the screen name with it and
 * `buttonLabel` shows it. Changing the text also changes which screen name selects cancelling.
 */
export const ACTION_TEXTS = {
  cancelMode: 'Cancel Product',
  replaceMode: 'Replace/Return Product',
  requestFor: 'Request For : ',
  qtyLabel: 'Qty to Cancel : ',
  qtyPlaceholder: 'quantity*',
  reasonLabel: 'Reason For Cancellation',
  reasonPlaceholder: 'Select Reason*',
  remarksLabel: 'Remarks',
  remarksPlaceholder: 'Enter Remarks',
  selectReason: 'Please select reason',
  validQty: 'Please enter valid quantity',
  tooMany: 'Quantity cannot be greater than available quantity',
  confirmTitle: 'Confirm',
  confirmMessage: 'Are you sure you want to cancel this product?',
  no: 'Cancel',
  yes: 'Yes',
} as const;

export type RequestType = 'Replace' | 'Return';

/**
 * Any other value, undefined included, means replace/return.
 */
export const isCancelMode = (screenName: unknown) => screenName === ACTION_TEXTS.cancelMode;

/**
 * While cancelling, `type` is ignored.
 */
export const reasonTypeOf = (cancel: boolean, type: RequestType) =>
  cancel ? 'CN' : type === 'Return' ? 'RT' : 'RP';

export const buttonLabel = (cancel: boolean, type: RequestType) =>
  cancel ? ACTION_TEXTS.cancelMode : `Request For ${type}`;

const noText = '';

/** Only the failure's short text: never a request or a stack. */
export const exceptionText = (e: Pick<ApiError, 'message'>) =>
  `API Exception : ${e.message.split('\n')[0]!.slice(0, 120)}`;

/** The reasons of a kind of request: the list on 200; otherwise the menu stays as it was. */
export function reasonsOutcome(r: ApiResult<unknown>): ReadAnswer<CancelReason[]> {
  // A request error has no `header`, which separates it from a server answer. It returns here with
  // its own toast.
  if (!('header' in r)) {
    return {
      kind: 'failed',
      outcomes: [toast(exceptionText(r)), logLine('getCancelOrderReason catch', r.message)],
    };
  }
  // Data that is not a list counts as an empty list and is still ready. Entries without a text
  // `cancelreason` are dropped, so the type guard holds for what remains.
  const read = readOf(r, (data) =>
    Array.isArray(data)
      ? data.filter((e): e is CancelReason => typeof recordOf(e)?.cancelreason === 'string')
      : [],
  );
  if (read.kind === 'ready') return { ...read, outcomes: [] };
  return {
    kind: 'failed',
    outcomes: answerThrough(r, 'getCancelOrderReason', {
      // Success was returned above, so nothing is left to show for it.
      ok: () => undefined,
      rows: [[[400, 401, ...statusRange(701, 704)], serverToast('Something went wrong')]],
      other: undefined,
      // Request errors have already been reported by the first branch.
      failed: () => undefined,
    }),
  };
}

/** The errors of the entries, in the order checked; none means the request may go. */
export function checkEntries(
  reason: string,
  qtyText: string,
  ordered: unknown,
): { reason: string; qty: string } {
  // Both entries are checked on each call, so both messages can show at once.
  const errors = { reason: noText, qty: noText };
  if (reason === '') errors.reason = ACTION_TEXTS.selectReason;
  // Only digits pass, which rules out '1.5' and '-2'; '007' counts as 7. With 3 ordered, '3' is
  // accepted and '4' gets the `tooMany` message.
  if (!/^[0-9]+$/.test(qtyText) || Number(qtyText) === 0) errors.qty = ACTION_TEXTS.validQty;
  else if (Number(qtyText) > Number(ordered)) errors.qty = ACTION_TEXTS.tooMany;
  return errors;
}

export const hasErrors = (e: { reason: string; qty: string }) => e.reason !== '' || e.qty !== '';

/**
 * `Number(qtyText)` is not checked here, so `checkEntries` must have passed first: 'abc' would
 * become NaN. The single item travels as a list of one id.
 */
export function cancelRequest(
  item: OrderLine,
  qtyText: string,
  reason: string,
  comment: string,
): OrderStatusRequest {
  return {
    orderitemids: [item.orderdetailid ?? ''],
    updatestatus: 'Cancelled',
    qty: Number(qtyText),
    reason,
    comment,
  };
}

/**
 * Relies on `checkEntries` in the same way, but sends the id on its own and the free text as
 * `remarks`, not `comment`.
 */
export function replaceReturnRequest(
  item: OrderLine,
  type: RequestType,
  qtyText: string,
  reason: string,
  remarks: string,
): ReturnReplaceRequest {
  return {
    orderdetailid: item.orderdetailid ?? '',
    status: type === 'Replace' ? 'Replace Requested' : 'Return Requested',
    qty: Number(qtyText),
    reason,
    remarks,
  };
}

/** Cancel and replace/return answer alike: success goes back, any refusal is the server's text. */
export function actionOutcome(r: ApiResult<unknown>, label: string): Outcome[] {
  // No status has a row of its own, so every refusal falls to `other`.
  return answerThrough(r, label, {
    // The toast comes before the step back, and only success leaves the screen.
    ok: (h) => [serverToast('Done', 'success')(h), goBack()],
    other: serverToast('Something went wrong Please try again'),
    // A request that failed outright is only logged, and the entries stay for another try.
    failed: (line) => logLine(line),
  });
}
