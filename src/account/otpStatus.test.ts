/*
 * Checks which outcome each answer status leads to on the one-time-password, change-of-number and
 * password-reset paths. Most mappers take a header of status and message; the relay mappers take
 * the whole answer, because the order id, the verification flag and some texts sit outside the
 * header. One status can lead to different outcomes in different calls, so the expectations are
 * set out per call. The last cases cover blank and overlong server texts.
 */
import {
  changeNumberOutcome,
  forgotPasswordOutcome,
  loginWithOtpOutcome,
  newNumberSendOutcome,
  phoneCheckOutcome,
  resetPasswordOutcome,
  smsSendOutcome,
  whatsAppResendOutcome,
  whatsAppSendOutcome,
  whatsAppVerifyOutcome,
  type Outcome,
} from './otpStatus';

/**
 * The default message differs from the generic texts, so an expected value shows whether the
 * server's words were passed on or replaced.
 */
const h = (status: number, message = 'server says') => ({ status, message });
const toast = (message: string, type: 'danger' | 'success' = 'danger'): Outcome => ({
  kind: 'toast',
  message,
  type,
});
const under = (message = 'server says'): Outcome => ({ kind: 'fieldError', message });
const proceed: Outcome = { kind: 'proceed' };

type Row = [number, Outcome];

describe('log-in by one-time password: which message goes where', () => {
  // 702 and 705 are the two ends of the range shown under the field. 708 is in no row, so the
  // server's text gives way to the generic one.
  it.each<Row>([
    [200, proceed],
    [400, toast('server says')],
    [401, toast('server says')],
    [701, { kind: 'notice', message: 'server says' }],
    [710, { kind: 'notice', message: 'server says' }],
    [702, under()],
    [705, under()],
    [706, toast('server says')],
    [707, toast('server says')],
    [708, toast('Something went wrong Please try again')],
  ])('%i', (status, expected) => expect(loginWithOtpOutcome(h(status))).toEqual(expected));

  // As numbers these three would each match a case; as text even "200" does not proceed.
  it.each(['200', '401', '702'])('a status sent as text (%p) matches no case', (status) => {
    expect(loginWithOtpOutcome({ status: status as unknown as number, message: 'x' })).toEqual(
      toast('Something went wrong Please try again'),
    );
  });
});

describe('phone-code check and SMS send', () => {
  // 701 is a notice in the log-in look-up but has no row here, so it gets the generic text.
  it.each<Row>([
    [200, proceed],
    [400, toast('server says')],
    [700, toast('server says')],
    [704, under()],
    [707, under()],
    [701, toast('Something went wrong please try again')],
  ])('check %i', (status, expected) => expect(phoneCheckOutcome(h(status))).toEqual(expected));

  it.each<Row>([
    [200, toast('server says', 'success')],
    [701, toast('server says')],
    [700, toast('Something went wrong please try again')],
  ])('send %i', (status, expected) => expect(smsSendOutcome(h(status))).toEqual(expected));
});

describe('change of number', () => {
  // 708 is the last status of its range and 709 the first outside it.
  it.each<Row>([
    [200, toast('server says', 'success')],
    [708, toast('server says')],
    [709, toast('Something went wrong please try again')],
  ])('send %i', (status, expected) => expect(newNumberSendOutcome(h(status))).toEqual(expected));

  // 400 and 706 are not in the row, so they get the generic text while 401 and 704 pass on the
  // server's.
  it.each<Row>([
    [200, proceed],
    [401, toast('server says')],
    [704, toast('server says')],
    [400, toast('Something went wrong please try again')],
    [706, toast('Something went wrong please try again')],
  ])('change %i', (status, expected) => expect(changeNumberOutcome(h(status))).toEqual(expected));
});

describe('forgotten password and reset', () => {
  it.each<Row>([
    [200, proceed],
    [701, toast('server says')],
    [702, under()],
    [704, under()],
    [705, toast('Something went wrong please try again')],
  ])('start %i', (status, expected) => expect(forgotPasswordOutcome(h(status))).toEqual(expected));

  // Success here shows the server's text as a green toast instead of proceeding; 709 closes the
  // range of failures that keep their text.
  it.each<Row>([
    [200, toast('server says', 'success')],
    [400, toast('server says')],
    [709, toast('server says')],
    [710, toast('Something went wrong please try again')],
  ])('reset %i', (status, expected) => expect(resetPasswordOutcome(h(status))).toEqual(expected));
});

