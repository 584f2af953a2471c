/*
 * Pins the carousel arithmetic with plain numbers, without drawing anything: where a turn lands,
 * which slide an offset rests on, and how a turn is eased.
 */
import { easeInOut, slideAt, turnTarget } from './carouselRules';

describe('the browser carousel’s turns', () => {
  // Looping back from slide 0 of 3 gives -1, and (-1 + 3) % 3 is 2.
  it.each([
    // current, step, count, loop, lands on
    [0, 1, 3, true, 1],
    [2, 1, 3, true, 0],
    [0, -1, 3, true, 2],
    [2, 1, 3, false, undefined],
    [0, -1, 3, false, undefined],
    [1, -1, 3, false, 0],
    [0, 1, 1, true, undefined],
    [0, 1, 0, true, undefined],
    [0, 1, 2, true, 1],
    [1, 1, 2, true, 0],
  ] as const)('from %p by %p of %p (loop %p) lands on %p', (current, step, count, loop, to) => {
    expect(turnTarget(current, step, count, loop)).toBe(to);
  });

  // 151 / 300 rounds to 1, while 2000 / 300 rounds to 7 and is held at 2.
  it.each([
    [0, 300, 3, 0],
    [149, 300, 3, 0],
    [151, 300, 3, 1],
    [600, 300, 3, 2],
    [2000, 300, 3, 2],
    [-40, 300, 3, 0],
    [500, 0, 3, 0],
    [500, 300, 0, 0],
  ])('an offset of %p with slides of %p (%p of them) rests on slide %p', (offset, w, n, at) => {
    expect(slideAt(offset, w, n)).toBe(at);
  });

  it('eases from 0 to 1, symmetric about the middle, clamped outside the turn', () => {
    expect([easeInOut(-1), easeInOut(0), easeInOut(0.5), easeInOut(1), easeInOut(2)]).toEqual([
      0, 0, 0.5, 1, 1,
    ]);
    // The halves are 0.125 and 0.875.
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1);
  });
});
