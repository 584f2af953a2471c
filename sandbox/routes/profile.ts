// The retailer's KYC record and its three steps, the e-mail verification and change, the IFSC
// look-up and the bank-account check. The record is built from the registration: names from the
// GST registry, the registered address, the retailer's flags, and what the steps saved.
import { api } from '../api';
import { issueCode, takeCode } from '../codes';
import { addSeeder, type Db, type RetailerRecord } from '../db';
import { fail, ok } from '../envelope';
import type { Route } from '../router';
import { gstRegistry, type GstRecord } from '../seed/account';
import {
  bankAccounts,
  businessCategories,
  emptyKyc,
  ifscRegistry,
  registeredAddresses,
  seededKyc,
  type BankAccount,
  type BusinessCategory,
  type IfscBranch,
  type KycSaved,
} from '../seed/profile';
import { addressesOf as orderingAddresses, orderingOf, type AddressRecord } from '../seed/ordering';

/**
 * `verifyEmailOtp` tests for exactly four digits with its own pattern, so a change of length has
 * to be made there as well.
 */
export const EMAIL_OTP_LENGTH = 4;
/**
 * The fifth wrong answer is the one that removes the code; four still leave it usable.
 */
const MAX_ATTEMPTS = 5;

/**
 * The owner's id is left out of the answer, and the phone number becomes a plain string: an
 * address without one gets ''.
 */
export type KycAddress = Omit<AddressRecord, 'retailerid' | 'phoneno'> & { phoneno: string };

/** The profile area's part of the db. */
export interface ProfileSection {
  categories: BusinessCategory[];
  /**
   * Keyed by the IFSC in capitals, so codes have to be normalised before a look-up.
   */
  ifsc: Map<string, IfscBranch>;
  accounts: BankAccount[];
  /** What each retailer saved, by retailer id; made from the registration on first need. */
  kyc: Map<number, KycSaved>;
  /** Wrong code attempts by code key. */
  attempts: Map<string, number>;
  /** Every save and skip as it arrived, for tests and a person watching. */
  saves: {
    /**
     * Handlers push after their checks have passed, so a refused call leaves no entry. The `email`
     * kind holds just the normalised address; the others hold the request body unchanged.
     */
    kind: 'basic' | 'business' | 'bank' | 'skip' | 'email';
    retailerid: number;
    body: unknown;
  }[];
}

// Registered when the module loads. Categories, branches and accounts are copied, so that a change
// made through one db does not reach the seed constants that the next db starts from.
addSeeder((db) => {
  // `Object.entries` gives the ids as strings, and a Map treats '101' and 101 as different keys,
  // hence the `Number(id)`. Spreading the seed over `emptyKyc()` fills in the fields that a seeded
  // retailer leaves out.
  db.extra.profile = {
    categories: structuredClone(businessCategories),
    ifsc: new Map(ifscRegistry.map((b) => [b.IFSC, { ...b }])),
    accounts: structuredClone(bankAccounts),
    kyc: new Map(
      Object.entries(seededKyc).map(([id, saved]) => [Number(id), { ...emptyKyc(), ...saved }]),
    ),
    attempts: new Map(),
    saves: [],
  } satisfies ProfileSection;
});

/**
 * `extra` carries no type for this section, so the cast is a promise that the seeder has run on
 * this db. Without that the result is undefined and the callers fail on their first property
 * access.
 */
export function profileSection(db: Db): ProfileSection {
  return db.extra.profile as ProfileSection;
}

const EMAIL = /^[^\s@<>()[\]\\.,;:"]+(\.[^\s@<>()[\]\\.,;:"]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;
/**
 * Capitals only. The bank routes upper-case their input before they use it, while the look-up
 * route tests the code as it arrives.
 */
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
const ACCOUNT_NO = /^[0-9]{9,18}$/;
/**
 * Starts with a letter, then letters, dots and spaces: `R. Kumar` passes and `.Kumar` does not.
 * Input is trimmed first, since a leading space would fail too.
 */
