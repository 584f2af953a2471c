// The image slider's wishlist heart and product share, as pure rules.
import {
  answerOne,
  GENERIC_MESSAGES,
  logLine,
  serverText,
  serverToast,
  statusRange,
  toast,
  type Outcome,
} from '@/api/outcome';
import type { ApiResult } from '@/api/types';

const SOMETHING = GENERIC_MESSAGES.somethingWrongCapital;

type Id = number | string;

export const imageAddresses = (images: readonly { url?: unknown }[] | null | undefined): string[] =>
  (images ?? []).map((i) => (typeof i?.url === 'string' ? i.url : ''));

/** The heart shows only for a seller product (set and not 0). */
export const hasSellerProduct = (id: Id | null | undefined): id is Id =>
  id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';

export type HeartAnswer =
  | { kind: 'added'; wishlistId: Id | undefined; outcomes: Outcome[] }
  | { kind: 'removed'; outcomes: Outcome[] }
  | { kind: 'refused'; outcomes: Outcome[] };

const refused = (outcome: Outcome): HeartAnswer => ({ kind: 'refused', outcomes: [outcome] });

export const sliderAddAnswer = (r: ApiResult<unknown>): HeartAnswer =>
  answerOne<HeartAnswer>(r, 'addToWishListProduct', {
    ok: (h) => {
      const data = (r as { data?: unknown }).data as { wishlistid?: Id | null }[] | null;
      const id = Array.isArray(data) ? data[0]?.wishlistid : undefined;
      return {
        kind: 'added',
        wishlistId: id ?? undefined,
        outcomes: [toast(serverText(h, 'Added to wishlist'), 'success')],
      };
    },
    rows: [[[400, 401, ...statusRange(701, 708)], (h) => refused(serverToast(SOMETHING)(h))]],
    other: refused(toast(SOMETHING)),
    failed: () => refused(logLine('Add to wishlist', r)),
  });

/** A removal's success is told as a danger toast with the server's text. */
export const sliderRemoveAnswer = (r: ApiResult<unknown>): HeartAnswer =>
  answerOne<HeartAnswer>(r, 'removeToWishListProduct', {
    ok: (h) => ({ kind: 'removed', outcomes: [toast(serverText(h, 'Removed from wishlist'))] }),
    rows: [[[400, 401, 701, 702, 703], (h) => refused(serverToast(SOMETHING)(h))]],
    other: refused(toast(SOMETHING)),
    failed: () => refused(logLine('Remove from wishlist', r)),
  });

export interface ShareContent {
  title: string;
  message: string;
  subject: string;
  /** The product page; absent when the product has no seller product id. */
  link?: string;
}

/**
 * Title and link of a product share. A product without a seller product id has no page, so it
 * shares its title (and picture) without a link that would lead nowhere.
 */
export function shareContent(
  detail: { productname?: unknown; sellerproductid?: Id | null },
  domain: string,
): ShareContent {
  const name = typeof detail.productname === 'string' ? detail.productname : '';
  const title = name === '' ? 'Product Title' : name;
  if (!hasSellerProduct(detail.sellerproductid)) return { title, subject: title, message: title };
  const link = `https://${domain}/products/${encodeURIComponent(String(detail.sellerproductid))}`;
  return { title, subject: title, link, message: `${title}\n${link}` };
}

/** The attachment is always labelled JPEG, whatever the picture's real type. */
export const jpegDataUrl = (base64: string): string => `data:image/jpeg;base64,${base64}`;
