// The shapes every platform port keeps on both sides (`X.ts` native, `X.web.ts` browser and tests).

export interface ShareRequest {
  title: string;
  /** The text of the share; a product share puts its link here too. */
  message: string;
  subject?: string;
  /** One attachment address (a product share sends the picture as a data address). */
  url?: string;
  /** The page being shared, for browsers whose share sheet takes a link of its own. */
  link?: string;
}

export type ShareAnswer =
  | { action: 'shared'; activityType?: string }
  | { action: 'dismissed' }
  | { action: 'copied'; copied: string }
  | { action: 'unavailable' };

export interface SharePort {
  open(req: ShareRequest): Promise<ShareAnswer>;
}

export type FileFetchResult = { ok: true; base64: string } | { ok: false; error: string };

export interface FileFetchPort {
  base64(url: string): Promise<FileFetchResult>;
  /** As `base64`, but the downloaded file is removed once read (nothing kept afterwards). */
  base64Once(url: string): Promise<FileFetchResult>;
}

// ---- Ports of the app foundation ----

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertPort {
  show(title: string, message: string, buttons?: AlertButton[]): void;
}

export interface AnalyticsPort {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
}

export interface CrashReporterPort {
  log(line: string): void;
  recordError(error: unknown): void;
}

export interface AndroidUpdateCheck {
  updateAvailable: boolean;
  immediateAllowed: boolean;
}

export interface InAppUpdatesPort {
  checkAndroid(): Promise<AndroidUpdateCheck>;
  startImmediateUpdate(): Promise<boolean>;
  storeVersion(): Promise<string | undefined>;
  installedVersion(): string | undefined;
  openStorePage(): Promise<void>;
}

export type SystemPermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
  buttonNeutral: string;
}

export interface NotificationPermissionPort {
  apiLevel(): number;
  isGranted(): Promise<boolean>;
  request(rationale: PermissionRationale): Promise<SystemPermissionAnswer>;
  openSettings(): Promise<void>;
}

export type OtaLog = (line: string, detail?: Record<string, unknown>) => void;

export interface OtaUpdatesPort {
  syncAtStart(log: OtaLog): Promise<void>;
}

export interface SessionIdentity {
  userId?: string;
  traits: { name?: string; mobileNo?: string; subscriptionType: 'free' };
}

export interface SessionAnalyticsPort {
  init(projectToken: string): void;
  identify(identity: SessionIdentity): void;
}

export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

export type PermissionAnswer = 'authorized' | 'provisional' | 'denied' | 'not_determined';

/** What the Android permission step asks of the push service on top of the defaults. */
export interface PermissionRequest {
  sound?: boolean;
  badge?: boolean;
  alert?: boolean;
  announcement?: boolean;
}

export interface PushPort {
  requestPermission(request?: PermissionRequest): Promise<PermissionAnswer>;
  getToken(): Promise<string>;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  getInitialNotification(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/** A browser/test port: the port itself plus the hooks tests drive it with. */
export type Testable<P> = P & { simulate?: Record<string, unknown> };

/** The microphone permission as voice search reads it. */
export type MicPermission = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'other';

/** What the speech recogniser reports; partial results and volume are not reported. */
export type SpeechEvent =
  | { type: 'speechStart' }
  | { type: 'speechRecognized' }
  | { type: 'results'; alternatives: string[] }
  | { type: 'speechEnd' }
  | { type: 'error'; message: string };

export interface SpeechPort {
  /** The permission's current state. */
  permission(): Promise<MicPermission>;
  /** Asks for it (the platform's dialog); the state it ends in. */
  requestPermission(): Promise<MicPermission>;
  /** The app's page in the system settings. */
  openSettings(): void;
  start(locale: string): Promise<void>;
  stop(): Promise<void>;
  /** Releases the recogniser, so the next start begins with a fresh one. */
  destroy(): Promise<void>;
  /** The one receiver of the recogniser's events (null: none). */
  setHandler(handler: ((e: SpeechEvent) => void) | null): void;
}

// ---- Payment gateway (online payment of an order) ----

/** What the gateway says when a payment did not go through (its error response, as plain data). */
export interface PaymentError {
  status: string;
  message: string;
  code: string;
  type: string;
}

export interface PaymentCallbacks {
  /** The gateway has the payment and the platform should verify it. */
  onVerify(orderId: string): void;
  onError(error: PaymentError, orderId: string): void;
}

export interface PaymentSession {
  sessionId: string;
  /** The gateway's order id. */
  orderId: string;
  environment: 'PRODUCTION' | 'SANDBOX';
}

export interface PaymentPort {
  /** Registers the two callbacks, replacing those registered before. */
  setCallbacks(callbacks: PaymentCallbacks): void;
  removeCallbacks(): void;
  /** Starts the gateway's web checkout; false when the session was refused (an empty id). */
  startWebCheckout(session: PaymentSession): boolean;
}

export interface MediaPlaybackPort {
  /** Keeps the expected rejection of a video start cut short by a pause out of the error log. */
  quietInterruptedPlays(): () => void;
}