const NAME = /^[A-Za-z][A-Za-z. ]*$/;
const MOBILE = /^[6-9][0-9]{9}$/;
/**
 * Two forms are accepted: UDYAM-KA-03-0001234, or twelve characters such as KA03A0001234.
 */
export const MSME = /^(UDYAM-[A-Z]{2}-[0-9]{2}-[0-9]{7}|[A-Z]{2}[0-9]{2}[A-Z][0-9]{7})$/;
/**
 * U52100KA2019PTC123456 splits into U, 52100, KA, 2019, PTC and 123456, 21 characters in all.
 */
export const CIN = /^[LU][0-9]{5}[A-Z]{2}[0-9]{4}[A-Z]{3}[0-9]{6}$/;

/**
 * Body fields can have any JSON type. Missing and null values become '', and numbers become
 * strings, so a `userid` of 201 equals the signed id '201'.
 */
const text = (v: unknown) =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The signed id is a string, so the record's id is converted before the comparison. An unknown id
 * gives undefined, which every caller has to answer for itself.
 */
function byUser(db: Db, userId: string): RetailerRecord | undefined {
  return db.retailers.find((r) => String(r.userid) === userId);
}

/** The signed user's retailer, when the body's retailer id (if any) is theirs. */
function ownRetailer(db: Db, userId: string, retailerid: unknown): RetailerRecord | undefined {
  const r = byUser(db, userId);
  if (!r) return undefined;
  // An absent id passes this test, which is why the step handlers also check `body.retailerid ===
  // undefined`. A null id is compared as 'null' and does not match.
  if (retailerid !== undefined && String(retailerid) !== String(r.retailerid)) return undefined;
  return r;
}

/**
 * Prefers the registry kept on the db and uses the imported one when the db has none. A GSTIN in
 * neither still gives a record, with the retailer's name as both names and a blank state, so
 * callers need no missing case.
 */
function gstOf(db: Db, r: RetailerRecord): GstRecord {
  const registry = (db.extra.gstRegistry as Record<string, GstRecord> | undefined) ?? gstRegistry;
  return registry[r.gstin] ?? { legalname: r.retailername, tradename: r.retailername, state: '' };
}

/**
 * Returns the object held in the map, not a copy: the steps save by assigning to it. A retailer
 * without an entry gets an empty one stored first, so even a read adds to the map.
 */
export function kycOf(db: Db, r: RetailerRecord): KycSaved {
  const s = profileSection(db);
  let saved = s.kyc.get(r.retailerid);
  if (!saved) {
    saved = emptyKyc();
    s.kyc.set(r.retailerid, saved);
  }
  return saved;
}

/** The constitution of the business as the GST registry words it, read from the legal name. */
function constitution(legalname: string): string {
  // The order matters. A name ending in 'Private Limited' also contains 'Limited' and would be
  // taken for a public company if that test came first. A name with none of these words, such as
  // 'Kumar General Stores', ends as 'Proprietorship'.
  if (/private limited|pvt\.? ltd/i.test(legalname)) return 'Private Limited Company';
  if (/\bllp\b/i.test(legalname)) return 'Limited Liability Partnership';
  if (/\blimited\b|\bltd\b/i.test(legalname)) return 'Public Limited Company';
  return 'Proprietorship';
}

/**
 * The retailer's addresses, registered address first. They live in the ordering area's address
 * book; a retailer who has none yet (a new registration) gets the registered address of its
 * GSTIN there, as the platform makes it at sign-up.
 */
