/*
 * Drives a press tracker with synthetic pointer events and checks when the changes handed to it
 * run. A plain EventTarget takes the place of the document, and the tracker's deferral goes into a
 * queue that the test empties by hand, so no timer is involved. A change given during a press runs
 * only after a release event and then a flush.
 */
import { pressTracker } from './afterPress';

function setUp() {
  const source = new EventTarget();
  const later: (() => void)[] = [];
  const tracker = pressTracker(source, (run) => later.push(run));
  const fire = (type: string) => source.dispatchEvent(new Event(type));
  // splice(0) empties the queue before the first run is called, so work queued during a flush
  // waits for the next one.
  const flush = () => later.splice(0).forEach((run) => run());
  return { tracker, fire, flush };
}

describe('changes that move the layout wait for the press', () => {
  it.each([
    ['no pointer down (keyboard, Tab)', [], true],
    ['a pointer down', ['pointerdown'], false],
    ['a pointer down and up, before the click', ['pointerdown', 'pointerup'], false],
    ['a cancelled press', ['pointerdown', 'pointercancel'], false],
  ])('with %s the change runs at once: %s', (_name, events, atOnce) => {
    const { tracker, fire } = setUp();
    // Only the first event comes before the change. After a pointerup the change is still held,
    // since nothing flushes here, so the count stays 0.
    events.slice(0, 1).forEach(fire);
    const change = jest.fn();
    tracker.afterPress(change);
    events.slice(1).forEach(fire);
    expect(change).toHaveBeenCalledTimes(atOnce ? 1 : 0);
  });

  it('runs each waiting change once, after the release, in order', () => {
    const { tracker, fire, flush } = setUp();
    const order: string[] = [];
    fire('pointerdown');
    tracker.afterPress(() => order.push('hide checklist'));
    tracker.afterPress(() => order.push('mark touched'));
    fire('pointerup');
    expect(order).toEqual([]);
    flush();
    expect(order).toEqual(['hide checklist', 'mark touched']);
    // The first release took both changes off the waiting list, so a second press has nothing to
    // run.
    fire('pointerdown');
    fire('pointerup');
    flush();
    expect(order).toHaveLength(2);
  });

  it('tells its listeners when a press starts and once it has landed', () => {
    const { tracker, fire, flush } = setUp();
    const seen: boolean[] = [];
    const stop = tracker.onPress((down) => seen.push(down));
    fire('pointerdown');
    fire('pointerup');
    expect(seen).toEqual([true]);
    flush();
    expect(seen).toEqual([true, false]);
    stop();
    fire('pointerdown');
    expect(seen).toHaveLength(2);
  });

  it('runs at once with no pointer source (the phone)', () => {
    const change = jest.fn();
    pressTracker(undefined).afterPress(change);
    expect(change).toHaveBeenCalled();
  });
});
