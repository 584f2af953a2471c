/*
 * Checks that a 200 shows nothing for either quantity call, and that the same status and server
 * message can end in different toasts for an update and a delete.
 */
import { deleteLineOutcome, updateQtyOutcome } from './lineQuantityRules';

const SOMETHING = 'Something went wrong Please try again';
const THERE_IS = 'There is something wrong please try again';
const danger = (message: string) => ({ kind: 'toast', message, type: 'danger' });

describe('cart line quantity answers', () => {
  // Status 709 is in the update's range but not in the delete's list.
  it.each([
    [200, undefined, undefined],
    [709, danger('nope'), danger(SOMETHING)],
    [703, danger('nope'), danger('nope')],
    [700, danger(THERE_IS), danger(SOMETHING)],
    [710, danger(THERE_IS), danger(SOMETHING)],
  ])('update and delete answers %s', (status, update, remove) => {
    expect(updateQtyOutcome({ status, message: 'nope' })).toEqual(update);
    expect(deleteLineOutcome({ status, message: 'nope' })).toEqual(remove ?? undefined);
  });
});
