// The answers of a cart line's two quantity calls: the new quantity and the removal.
import {
  answerOne,
  GENERIC_MESSAGES,
  serverToast,
  statusRange,
  toast,
  type Outcome,
} from '@/api/outcome';

type Header = { status?: unknown; message?: unknown } | undefined;

/** The answer to a quantity update: undefined on success, else what to show. */
export const updateQtyOutcome = (header: Header): Outcome | undefined =>
  answerOne<Outcome | undefined>({ header: header ?? {} }, 'updateCartProductQty', {
    ok: () => undefined,
    rows: [
      [[400, 401, ...statusRange(701, 709)], serverToast(GENERIC_MESSAGES.thereIsSomethingWrong)],
    ],
    other: toast(GENERIC_MESSAGES.thereIsSomethingWrong),
    failed: () => toast(GENERIC_MESSAGES.thereIsSomethingWrong),
  });

export const deleteLineOutcome = (header: Header): Outcome | undefined =>
  answerOne<Outcome | undefined>({ header: header ?? {} }, 'cartProductdelete', {
    ok: () => undefined,
    rows: [[[400, 401, 701, 702, 703], serverToast(GENERIC_MESSAGES.somethingWrongCapital)]],
    other: toast(GENERIC_MESSAGES.somethingWrongCapital),
    failed: () => toast(GENERIC_MESSAGES.somethingWrongCapital),
  });
