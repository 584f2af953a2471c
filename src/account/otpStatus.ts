// What the one-time-password screens do with each answer status. Pure, so the tables can be
// tested without rendering.
import {
  answerOne,
  clampMessage,
  fieldError as fieldErrorOutcome,
  GENERIC_MESSAGES,
  nothing,
  serverText,
  statusRange,
  successToast,
  toast,
  type OneAnswerTable,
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
const said = (h: { message?: unknown }, generic: string) => serverText(h, generic);

const success = (h: { message?: unknown }): Outcome => successToast(h)[0] ?? nothing;

// Each table sees only an envelope: the screens log a failed request themselves.
const noEnvelope = () => nothing;

const toastOf = (generic: string) => (h: { message?: unknown }) => danger(said(h, generic));
const underFieldOf = (generic: string) => (h: { message?: unknown }) =>
  fieldError(said(h, generic));

/** A table over the envelope's header, as the screens call it. */
const headerTable =
  (label: string, t: Omit<OneAnswerTable<Outcome>, 'failed'>) =>
  (h: Header): Outcome =>
    answerOne({ header: h }, label, { ...t, failed: noEnvelope });

/** Log-in by one-time password: the look-up of the number. */
export const loginWithOtpOutcome = headerTable('loginWithOtp', {
  ok: () => proceed,
  rows: [
    [[400, 401, 706, 707], toastOf(SOMETHING_WRONG_CAPITAL)],
    [[701, 710], (h) => notice(said(h, SOMETHING_WRONG_CAPITAL))],
    [statusRange(702, 705), underFieldOf(SOMETHING_WRONG_CAPITAL)],
  ],
  other: danger(SOMETHING_WRONG_CAPITAL),
});

/** The SMS send to the user of the signed headers. */
export const smsSendOutcome = headerTable('resendMobileOtp', {
  ok: success,
  rows: [[[400, 401, 701], toastOf(SOMETHING_WRONG)]],
  other: danger(SOMETHING_WRONG),
});

/** The phone-code check. */
export const phoneCheckOutcome = headerTable('verifyMobileOtp', {
  ok: () => proceed,
  rows: [
    [[400, 401, 700], toastOf(SOMETHING_WRONG)],
    [statusRange(704, 707), underFieldOf(SOMETHING_WRONG)],
  ],
  other: danger(SOMETHING_WRONG),
});

/** The code send to a new number on a change of number. */
export const newNumberSendOutcome = headerTable('generateUpdateMobileOtp', {
  ok: success,
  rows: [[[400, 401, ...statusRange(701, 708)], toastOf(SOMETHING_WRONG)]],
  other: danger(SOMETHING_WRONG),
});

/** The change request with the typed code. */
export const changeNumberOutcome = headerTable('updateMobileNumber', {
  ok: () => proceed,
  rows: [[[401, ...statusRange(700, 705), 707, 708], toastOf(SOMETHING_WRONG)]],
  other: danger(SOMETHING_WRONG),
});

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
export const whatsAppSendOutcome = (a: RelayAnswer): RelaySendOutcome =>
  answerOne<RelaySendOutcome>(a, 'sendWhatsAppOtp', {
    ok: (h) => {
      const orderId = orderIdOf(a);
      if (orderId) return { kind: 'sent', orderId };
      return {
        kind: 'toast',
        message: said(h, WHATSAPP_SOMETHING_WRONG),
        resetResendCount: true,
      };
    },
    rows: [
      [
        [400, 401, 422, 500],
        (h) => ({
          kind: 'toast',
          message: said(h, WHATSAPP_SOMETHING_WRONG),
          resetResendCount: false,
        }),
      ],
    ],
    other: { kind: 'toast', message: relayText(a), resetResendCount: false },
    // A relay answer always has its envelope; a failure is the screen's to log.
    failed: () => ({ kind: 'toast', message: relayText(a), resetResendCount: false }),
  });

export type RelayResendOutcome =
  { kind: 'sent'; orderId: string } | { kind: 'noOrderId' } | { kind: 'toast'; message: string };

/** The relay's resend under the current order id. */
export const whatsAppResendOutcome = (a: RelayAnswer): RelayResendOutcome =>
  answerOne<RelayResendOutcome>(a, 'resendWhatsAppOtp', {
    ok: () => {
      const orderId = orderIdOf(a);
      return orderId ? { kind: 'sent', orderId } : { kind: 'noOrderId' };
    },
    other: { kind: 'toast', message: relayText(a) },
    failed: () => ({ kind: 'toast', message: relayText(a) }),
  });

/** The relay's check: only `isOTPVerified` exactly true logs in. */
export const whatsAppVerifyOutcome = (a: RelayAnswer): Outcome =>
  answerOne<Outcome>(a, 'verifyWhatsAppOtp', {
    ok: () => (field(a.data, 'isOTPVerified') === true ? proceed : fieldError(INVALID_OTP)),
    rows: [[[400, 401, 500], () => danger(textOf(field(a.data, 'message')))]],
    other: danger(WHATSAPP_SOMETHING_WRONG),
    failed: noEnvelope,
  });

/** Forgotten password: the reset start. */
export const forgotPasswordOutcome = headerTable('forgotPasswordWithOtp', {
  ok: () => proceed,
  rows: [
    [[400, 401, 701], toastOf(SOMETHING_WRONG)],
    [[702, 703, 704], underFieldOf(SOMETHING_WRONG)],
  ],
  other: danger(SOMETHING_WRONG),
});

/** The new password. */
export const resetPasswordOutcome = headerTable('updatePassword', {
  ok: success,
  rows: [[[400, 401, ...statusRange(700, 709)], toastOf(SOMETHING_WRONG)]],
  other: danger(SOMETHING_WRONG),
});

/** True when every box holds a character other than blanks. */
export function otpComplete(otp: readonly string[]): boolean {
  return otp.length > 0 && otp.every((d) => d.trim() !== '');
}

/** True when each of the four boxes holds one digit. */
export function otpAllDigits(otp: readonly string[]): boolean {
  return otp.length === 4 && otp.every((d) => /^[0-9]$/.test(d));
}
