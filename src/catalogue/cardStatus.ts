// Status tables of the product card's cart button and the wishlist heart.
import { GENERIC_MESSAGES, nothing, serverText, toast, type Outcome } from '@/api/outcome';

type Header = { status?: unknown; message?: unknown } | undefined;

const ADD_REFUSALS = [400, 401, 701, 702, 703, 704, 705, 708, 709, 712, 713];

export type AddToCartEffect = { kind: 'added' } | { kind: 'show'; outcome: Outcome };

/** The answer to "add to cart": 200 records the product; 714 is a notice; refusals are toasts. */
export function addToCartEffect(header: Header): AddToCartEffect {
  const status = Number(header?.status);
  if (status === 200) return { kind: 'added' };
  if (ADD_REFUSALS.includes(status)) {
    return { kind: 'show', outcome: toast(serverText(header, GENERIC_MESSAGES.thereIsSomethingWrong)) };
  }
  if (status === 714) {
    return {
      kind: 'show',
      outcome: toast(serverText(header, GENERIC_MESSAGES.thereIsSomethingWrong), 'success'),
    };
  }
  return { kind: 'show', outcome: toast(GENERIC_MESSAGES.thereIsSomethingWrong) };
}

/** Adding to the wishlist: only 200 fills the heart; anything else is one generic toast. */
export function wishlistAddOutcome(header: Header): Outcome {
  return Number(header?.status) === 200 ? nothing : toast(GENERIC_MESSAGES.somethingWrongCapital);
}

const REMOVE_REFUSALS = [400, 401, 701, 702, 703];

export function wishlistRemoveOutcome(header: Header): Outcome {
  const status = Number(header?.status);
  if (status === 200) return nothing;
  if (REMOVE_REFUSALS.includes(status)) {
    return toast(serverText(header, GENERIC_MESSAGES.somethingWrongCapital));
  }
  return toast(GENERIC_MESSAGES.somethingWrongCapital);
}
