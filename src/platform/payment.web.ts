// Browser and tests: the gateway's checkout page opens over the app in a frame, and tells the
// outcome back by a message from its own origin. Without a page (tests) only the calls are
// recorded, and `simulate` plays the gateway's callbacks.
import { baseUrl } from '@/config/settings';

import { record } from './recorder';
import type { PaymentCallbacks, PaymentError, PaymentPort, PaymentSession } from './types';

/** Where the checkout page lives: the platform's gateway host (the sandbox's copy on this machine). */
export const checkoutAddress = (s: PaymentSession) =>
  `${baseUrl}gateway/checkout?session=${encodeURIComponent(s.sessionId)}&order=${encodeURIComponent(s.orderId)}`;

/**
 * The checkout page must put this exact text in the source field of its messages, or onMessage
 * drops them.
 */
const MESSAGE_SOURCE = 'zalvo-sandbox-gateway';

/**
 * The error sent for each unsuccessful outcome. All share the status 'FAILED', so the code is what
 * tells a pending payment from a failed or cancelled one.
 */
export const GATEWAY_ERRORS = {
  failed: {
    status: 'FAILED',
    message: 'Payment failed',
    code: 'payment_failed',
    type: 'request_failed',
  },
  pending: {
    status: 'FAILED',
    message: 'Transaction pending',
    code: 'payment_pending',
    type: 'request_failed',
  },
  cancelled: {
    status: 'FAILED',
    message: 'Payment cancelled by user',
    code: 'action_cancelled',
    type: 'request_failed',
  },
} satisfies Record<string, PaymentError>;

/**
 * Module-wide state: one set of callbacks, one session and one open frame at a time, so a newer
 * one replaces the older.
 */
let callbacks: PaymentCallbacks | null = null;
let session: PaymentSession | null = null;
/**
 * Set while a frame is open and null otherwise, so closeFrame?.() can be called at any time.
 */
let closeFrame: (() => void) | null = null;

/**
 * The single way an outcome reaches the app, whether from the gateway's message, the close button,
 * Escape or a test. The frame and session are cleared before the callback runs, so a callback that
 * starts a new checkout does not have it wiped afterwards. Without callbacks the clean-up still
 * happens and the outcome is dropped.
 */
function report(outcome: 'success' | 'failure' | 'pending' | 'cancelled', orderId: string) {
  closeFrame?.();
  session = null;
  const cb = callbacks;
  if (!cb) return;
  // The error branches pass copies, so a callback that changes its error leaves GATEWAY_ERRORS as
  // it was.
  if (outcome === 'success') cb.onVerify(orderId);
  else if (outcome === 'failure') cb.onError({ ...GATEWAY_ERRORS.failed }, orderId);
  else if (outcome === 'pending') cb.onError({ ...GATEWAY_ERRORS.pending }, orderId);
  else cb.onError({ ...GATEWAY_ERRORS.cancelled }, orderId);
}

/**
 * Reduces an address to scheme, host and port, the form in which a message event states its
 * origin. An address that cannot be parsed gives '' rather than an exception.
 */
function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/**
 * Builds the checkout layer and wires up its three ways out: a message from the page, the close
 * button and Escape. Does nothing where there is no document, so tests can drive the outcome
 * through simulate.
 */
