// The image slider's wishlist heart and product share, as pure rules.
import { GENERIC_MESSAGES, logLine, serverText, toast, type Outcome } from '@/api/outcome';
import { isApiError, type ApiResult } from '@/api/types';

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

export function sliderAddAnswer(r: ApiResult<unknown>): HeartAnswer {
  if (isApiError(r)) return { kind: 'refused', outcomes: [logLine('Add to wishlist', r)] };
  const { status } = r.header;
  if (status === 200) {
    const data = r.data as { wishlistid?: Id | null }[] | null;
    const id = Array.isArray(data) ? data[0]?.wishlistid : undefined;
    return {
      kind: 'added',
      wishlistId: id ?? undefined,
      outcomes: [toast(serverText(r.header, 'Added to wishlist'), 'success')],
    };
  }
  if ([400, 401, 701, 702, 703, 704, 705, 706, 707, 708].includes(status)) {
    return {
      kind: 'refused',
      outcomes: [toast(serverText(r.header, GENERIC_MESSAGES.somethingWrongCapital))],
    };
  }
  return { kind: 'refused', outcomes: [toast(GENERIC_MESSAGES.somethingWrongCapital)] };
}

/** A removal's success is told as a danger toast with the server's text. */
export function sliderRemoveAnswer(r: ApiResult<unknown>): HeartAnswer {
  if (isApiError(r)) return { kind: 'refused', outcomes: [logLine('Remove from wishlist', r)] };
  const { status } = r.header;
  if (status === 200) {
    return { kind: 'removed', outcomes: [toast(serverText(r.header, 'Removed from wishlist'))] };
  }
  if ([400, 401, 701, 702, 703].includes(status)) {
    return {
      kind: 'refused',
      outcomes: [toast(serverText(r.header, GENERIC_MESSAGES.somethingWrongCapital))],
    };
  }
  return { kind: 'refused', outcomes: [toast(GENERIC_MESSAGES.somethingWrongCapital)] };
}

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
