/*
 * Runs the quantity stepper's pure rules at their edges; each decision comes back as a tagged
 * object for the caller to act on.
 */
import { EXCEEDING, onLeave, onMinus, onPlus, parseTypedQty } from './counterRules';

describe('counter rules', () => {
  it.each([
    ['', 0],
    ['7', 7],
    [' 12 ', 12],
    ['.', undefined],
    [',', undefined],
    ['-', undefined],
    ['1.5', undefined],
    ['-3', undefined],
  ])('typed %p is %p', (text, qty) => expect(parseTypedQty(text)).toBe(qty));

  // With 10 available and 4 remembered, leaving at 12 restores 4, leaving at 6 keeps 6, and
  // leaving at 0 removes.
  it('limits plus, removes at the last minus, and settles typed values on leaving', () => {
    expect(onPlus(5, 5)).toEqual({ kind: 'limit' });
    expect(onPlus(4, 5)).toEqual({ kind: 'set', qty: 5 });
    expect(onMinus(1)).toEqual({ kind: 'remove' });
    expect(onMinus(3)).toEqual({ kind: 'set', qty: 2 });
    expect(onLeave(0, 10, 4)).toEqual({ kind: 'remove' });
    expect(onLeave(12, 10, 4)).toEqual({ kind: 'reject', restore: 4 });
    expect(onLeave(6, 10, 4)).toEqual({ kind: 'set', qty: 6 });
    expect(EXCEEDING).toBe('You are Exceeding the Maximum Quantity Available.');
  });
});