export function addressesOf(db: Db, r: RetailerRecord): KycAddress[] {
  const ordering = orderingOf(db);
  let mine = orderingAddresses(db, r.retailerid);
  // Only an empty list leads to a new address, so repeated calls do not add a second one.
  if (mine.length === 0) {
    const gst = gstOf(db, r);
    // A GSTIN without a registered address still gets a usable entry, with the state from the GST
    // record and a blank city and pincode.
    const place = registeredAddresses[r.gstin] ?? {
      addressline1: 'Principal place of business',
      addressline2: '',
      landmark: '',
      city: '',
      state: gst.state,
      pincode: '',
    };
    // The id comes from the ordering area's own counter, which must move on with each address so
    // that one added there later cannot get the same number.
    ordering.addresses.push({
      ...place,
      addressid: ordering.nextAddressId++,
      retailerid: r.retailerid,
      addresstitle: gst.tradename,
      phoneno: r.phoneno,
      ismainaddress: true,
      registeriscreatedbygst: true,
    });
    // The first list was taken before the push, so it is read again to include the new entry.
    mine = orderingAddresses(db, r.retailerid);
  }
  // The address made from the GST record wins, and the main address stands in when there is none.
  // With neither, the list keeps its order.
  const registered =
    mine.find((a) => a.registeriscreatedbygst) ?? mine.find((a) => a.ismainaddress);
  const ordered = registered ? [registered, ...mine.filter((a) => a !== registered)] : mine;
  // Builds new objects without the owner's id. Changing one of them does not change the address
  // book, which is why the basic step goes through `registeredRecord` to store the landmark.
  return ordered.map(({ retailerid: _r, ...a }) => ({ ...a, phoneno: a.phoneno ?? '' }));
}

/** The registered address record itself, for the basic step's landmark. */
function registeredRecord(db: Db, r: RetailerRecord): AddressRecord | undefined {
  // Called for its side effect: it creates the registered address when the book has none. The
  // result is dropped because it holds copies.
  addressesOf(db, r);
  const mine = orderingAddresses(db, r.retailerid);
  // Uses the same preference as `addressesOf`, so both agree on the address. If none is registered
  // or main, this gives undefined although `addressesOf` still has a first entry.
  return mine.find((a) => a.registeriscreatedbygst) ?? mine.find((a) => a.ismainaddress);
}

/**
 * Flags are stored as numbers and answered as booleans; anything but 1 becomes false.
 */
const flag = (n: number) => n === 1;

/** The record the KYC call answers with: the first element of its `data`. */
export function kycDetails(db: Db, r: RetailerRecord) {
  // Building the answer can write to the db: `kycOf` may store an empty record and `addressesOf` a
  // first address. The addresses are fetched before the counts, so a new registration already
  // reports one address.
  const gst = gstOf(db, r);
  const saved = kycOf(db, r);
  const addresses = addressesOf(db, r);
  return {
    retailerdetails: [
      {
        retailerid: r.retailerid,
        iskycinfostepcompleted: flag(r.iskycinfostepcompleted),
        iskycbizstepcompleted: flag(r.iskycbizstepcompleted),
        iskycbankstepcompleted: flag(r.iskycbankstepcompleted),
        iskycbankstepskipped: flag(r.iskycbankstepskipped),
        retailername: r.retailername,
        tradename: gst.tradename,
        legalname: gst.legalname,
        gstin: r.gstin,
        gstconsofbiz: constitution(gst.legalname),
        gsttaxpayertype: 'Regular',
        // The PAN is characters 3 to 12 of the GSTIN.
        pancard: r.gstin.slice(2, 12),
        nameonpan: gst.legalname.toUpperCase(),
        phoneno: r.phoneno,
        emailid: r.emailid,
        msme: saved.msme,
        cinno: saved.cinno,
        biztype: saved.biztype,
        ownername: saved.ownername,
        contactname: saved.contactname,
        contactphone: saved.contactphone,
        accountname: saved.accountname,
        bankname: saved.bankname,
        bankbranch: saved.bankbranch,
        bankcity: saved.bankcity,
        bankacno: saved.bankacno,
        ifsc: saved.ifsc,
        approvalstatus: saved.approvalstatus,
        isrupifimember: saved.isrupifimember,
      },
    ],
    userdetails: [
      {
        userid: r.userid,
        isemailverified: flag(r.isemailverified),
        isphoneverified: flag(r.isphoneverified),
      },
    ],
    addresses,
    profilecount: [
      {
        // The seeded history is listed in My Orders, so it is counted with the orders placed since.
        orderscount:
          countOf(db.extra.orders, 'history', r.retailerid) +
          countOf(db.extra.ordering, 'orders', r.retailerid),
        wishlistcount: countOf(db.catalogue, 'wishlist', r.retailerid),
        addresscount: addresses.length,
      },
    ],
  };
}

