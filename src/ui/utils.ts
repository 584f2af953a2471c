import { useNavigationState } from '@react-navigation/native';
import { AccessibilityInfo, Platform } from 'react-native';
import ToastMessage from 'react-native-toast-message';

import { push } from '@/platform/push';

export { toastConfig } from './toastConfig';

/** What a product, new-product or category link says; only the fields the link yields. */
export interface LinkRecord {
  categoryid?: string;
  brandids?: string[];
  excludeoutofstoke?: string;
  specs?: Record<string, string>;
  sellerproductid?: string;
  isNewProduct?: true;
}

export const DIGITS = /^\d+$/;

/**
 * A numeric id of a link: digits only, and small enough to stay the same number when read as one
 * (a longer run would turn into another id, or Infinity).
 */
export function isNumericId(v: unknown): v is string {
  return typeof v === 'string' && DIGITS.test(v) && Number(v) <= Number.MAX_SAFE_INTEGER;
}

function decodeQueryText(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A broken escape stays as it came.
    return spaced;
  }
}

export function urlToJson(link: string): LinkRecord {
  const parts = link.split('/');
  const last = parts[parts.length - 1] ?? '';
  const record: LinkRecord = {};

  if (parts.includes('category')) {
    record.categoryid = last.split('?')[0] ?? '';
    const query = link.split('?')[1] ?? '';
    for (const piece of query.split('&')) {
      if (piece === '') continue;
      const [key = '', value = ''] = piece.split('=');
      if (key === 'brandids') {
        record.brandids = value.split(',');
      } else if (key === 'excludeoutofstoke') {
        record.excludeoutofstoke = value;
      } else {
        const specs = (record.specs ??= {});
        // defineProperty keeps a key such as "__proto__" an ordinary entry.
        Object.defineProperty(specs, decodeQueryText(key), {
          value: decodeQueryText(value),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
    }
  } else if (parts.includes('products')) {
    record.sellerproductid = last;
  } else if (parts.includes('NewProducts')) {
    record.sellerproductid = last;
    record.isNewProduct = true;
  }
  return record;
}

export type ToastType = 'danger' | 'success';

/** One banner through the host at the top of the app; the message is its title. */
/** Longest text a banner shows (the same limit as the outcome runner's server texts). */
const TOAST_MAX_LENGTH = 300;

export function Toast(message: string, type: ToastType | (string & {})): void {
  // A runaway text (a server message of megabytes) must not become a screen-filling banner.
  const text =
    message.length > TOAST_MAX_LENGTH ? `${message.slice(0, TOAST_MAX_LENGTH - 1)}…` : message;
  ToastMessage.show({ type, text1: text });
  // iOS has no live regions: the banner is read out when it is asked for.
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
}

/** Trailing-edge only: the last call of a burst runs, one delay after it. */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => void,
  delayMs: number,
): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, delayMs);
  };
}

/** Whole numbers as they are, anything else with two decimals. */
export function formatNumber(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

/** The device's push registration token; a failure of the service reaches the caller. */
export function getToken(): Promise<string> {
  return push.getToken();
}

/** The route listed just before the focused one in the caller's own navigator, or "None". */
export function usePreviousRouteName(): string {
  return useNavigationState((state) => {
    const index = state?.index ?? 0;
    if (index < 1) return 'None';
    return state.routes[index - 1]?.name || 'None';
  });
}

/** The navigation bar keeps the system's colours on both platforms; screens still call this. */
export function systemNavigatorColorSet(
  _barColor?: string,
  _barStyle?: 'dark' | 'light' | 'dark-content',
  _secondColor?: string,
): void {}
