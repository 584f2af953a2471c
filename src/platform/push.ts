import * as Notifications from 'expo-notifications';

import type { PermissionAnswer, PermissionRequest, PushMessage, PushPort } from './types';

export type { PermissionAnswer, PermissionRequest, PushMessage } from './types';

type Listener = (message: PushMessage) => void;

interface RemoteMessage {
  messageId?: string;
  data?: Record<string, unknown>;
}

function toMessage(request: Notifications.NotificationRequest): PushMessage {
  const content = request.content;
  // On Android the FCM message rides along on the trigger; its data is the payload we route on.
  const remote = (request.trigger as { remoteMessage?: RemoteMessage } | null)?.remoteMessage;
  return {
    messageId: remote?.messageId ?? request.identifier,
    notification: { title: content.title ?? undefined, body: content.body ?? undefined },
    data: { ...(remote?.data ?? {}), ...(content.data ?? {}) },
  };
}

function toAnswer(p: Notifications.NotificationPermissionsStatus): PermissionAnswer {
  if (p.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (p.granted) return 'authorized';
  if (p.status === 'denied') return 'denied';
  return 'not_determined';
}

/** Push messages through the platform's push service (FCM on Android, APNs on iOS). */
export const push = {
  async requestPermission(request?: PermissionRequest): Promise<PermissionAnswer> {
    const answer = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: request?.alert ?? true,
        allowBadge: request?.badge ?? true,
        allowSound: request?.sound ?? true,
        // Announcement (Siri reading messages aloud) is no longer a permission of its own on iOS.
      },
    });
    return toAnswer(answer);
  },
  /** The device's own registration token, which the platform's server sends to. */
  async getToken(): Promise<string> {
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  },
  onMessage(listener: Listener): () => void {
    const sub = Notifications.addNotificationReceivedListener((n) =>
      listener(toMessage(n.request)),
    );
    return () => sub.remove();
  },
  onNotificationOpenedApp(listener: Listener): () => void {
    const sub = Notifications.addNotificationResponseReceivedListener((r) =>
      listener(toMessage(r.notification.request)),
    );
    return () => sub.remove();
  },
  /** The message whose tap started the app, once; later calls give nothing. */
  async getInitialNotification(): Promise<PushMessage | null> {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return null;
    await Notifications.clearLastNotificationResponseAsync().catch(() => undefined);
    return toMessage(response.notification.request);
  },
  /**
   * Messages that arrive while the app is in the background are shown by the system tray; running
   * JS for them needs a background task runner, which the app does not ship, as its handler would
   * only log. The handler is kept so a runner can be wired in without touching the callers.
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    void handler;
  },
} satisfies PushPort;
