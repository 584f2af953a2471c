// The delivery address selection: the answer table, the card's lines and the preselection.
import type { RetailerAddress } from '@/api/client';
import { answerThrough, GENERIC_MESSAGES, logLine, serverToast, toast } from '@/api/outcome';
import type { ApiResult } from '@/api/types';
import { readOf, type ReadAnswer } from '@/api/useRead';

import { idOf, recordOf } from './answerFields';

export const ADDRESS_TEXTS = {
  title: 'Delivery Address',
  heading: 'Select a Delivery Address',
  addNew: 'Add New Address',
  continue: 'Continue to Payment',
} as const;

/** A list of addresses: the records among `data` that carry an id. */
export const addressListOf = (data: unknown): RetailerAddress[] =>
  Array.isArray(data)
    ? data.filter((a): a is RetailerAddress => idOf(recordOf(a)?.addressid) !== undefined)
    : [];

/** The address list's load: the list on 200; otherwise what was shown stays, with a toast. */
export function addressLoadOutcome(r: ApiResult<unknown>): ReadAnswer<RetailerAddress[]> {
  const read = readOf(r, addressListOf);
  const wrong = GENERIC_MESSAGES.somethingWrongCapital;
  const outcomes = answerThrough(r, 'getAddressListData catch', {
    ok: () => undefined,
    rows: [[[400, 401, 701], serverToast(wrong)]],
    other: toast(wrong),
    failed: (line) => logLine('getAddressListData catch', line),
  });
  return read.kind === 'ready' ? { ...read, outcomes } : { kind: 'failed', outcomes };
}

export const isMainAddress = (a: RetailerAddress): boolean =>
  a.ismainaddress === true ||
  a.ismainaddress === 1 ||
  a.ismainaddress === '1' ||
  a.ismainaddress === 'true';

const part = (v: string | number | null | undefined) =>
  v === null || v === undefined ? '' : String(v);

/** The card's three body lines. */
export function addressLines(a: RetailerAddress): [string, string, string] {
  const landmark = part(a.landmark);
  const first = `${part(a.addressline1)}, ${part(a.addressline2)}, ${landmark === '' ? '' : `${landmark},`}`;
  const second = `${part(a.city)}, ${part(a.state)} - ${part(a.pincode)}`;
  return [first, second, part(a.phoneno)];
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * The chosen address after a load or a tap: a choice the list still holds stays; one it no
 * longer lists is dropped; with none, the first main address is taken.
 */
export function chosenAddress(
  list: readonly RetailerAddress[] | undefined,
  selected: RetailerAddress['addressid'] | undefined,
): RetailerAddress['addressid'] | undefined {
  if (!list || list.length === 0) return undefined;
  if (selected !== undefined && list.some((a) => sameId(a.addressid, selected))) return selected;
  return list.find(isMainAddress)?.addressid;
}

export const isChosen = (a: RetailerAddress, selected: unknown) => sameId(a.addressid, selected);

/** "AddAddress" parameters to add a new address or to edit one. */
export function addressFormParams(a?: RetailerAddress) {
  return {
    mode: a ? ('edit' as const) : ('add' as const),
    addressId: a ? part(a.addressid) : '',
    addressTitle: a ? part(a.addresstitle) : '',
    addressLine1: a ? part(a.addressline1) : '',
    addressLine2: a ? part(a.addressline2) : '',
    landmark: a ? part(a.landmark) : '',
    pinCode: a ? part(a.pincode) : '',
    city: a ? part(a.city) : '',
    state: a ? part(a.state) : '',
    mobileNo: a ? part(a.phoneno) : '',
  };
}
