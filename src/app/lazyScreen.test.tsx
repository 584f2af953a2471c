/*
 * Exercises `lazyScreen` through what it renders and how often it calls its loader. Each test
 * wraps a loader whose promises it settles itself, so a chunk can be held pending, delivered or
 * failed at a chosen moment. Fake timers control the spinner delay in the same way. Settling
 * happens inside an awaited `act`, so the state updates that follow are applied before the
 * assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import RNText from '@/ui/RNText';

import { lazyScreen, SPINNER_DELAY_MS } from './lazyScreen';
import type { ScreenModule } from './lazyScreen';

jest.useFakeTimers();

function Shown({ label }: { label: string }) {
  return <View testID={`shown-${label}`} />;
}

/**
 * Its count lives in its own state, so a remount would show 0 again.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <Pressable testID="count" onPress={() => setN((x) => x + 1)}>
      <RNText>{`${label} ${n}`}</RNText>
    </Pressable>
  );
}

/** A loader the test settles by hand, counting its calls. */
function handLoader() {
  // One entry per fetch, in call order: `calls[0]` settles the first and `calls[1]` the one after
  // a failure. The promise executor runs synchronously, so an entry exists as soon as `load` has
  // been called.
  const calls: { resolve: (m: ScreenModule) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ScreenModule>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('a lazy screen', () => {
  it('is blank while its chunk loads, a spinner only after a while, then the screen with its props', async () => {
    const { load, calls } = handLoader();
    const Screen = lazyScreen(load);
    render(<Screen label="a" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // With a delay of 400 ms this stops at 399, still blank; the next single millisecond brings
    // the spinner.
    act(() => jest.advanceTimersByTime(SPINNER_DELAY_MS - 1));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeTruthy();
    await act(async () => calls[0]!.resolve({ default: Shown }));
    expect(await screen.findByTestId('shown-a')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('renders at once, without a fallback, once preloaded; the chunk is fetched once', async () => {
    const { load, calls } = handLoader();
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    // Asked while the first fetch is pending, this shares its promise, so `load` is not called
    // twice.
    void Screen.preload();
    calls[0]!.resolve({ default: Shown });
    await act(async () => preloaded);
    render(<Screen label="b" />);
    expect(screen.getByTestId('shown-b')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps what a screen holds when it renders again after its chunk came in', async () => {
    const { load, calls } = handLoader();
    const Screen = lazyScreen(load);
    render(<Screen label="first" />);
    await act(async () => calls[0]!.resolve({ default: Counter }));
    fireEvent.press(await screen.findByTestId('count'));
    // The mounted screen keeps the waiting path it began on, although `loaded` is now set.
    // Switching would remount `Counter` and give "again 0".
    screen.rerender(<Screen label="again" />);
    expect(screen.getByText('again 1')).toBeTruthy();
  });

  it('shows a retry when the chunk fails (offline), and the retry fetches it again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // React also reports errors caught by a boundary through `console.error`.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, calls } = handLoader();
    const Screen = lazyScreen(load);
    render(<Screen label="c" />);
    await act(async () => calls[0]!.reject(new Error('Loading chunk failed')));
    expect(await screen.findByTestId('screen-load-failed')).toBeTruthy();
    expect(screen.getByText('Something went wrong please try again')).toBeTruthy();

    fireEvent.press(screen.getByTestId('screen-load-retry'));
    // The press changes the key of `Waiting`, whose new mount calls `start`; the failure had
    // cleared `pending`, so `load` runs again.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => calls[1]!.resolve({ default: Shown }));
    expect(await screen.findByTestId('shown-c')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Screen failed to load', 'Error: Loading chunk failed');
    log.mockRestore();
    error.mockRestore();
  });

  it('a failed preload leaves the screen to fetch again on its first render', async () => {
    const { load, calls } = handLoader();
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    calls[0]!.reject(new Error('offline'));
    // Resolves despite the rejection, because `preload` swallows it.
    await act(async () => preloaded);
    render(<Screen label="d" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve({ default: Shown }));
    expect(await screen.findByTestId('shown-d')).toBeTruthy();
  });
});