function openFrame(s: PaymentSession): void {
  if (typeof document === 'undefined' || typeof window === 'undefined') return;
  // An earlier frame must go first: closeFrame is overwritten below, and the old listeners could
  // then no longer be removed.
  closeFrame?.();
  const address = checkoutAddress(s);
  const gatewayOrigin = originOf(address);

  const layer = document.createElement('div');
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-label', 'Payment checkout');
  layer.setAttribute('data-testid', 'payment-checkout');
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    background: 'rgba(0,0,0,0.55)',
    display: 'flex',
    justifyContent: 'center',
  });
  const panel = document.createElement('div');
  Object.assign(panel.style, {
    width: '100%',
    maxWidth: '480px',
    height: '100%',
    background: '#fff',
    display: 'flex',
    flexDirection: 'column',
  });
  const bar = document.createElement('div');
  Object.assign(bar.style, { display: 'flex', justifyContent: 'flex-end', padding: '6px' });
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '✕';
  close.setAttribute('aria-label', 'Close checkout');
  Object.assign(close.style, {
    fontSize: '20px',
    border: '0',
    background: 'transparent',
    cursor: 'pointer',
  });
  const frame = document.createElement('iframe');
  frame.src = address;
  frame.title = 'Payment gateway checkout';
  // allow-same-origin lets the page keep its real origin; without it the browser would report the
  // origin as 'null' and onMessage would ignore the outcome.
  frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
  frame.referrerPolicy = 'no-referrer';
  Object.assign(frame.style, { border: '0', flex: '1', width: '100%' });

  const onMessage = (event: MessageEvent) => {
    // The window receives messages from any page or frame, so both the origin and the sending
    // window must be those of this checkout.
    if (event.origin !== gatewayOrigin || event.source !== frame.contentWindow) return;
    const data = event.data as { source?: unknown; orderId?: unknown; outcome?: unknown } | null;
    // The order id ties the message to this checkout; one about another order is ignored.
    if (!data || data.source !== MESSAGE_SOURCE || data.orderId !== s.orderId) return;
    const outcome = data.outcome;
    if (
      outcome === 'success' ||
      outcome === 'failure' ||
      outcome === 'pending' ||
      outcome === 'cancelled'
    ) {
      report(outcome, s.orderId);
    }
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') report('cancelled', s.orderId);
  };
  // Removes both window listeners with the layer, so a late message or key press cannot report a
  // second outcome, then clears itself so that a repeated call does nothing.
  closeFrame = () => {
    window.removeEventListener('keydown', onKey);
    window.removeEventListener('message', onMessage);
    layer.remove();
    closeFrame = null;
  };
  close.addEventListener('click', () => report('cancelled', s.orderId));
  // Listening starts before the layer is attached, as attaching it is what makes the frame load.
  window.addEventListener('message', onMessage);
  window.addEventListener('keydown', onKey);
  bar.appendChild(close);
  panel.appendChild(bar);
  panel.appendChild(frame);
  layer.appendChild(panel);
  document.body.appendChild(layer);
  // Keyboard users land in the checkout, not behind it.
  close.focus();
}

const port = {
  setCallbacks(next: PaymentCallbacks) {
    record('payment', 'setCallbacks');
    callbacks = next;
  },
  removeCallbacks() {
    record('payment', 'removeCallbacks');
    // Cleared without a report: the app gets no 'cancelled' when it removes its own callbacks.
    callbacks = null;
    // The screen that started the checkout is gone: its frame goes with it.
    closeFrame?.();
    session = null;
  },
  startWebCheckout(s: PaymentSession) {
    record('payment', 'startWebCheckout', { ...s });
    // The call is recorded even when it is refused here, but no session is kept and no frame
    // opens.
    if (!s.sessionId || !s.orderId) return false;
    // A copy, so later changes to the caller's object do not show in simulate.session().
    session = { ...s };
    openFrame(s);
    return true;
  },
} satisfies PaymentPort;

/** The gateway's side, for tests. */
const simulate = {
  session: () => session,
  hasCallbacks: () => callbacks !== null,
  verify: (orderId: string) => report('success', orderId),
  fail: (orderId: string) => report('failure', orderId),
  pending: (orderId: string) => report('pending', orderId),
  cancel: (orderId: string) => report('cancelled', orderId),
  // Delivers an error of the test's own choosing, unlike fail, pending and cancel, which send the
  // fixed ones.
  error: (error: PaymentError, orderId: string) => {
    session = null;
    callbacks?.onError(error, orderId);
  },
  reset: () => {
    // Takes the listeners and layer away too, so nothing from one test reacts in the next.
    closeFrame?.();
    callbacks = null;
    session = null;
  },
};

/**
 * simulate is added to the port object itself, so app code and tests share the same callbacks and
 * session.
 */
export const payment = Object.assign(port, { simulate });
