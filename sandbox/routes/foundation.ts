import { ok } from '../envelope';
import type { Route } from '../router';

export const foundationRoutes: Route[] = [
  {
    method: 'POST',
    path: '/v1/settings',
    handler: ({ body, db }) => {
      const name = String(body.name ?? '');
      return ok({ name, value: db.settings[name] ?? '' });
    },
  },
  {
    method: 'POST',
    path: '/v1/subscribe',
    handler: ({ body, db, userId }) => {
      db.devices.push({
        userId,
        devicetype: String(body.devicetype ?? ''),
        description: String(body.description ?? ''),
      });
      return ok({}, 'Device registered');
    },
  },
];
