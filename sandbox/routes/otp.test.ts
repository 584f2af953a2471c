/**
 * @jest-environment node
 */
import { setupTestSandbox, http } from '../testing';

/**
 * Shared by all tests below. The third argument of call is the user id that the request is made
 * as; the tests pass 0 for steps that come before a log-in.
 */
const t = setupTestSandbox();
const call = t.call;

/**
 * Reads the codes back through the sandbox's outbox. The last entry for the recipient is taken as
 * the newest, so a test must call this after the send it is interested in. If nothing was sent to
 * that number, the lookup throws and the test fails here.
 */
async function lastCode(to: string): Promise<string> {
  const outbox: { to: string; code: string }[] = await http(t.sb, 'GET', '/__sandbox/outbox', {});
  const mine = outbox.filter((m) => m.to === to);
  return mine[mine.length - 1]!.code;
}

describe('log-in by SMS code', () => {
  it('looks the retailer up, sends no code, and the signed user then gets a fresh code', async () => {
    const found = await call('POST', '/v1/retailer/loginviaotp', 0, { phoneno: '9876543210' });
    expect(found.header.status).toBe(200);
    expect(found.data[0]).toMatchObject({
      userid: 201,
      retailerid: 101,
      iskycinfostepcompleted: 1,
    });
    expect(t.sb.db.outbox).toHaveLength(0);

    const sent = await call('GET', '/v1/retailer/generatephoneotpandsendsms', 201);
    expect(sent.header.status).toBe(200);
    const first = await lastCode('9876543210');
    expect(first).toMatch(/^\d{4}$/);
    await call('GET', '/v1/retailer/generatephoneotpandsendsms', 201);
    // Codes are random, so the second can happen to equal the first. The old code would then be
    // accepted and used up, which is why the check below is skipped in that case.
    const second = await lastCode('9876543210');

    // Only the latest code counts, and only once.
    if (first !== second) {
      const old = await call('POST', '/v1/retailer/verifyphoneotp', 201, {
        userid: 201,
        motp: first,
      });
      // 704 means that a code is pending but this one does not match. It costs one of the five
      // attempts, so the right code still passes afterwards.
      expect(old.header.status).toBe(704);
    }
    const good = await call('POST', '/v1/retailer/verifyphoneotp', 201, {
      userid: 201,
      motp: second,
    });
    expect(good.header.status).toBe(200);
    const again = await call('POST', '/v1/retailer/verifyphoneotp', 201, {
      userid: 201,
      motp: second,
    });
    // 705 instead of 704 shows that nothing is pending any more: the successful check used the
    // code up.
    expect(again.header.status).toBe(705);
  });

  // The first number fails the ten-digit test. The second is well formed, but no retailer has it,
  // so it gets the next status.
  it.each([
    ['123', 702],
    ['9999999999', 703],
  ])('refuses the number %s with %i', async (phoneno, status) => {
    expect((await call('POST', '/v1/retailer/loginviaotp', 0, { phoneno })).header.status).toBe(
      status,
    );
  });

  it('refuses a check for another user than the signed one', async () => {
    await call('GET', '/v1/retailer/generatephoneotpandsendsms', 201);
    const code = await lastCode('9876543210');
    // The code is the right one, so the 401 can only come from signing as 202 while the body names
    // 201.
    const res = await call('POST', '/v1/retailer/verifyphoneotp', 202, { userid: 201, motp: code });
    expect(res.header.status).toBe(401);
  });

  it('drops the code after too many wrong attempts', async () => {
    await call('GET', '/v1/retailer/generatephoneotpandsendsms', 202);
    const code = await lastCode('9876500001');
    // Picks a code that is certain to be wrong even when the random one happens to be 0000.
    const wrong = code === '0000' ? '1111' : '0000';
    const statuses: number[] = [];
    // Five tries match MAX_ATTEMPTS. The first four answer 704; the fifth reaches the limit, drops
    // the pending code and answers 707.
    for (let i = 0; i < 5; i++) {
      statuses.push(
        (await call('POST', '/v1/retailer/verifyphoneotp', 202, { userid: 202, motp: wrong }))
          .header.status,
      );
    }
    expect(statuses).toEqual([704, 704, 704, 704, 707]);
    // Even the right code is now refused as expired, because the lock removed it.
    const late = await call('POST', '/v1/retailer/verifyphoneotp', 202, {
      userid: 202,
      motp: code,
    });
    expect(late.header.status).toBe(705);
  });
});

