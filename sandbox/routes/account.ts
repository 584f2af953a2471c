// Registration by GSTIN with its duplicate checks and the GST registry, and the log-in by e-mail
// and password. The phone code after a registration is sent by the verification screen itself.
import { api } from '../api';
import { addSeeder, loginProfile, type Db, type RetailerRecord } from '../db';
import { fail, ok } from '../envelope';
import type { Route } from '../router';
import { gstRegistry, type GstRecord } from '../seed/account';

/**
 * Checks the shape only: 15 characters, capitals, with a fixed Z in 14th place. `29ABCDE1234F1Y5`
 * fails there. The last character is not verified against the others.
 */
const GSTIN = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;
/**
 * Exactly ten digits, so a country code or a blank inside makes the number invalid.
 */
const MOBILE = /^[6-9][0-9]{9}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

// The clone gives every reset its own registry, so a change made through one Db never reaches the
// seed object.
addSeeder((db) => {
  db.extra.gstRegistry = structuredClone(gstRegistry);
});

const registry = (db: Db) => db.extra.gstRegistry as Record<string, GstRecord>;
/**
 * Turns any body value into text so the patterns can run on it: a missing or null field becomes ''
 * and the number 9876543210 becomes its digits.
 */
const text = (v: unknown) =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Compares exactly, without changing case; callers run the GSTIN pattern first, so only capitals
 * get here.
 */
const gstinTaken = (db: Db, gstin: string) => db.retailers.some((r) => r.gstin === gstin);
const phoneTaken = (db: Db, phone: string) => db.retailers.some((r) => r.phoneno === phone);
const emailTaken = (db: Db, email: string) => db.retailers.some((r) => sameEmail(r.emailid, email));

/** The password policy the app shows: 8 to 40 characters, both cases, a digit, a special, no blank. */
export function meetsPasswordPolicy(p: string): boolean {
  // Only the listed characters count as special; others are allowed but do not meet that rule.
  // `Abcdefg1/` has the length, both cases and a digit, yet fails because the slash is not listed.
  return (
    p.length >= 8 &&
    p.length <= 40 &&
    /[a-z]/.test(p) &&
    /[A-Z]/.test(p) &&
    /[0-9]/.test(p) &&
    /[!@#$%^&*()_+{}[\]:;<>,.?~\\-]/.test(p) &&
    !/\s/.test(p)
  );
}

export const accountRoutes: Route[] = [
  api('checkGstExistInDB', ({ body, db }) => {
    const gstin = text(body.gstin);
    // Empty input is answered before the pattern, so a missing field gives 400 and a wrong shape
    // 702.
    if (!gstin) return fail(400, 'gstin is required');
    if (!GSTIN.test(gstin)) return fail(702, 'Please enter a valid GSTIN');
    if (gstinTaken(db, gstin)) return fail(703, 'This GSTIN is already registered with us');
    return ok({}, 'GSTIN is available');
  }),
  api('getGstDetails', ({ params, db }) => {
    const gstin = params.gstin ?? '';
    // A bad shape is 400 here, not 702 as in the duplicate check. Testing the shape first also
    // keeps keys such as `constructor` from reaching the plain object look-up below.
    if (!GSTIN.test(gstin)) return fail(400, 'Invalid GSTIN');
    const found = registry(db)[gstin];
    if (!found) return fail(701, 'No GST details found for this GSTIN');
    return ok({ gstin, ...found }, 'GST details found');
  }),
  api('checkDuplicatePhoneNo', ({ body, db }) => {
    const phone = text(body.phoneno);
    if (!MOBILE.test(phone)) return fail(702, 'Please enter a valid mobile number');
    if (phoneTaken(db, phone)) return fail(703, 'This mobile number is already registered');
    return ok({}, 'Mobile number is available');
  }),
  api('checkDuplicateEmail', ({ body, db }) => {
    const email = text(body.emailid);
    // Blanks around the address are ignored here, and `sameEmail` trims as well; the mobile number
    // above gets no trimming.
    if (!EMAIL.test(email.trim())) return fail(702, 'Please enter a valid email address');
    if (emailTaken(db, email)) return fail(703, 'This email address is already registered');
    return ok({}, 'Email address is available');
  }),
  api('register', ({ body, db, log }) => {
    const gstin = text(body.gstin);
    const phone = text(body.phoneno);
    const email = text(body.emailid).trim().toLowerCase();
    const password = text(body.password);
    // The checks run in a fixed order and the first failure answers, with codes of this call's
    // own: 701, 703 and 705 for a bad shape, 702, 704 and 706 for a duplicate. Nothing is stored
    // until all have passed.
    if (!GSTIN.test(gstin)) return fail(701, 'Please enter a valid GSTIN');
    if (gstinTaken(db, gstin)) return fail(702, 'This GSTIN is already registered with us');
    if (!MOBILE.test(phone)) return fail(703, 'Please enter a valid mobile number');
    if (phoneTaken(db, phone)) return fail(704, 'This mobile number is already registered');
    if (!EMAIL.test(email)) return fail(705, 'Please enter a valid email address');
    if (emailTaken(db, email)) return fail(706, 'This email address is already registered');
    if (!meetsPasswordPolicy(password)) {
      return fail(707, 'Password does not meet the password policy');
    }
    // The app sends no name when its look-up failed; the platform then looks it up itself.
    const name = text(body.username).trim() || registry(db)[gstin]?.legalname;
    // Reached without a name only if the form's name is blank and the registry has no entry. A
    // name in the form is used as it is, so the GSTIN then need not be in the registry.
    if (!name) return fail(708, 'GST details not found for this GSTIN');
    // Both ids come from the one counter, in this order: with `nextId` at 1000 the retailer gets
    // 1000 and the user 1001. All step flags start at 0, so the phone still has to be verified.
    const retailer: RetailerRecord = {
      retailerid: db.nextId++,
      userid: db.nextId++,
      retailername: name,
      username: name,
      emailid: email,
      phoneno: phone,
      gstin,
      password,
      isphoneverified: 0,
      isemailverified: 0,
      iskycinfostepcompleted: 0,
      iskycbizstepcompleted: 0,
      iskycbankstepcompleted: 0,
      iskycbankstepskipped: 0,
      isblocked: 0,
    };
    db.retailers.push(retailer);
    log(`registered retailer ${retailer.retailerid} / user ${retailer.userid}`);
    return ok(
      [{ retailerid: retailer.retailerid, userid: retailer.userid }],
      'Registration successful, please verify your mobile number',
    );
  }),
  api('loginWithEmailAndPassword', ({ body, db }) => {
    const email = text(body.emailid);
    const password = text(body.password);
    if (!email || !password) return fail(400, 'emailid and password are required');
    const r = db.retailers.find((x) => sameEmail(x.emailid, email));
    if (!r) return fail(701, 'This email address is not registered with us');
    // The password must match exactly, while the address was matched without case or outer blanks.
    // The block is checked after it, so a wrong password on a blocked account gives 707, not 703.
    if (r.password !== password) return fail(707, 'Incorrect password, please try again');
    if (r.isblocked) return fail(703, 'Your account has been blocked, please contact support');
    // The profile goes out as a list of one, and callers read `data[0]`.
    return ok([loginProfile(r)], 'Login successful');
  }),
];
