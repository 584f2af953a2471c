// Phones have every screen in their one bundle: nothing to fetch ahead.
import type { GroupName } from './routes';

export function prefetchGroup(_group: GroupName): () => void {
  return () => undefined;
}

/** Runs `task` once the app is idle; the returned function cancels it. */
export function whenIdle(task: () => void): () => void {
  const t = setTimeout(task, 0);
  return () => clearTimeout(t);
}
