import { api } from '../api';
import { fail, noData, ok } from '../envelope';
import type { Route } from '../router';

/** The last maintenance question, so tests can see which address the app reported. */
export interface SettingsQuery {
  name: string;
  currentip: string;
  userId: string;
}

export const foundationRoutes: Route[] = [
  // The maintenance switch and other settings: a list of entries whose value is text.
  api('checkSystemUnderMaintainanceAPI', ({ body, db, userId }) => {
    const name = typeof body.name === 'string' ? body.name : '';
    if (name === '') return fail(400, 'name is required');
    const query: SettingsQuery = {
      name,
      currentip: typeof body.currentip === 'string' ? body.currentip : '',
      userId,
    };
    const queries = (db.extra.settingsQueries ??= []) as SettingsQuery[];
    queries.push(query);
    if (!(name in db.settings)) return noData('Setting not found');
    return ok([{ name, value: String(db.settings[name]) }]);
  }),
  // Device registration for push messages: "A" for Android, "I" for any other system.
  api('subscribe', ({ body, db, userId }) => {
    const devicetype = body.devicetype;
    const description = body.description;
    if (devicetype !== 'A' && devicetype !== 'I') return fail(400, 'devicetype must be A or I');
    if (typeof description !== 'string' || description === '') {
      return fail(400, 'description (the push token) is required');
    }
    if (userId === '0' || userId === '') return fail(401, 'Log in to register a device');
    db.devices.push({ userId, devicetype, description });
    return ok({}, 'Device registered');
  }),
];
