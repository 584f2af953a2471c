/*
 * Stands in for the push port in a browser, with module-level state in place of a push service.
 * The port methods record their calls, apart from the two subscriptions, and answer from that
 * state; `simulate` changes the state or hands a message to the subscribed listeners
 * synchronously.
 */
import { record } from './recorder';
import type { PermissionAnswer, PermissionRequest, PushMessage, PushPort, Testable } from './types';
export type { PermissionAnswer, PermissionRequest, PushMessage } from './types';

type Listener = (message: PushMessage) => void;

const foreground = new Set<Listener>();
const opened = new Set<Listener>();
let initial: PushMessage | null = null;
let permissionAnswer: PermissionAnswer = 'authorized';
let tokenAnswer: string | Error = 'web-push-token';

/** The browser has no push service: messages are injected by tests through `simulate`. */
export const push = {
  async requestPermission(request?: PermissionRequest): Promise<PermissionAnswer> {
    record('push', 'requestPermission', request);
    return permissionAnswer;
  },
  async getToken(): Promise<string> {
    record('push', 'getToken');
    // Throwing inside an async method gives the caller a rejected promise, as a failing service
    // would.
    if (tokenAnswer instanceof Error) throw tokenAnswer;
    return tokenAnswer;
  },
  onMessage(listener: Listener): () => void {
    // A set holds a function once, so subscribing the same listener twice still delivers each
    // message once, and either unsubscribe ends it.
    foreground.add(listener);
    return () => foreground.delete(listener);
  },
  onNotificationOpenedApp(listener: Listener): () => void {
    opened.add(listener);
    return () => opened.delete(listener);
  },
  async getInitialNotification(): Promise<PushMessage | null> {
    record('push', 'getInitialNotification');
    // Read first, then cleared, so a second call gets null until `setInitial` is used again.
    const m = initial;
    initial = null;
    return m;
  },
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    record('push', 'setBackgroundMessageHandler', typeof handler);
  },
  simulate: {
    foreground(m: PushMessage) {
      foreground.forEach((l) => l(m));
    },
    opened(m: PushMessage) {
      opened.forEach((l) => l(m));
    },
    setInitial(m: PushMessage | null) {
      initial = m;
    },
    setPermission(answer: PermissionAnswer) {
      permissionAnswer = answer;
    },
    /** A text becomes the token; an Error makes the service fail. */
    setToken(answer: string | Error) {
      tokenAnswer = answer;
    },
    // Puts back the starting values declared above; recorded calls live in the recorder and are
    // not touched.
    reset() {
      foreground.clear();
      opened.clear();
      initial = null;
      permissionAnswer = 'authorized';
      tokenAnswer = 'web-push-token';
    },
  },
} satisfies Testable<PushPort>;

// Browser tests deliver push messages through this handle.
if (typeof window !== 'undefined') {
  (window as unknown as { __zalvoPush: unknown }).__zalvoPush = push.simulate;
}
