// What the one-time-password screens do with each answer status. Pure, so the tables can be
// tested without rendering.
import {
  clampMessage,
  fieldError as fieldErrorOutcome,
  GENERIC_MESSAGES,
  nothing,
  serverText,
  toast,
  type Outcome as ShownOutcome,
} from '@/api/outcome';
import type { ApiResponse } from '@/api/types';

/** What to show (the app's outcome vocabulary), or a step of the screen's own road. */
export type Outcome =
  | ShownOutcome
  | { kind: 'proceed' }
  /** A boxed notice above the field (an account that is not registered, a blocked one). */
  | { kind: 'notice'; message: string };

export const SOMETHING_WRONG: string = GENERIC_MESSAGES.somethingWrong;
export const SOMETHING_WRONG_CAPITAL: string = GENERIC_MESSAGES.somethingWrongCapital;
export const WHATSAPP_SOMETHING_WRONG = 'There is something went wrong please try again';
export const OTP_SENT = 'OTP sent successfully';
export const ORDER_ID_EMPTY = 'OrderId is empty please try again';
export const INVALID_OTP = 'Invalid OTP, Please try again';
export const OTP_VERIFIED = 'OTP Verified successfully';
export const ENTER_OTP = 'Please enter otp';

const proceed: Outcome = { kind: 'proceed' };
const danger = (message: string): Outcome => toast(message, 'danger');
const fieldError = (message: string): Outcome => fieldErrorOutcome(message);
const notice = (message: string): Outcome => ({ kind: 'notice', message });

/** A text for the user from an answer field, or the empty text when it holds none. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return clampMessage(value);
  if (typeof value === 'number') return String(value);
  return '';
}

type Header = Pick<ApiResponse['header'], 'status' | 'message'>;

/** The server's text, or the table's generic text when it sent none. */
const said = (h: Header, generic: string) => serverText(h, generic);

/** A success notice with the server's text; no notice at all when it sent none. */
export function successToast(h: { message?: unknown }): ShownOutcome[] {
  const text = serverText(h, '');
  return text === '' ? [] : [toast(text, 'success')];
}
const success = (h: Header): Outcome => successToast(h)[0] ?? nothing;

/** Log-in by one-time password: the look-up of the number. */
export function loginWithOtpOutcome(h: Header): Outcome {
  switch (h.status) {
    case 200:
      return proceed;
    case 400:
    case 401:
    case 706:
    case 707:
      return danger(said(h, SOMETHING_WRONG_CAPITAL));
    case 701:
    case 710:
      return notice(said(h, SOMETHING_WRONG_CAPITAL));
    case 702:
    case 703:
    case 704:
    case 705:
      return fieldError(said(h, SOMETHING_WRONG_CAPITAL));
    default:
      return danger(SOMETHING_WRONG_CAPITAL);
  }
}

/** The SMS send to the user of the signed headers. */
export function smsSendOutcome(h: Header): Outcome {
  switch (h.status) {
    case 200:
      return success(h);
    case 400:
    case 401:
    case 701:
      return danger(said(h, SOMETHING_WRONG));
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
      return danger(said(h, SOMETHING_WRONG));
    case 704:
    case 705:
    case 706:
    case 707:
      return fieldError(said(h, SOMETHING_WRONG));
    default:
      return danger(SOMETHING_WRONG);
  }
}

/** The code send to a new number on a change of number. */
export function newNumberSendOutcome(h: Header): Outcome {
  switch (h.status) {
    case 200:
      return success(h);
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
      return danger(said(h, SOMETHING_WRONG));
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
      return danger(said(h, SOMETHING_WRONG));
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

// Empty texts are left to the screen, which shows the relay's generic text for them.
const relayText = (a: RelayAnswer) => textOf(field(a.message, 'data'));

export type RelaySendOutcome =
  { kind: 'sent'; orderId: string } | { kind: 'toast'; message: string; resetResendCount: boolean };

/** The relay's send: a 200 without an order id sent nothing. */
export function whatsAppSendOutcome(a: RelayAnswer): RelaySendOutcome {
  switch (a.header.status) {
    case 200: {
      const orderId = orderIdOf(a);
      if (!orderId)
        return {
          kind: 'toast',
          message: said(a.header, WHATSAPP_SOMETHING_WRONG),
          resetResendCount: true,
        };
      return { kind: 'sent', orderId };
    }
    case 400:
    case 401:
    case 422:
    case 500:
      return {
        kind: 'toast',
        message: said(a.header, WHATSAPP_SOMETHING_WRONG),
        resetResendCount: false,
      };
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
      return danger(said(h, SOMETHING_WRONG));
    case 702:
    case 703:
    case 704:
      return fieldError(said(h, SOMETHING_WRONG));
    default:
      return danger(SOMETHING_WRONG);
  }
}

const RESET_REFUSALS = new Set([400, 401, 700, 701, 702, 703, 704, 705, 706, 707, 708, 709]);

/** The new password. */
export function resetPasswordOutcome(h: Header): Outcome {
  if (h.status === 200) return success(h);
  if (RESET_REFUSALS.has(h.status)) return danger(said(h, SOMETHING_WRONG));
  return danger(SOMETHING_WRONG);
}

/** True when every box holds a character other than blanks. */
export function otpComplete(otp: readonly string[]): boolean {
  return otp.length > 0 && otp.every((d) => d.trim() !== '');
}

/** True when each of the four boxes holds one digit. */
export function otpAllDigits(otp: readonly string[]): boolean {
  return otp.length === 4 && otp.every((d) => /^[0-9]$/.test(d));
}

