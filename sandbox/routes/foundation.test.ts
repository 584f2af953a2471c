/**
 * @jest-environment node
 */
import { setupTestSandbox } from '../testing';

/**
 * The refusal cases below expect `devices` to be empty although an earlier test registers one, so
 * these tests rely on stored state not carrying over from one test to the next.
 */
const t = setupTestSandbox();
const call = t.call;

describe('maintenance switch', () => {
  const ask = (userId: number) =>
    call('POST', '/v1/settings', userId, {
      name: 'SystemUnderMaintanance',
      currentip: '203.0.113.7',
    });

  // User ids go in as numbers but are recorded as text, and both questions are logged in order,
  // while the control call between them adds no entry.
  it('answers a list whose first entry holds the value as text, following the control', async () => {
    expect((await ask(0)).data).toEqual([{ name: 'SystemUnderMaintanance', value: 'false' }]);
    await call('POST', '/__sandbox/settings', 0, { SystemUnderMaintanance: 'true' });
    const res = await ask(201);
    expect(res.header.status).toBe(200);
    expect(res.data[0].value).toBe('true');
    expect(t.sb.db.extra.settingsQueries).toEqual([
      { name: 'SystemUnderMaintanance', currentip: '203.0.113.7', userId: '0' },
      { name: 'SystemUnderMaintanance', currentip: '203.0.113.7', userId: '201' },
    ]);
  });

  // An empty body stops at the name check, while 'Nope' passes it and fails the lookup in
  // `db.settings`, hence two different statuses.
  it.each([
    ['no name', {}, 400],
    ['an unknown setting', { name: 'Nope', currentip: '1.2.3.4' }, 701],
  ])('%s', async (_label, body, status) => {
    expect((await call('POST', '/v1/settings', 0, body)).header.status).toBe(status);
  });
});

describe('device registration', () => {
  it('keeps each registration of a logged-in user', async () => {
    const res = await call('POST', '/v1/subscribe', 201, { devicetype: 'I', description: 'tok-1' });
    expect(res.header.status).toBe(200);
    expect(t.sb.db.devices).toEqual([{ userId: '201', devicetype: 'I', description: 'tok-1' }]);
  });

  // Each row breaks a single rule and keeps the other inputs valid, so the status can be traced to
  // that one check.
  it.each([
    ['an unknown device type', 201, { devicetype: 'W', description: 't' }, 400],
    ['no token', 201, { devicetype: 'A', description: '' }, 400],
    ['no logged-in user', 0, { devicetype: 'A', description: 't' }, 401],
  ])('refuses %s', async (_label, userId, body, status) => {
    expect((await call('POST', '/v1/subscribe', userId, body)).header.status).toBe(status);
    expect(t.sb.db.devices).toEqual([]);
  });
});
