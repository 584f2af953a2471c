import * as z from 'zod/mini';

import { callsOf, endpoint, type EndpointTable } from '../endpoint';

export const foundationEndpoints = {
  checkSystemUnderMaintainanceAPI: endpoint({
    method: 'POST',
    path: 'v1/settings',
    data: z.unknown(),
  }),
  subscribe: endpoint({ method: 'POST', path: 'v1/subscribe', data: z.unknown() }),
} satisfies EndpointTable;

export const { checkSystemUnderMaintainanceAPI, subscribe } = callsOf(foundationEndpoints);
