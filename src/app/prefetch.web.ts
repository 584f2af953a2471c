import { TabRoutes } from '@/navigation';

import { preloadScreen } from './featureScreens';
import { groups, type GroupName } from './routes';

type Name = Parameters<typeof preloadScreen>[0];

type IdleWindow = {
  requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

// A browser that is never idle (a busy page) still gets there.
const IDLE_TIMEOUT_MS = 2000;

/** Runs `task` in the browser's next idle period; the returned function cancels it. */
export function whenIdle(task: () => void): () => void {
  const w = globalThis as IdleWindow;
  if (w.requestIdleCallback && w.cancelIdleCallback) {
    const id = w.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => w.cancelIdleCallback?.(id);
  }
  const t = setTimeout(task, 1);
  return () => clearTimeout(t);
}

/** The screens of a group whose chunks to fetch ahead: the tabs first, then the stack's routes. */
export function groupScreens(group: GroupName): Name[] {
  const routes = groups[group];
  return [...(routes.includes('HomeBottomTab') ? TabRoutes : []), ...routes];
}

/**
 * Fetches the chunks of the group's screens one after another, each in an idle period, so a first
 * visit finds its screen in and draws it at once. The returned function stops it.
 */
export function prefetchGroup(
  group: GroupName,
  preload: (name: Name) => Promise<void> = preloadScreen,
): () => void {
  const queue = groupScreens(group);
  let stopped = false;
  let cancel = () => undefined as void;
  const next = () => {
    if (stopped) return;
    const name = queue.shift();
    if (name === undefined) return;
    cancel = whenIdle(() => {
      void preload(name).then(next);
    });
  };
  next();
  return () => {
    stopped = true;
    cancel();
  };
}
