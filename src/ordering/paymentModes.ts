// The payment modes' two vocabularies: the label (icon, group, subtitle, whether shown) and the
// code (what "Continue" and the placement lead to).
import type { PaymentMode } from '@/api/client';
import { Images } from '@/ui/images';

export type GroupKey = 'buy_now_pay_later' | 'online_payment' | 'other_payment_options' | 'unknown';

/** A label's key: lower case, cut before the first blank, then before the first "/". */
export function labelKey(label: string): string {
  return (label.toLowerCase().split(/\s/)[0] ?? '').split('/')[0]!.trim();
}

interface LabelInfo {
  icon: keyof typeof Images;
  group: GroupKey;
  subtitle?: string;
  strip?: keyof typeof Images;
  /** Icons drawn 42 wide and 35 high; the others 42 by 42. */
  low?: boolean;
}

const LABELS: Record<string, LabelInfo> = {
  pay: { icon: 'moneyIcon', group: 'buy_now_pay_later', low: true },
  credit: { icon: 'creditCardIcon', group: 'online_payment', strip: 'creditDebitCardIcon' },
  net: { icon: 'netBankingIcon', group: 'online_payment', low: true },
  wallet: { icon: 'walletIcon', group: 'online_payment', strip: 'walletStripsIcon', low: true },
  upi: {
    icon: 'upiIcon',
    group: 'online_payment',
    subtitle: 'Use any registred UPI ID to make the payment',
  },
  neft: { icon: 'neftIcon', group: 'other_payment_options', subtitle: 'Bank transfer' },
  cod: { icon: 'codIcon', group: 'other_payment_options' },
  kreditbee: {
    icon: 'kreditbeeIcon',
    group: 'other_payment_options',
    subtitle: 'Cash, UPI and Cards accepted',
  },
  d2s: {
    icon: 'd2sIcon',
    group: 'other_payment_options',
    subtitle: 'Cash, UPI and Cards accepted',
  },
  quid: { icon: 'tapToPayIcon', group: 'other_payment_options' },
  muthoot: { icon: 'tapToPayIcon', group: 'other_payment_options' },
};

const OTHER: LabelInfo = { icon: 'tapToPayIcon', group: 'unknown' };

export const labelInfo = (key: string): LabelInfo =>
  Object.prototype.hasOwnProperty.call(LABELS, key) ? LABELS[key]! : OTHER;

export const getCategory = (key: string): GroupKey => labelInfo(key).group;

const TITLES: Record<GroupKey, string | undefined> = {
  buy_now_pay_later: 'Buy Now Pay Later',
  online_payment: 'Online Payment',
  other_payment_options: 'Other Payment Options',
  unknown: undefined,
};

export const getOptionCategoryTitle = (group: GroupKey): string | undefined => TITLES[group];

/** Whether a mode's row is drawn: never for "cod", and "pay" only for the partner's members. */
export function rowShown(key: string, isMember: boolean): boolean {
  if (key === 'cod') return false;
  if (key === 'pay') return isMember;
  return true;
}

export type ModeListEntry =
  | { kind: 'title'; title: string; index: number }
  | { kind: 'row'; mode: PaymentMode; key: string; index: number };

/**
 * The list as drawn, in server order: a title wherever a mode's group differs from the mode
 * before it (that one counted even when it is not drawn), then the row when it shows.
 */
export function modeList(modes: readonly PaymentMode[], isMember: boolean): ModeListEntry[] {
  const out: ModeListEntry[] = [];
  modes.forEach((mode, index) => {
    const key = labelKey(mode.paymentmode);
    if (key === 'pay' && !isMember) return;
    const group = getCategory(key);
    const before = index === 0 ? undefined : getCategory(labelKey(modes[index - 1]!.paymentmode));
    if (index === 0 || group !== before) {
      const title = getOptionCategoryTitle(group);
      if (title) out.push({ kind: 'title', title, index });
    }
    if (rowShown(key, isMember)) out.push({ kind: 'row', mode, key, index });
  });
  return out;
}

/** The label a row shows. */
export const rowLabel = (mode: PaymentMode): string =>
  labelKey(mode.paymentmode) === 'pay' ? 'Rupifi' : mode.paymentmode;

export const maxAllowedText = (max: PaymentMode['maxallowed']): string | undefined =>
  max === null || max === undefined || max === '' ? undefined : `Max COD Limit is ₹ ${max}`;

/** Codes whose answer names the success page when the order needs no payment step. */
export const LINK_CODES: readonly string[] = [
  'neft',
  'kreditbee',
  'directtoseller',
  'quid',
  'muthoot',
  'bexolun',
];

export type ContinueStep = 'neftModal' | 'codModal' | 'place';

export function continueStep(code: string): ContinueStep {
  if (code === 'neft') return 'neftModal';
  if (code === 'cod') return 'codModal';
  return 'place';
}