describe('WhatsApp relay', () => {
  it('takes only isOTPVerified exactly true as a match', () => {
    const verify = (data: unknown) => whatsAppVerifyOutcome({ header: h(200), data });
    expect(verify({ isOTPVerified: true })).toEqual(proceed);
    // "true" and 1 would pass a looser test; the check compares with true strictly.
    for (const v of [false, 'true', 1, null, undefined]) {
      expect(verify({ isOTPVerified: v })).toEqual(under('Invalid OTP, Please try again'));
    }
    // Reading a key of null data gives undefined instead of throwing, so it counts as a wrong
    // code.
    expect(verify(null)).toEqual(under('Invalid OTP, Please try again'));
  });

  // The text for 400 and 500 comes from `data.message`, not from the header; 422 has no row and
  // gets the relay's generic text.
  it.each<Row>([
    [400, toast('data says')],
    [500, toast('data says')],
    [422, toast('There is something went wrong please try again')],
  ])('verify %i', (status, expected) =>
    expect(whatsAppVerifyOutcome({ header: h(status), data: { message: 'data says' } })).toEqual(
      expected,
    ),
  );

  it('send: an order id makes it sent, none gives the header text, failures their text', () => {
    const msg = { data: 'relay says' };
    // A numeric order id is handed on as text, 77 as "77".
    expect(whatsAppSendOutcome({ header: h(200), data: { orderId: 77 } })).toEqual({
      kind: 'sent',
      orderId: '77',
    });
    // A 200 with an empty order id counts as not sent, and this is the only branch that asks for
    // the resend count to be reset.
    expect(whatsAppSendOutcome({ header: h(200), data: { orderId: '' } })).toEqual({
      kind: 'toast',
      message: 'server says',
      resetResendCount: true,
    });
    // Both texts are present: 422 has a row that reads the header, while 429 has none and falls
    // back to `message.data`.
    expect(whatsAppSendOutcome({ header: h(422), message: msg })).toMatchObject({
      message: 'server says',
    });
    expect(whatsAppSendOutcome({ header: h(429), message: msg })).toMatchObject({
      message: 'relay says',
    });
    // With no relay text the message stays empty; the screen supplies the wording.
    expect(whatsAppSendOutcome({ header: h(429) })).toMatchObject({ message: '' });
  });

  it('resend: no order id asks for a new code next time', () => {
    expect(whatsAppResendOutcome({ header: h(200), data: {} })).toEqual({ kind: 'noOrderId' });
    expect(whatsAppResendOutcome({ header: h(200), data: { orderId: 'A1' } })).toEqual({
      kind: 'sent',
      orderId: 'A1',
    });
    // The resend table has no rows for failures, so 400 goes straight to the fallback, which reads
    // `message.data`.
    expect(whatsAppResendOutcome({ header: h(400), message: { data: 'limit' } })).toEqual({
      kind: 'toast',
      message: 'limit',
    });
  });
});

describe('an empty server text never shows as an empty notice', () => {
  const generic = 'Something went wrong please try again';
  const genericCapital = 'Something went wrong Please try again';
  // The outcomes are computed while the table is built, before any case runs. The row for 703 has
  // no message key at all, and the one for 701 holds only blanks; both count as no text.
  it.each<[string, Outcome, Outcome]>([
    ['log-in look-up 401', loginWithOtpOutcome(h(401, '')), toast(genericCapital)],
    [
      'log-in look-up 701',
      loginWithOtpOutcome(h(701, '  ')),
      { kind: 'notice', message: genericCapital },
    ],
    ['log-in look-up 703', loginWithOtpOutcome({ status: 703 } as never), under(genericCapital)],
    ['SMS send 401', smsSendOutcome(h(401, '')), toast(generic)],
    ['phone check 706', phoneCheckOutcome(h(706, '')), under(generic)],
    ['reset start 702', forgotPasswordOutcome(h(702, '')), under(generic)],
    ['new password 700', resetPasswordOutcome(h(700, '')), toast(generic)],
    // A success without a text shows nothing rather than an empty green notice.
    ['SMS send 200', smsSendOutcome(h(200, '')), { kind: 'none' }],
    ['new password 200', resetPasswordOutcome(h(200, '')), { kind: 'none' }],
  ])('%s', (_name, got, expected) => expect(got).toEqual(expected));

  it("cuts a runaway server text to a few hundred characters, the relay's too", () => {
    const relay = whatsAppSendOutcome({ header: h(429), message: { data: 'z'.repeat(100_000) } });
    // For any kind other than toast the left side is false, which the matcher rejects as not a
    // number, so a wrong kind fails too.
    expect(relay.kind === 'toast' && relay.message.length).toBeLessThanOrEqual(300);
    const o = loginWithOtpOutcome(h(401, 'y'.repeat(100_000)));
    expect(o.kind).toBe('toast');
    expect((o as { message: string }).message.length).toBeLessThanOrEqual(300);
  });
});
