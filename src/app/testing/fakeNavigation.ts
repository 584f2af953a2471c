import { groups, type GroupName } from '../routes';

/** A stand-in for `navigationRef`: a ready flag, the current group and what was asked of it. */
export function createFakeNavigation() {
  const fake = {
    ready: true,
    group: 'LoggedInGroup' as GroupName,
    dispatch: jest.fn(),
    navigate: jest.fn(),
    isReady: () => fake.ready,
    getRootState: () => {
      const routeNames = [...groups[fake.group]];
      return { routeNames, routes: [{ name: routeNames[0] }], index: 0 };
    },
    getCurrentRoute: () => ({ name: groups[fake.group][0] }),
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
