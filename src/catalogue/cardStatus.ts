// Status tables of the product card's cart button and the wishlist heart.
import {
  answerOne,
  GENERIC_MESSAGES,
  nothing,
  serverText,
  serverToast,
  toast,
  type Outcome,
} from '@/api/outcome';

type Header = { status?: unknown; message?: unknown } | undefined;

const THERE_IS = GENERIC_MESSAGES.thereIsSomethingWrong;
const SOMETHING = GENERIC_MESSAGES.somethingWrongCapital;

export type AddToCartEffect = { kind: 'added' } | { kind: 'show'; outcome: Outcome };

const show = (outcome: Outcome): AddToCartEffect => ({ kind: 'show', outcome });

/** The answer to "add to cart": 200 records the product; 714 is a notice; refusals are toasts. */
export const addToCartEffect = (header: Header): AddToCartEffect =>
  answerOne<AddToCartEffect>({ header: header ?? {} }, 'productItemAddtoCart', {
    ok: () => ({ kind: 'added' }),
    rows: [
      [
        [400, 401, 701, 702, 703, 704, 705, 708, 709, 712, 713],
        (h) => show(toast(serverText(h, THERE_IS))),
      ],
      [[714], (h) => show(toast(serverText(h, THERE_IS), 'success'))],
    ],
    other: show(toast(THERE_IS)),
    failed: () => show(toast(THERE_IS)),
  });

/** Adding to the wishlist: only 200 fills the heart; anything else is one generic toast. */
export const wishlistAddOutcome = (header: Header): Outcome =>
  answerOne<Outcome>({ header: header ?? {} }, 'addToWishListProduct', {
    ok: () => nothing,
    other: toast(SOMETHING),
    failed: () => toast(SOMETHING),
  });

export const wishlistRemoveOutcome = (header: Header): Outcome =>
  answerOne<Outcome>({ header: header ?? {} }, 'removeToWishListProduct', {
    ok: () => nothing,
    rows: [[[400, 401, 701, 702, 703], serverToast(SOMETHING)]],
    other: toast(SOMETHING),
    failed: () => toast(SOMETHING),
  });