/** Counts a retailer's entries in another area's list, when that area keeps one. */
function countOf(section: unknown, key: string, retailerid: number): number {
  // Handles both ways an area may store its list: a Map from retailer id to an array, or one array
  // of records that carry a `retailerid`. A missing area or key, or any other shape, counts as 0.
  const list = (section as Record<string, unknown> | undefined)?.[key];
  if (list instanceof Map) {
    const v = list.get(retailerid);
    return Array.isArray(v) ? v.length : 0;
  }
  if (!Array.isArray(list)) return 0;
  return list.filter(
    (x) => String((x as { retailerid?: unknown }).retailerid) === String(retailerid),
  ).length;
}

/**
 * 'none' means that no code is pending, and 'locked' that this wrong answer was the last one
 * allowed. The try after 'locked' gives 'none', because the code is gone by then.
 */
type CodeCheck = 'ok' | 'wrong' | 'none' | 'locked';

function checkCode(db: Db, key: string, code: unknown): CodeCheck {
  // Tested first so that an answer without a pending code is not counted as a wrong attempt.
  if (!db.codes.has(key)) return 'none';
  const { attempts } = profileSection(db);
  if (takeCode(db, key, text(code))) {
    attempts.delete(key);
    return 'ok';
  }
  // Four wrong answers bring the count to 4 and return 'wrong'. The fifth makes it 5, which
  // reaches the limit, so the code and its counter are both dropped.
  const n = (attempts.get(key) ?? 0) + 1;
  attempts.set(key, n);
  if (n >= MAX_ATTEMPTS) {
    db.codes.delete(key);
    attempts.delete(key);
    return 'locked';
  }
  return 'wrong';
}

/**
 * The two prefixes keep a code for the current address apart from one for a new address, so a user
 * can have both pending, each with its own attempt count.
 */
const emailKey = (userId: string | number) => `email:${userId}`;
const newEmailKey = (userId: string | number) => `newemail:${userId}`;

/**
 * Clears the old count before issuing, so that each new code starts with its full five attempts.
 */
function sendEmailCode(db: Db, key: string, to: string, purpose: string): void {
  profileSection(db).attempts.delete(key);
  issueCode(db, key, to, 'email', purpose, EMAIL_OTP_LENGTH);
}

/**
 * Leaves out the retailer's own record by object identity, so `except` must be the object from
 * `db.retailers` and not a copy.
 */
const emailTaken = (db: Db, email: string, except: RetailerRecord) =>
  db.retailers.some((r) => r !== except && sameEmail(r.emailid, email));

/** The holder's name the bank gives for an account; undefined when the bank knows no such account. */
function holderOf(db: Db, r: RetailerRecord, ifsc: string, accountno: string): string | undefined {
  // The known accounts are searched before the 0000 rule, so a listed account is found whatever
  // its last digits are.
  const known = profileSection(db).accounts.find(
    (a) => a.ifsc === ifsc && a.accountno === accountno,
  );
  if (known) return known.holder;
  // Any other well-formed number is the retailer's own current account, except the bank's
  // closed-account range.
  if (accountno.endsWith('0000')) return undefined;
  // Any other number gets the retailer's legal name: 99887766554 checked by retailer 101 answers
  // SHARMA ELECTRONICS.
  return gstOf(db, r).legalname.toUpperCase();
}

