// What the one-time-password screens do with each answer status. Pure, so the tables can be
// tested without rendering.
import type { ApiResponse } from '@/api/types';
import type { ToastType } from '@/ui/utils';

export type Outcome =
  | { kind: 'proceed' }
  | { kind: 'toast'; message: string; type: ToastType }
  | { kind: 'fieldError'; message: string }
  | { kind: 'notice'; message: string };

export const SOMETHING_WRONG = 'Something went wrong please try again';
export const SOMETHING_WRONG_CAPITAL = 'Something went wrong Please try again';
export const WHATSAPP_SOMETHING_WRONG = 'There is something went wrong please try again';
export const OTP_SENT = 'OTP sent successfully';
export const ORDER_ID_EMPTY = 'OrderId is empty please try again';
export const INVALID_OTP = 'Invalid OTP, Please try again';
export const OTP_VERIFIED = 'OTP Verified successfully';
export const ENTER_OTP = 'Please enter otp';

const proceed: Outcome = { kind: 'proceed' };
const danger = (message: string): Outcome => ({ kind: 'toast', message, type: 'danger' });
const success = (message: string): Outcome => ({ kind: 'toast', message, type: 'success' });
const fieldError = (message: string): Outcome => ({ kind: 'fieldError', message });
const notice = (message: string): Outcome => ({ kind: 'notice', message });

/** A text for the user from an answer field, or the empty text when it holds none. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

type Header = Pick<ApiResponse['header'], 'status' | 'message'>;

const headerText = (h: Header) => textOf(h.message);

/** Log-in by one-time password: the look-up of the number. */
export function loginWithOtpOutcome(h: Header): Outcome {
  switch (h.status) {
    case 200:
      return proceed;
    case 400:
    case 401:
    case 706:
    case 707:
      return danger(headerText(h));
    case 701:
    case 710:
      return notice(headerText(h));
    case 702:
    case 703:
    case 704:
    case 705:
      return fieldError(headerText(h));
    default:
      return danger(SOMETHING_WRONG_CAPITAL);
  }
}

/** The SMS send to the user of the signed headers. */
export function smsSendOutcome(h: Header): Outcome {
  switch (h.status) {
    case 200:
      return success(headerText(h));
    case 400:
    case 401:
    case 701:
      return danger(headerText(h));
    default:
      return danger(SOMETHING_WRONG);
  }
}

/** The phone-code check. */
export function phoneCheckOutcome(h: Header): Outcome {
  switch (h.status) {
    case 200:
      return proceed;
    case 400:
    case 401:
    case 700:
      return danger(headerText(h));
    case 704:
    case 705:
    case 706:
    case 707:
      return fieldError(headerText(h));
    default:
      return danger(SOMETHING_WRONG);
  }
}

/** The code send to a new number on a change of number. */
export function newNumberSendOutcome(h: Header): Outcome {
  switch (h.status) {
    case 200:
      return success(headerText(h));
    case 400:
    case 401:
    case 701:
    case 702:
    case 703:
    case 704:
    case 705:
    case 706:
    case 707:
    case 708:
      return danger(headerText(h));
    default:
      return danger(SOMETHING_WRONG);
  }
}

/** The change request with the typed code. */
export function changeNumberOutcome(h: Header): Outcome {
  switch (h.status) {
    case 200:
      return proceed;
    case 401:
    case 700:
    case 701:
    case 702:
    case 703:
    case 704:
    case 705:
    case 707:
    case 708:
      return danger(headerText(h));
    default:
      return danger(SOMETHING_WRONG);
  }
}

/** The relay's answer: the envelope plus, on failures of send and resend, `message.data`. */
export interface RelayAnswer {
  header: Header;
  data?: unknown;
  message?: unknown;
}

function field(record: unknown, key: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[key]
    : undefined;
}

/** `data.orderId` as text, or the empty text when the relay sent none. */
export function orderIdOf(a: RelayAnswer): string {
  const id = field(a.data, 'orderId');
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return '';
}

const relayText = (a: RelayAnswer) => textOf(field(a.message, 'data'));

export type RelaySendOutcome =
  { kind: 'sent'; orderId: string } | { kind: 'toast'; message: string; resetResendCount: boolean };

/** The relay's send: a 200 without an order id sent nothing. */
export function whatsAppSendOutcome(a: RelayAnswer): RelaySendOutcome {
  switch (a.header.status) {
    case 200: {
      const orderId = orderIdOf(a);
      if (!orderId) return { kind: 'toast', message: headerText(a.header), resetResendCount: true };
      return { kind: 'sent', orderId };
    }
    case 400:
    case 401:
    case 422:
    case 500:
      return { kind: 'toast', message: headerText(a.header), resetResendCount: false };
    default:
      return { kind: 'toast', message: relayText(a), resetResendCount: false };
  }
}

export type RelayResendOutcome =
  { kind: 'sent'; orderId: string } | { kind: 'noOrderId' } | { kind: 'toast'; message: string };

/** The relay's resend under the current order id. */
export function whatsAppResendOutcome(a: RelayAnswer): RelayResendOutcome {
  if (a.header.status === 200) {
    const orderId = orderIdOf(a);
    return orderId ? { kind: 'sent', orderId } : { kind: 'noOrderId' };
  }
  return { kind: 'toast', message: relayText(a) };
}

/** The relay's check: only `isOTPVerified` exactly true logs in. */
export function whatsAppVerifyOutcome(a: RelayAnswer): Outcome {
  switch (a.header.status) {
    case 200:
      return field(a.data, 'isOTPVerified') === true ? proceed : fieldError(INVALID_OTP);
    case 400:
    case 401:
    case 500:
      return danger(textOf(field(a.data, 'message')));
    default:
      return danger(WHATSAPP_SOMETHING_WRONG);
  }
}

/** Forgotten password: the reset start. */
export function forgotPasswordOutcome(h: Header): Outcome {
  switch (h.status) {
    case 200:
      return proceed;
    case 400:
    case 401:
    case 701:
      return danger(headerText(h));
    case 702:
    case 703:
    case 704:
      return fieldError(headerText(h));
    default:
      return danger(SOMETHING_WRONG);
  }
}

const RESET_REFUSALS = new Set([400, 401, 700, 701, 702, 703, 704, 705, 706, 707, 708, 709]);

/** The new password. */
export function resetPasswordOutcome(h: Header): Outcome {
  if (h.status === 200) return success(headerText(h));
  if (RESET_REFUSALS.has(h.status)) return danger(headerText(h));
  return danger(SOMETHING_WRONG);
}

/** True when every box holds a character other than blanks. */
export function otpComplete(otp: readonly string[]): boolean {
  return otp.length > 0 && otp.every((d) => d.trim() !== '');
}

/** True when every box is empty (the change of number only refuses that case itself). */
export function otpAllEmpty(otp: readonly string[]): boolean {
  return otp.every((d) => d === '');
}
