/** The slide a turn forward (+1) or back (-1) lands on; undefined where an unlooped row ends. */
export function turnTarget(
  current: number,
  step: 1 | -1,
  count: number,
  loop: boolean,
): number | undefined {
  if (count < 2) return undefined;
  const to = current + step;
  if (to >= 0 && to < count) return to;
  return loop ? (to + count) % count : undefined;
}

/** The slide a scroll offset rests on: the nearest whole slide, within the row. */
export function slideAt(offset: number, slideWidth: number, count: number): number {
  if (count < 1 || slideWidth <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / slideWidth)));
}

/** Ease in and out over a turn, 0 to 1. */
export function easeInOut(p: number): number {
  const t = Math.min(1, Math.max(0, p));
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}