describe('WhatsApp relay', () => {
  it('sends with an order id, resends twice, then asks for a new code', async () => {
    const sent = await call('POST', '/otpless/whatsapp-send-otp', 201, {
      sendTo: '919876543210',
      otpLength: 4,
      channel: 'WHATSAPP',
    });
    expect(sent.header.status).toBe(200);
    const orderId = sent.data.orderId as string;
    expect(orderId).toBeTruthy();
    // Two rounds match MAX_WHATSAPP_RESENDS. The order id stays the same across resends, so the
    // client can keep using the one from the first send.
    for (let i = 0; i < 2; i++) {
      const re = await call('POST', '/otpless/whatsapp-resend-otp', 201, { orderId });
      expect(re.header.status).toBe(200);
      expect(re.data.orderId).toBe(orderId);
    }
    const third = await call('POST', '/otpless/whatsapp-resend-otp', 201, { orderId });
    expect(third.header.status).not.toBe(200);
    // A refusal by the relay puts the user's text in message.data, so message is an object here
    // and not a string.
    expect(third.message.data).toMatch(/new OTP/);
  });

  it('answers isOTPVerified false for a wrong code and true for the right one', async () => {
    const sent = await call('POST', '/otpless/whatsapp-send-otp', 0, {
      sendTo: '919876500001',
      otpLength: 4,
      channel: 'WHATSAPP',
    });
    const orderId = sent.data.orderId as string;
    const code = await lastCode('919876500001');
    const wrong = code === '0000' ? '1111' : '0000';
    const bad = await call('POST', '/otpless/whatsapp-verify-otp', 0, {
      sendTo: '919876500001',
      OTP: wrong,
      orderId,
    });
    // A wrong code is still answered with status 200, so a client has to read isOTPVerified. The
    // order survives the wrong try, which lets the next call succeed with the same id.
    expect(bad.header.status).toBe(200);
    expect(bad.data.isOTPVerified).toBe(false);
    const good = await call('POST', '/otpless/whatsapp-verify-otp', 0, {
      sendTo: '919876500001',
      OTP: code,
      orderId,
    });
    expect(good.data.isOTPVerified).toBe(true);
  });

  it('answers a failed send with the text in message.data', async () => {
    // The relay wants 91 followed by ten digits, so "12" fails before an order is made.
    const res = await call('POST', '/otpless/whatsapp-send-otp', 0, {
      sendTo: '12',
      otpLength: 4,
      channel: 'WHATSAPP',
    });
    expect(res.header.status).toBe(400);
    expect(res.message.data).toBe('Invalid phone number');
  });
});

describe('forgotten password', () => {
  it('resets only after the code sent for the reset was verified, and only once', async () => {
    // No reset was started yet, so there is no grant and the update is refused with 700.
    const refused = await call('POST', '/v1/retailer/user/updatepassword', 202, {
      password: 'New@12345',
    });
    expect(refused.header.status).toBe(700);

    const start = await call('POST', '/v1/retailer/forgotpassword', 0, { phoneno: '9876500001' });
    expect(start.header.status).toBe(200);
    expect(start.data[0]).toEqual({ userid: 202, retailer: 102 });
    const code = await lastCode('9876500001');
    // Verifying the phone code while a reset is pending is what turns it into a grant for the
    // password update.
    const ok = await call('POST', '/v1/retailer/verifyphoneotp', 202, { userid: 202, motp: code });
    expect(ok.header.status).toBe(200);

    const done = await call('POST', '/v1/retailer/user/updatepassword', 202, {
      password: 'New@12345',
    });
    expect(done.header.status).toBe(200);
    // Reads the store directly, since the answer to the update does not carry the password.
    expect(t.sb.db.retailers.find((r) => r.userid === 202)!.password).toBe('New@12345');
    // The first update consumed the grant, so a second one needs a new verification.
    const twice = await call('POST', '/v1/retailer/user/updatepassword', 202, {
      password: 'Other@12345',
    });
    expect(twice.header.status).toBe(700);
  });

  it('a plain phone verification gives no right to reset', async () => {
    await call('GET', '/v1/retailer/generatephoneotpandsendsms', 201);
    const code = await lastCode('9876543210');
    // This succeeds as a phone check, but forgotpassword was not called before it, so no reset is
    // pending and no grant is made.
    await call('POST', '/v1/retailer/verifyphoneotp', 201, { userid: 201, motp: code });
    const res = await call('POST', '/v1/retailer/user/updatepassword', 201, {
      password: 'New@12345',
    });
    expect(res.header.status).toBe(700);
  });
});

describe('change of mobile number', () => {
  it('changes the number only with the code sent to that number', async () => {
    const sent = await call('POST', '/v1/updatephone/sendsmsotp', 201, { phoneno: '9000000001' });
    expect(sent.header.status).toBe(200);
    const code = await lastCode('9000000001');
    // The recipient of the pending code is compared before the code itself. This refusal therefore
    // uses up neither the code nor an attempt, and the same code works in the next call.
    const other = await call('POST', '/v1/retailer/updatephone', 201, {
      phoneno: '9000000002',
      motp: code,
    });
    expect(other.header.status).not.toBe(200);
    const res = await call('POST', '/v1/retailer/updatephone', 201, {
      phoneno: '9000000001',
      motp: code,
    });
    expect(res.header.status).toBe(200);
    expect(t.sb.db.retailers.find((r) => r.userid === 201)!.phoneno).toBe('9000000001');
  });

  it('refuses a number another retailer holds', async () => {
    // The number belongs to user 202, so the request is refused before a code is issued.
    const res = await call('POST', '/v1/updatephone/sendsmsotp', 201, { phoneno: '9876500001' });
    expect(res.header.status).toBe(704);
  });
});
