// Phones: the payment gateway's own SDK runs its web checkout. Native only: the browser build
// uses payment.web.ts, since the SDK cannot even be bundled for the web.
import { CFEnvironment, CFSession } from 'cashfree-pg-api-contract';
import { CFPaymentGatewayService, type CFErrorResponse } from 'react-native-cashfree-pg-sdk';

import type { PaymentCallbacks, PaymentError, PaymentPort, PaymentSession } from './types';

/**
 * Reads the SDK's getters into a plain object. Both the error and each getter may be absent:
 * undefined, or an object without getStatus, gives '' for that field instead of throwing.
 */
const plain = (e: CFErrorResponse | undefined): PaymentError => ({
  status: e?.getStatus?.() ?? '',
  message: e?.getMessage?.() ?? '',
  code: e?.getCode?.() ?? '',
  type: e?.getType?.() ?? '',
});

export const payment = {
  setCallbacks(callbacks: PaymentCallbacks) {
    // The wrappers keep the SDK's error type out of the app: onError hands on plain data with the
    // same order id.
    CFPaymentGatewayService.setCallback({
      onVerify: (orderId: string) => callbacks.onVerify(orderId),
      onError: (error: CFErrorResponse, orderId: string) =>
        callbacks.onError(plain(error), orderId),
    });
  },
  removeCallbacks() {
    CFPaymentGatewayService.removeCallback();
  },
  startWebCheckout(session: PaymentSession) {
    if (!session.sessionId || !session.orderId) return false;
    // Any value other than 'SANDBOX' selects production.
    const environment =
      session.environment === 'SANDBOX' ? CFEnvironment.SANDBOX : CFEnvironment.PRODUCTION;
    // The session is built inside the try because its constructor throws on blank ids, which must
    // also end as false.
    try {
      CFPaymentGatewayService.doWebPayment(
        new CFSession(session.sessionId, session.orderId, environment),
      );
      // Means only that the checkout was opened; the outcome comes later through the callbacks.
      return true;
    } catch (error) {
      console.log('payment checkout error', error instanceof Error ? error.message : error);
      return false;
    }
  },
} satisfies PaymentPort;
