import { groupScreens, prefetchGroup } from './prefetch.web';

jest.useFakeTimers();

describe('fetching a group’s screens ahead', () => {
  it('lists the tabs first for the logged-in group, and only the stack for the others', () => {
    const loggedIn = groupScreens('LoggedInGroup');
    expect(loggedIn.slice(0, 6)).toEqual([
      'Dashboard',
      'Reels',
      'ViewCart',
      'MyOrders',
      'MyAccount',
      'HomeBottomTab',
    ]);
    expect(groupScreens('LoggedOutGroup')).toEqual(
      expect.arrayContaining(['ForgotPassword', 'Registration']),
    );
    expect(groupScreens('LoggedOutGroup')).not.toContain('Dashboard');
  });

  it('fetches one screen at a time, each in an idle period after the last one came in, and stops when told', async () => {
    const settle: (() => void)[] = [];
    const asked: string[] = [];
    const preload = jest.fn((name: string) => {
      asked.push(name);
      return new Promise<void>((r) => settle.push(r));
    });
    const stop = prefetchGroup('LoggedOutGroup', preload);
    expect(asked).toEqual([]);
    // Without requestIdleCallback, whenIdle uses a 1 ms timer, so 5 ms is enough for one step.
    await jest.advanceTimersByTimeAsync(5);
    expect(asked).toEqual(['AppIntro']);
    // the next waits for the one in flight
    await jest.advanceTimersByTimeAsync(100);
    expect(asked).toHaveLength(1);
    settle[0]!();
    await jest.advanceTimersByTimeAsync(5);
    expect(asked).toEqual(['AppIntro', 'OnBoardingScreen']);
    stop();
    // The fetch in flight still completes after stop, but next then sees the stopped flag and asks
    // for nothing more.
    settle[1]!();
    await jest.advanceTimersByTimeAsync(100);
    expect(asked).toHaveLength(2);
  });
});
