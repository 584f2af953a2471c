import { record } from './recorder';

export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

export type PermissionAnswer = 'authorized' | 'provisional' | 'denied' | 'not_determined';
type Listener = (message: PushMessage) => void;

const foreground = new Set<Listener>();
const opened = new Set<Listener>();
let initial: PushMessage | null = null;

/** The browser has no push service: messages are injected by tests through `simulate`. */
export const push = {
  async requestPermission(): Promise<PermissionAnswer> {
    record('push', 'requestPermission');
    return 'authorized';
  },
  async getToken(): Promise<string> {
    record('push', 'getToken');
    return 'web-push-token';
  },
  onMessage(listener: Listener): () => void {
    foreground.add(listener);
    return () => foreground.delete(listener);
  },
  onNotificationOpenedApp(listener: Listener): () => void {
    opened.add(listener);
    return () => opened.delete(listener);
  },
  async getInitialNotification(): Promise<PushMessage | null> {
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
  },
};
