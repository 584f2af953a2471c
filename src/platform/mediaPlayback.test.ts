/*
 * Checks which rejection reasons count as an interrupted video start, and that the window listener
 * cancels just those until it is removed. The first suite entry calls the predicate directly; the
 * second sends made-up events through the installed listener.
 */
import { isInterruptedPlay, mediaPlayback } from './mediaPlayback.web';

describe('interrupted video starts', () => {
  // Name and message must both match: an AbortError without play() fails, and so does play() under
  // another name. null and the bare string show that non-objects give false without throwing.
  it.each([
    [
      { name: 'AbortError', message: 'The play() request was interrupted by a call to pause().' },
      true,
    ],
    [{ name: 'AbortError', message: 'The user aborted a request.' }, false],
    [
      { name: 'NotAllowedError', message: 'play() failed because the user did not interact' },
      false,
    ],
    [new Error('play() failed'), false],
    [null, false],
    ['AbortError play()', false],
  ])('%j is an interrupted start: %s', (reason, expected) => {
    expect(isInterruptedPlay(reason)).toBe(expected);
  });

  it('quiets only those rejections, until removed', () => {
    // The test renderer's window has no events of its own: lend it an event target.
    const target = new EventTarget();
    Object.assign(window, {
      addEventListener: target.addEventListener.bind(target),
      removeEventListener: target.removeEventListener.bind(target),
      dispatchEvent: target.dispatchEvent.bind(target),
    });
    const remove = mediaPlayback.quietInterruptedPlays();
    const event = (reason: unknown) => {
      // Without cancelable, preventDefault has no effect and defaultPrevented would stay false for
      // every reason.
      const e = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
      Object.defineProperty(e, 'reason', { value: reason });
      window.dispatchEvent(e);
      return e.defaultPrevented;
    };
    const interrupted = { name: 'AbortError', message: 'The play() request was interrupted' };
    expect(event(interrupted)).toBe(true);
    expect(event(new Error('real fault'))).toBe(false);
    remove();
    expect(event(interrupted)).toBe(false);
  });
});
