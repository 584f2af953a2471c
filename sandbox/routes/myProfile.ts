// The account profile's own calls: edit requests to the support team (kept as mails a test or a
// person can read at /__sandbox/edit-requests), the MSME number and CIN, and the check of the
// current password that opens the change of password.
import { api } from '../api';
import { addSeeder, type Db, type RetailerRecord } from '../db';
import { fail, ok } from '../envelope';
import type { Route } from '../router';

import { grantPasswordChange } from './otp';
import { CIN, kycOf, MSME } from './profile';

export const SUPPORT_MAILBOX = 'kyc.support@zalvo.test';

/** The parts of the record an edit request may name. */
export const EDITABLE_BY_REQUEST = [
  'Business Information',
  'Registered Address',
  'Rupifi Mobile No',
] as const;

export interface EditRequestMail {
  to: string;
  retailerid: number;
  tradename: string;
  editrequest: string;
  subject: string;
  at: number;
}

interface MyProfileSection {
  editRequests: EditRequestMail[];
  /** Wrong current passwords in a row, by user id. */
  wrongPasswords: Map<string, number>;
}

/** Wrong current passwords in a row before the check refuses for a while. */
export const MAX_WRONG_PASSWORDS = 5;

addSeeder((db) => {
  db.extra.myProfile = { editRequests: [], wrongPasswords: new Map() } satisfies MyProfileSection;
});

function section(db: Db): MyProfileSection {
  return db.extra.myProfile as MyProfileSection;
}

const text = (v: unknown) =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);

/** The signed user's retailer, when the body's retailer id is theirs. */
function ownRetailer(db: Db, userId: string, retailerid: unknown): RetailerRecord | undefined {
  const r = db.retailers.find((x) => String(x.userid) === userId);
  if (!r || retailerid === undefined || String(retailerid) !== String(r.retailerid)) {
    return undefined;
  }
  return r;
}

export const myProfileRoutes: Route[] = [
  api('updateKycInformationReqMail', ({ body, db, userId }) => {
    const r = ownRetailer(db, userId, body.retailerid);
    if (!r) return fail(401, 'Unauthorized request');
    const editrequest = text(body.editrequest);
    if (!editrequest) return fail(400, 'editrequest is required');
    if (!(EDITABLE_BY_REQUEST as readonly string[]).includes(editrequest)) {
      return fail(702, 'This detail cannot be changed by a request');
    }
    const open = section(db).editRequests.filter(
      (m) => m.retailerid === r.retailerid && m.editrequest === editrequest,
    );
    if (open.length >= 3) {
      return fail(703, 'You have already sent this request, our team will contact you soon');
    }
    section(db).editRequests.push({
      to: SUPPORT_MAILBOX,
      retailerid: r.retailerid,
      tradename: r.retailername,
      editrequest,
      subject: `Edit request: ${editrequest} of ${r.retailername} (${r.retailerid})`,
      at: Date.now(),
    });
    return ok({}, 'Your edit request has been sent to our support team');
  }),
  api('updateBasicDetails', ({ body, db, userId }) => {
    const r = ownRetailer(db, userId, body.retailerid);
    if (!r) return fail(401, 'Unauthorized request');
    const msme = text(body.msme).trim().toUpperCase();
    const cinno = text(body.cinno).trim().toUpperCase();
    if (!msme) return fail(706, 'Please enter MSME number');
    if (!MSME.test(msme)) return fail(706, 'Please enter a valid MSME (Udyam) number');
    if (!cinno) return fail(707, 'Please enter CIN number');
    if (!CIN.test(cinno)) return fail(707, 'Please enter a valid CIN number');
    Object.assign(kycOf(db, r), { msme, cinno });
    return ok({}, 'Basic information updated successfully');
  }),
  api('validateCurrentPasswordAPI', ({ body, db, userId }) => {
    const r = db.retailers.find((x) => String(x.userid) === userId);
    if (!r) return fail(401, 'Unauthorized request');
    if (typeof body.password !== 'string' || body.password === '') {
      return fail(400, 'password is required');
    }
    const wrong = section(db).wrongPasswords;
    if ((wrong.get(userId) ?? 0) >= MAX_WRONG_PASSWORDS) {
      return fail(702, 'Too many wrong attempts, please try again later');
    }
    if (body.password !== r.password) {
      wrong.set(userId, (wrong.get(userId) ?? 0) + 1);
      return fail(701, 'Password does not match');
    }
    wrong.delete(userId);
    grantPasswordChange(db, userId);
    return ok({}, 'Current password is valid');
  }),
];

export const myProfileControls: Record<string, (db: Db, body: Record<string, unknown>) => unknown> =
  {
    '/__sandbox/edit-requests': (db) => section(db).editRequests,
  };
