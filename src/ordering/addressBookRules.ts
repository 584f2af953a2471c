// The address book and the address form: answer tables, card lines, form rules, save body.
import * as z from 'zod/mini';

import type { AddressSaveRequest, RetailerAddress } from '@/api/client';
import {
  answerOne,
  answerThrough,
  GENERIC_MESSAGES,
  goBack,
  logLine,
  serverFieldError,
  serverToast,
  statusRange,
  toast,
  type Outcome,
} from '@/api/outcome';
import type { ApiResult } from '@/api/types';
import { readOf, type ReadAnswer } from '@/api/useRead';

import { addressListOf } from './addressRules';

export const ADDRESS_BOOK_TEXTS = {
  title: 'My Addresses',
  addNew: 'Add New Address',
  edit: 'Edit Address',
  deleteTitle: 'Delete Address',
  deleteQuestion: 'Are you sure you want to delete address ?',
  delete: 'Delete',
  cancel: 'Cancel',
} as const;

export const ADDRESS_FORM_TEXTS = {
  addTitle: 'Add New Address',
  editTitle: 'Edit Address',
  fullName: 'Enter Full Name',
  addressLine1: 'Address Line 1',
  addressLine2: 'Address Line 2',
  landmark: 'Landmark',
  pinCode: 'Pincode',
  state: 'State *',
  city: 'City *',
  mobileNo: 'Mobile Number',
  search: 'Search...',
} as const;

const wrong = GENERIC_MESSAGES.somethingWrongCapital;

/** The address book's list load: the list on 200; the list is emptied by any other answer. */
export function addressBookLoad(r: ApiResult<unknown>): ReadAnswer<RetailerAddress[]> {
  const read = readOf(r, addressListOf);
  const outcomes = answerThrough(r, 'getAddressList', {
    ok: () => undefined,
    rows: [[[400, 401, 701], serverToast(wrong)]],
    other: toast(wrong),
    failed: (line) => logLine('getAddressList catch ', line),
  });
  return read.kind === 'ready' ? { ...read, outcomes } : { kind: 'empty', outcomes };
}

/** A delete: whether the address left the server, and what to show. */
export function addressDeleteOutcome(r: ApiResult<unknown>): {
  removed: boolean;
  outcomes: Outcome[];
} {
  const kept = (outcome: Outcome) => ({ removed: false, outcomes: [outcome] });
  return answerOne(r, 'removeToAddress', {
    ok: (h) => ({ removed: true, outcomes: [serverToast('Address deleted', 'success')(h)] }),
    rows: [[[400, 401, 701, 702, 703], (h) => kept(serverToast(wrong)(h))]],
    other: kept(toast(wrong)),
    failed: (line) => kept(logLine('removeToAddress catch ', line)),
  });
}

/** Every entry with that id leaves the list; nothing is reloaded. */
export const withoutAddress = (list: readonly RetailerAddress[], id: unknown) =>
  list.filter((a) => String(a.addressid) !== String(id));

/** The address book card's three lines (the landmark is not shown here). */
export function bookCardLines(a: RetailerAddress): [string, string, string] {
  const part = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  return [
    `${part(a.addressline1)}, ${part(a.addressline2)}, ${part(a.city)}, `,
    `${part(a.state)} - ${part(a.pincode)}`,
    part(a.phoneno),
  ];
}

/** The state or city list: the list on 200, else what to show. */
export function placeListOutcome<T>(
  r: ApiResult<unknown>,
  which: 'fetchStates' | 'fetchCities',
): ReadAnswer<T[]> {
  const read = readOf(r, (data) => (Array.isArray(data) ? (data as T[]) : []));
  const outcomes = answerThrough(r, which, {
    ok: () => undefined,
    rows: [[[400, 401, ...statusRange(700, 703)], serverToast(GENERIC_MESSAGES.somethingWrong)]],
    other: toast(GENERIC_MESSAGES.somethingWrong),
    failed: (line) => logLine(`${which} API ERROR`, line),
  });
  return read.kind === 'ready' ? { ...read, outcomes } : { kind: 'failed', outcomes };
}

export type AddressField =
  | 'fullName'
  | 'addressLine1'
  | 'addressLine2'
  | 'landmark'
  | 'pinCode'
  | 'city'
  | 'state'
  | 'mobileNo';

type FieldRows = readonly (readonly [readonly number[], AddressField])[];

