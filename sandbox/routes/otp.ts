// One-time-password log-in, phone verification, WhatsApp relay, forgotten password, change of
// number. Codes are random per request and land in the outbox (GET /__sandbox/outbox).
import { randomBytes } from 'node:crypto';

import { api } from '../api';
import { issueCode, takeCode } from '../codes';
import { addSeeder, loginProfile, type Db, type RetailerRecord } from '../db';
import { fail, ok, type Reply } from '../envelope';
import type { Route } from '../router';

export const OTP_LENGTH = 4;
/** Wrong codes allowed under one pending code before it is dropped. */
export const MAX_ATTEMPTS = 5;
/** The relay resends one code at most this many times under its order id. */
export const MAX_WHATSAPP_RESENDS = 2;
/** How long a verified code allows a password reset. */
export const RESET_GRANT_MS = 10 * 60 * 1000;

interface WhatsAppOrder {
  sendTo: string;
  resends: number;
}

interface OtpState {
  /** Wrong attempts by code key. */
  attempts: Map<string, number>;
  /** User ids that started a forgotten-password reset, with expiry. */
  resetPending: Map<string, number>;
  /** User ids whose phone code was verified after such a start, with expiry. */
  resetGrants: Map<string, number>;
  whatsappOrders: Map<string, WhatsAppOrder>;
}

addSeeder((db) => {
  db.extra.otp = {
    attempts: new Map(),
    resetPending: new Map(),
    resetGrants: new Map(),
    whatsappOrders: new Map(),
  } satisfies OtpState;
});

function state(db: Db): OtpState {
  return db.extra.otp as OtpState;
}

/** How long a confirmed current password allows setting a new one. */
export const CHANGE_GRANT_MS = 5 * 60 * 1000;

/**
 * Lets the signed user set a new password through the reset's update call: the change of
 * password from the profile, once the current password has been confirmed.
 */
export function grantPasswordChange(db: Db, userId: string | number): void {
  state(db).resetGrants.set(String(userId), Date.now() + CHANGE_GRANT_MS);
}

const phoneKey = (userId: string | number) => `phone:${userId}`;
const newPhoneKey = (userId: string | number) => `newphone:${userId}`;
const whatsappKey = (orderId: string) => `whatsapp:${orderId}`;

const TEN_DIGITS = /^\d{10}$/;

function byUser(db: Db, userId: string | number): RetailerRecord | undefined {
  return db.retailers.find((r) => String(r.userid) === String(userId));
}

function byPhone(db: Db, phone: string): RetailerRecord | undefined {
  return db.retailers.find((r) => r.phoneno === phone);
}

type CodeCheck = 'ok' | 'wrong' | 'none' | 'locked';

/** Checks a code under `key`, counting wrong attempts; too many drop the pending code. */
function checkCode(db: Db, key: string, code: unknown): CodeCheck {
  if (!db.codes.has(key)) return 'none';
  const st = state(db);
  if (takeCode(db, key, String(code ?? ''))) {
    st.attempts.delete(key);
    return 'ok';
  }
  const n = (st.attempts.get(key) ?? 0) + 1;
  st.attempts.set(key, n);
  if (n >= MAX_ATTEMPTS) {
    db.codes.delete(key);
    st.attempts.delete(key);
    return 'locked';
  }
  return 'wrong';
}

/** The answer to an SMS code that does not pass, or undefined when it does. */
function phoneCodeRefusal(db: Db, key: string, code: unknown): Reply | undefined {
  switch (checkCode(db, key, code)) {
    case 'none':
      return fail(705, 'OTP has expired, please resend OTP');
    case 'locked':
      return fail(707, 'Too many wrong attempts, please resend OTP');
    case 'wrong':
      return fail(704, 'Invalid OTP');
    case 'ok':
      return undefined;
  }
}

function sendPhoneCode(db: Db, r: RetailerRecord, purpose: string): void {
  state(db).attempts.delete(phoneKey(r.userid));
  issueCode(db, phoneKey(r.userid), r.phoneno, 'sms', purpose, OTP_LENGTH);
}

/** Failure answers of the relay's send and resend carry the user's text in `message.data`. */
function relayFail(status: number, text: string): Reply {
  return { body: { header: { status, message: text }, data: {}, message: { data: text } } };
}

function newOrderId(): string {
  return `Otp_${randomBytes(8).toString('hex').toUpperCase()}`;
}

