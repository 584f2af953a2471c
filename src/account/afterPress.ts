import { Platform } from 'react-native';

type Listener = (event: Event) => void;
interface PressSource {
  addEventListener: (type: string, listener: Listener, capture?: boolean) => void;
}

export interface PressTracker {
  /** Runs `change` now, or, while a pointer is down, once the press it started has landed. */
  afterPress: (change: () => void) => void;
  /** Tells `listener` when a press starts (true) and once it has landed (false). */
  onPress: (listener: (down: boolean) => void) => () => void;
}

/**
 * In the browser a field loses the focus at the pointer's press, before the click: a layout
 * change made at that blur (a checklist that closes, a rule message that opens) moves the button
 * away from the pointer and the click is lost. Such changes wait here until the press has landed.
 */
export function pressTracker(
  source: PressSource | undefined,
  later: (run: () => void) => void = (run) => setTimeout(run, 0),
): PressTracker {
  let down = false;
  let waiting: (() => void)[] = [];
  const listeners = new Set<(down: boolean) => void>();
  const release = () => {
    if (!down) return;
    down = false;
    const run = waiting;
    waiting = [];
    // After the click that follows this release has been dispatched.
    later(() => {
      run.forEach((change) => change());
      listeners.forEach((l) => l(false));
    });
  };
  source?.addEventListener(
    'pointerdown',
    () => {
      down = true;
      listeners.forEach((l) => l(true));
    },
    true,
  );
  source?.addEventListener('pointerup', release, true);
  source?.addEventListener('pointercancel', release, true);
  return {
    afterPress(change) {
      if (down) waiting.push(change);
      else change();
    },
    onPress(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

// On the phone a tap on a control keeps the keyboard and the focus ("handled" taps): no wait.
const browserDocument =
  Platform.OS === 'web' && typeof document !== 'undefined' ? document : undefined;

export const { afterPress, onPress } = pressTracker(browserDocument);
