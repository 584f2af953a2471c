// The answers of a cart line's two quantity calls: the new quantity and the removal.
import { GENERIC_MESSAGES, serverText, toast, type Outcome } from '@/api/outcome';

type Header = { status?: unknown; message?: unknown } | undefined;

const UPDATE_REFUSALS = [400, 401, 701, 702, 703, 704, 705, 706, 707, 708, 709];
const DELETE_REFUSALS = [400, 401, 701, 702, 703];

/** The answer to a quantity update: undefined on success, else what to show. */
export function updateQtyOutcome(header: Header): Outcome | undefined {
  const status = Number(header?.status);
  if (status === 200) return undefined;
  if (UPDATE_REFUSALS.includes(status)) {
    return toast(serverText(header, GENERIC_MESSAGES.thereIsSomethingWrong));
  }
  return toast(GENERIC_MESSAGES.thereIsSomethingWrong);
}

export function deleteLineOutcome(header: Header): Outcome | undefined {
  const status = Number(header?.status);
  if (status === 200) return undefined;
  if (DELETE_REFUSALS.includes(status)) {
    return toast(serverText(header, GENERIC_MESSAGES.somethingWrongCapital));
  }
  return toast(GENERIC_MESSAGES.somethingWrongCapital);
}