/** Which field the server's status names, per call; the rows differ between add and update. */
const ADD_FIELDS: FieldRows = [
  [[706, 707], 'addressLine1'],
  [[708, 709], 'addressLine2'],
  [[710], 'landmark'],
  [[711, 712], 'city'],
  [[713, 714], 'state'],
  [[715, 716], 'pinCode'],
  [[717, 718], 'fullName'],
  [[719, 720], 'pinCode'],
];
const UPDATE_FIELDS: FieldRows = [
  [[706, 707], 'addressLine1'],
  [[708, 709], 'addressLine2'],
  [[711, 712], 'landmark'],
  [[713], 'city'],
  [[714, 715], 'state'],
  [[716, 717], 'pinCode'],
];

/** A save's answer: a toast and back on 200, toasts or a server message under a field. */
export function addressSaveOutcome(r: ApiResult<unknown>, mode: 'add' | 'update'): Outcome[] {
  const fields = mode === 'add' ? ADD_FIELDS : UPDATE_FIELDS;
  return answerThrough(r, mode === 'add' ? 'AddNewRetailerAddress' : 'updateRetailerAddress', {
    ok: (h) => [serverToast('Address saved', 'success')(h), goBack()],
    rows: [
      [[400, 401, ...statusRange(700, 705)], serverToast(wrong)],
      ...fields.map(([codes, field]) => [codes, serverFieldError(field, wrong)] as const),
    ],
    other: toast(wrong),
    // Nothing of its own for a failed save: the form stays, ready for another try.
    failed: (line) => [logLine('address save failed', line), toast(wrong)],
  });
}

const trimmed = (v: string) => v.trim();
const required = (message: string) =>
  z.string().check(z.refine((v) => trimmed(v) !== '', { message }));

export const addressFormSchema = z.object({
  fullName: required('Please enter full name'),
  addressLine1: required('Please enter address line 1').check(
    z.refine((v) => trimmed(v).length <= 200, {
      message: 'Address line 1 is maximum 200 characters',
    }),
  ),
  addressLine2: required('Please enter address line 2').check(
    z.refine((v) => trimmed(v).length <= 200, {
      message: 'Address line 2 is maximum 200 characters',
    }),
  ),
  landmark: z.string(),
  pinCode: required('Please enter pincode').check(
    z.refine((v) => trimmed(v) === '' || /^[0-9]{6}$/.test(trimmed(v)), {
      message: 'Please enter valid pincode',
    }),
  ),
  city: required('Please select city').check(
    z.refine((v) => trimmed(v).length <= 50, { message: 'City is maximum 50 characters' }),
  ),
  state: z.string().check(
    z.refine((v) => v !== '', { message: 'Please select state' }),
    z.refine((v) => v.length <= 50, { message: 'State is maximum 50 characters' }),
  ),
  mobileNo: z.string().check(
    z.refine((v) => trimmed(v) !== '', { message: 'Please enter mobile number' }),
    // Ten digits, whatever the first.
    z.refine((v) => trimmed(v) === '' || /^[0-9]{10}$/.test(trimmed(v)), {
      message: 'Please enter valid mobile number',
    }),
  ),
});
export type AddressForm = z.infer<typeof addressFormSchema>;

/** The first message of each failing field, as the form shows them. */
export function addressFormErrors(v: AddressForm): Partial<Record<AddressField, string>> {
  const r = z.safeParse(addressFormSchema, v);
  const out: Partial<Record<AddressField, string>> = {};
  if (r.success) return out;
  for (const issue of r.error.issues) {
    const key = issue.path[0] as AddressField;
    if (out[key] === undefined) out[key] = issue.message;
  }
  return out;
}

/** The body of both save calls, fields trimmed; the update carries the address id. */
export function addressSaveRequest(
  v: AddressForm,
  retailerid: string | number,
  addressId?: string,
): AddressSaveRequest {
  const body: AddressSaveRequest = {
    retailerid,
    addresstitle: v.fullName.trim(),
    addressline1: v.addressLine1.trim(),
    addressline2: v.addressLine2.trim(),
    landmark: v.landmark.trim(),
    pincode: v.pinCode.trim(),
    city: v.city.trim(),
    state: v.state.trim(),
    phoneno: v.mobileNo.trim(),
  };
  if (addressId !== undefined) body.addressid = addressId;
  return body;
}
