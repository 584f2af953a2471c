/*
 * Tests the phone payment port with the gateway SDK's service replaced by mock functions. The
 * first group registers callbacks through the port, then calls what the SDK was handed, as the
 * native side would. The second group starts checkouts and looks at the session the SDK received,
 * or at the refusal when none could start.
 */
import { CFPaymentGatewayService } from 'react-native-cashfree-pg-sdk';

import { payment } from './payment';
import type { PaymentCallbacks } from './types';

// Loads the real port even where the Jest setup mocks it; only the SDK underneath is replaced.
jest.unmock('./payment');
jest.mock('react-native-cashfree-pg-sdk', () => ({
  CFPaymentGatewayService: {
    setCallback: jest.fn(),
    removeCallback: jest.fn(),
    doWebPayment: jest.fn(),
  },
}));

const sdk = jest.mocked(CFPaymentGatewayService);

/** The callbacks the SDK was handed, as its native side would call them. */
function sdkCallbacks() {
  // Takes the latest registration, since a test may call setCallbacks more than once.
  const registered = sdk.setCallback.mock.calls.at(-1)?.[0];
  if (!registered) throw new Error('no callback registered with the SDK');
  return registered as unknown as {
    onVerify: (orderId: string) => void;
    onError: (error: unknown, orderId: string) => void;
  };
}

/**
 * Registers a fresh pair of mock callbacks through the port and returns them, so a test can see
 * what reaches the app's side.
 */
function listen(): jest.Mocked<PaymentCallbacks> {
  const callbacks = { onVerify: jest.fn(), onError: jest.fn() };
  payment.setCallbacks(callbacks);
  return callbacks;
}

/** The SDK's error response: its fields are read through getters. */
const sdkError = (fields: Record<string, string>) => ({
  getStatus: () => fields.status,
  getMessage: () => fields.message,
  getCode: () => fields.code,
  getType: () => fields.type,
});

// Forgets the calls of earlier tests, so calls[0] and the call counts below speak of the current
// test alone.
beforeEach(() => jest.clearAllMocks());

describe('gateway callbacks', () => {
  it('a verify from the gateway reaches onVerify with its order id, and nothing else', () => {
    const callbacks = listen();
    sdkCallbacks().onVerify('cf_order_77');
    expect(callbacks.onVerify).toHaveBeenCalledWith('cf_order_77');
    expect(callbacks.onError).not.toHaveBeenCalled();
  });

  // Missing data becomes empty strings, never undefined. The last row has a plain status field but
  // no getStatus, so even its 'FAILED' reads as ''.
  it.each([
    [
      'a full error response',
      sdkError({
        status: 'FAILED',
        message: 'payment cancelled by user',
        code: 'action_cancelled',
        type: 'request_failed',
      }),
      {
        status: 'FAILED',
        message: 'payment cancelled by user',
        code: 'action_cancelled',
        type: 'request_failed',
      },
    ],
    ['no error response at all', undefined, { status: '', message: '', code: '', type: '' }],
    [
      'a response without getters',
      { status: 'FAILED' },
      { status: '', message: '', code: '', type: '' },
    ],
  ])('an error with %s reaches onError as plain data', (_, error, plain) => {
    const callbacks = listen();
    sdkCallbacks().onError(error, 'cf_order_78');
    expect(callbacks.onError).toHaveBeenCalledWith(plain, 'cf_order_78');
    expect(callbacks.onVerify).not.toHaveBeenCalled();
  });

  // The first pair stays silent because sdkCallbacks picks the second registration, whose wrapper
  // holds the second pair.
  it('new callbacks replace the old ones, and removing them tells the SDK', () => {
    const first = listen();
    const second = listen();
    sdkCallbacks().onVerify('cf_order_79');
    expect(first.onVerify).not.toHaveBeenCalled();
    expect(second.onVerify).toHaveBeenCalledWith('cf_order_79');
    payment.removeCallbacks();
    expect(sdk.removeCallback).toHaveBeenCalledTimes(1);
  });
});

describe('web checkout', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the port's error line out of the test output and lets the last test check it.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it.each([
    ['SANDBOX', 'SANDBOX'],
    ['PRODUCTION', 'PRODUCTION'],
  ] as const)('a %s session starts the SDK checkout in its %s environment', (env, sdkEnv) => {
    expect(
      payment.startWebCheckout({
        sessionId: 'session_1',
        orderId: 'cf_order_80',
        environment: env,
      }),
    ).toBe(true);
    expect(sdk.doWebPayment).toHaveBeenCalledTimes(1);
    // Only the session's three fields are compared, so other properties of the SDK's object do not
    // matter.
    expect(sdk.doWebPayment.mock.calls[0]?.[0]).toMatchObject({
      payment_session_id: 'session_1',
      orderID: 'cf_order_80',
      environment: sdkEnv,
    });
  });

  // The first two rows stop at the port's own check; three spaces are truthy, so the blank id gets
  // as far as building the session and is refused in the catch.
  it.each([
    ['an empty session id', { sessionId: '', orderId: 'cf_order_81' }],
    ['an empty order id', { sessionId: 'session_1', orderId: '' }],
    // The SDK's session refuses blank ids itself; the port turns that into a refusal too.
    ['a blank session id', { sessionId: '   ', orderId: 'cf_order_81' }],
  ])('%s is refused without opening the checkout', (_, ids) => {
    expect(payment.startWebCheckout({ ...ids, environment: 'SANDBOX' })).toBe(false);
    expect(sdk.doWebPayment).not.toHaveBeenCalled();
  });

  it('a checkout the SDK cannot open is a refusal, not a crash', () => {
    // Throws for one call only, so the mock is back to doing nothing afterwards.
    sdk.doWebPayment.mockImplementationOnce(() => {
      throw new Error('activity not found');
    });
    expect(
      payment.startWebCheckout({
        sessionId: 'session_1',
        orderId: 'cf_order_82',
        environment: 'SANDBOX',
      }),
    ).toBe(false);
    // The error's message is logged, not the Error object.
    expect(log).toHaveBeenCalledWith('payment checkout error', 'activity not found');
  });
});
