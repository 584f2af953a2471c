/*
 * Checks the countdown text and the hook that counts from 60 to 0, using fake timers so that
 * seconds pass at once. The hook sets one timeout per count from an effect, so the tests also
 * check that none is left at zero or after unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { formatCountdown, useResendTimer } from './resendTimer';

describe('resend countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [60, '00:60 seconds'],
    [10, '00:10 seconds'],
    [9, '00:09 seconds'],
    [1, '00:01 seconds'],
  ])('writes %i as %p', (n, text) => expect(formatCountdown(n)).toBe(text));

  it('drops by one each second and stops at 0', () => {
    const { result } = renderHook(() => useResendTimer());
    expect(result.current.seconds).toBe(60);
    act(() => jest.advanceTimersByTime(999));
    expect(result.current.seconds).toBe(60);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.seconds).toBe(59);
    // Each second gets its own act because the next timeout is set by an effect that runs when act
    // finishes. 59 ticks take the count from 59 to 0.
    for (let i = 0; i < 59; i++) act(() => jest.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current.seconds).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('restart goes back to 60 and starts a fresh second, also from 60', () => {
    const { result } = renderHook(() => useResendTimer());
    act(() => jest.advanceTimersByTime(61_000));
    act(() => result.current.restart());
    expect(result.current.seconds).toBe(60);
    act(() => jest.advanceTimersByTime(600));
    act(() => result.current.restart());
    act(() => jest.advanceTimersByTime(600));
    // 1200 ms have passed since the first restart, but only 600 since the second, so the count has
    // not dropped. The next 400 ms complete the fresh second and give 59.
    expect(result.current.seconds).toBe(60);
    act(() => jest.advanceTimersByTime(400));
    expect(result.current.seconds).toBe(59);
  });

  it('leaves no timer behind when the screen goes away', () => {
    const { unmount } = renderHook(() => useResendTimer());
    act(() => jest.advanceTimersByTime(3000));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
