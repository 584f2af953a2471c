/*
 * Plays the permission system from three module variables, so nothing is asked of the browser. A
 * test sets the answers through simulate.set, and they hold for later calls until simulate.reset
 * restores level 0, not granted, and a request answered 'granted'.
 */
import { record } from './recorder';
import type {
  NotificationPermissionPort,
  PermissionRationale,
  SystemPermissionAnswer,
  Testable,
} from './types';
export type { PermissionRationale, SystemPermissionAnswer } from './types';

let apiLevel = 0;
let granted = false;
let answer: SystemPermissionAnswer = 'granted';

/** Android's notification permission; the browser has none, tests set the answers. */
export const notificationPermission = {
  /** The Android API level, 0 elsewhere. */
  apiLevel(): number {
    return apiLevel;
  },
  async isGranted(): Promise<boolean> {
    record('notificationPermission', 'isGranted');
    return granted;
  },
  async request(rationale: PermissionRationale): Promise<SystemPermissionAnswer> {
    record('notificationPermission', 'request', rationale);
    // The answer leaves granted untouched: after a 'granted' request, isGranted still gives false
    // until a test sets it.
    return answer;
  },
  async openSettings(): Promise<void> {
    record('notificationPermission', 'openSettings');
  },
  simulate: {
    set(s: { apiLevel?: number; granted?: boolean; answer?: SystemPermissionAnswer }) {
      // Compared with undefined rather than tested for truth, so 0 and false are applied too.
      if (s.apiLevel !== undefined) apiLevel = s.apiLevel;
      if (s.granted !== undefined) granted = s.granted;
      if (s.answer !== undefined) answer = s.answer;
    },
    reset() {
      apiLevel = 0;
      granted = false;
      answer = 'granted';
    },
  },
} satisfies Testable<NotificationPermissionPort>;
