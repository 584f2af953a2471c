// A stand-in for the container handle, for code that talks to it with no navigator drawn
// (deep links, start-up checks, a screen drawn alone). A test opts in with
//   jest.mock('@/navigation/navigationRef', () => ({
//     navigationRef: require('@/testing/fakeNavigation').createFakeNavigation(),
//   }));
// Kept apart from the kit's index: that index loads the handle this module stands in for.
import type { GroupName } from '@/app/routes';

// The group route lists are the app's; read when asked, so the module loads nothing of the app.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const groupsOf = () => (require('@/app/routes') as typeof import('@/app/routes')).groups;

/** A ready flag, the current group and what was asked of it. */
export function createFakeNavigation() {
  const fake = {
    ready: true,
    group: 'LoggedInGroup' as GroupName,
    dispatch: jest.fn(),
    navigate: jest.fn(),
    isReady: () => fake.ready,
    getRootState: () => {
      const routeNames = [...groupsOf()[fake.group]];
      return { routeNames, routes: [{ name: routeNames[0] }], index: 0 };
    },
    getCurrentRoute: () => ({ name: groupsOf()[fake.group][0] }),
    /** The routes dispatched as navigations, with their params. */
    navigations(): { name: string; params?: unknown }[] {
      return fake.dispatch.mock.calls
        .map((c) => c[0] as { type: string; payload: { name: string; params?: unknown } })
        .filter((a) => a.type === 'NAVIGATE')
        .map((a) => a.payload);
    },
    reset() {
      fake.ready = true;
      fake.group = 'LoggedInGroup';
      fake.dispatch.mockReset();
      fake.navigate.mockReset();
    },
  };
  return fake;
}

export type FakeNavigation = ReturnType<typeof createFakeNavigation>;