export const otpRoutes: Route[] = [
  api('loginWithOtp', ({ body, db }) => {
    const phone = String(body.phoneno ?? '').trim();
    if (!TEN_DIGITS.test(phone)) return fail(702, 'Please enter valid mobile number');
    const r = byPhone(db, phone);
    if (!r) return fail(703, 'This mobile number is not registered with us');
    if (r.isblocked) return fail(706, 'Your account has been blocked, please contact support');
    return ok([loginProfile(r)], 'Retailer found');
  }),
  // The user is the signed header's user id.
  api('resendMobileOtp', ({ db, userId }) => {
    const r = byUser(db, userId);
    if (!r) return fail(701, 'User not found');
    sendPhoneCode(db, r, 'verify-phone');
    return ok({}, 'OTP sent successfully on your mobile number');
  }),
  api('verifyMobileOtp', ({ body, db, userId }) => {
    if (String(body.userid ?? '') !== userId) return fail(401, 'Unauthorized request');
    const r = byUser(db, userId);
    if (!r) return fail(700, 'User not found');
    const refused = phoneCodeRefusal(db, phoneKey(userId), body.motp);
    if (refused) return refused;
    r.isphoneverified = 1;
    const { resetPending, resetGrants } = state(db);
    const pending = resetPending.get(userId);
    resetPending.delete(userId);
    if (pending !== undefined && pending >= Date.now()) {
      resetGrants.set(userId, Date.now() + RESET_GRANT_MS);
    }
    return ok({ isphoneverified: 1 }, 'OTP verified successfully');
  }),
  api('forgotPasswordWithOtp', ({ body, db }) => {
    const phone = String(body.phoneno ?? '').trim();
    if (!TEN_DIGITS.test(phone)) return fail(702, 'Please enter valid mobile number');
    const r = byPhone(db, phone);
    if (!r) return fail(703, 'This mobile number is not registered with us');
    if (r.isblocked) return fail(704, 'Your account has been blocked, please contact support');
    state(db).resetPending.set(String(r.userid), Date.now() + RESET_GRANT_MS);
    sendPhoneCode(db, r, 'forgot-password');
    return ok(
      [{ userid: r.userid, retailer: r.retailerid }],
      'OTP has been sent to your registered mobile number',
    );
  }),
  // The profile's changePasswordAPI shares this path: its password check grants a change too.
  api('updatePassword', ({ body, db, userId }) => {
    const grants = state(db).resetGrants;
    const until = grants.get(userId);
    const r = byUser(db, userId);
    if (!r || until === undefined || until < Date.now()) {
      grants.delete(userId);
      return fail(700, 'Please verify the OTP before resetting the password');
    }
    const password = typeof body.password === 'string' ? body.password : '';
    if (password.length < 8 || password.length > 40) {
      return fail(701, 'Password should have 8 to 40 characters');
    }
    grants.delete(userId);
    r.password = password;
    return ok({}, 'Password updated successfully');
  }),
  api('generateUpdateMobileOtp', ({ body, db, userId }) => {
    const r = byUser(db, userId);
    if (!r) return fail(401, 'Unauthorized request');
    const phone = String(body.phoneno ?? '').trim();
    if (!TEN_DIGITS.test(phone)) return fail(702, 'Please enter valid mobile number');
    if (phone === r.phoneno) return fail(703, 'This is already your mobile number');
    if (byPhone(db, phone)) return fail(704, 'Mobile number already exists');
    state(db).attempts.delete(newPhoneKey(userId));
    issueCode(db, newPhoneKey(userId), phone, 'sms', 'update-phone', OTP_LENGTH);
    return ok({}, 'OTP sent successfully on your new mobile number');
  }),
  api('updateMobileNumber', ({ body, db, userId }) => {
    const r = byUser(db, userId);
    if (!r) return fail(401, 'Unauthorized request');
    const phone = String(body.phoneno ?? '').trim();
    const key = newPhoneKey(userId);
    // The code only counts for the number it was sent to.
    if (db.codes.get(key)?.to !== phone) return fail(705, 'OTP has expired, please resend OTP');
    const refused = phoneCodeRefusal(db, key, body.motp);
    if (refused) return refused;
    if (byPhone(db, phone)) return fail(702, 'Mobile number already exists');
    r.phoneno = phone;
    r.isphoneverified = 1;
    return ok({}, 'Mobile number updated successfully');
  }),
  api('sendWhatsAppOtp', ({ body, db }) => {
    const sendTo = String(body.sendTo ?? '');
    if (!/^91\d{10}$/.test(sendTo)) return relayFail(400, 'Invalid phone number');
    if (body.channel !== 'WHATSAPP') return relayFail(400, 'Unsupported channel');
    const length = Number(body.otpLength ?? OTP_LENGTH);
    if (![4, 6].includes(length)) return relayFail(422, 'Invalid OTP length');
    const orderId = newOrderId();
    state(db).whatsappOrders.set(orderId, { sendTo, resends: 0 });
    issueCode(db, whatsappKey(orderId), sendTo, 'whatsapp', 'login', length);
    return ok({ orderId }, 'OTP sent');
  }),
  api('resendWhatsAppOtp', ({ body, db }) => {
    const orderId = String(body.orderId ?? '');
    const order = state(db).whatsappOrders.get(orderId);
    if (!order) return relayFail(404, 'Order not found, please request a new OTP');
    if (order.resends >= MAX_WHATSAPP_RESENDS) {
      return relayFail(429, 'Resend limit reached, please request a new OTP');
    }
    order.resends += 1;
    const length = db.codes.get(whatsappKey(orderId))?.code.length ?? OTP_LENGTH;
    state(db).attempts.delete(whatsappKey(orderId));
    issueCode(db, whatsappKey(orderId), order.sendTo, 'whatsapp', 'login', length);
    return ok({ orderId }, 'OTP resent');
  }),
  api('verifyWhatsAppOtp', ({ body, db }) => {
    const orderId = String(body.orderId ?? '');
    const order = state(db).whatsappOrders.get(orderId);
    if (!order || order.sendTo !== String(body.sendTo ?? '')) {
      return fail(400, 'Invalid request', { message: 'Invalid order, please request a new OTP' });
    }
    const result = checkCode(db, whatsappKey(orderId), body.OTP);
    if (result === 'ok') {
      state(db).whatsappOrders.delete(orderId);
      return ok({ isOTPVerified: true }, 'OTP verified');
    }
    if (result === 'none' || result === 'locked') {
      state(db).whatsappOrders.delete(orderId);
      return fail(400, 'OTP expired', { message: 'OTP expired, please request a new OTP' });
    }
    return ok({ isOTPVerified: false, message: 'Invalid OTP' }, 'OTP verification failed');
  }),
];