export const profileRoutes: Route[] = [
  api('getKycDetails', ({ query, db, userId }) => {
    const retailerid = query.get('retailerid') ?? '';
    const userid = query.get('userid') ?? '';
    if (!retailerid || !userid) return fail(400, 'retailerid and userid are required');
    if (userid !== userId) return fail(401, 'Unauthorized request');
    // The signer is already known to match `userid` here, so a failure means that the retailer id
    // belongs to someone else or does not exist. Both give the same 701.
    const r = ownRetailer(db, userId, retailerid);
    if (!r) return fail(701, 'No KYC details found');
    return ok([kycDetails(db, r)], 'KYC details found');
  }),
  api('getBusinessCategoryList', ({ db }) =>
    ok(profileSection(db).categories, 'Business categories found'),
  ),
  api('kycBasicInfo', ({ body, db, userId }) => {
    const r = ownRetailer(db, userId, body.retailerid);
    // The second test is needed because `ownRetailer` lets an absent id through.
    if (!r || body.retailerid === undefined) return fail(401, 'Unauthorized request');
    if (!r.isphoneverified) return fail(702, 'Please verify your mobile number');
    if (!r.isemailverified) return fail(703, 'Please verify your email address');
    const landmark = text(body.registerlandmark).trim();
    const msme = text(body.msme).trim().toUpperCase();
    const cinno = text(body.cinno).trim().toUpperCase();
    if (landmark.length > 50) return fail(704, 'Landmark should have maximum 50 characters');
    if (msme && !MSME.test(msme)) return fail(705, 'Please enter a valid MSME number');
    if (cinno && !CIN.test(cinno)) return fail(706, 'Please enter a valid CIN number');
    // The first entry is the registered address, and only its id is accepted. For a retailer
    // without addresses this call creates it. Ids are compared as strings, since the body may send
    // a number or text.
    const registered = addressesOf(db, r)[0];
    if (String(body.registeraddressid) !== String(registered?.addressid)) {
      return fail(707, 'Registered address not found');
    }
    const saved = kycOf(db, r);
    // All checks are behind us, so a refused call changes none of these fields. Blank values are
    // written too: sending the form again without a CIN clears the saved one.
    Object.assign(saved, { msme, cinno });
    const own = registeredRecord(db, r);
    if (own) own.landmark = landmark;
    // This flag opens the business step, which answers 701 until it is set.
    r.iskycinfostepcompleted = 1;
    profileSection(db).saves.push({ kind: 'basic', retailerid: r.retailerid, body });
    return ok({}, 'Basic details updated successfully');
  }),
  api('kycBusinessInfo', ({ body, db, userId }) => {
    const r = ownRetailer(db, userId, body.retailerid);
    if (!r || body.retailerid === undefined) return fail(401, 'Unauthorized request');
    if (!r.iskycinfostepcompleted) {
      return fail(701, 'Please complete the basic information step first');
    }
    // Text such as '5' becomes the number 5 that the categories use. A missing value becomes NaN,
    // which equals no id and so ends in the 705 below.
    const biztype = Number(body.biztype);
    if (!profileSection(db).categories.some((c) => c.id === biztype)) {
      return fail(705, 'Please select a valid business category');
    }
    const owner = text(body.ownername).trim();
    const contact = text(body.contactname).trim();
    const phone = text(body.contactphone).trim();
    if (!owner) return fail(707, 'Please enter owner name');
    if (!NAME.test(owner))
      return fail(708, 'Owner name should contain only alphabetical characters');
    if (!contact) return fail(709, 'Please enter contact person name');
    if (!NAME.test(contact)) {
      return fail(710, 'Contact person name should contain only alphabetical characters');
    }
    if (!phone) return fail(711, 'Please enter contact person mobile number');
    // Length is tested before the first digit to give the more exact message: 912345678 gets 712,
    // while 5123456780 has ten digits and gets 713.
    if (!/^[0-9]{10}$/.test(phone))
      return fail(712, 'Contact person mobile number must be 10 digits');
    if (!MOBILE.test(phone)) return fail(713, 'Please enter a valid contact person number');
    Object.assign(kycOf(db, r), {
      biztype,
      ownername: owner,
      contactname: contact,
      contactphone: phone,
    });
    r.iskycbizstepcompleted = 1;
    profileSection(db).saves.push({ kind: 'business', retailerid: r.retailerid, body });
    return ok({}, 'Business details updated successfully');
  }),
  api('getIfscCodeDetails', ({ params, db }) => {
    // No trimming or upper-casing here, so 'icic0000456' is refused with 700 although the bank
    // step would accept it.
    const ifsc = params.ifscCode ?? '';
    if (!IFSC.test(ifsc)) return fail(700, 'Please enter a valid IFSC code');
    const found = profileSection(db).ifsc.get(ifsc);
    if (!found) return fail(404, 'No bank branch found for this IFSC code');
    return ok(found, 'IFSC details found');
  }),
  api('kycBankDetail', ({ body, db, userId }) => {
    // The body names the user as well as the retailer, and both must belong to the signer.
    if (text(body.userid) !== userId) return fail(401, 'Unauthorized request');
    const r = ownRetailer(db, userId, body.retailerid);
    if (!r || body.retailerid === undefined) return fail(401, 'Unauthorized request');
    if (!r.iskycbizstepcompleted) {
      return fail(701, 'Please complete the business information step first');
    }
    const ifsc = text(body.ifsc).trim().toUpperCase();
    const acno = text(body.bankacno).trim();
    if (!IFSC.test(ifsc)) return fail(702, 'Please enter a valid IFSC code');
    const branch = profileSection(db).ifsc.get(ifsc);
    if (!branch) return fail(703, 'No bank branch found for this IFSC code');
    if (!ACCOUNT_NO.test(acno)) return fail(704, 'Please enter a valid account number');
    // A name sent in the body is taken as it is. The look-up runs only for a blank one, so 705 can
    // arise only then.
    const holder = text(body.accountname).trim() || holderOf(db, r, ifsc, acno);
    if (!holder) return fail(705, 'This bank account could not be found');
    // Bank, branch and city come from the branch found for the IFSC, so what the body says about
    // them does not reach the saved record.
    Object.assign(kycOf(db, r), {
      accountname: holder,
      bankname: branch.BANK,
      bankbranch: branch.BRANCH,
      bankcity: branch.CITY,
      bankacno: acno,
      ifsc,
    });
    r.iskycbankstepcompleted = 1;
    profileSection(db).saves.push({ kind: 'bank', retailerid: r.retailerid, body });
    return ok({}, 'Bank details updated successfully');
  }),
  api('bankStepSkipForKyc', ({ body, db, userId }) => {
    const r = ownRetailer(db, userId, body.retailerid);
    if (!r || body.retailerid === undefined) return fail(401, 'Unauthorized request');
    // The route only sets the skip; a 0 is refused and does not undo it.
    if (Number(body.iskycbankstepskipped) !== 1) return fail(400, 'iskycbankstepskipped must be 1');
    if (!r.iskycbizstepcompleted) {
      return fail(701, 'Please complete the business information step first');
    }
    if (r.iskycbankstepcompleted) return fail(702, 'Bank details are already added');
    r.iskycbankstepskipped = 1;
    profileSection(db).saves.push({ kind: 'skip', retailerid: r.retailerid, body });
    return ok({}, 'Bank details step skipped, you can add them later from your profile');
  }),
  // The code goes to the address on the record of the signed user.
  api('generateOtpForEmail', ({ db, userId }) => {
    const r = byUser(db, userId);
    if (!r) return fail(401, 'Unauthorized request');
    if (r.isemailverified) return fail(701, 'Your email address is already verified');
    sendEmailCode(db, emailKey(userId), r.emailid, 'verify-email');
    return ok({}, 'OTP sent successfully on your email address');
  }),
  api('verifyEmailOtp', ({ body, db, userId }) => {
    const r = byUser(db, userId);
    if (!r) return fail(401, 'Unauthorized request');
    // A badly formed code is refused before `checkCode`, so it does not use up an attempt.
    if (!/^[0-9]{4}$/.test(text(body.emailotp))) return fail(400, 'Please enter a valid OTP');
    const key = emailKey(userId);
    // A code only counts for the address it was sent to.
    if (db.codes.has(key) && db.codes.get(key)?.to !== r.emailid) db.codes.delete(key);
    switch (checkCode(db, key, body.emailotp)) {
      case 'none':
        return fail(704, 'OTP has expired, please resend OTP');
      case 'locked':
        return fail(706, 'Too many wrong attempts, please resend OTP');
      case 'wrong':
        return fail(705, 'Invalid OTP, please enter the correct OTP');
      case 'ok':
        break;
    }
    r.isemailverified = 1;
    return ok({}, 'Email address verified successfully');
  }),
  // A code for a new address (the change of e-mail address).
  api('generateUpdateEmailOtp', ({ body, db, userId }) => {
    const r = byUser(db, userId);
    if (!r) return fail(401, 'Unauthorized request');
    // Normalised before any check, because this exact text is stored with the code and compared
    // with the address in the `updateEmailId` call.
    const email = text(body.emailid).trim().toLowerCase();
    if (!EMAIL.test(email) || email.length > 100) {
      return fail(701, 'Please enter a valid email address');
    }
    if (sameEmail(email, r.emailid)) return fail(701, 'This is already your email address');
    if (emailTaken(db, email, r)) return fail(701, 'This email address is already registered');
    sendEmailCode(db, newEmailKey(userId), email, 'update-email');
    return ok({}, 'OTP sent successfully on your new email address');
  }),
  // With `emailotp`: the change of address, proven by the code sent to the new address.
  // Without: the correction of an address that is not verified yet (the KYC step).
  api('updateEmailId', ({ body, db, userId }) => {
    const r = byUser(db, userId);
    if (!r) return fail(401, 'Unauthorized request');
    const email = text(body.emailid).trim().toLowerCase();
    if (!EMAIL.test(email)) return fail(701, 'Please enter a valid email address');
    if (email.length > 100) return fail(703, 'Email id should have maximum 100 characters');
    if (emailTaken(db, email, r)) return fail(702, 'This email address is already registered');
    // The presence of the field picks the path, not its content: an empty `emailotp` still counts
    // as a change that needs a code.
    if (body.emailotp !== undefined) {
      const key = newEmailKey(userId);
      // Covers two cases at once, no pending code and a code sent to another address. Neither
      // touches the attempt count.
      if (db.codes.get(key)?.to !== email) return fail(705, 'OTP has expired, please resend OTP');
      switch (checkCode(db, key, body.emailotp)) {
        // The fifth wrong answer lands here too: its code has been deleted, so the user needs a
        // new one just as after an expiry.
        case 'none':
        case 'locked':
          return fail(705, 'OTP has expired, please resend OTP');
        case 'wrong':
          return fail(704, 'Invalid OTP, please enter the correct OTP');
        case 'ok':
          break;
      }
      r.emailid = email;
      r.isemailverified = 1;
    } else {
      // Once verified, an address can only be replaced through the code path above.
      if (r.isemailverified) return fail(704, 'A verified email address cannot be changed here');
      r.emailid = email;
      r.isemailverified = 0;
      // A pending verification code went to the old address and must not prove the new one.
      db.codes.delete(emailKey(userId));
    }
    // Stores the address alone, which keeps the one-time code out of the list.
    profileSection(db).saves.push({
      kind: 'email',
      retailerid: r.retailerid,
      body: { emailid: email },
    });
    return ok({}, 'Email address updated successfully');
  }),
  api('kycBankDetailVerify', ({ body, db, userId }) => {
    if (text(body.userid) !== userId) return fail(401, 'Unauthorized request');
    const r = byUser(db, userId);
    if (!r) return fail(401, 'Unauthorized request');
    const ifsc = text(body.ifsc).trim().toUpperCase();
    const accountno = text(body.accountno).trim();
    // Looks straight in the branch map, so a malformed code and an unknown one both give 701.
    if (!profileSection(db).ifsc.has(ifsc)) return fail(701, 'Please enter a valid IFSC code');
    if (!ACCOUNT_NO.test(accountno)) return fail(702, 'Please enter a valid account number');
    // Uses the same holder rule as the bank step but saves nothing, so the KYC flags stay as they
    // are.
    const holder = holderOf(db, r, ifsc, accountno);
    if (!holder) return fail(703, 'This bank account could not be found');
    // The number is masked to its last four digits behind six fixed X's, whatever its length:
    // 30211234567 becomes XXXXXX4567.
    return ok(
      {
        result: {
          beneficiary_name: holder,
          account_exists: true,
          ifsc,
          bank_account_number: `XXXXXX${accountno.slice(-4)}`,
        },
      },
      'Bank account verified successfully',
    );
  }),
];
