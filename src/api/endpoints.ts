import { baseUrl as settingsBaseUrl } from '@/config/settings';

import { endpointTable, type EndpointName } from './table';

/** Paths below the API base address (which ends in "/"), one per client function. */
export const apiPath = Object.fromEntries(
  Object.entries(endpointTable).map(([name, spec]) => [name, spec.path]),
) as { readonly [K in EndpointName]: string };

export type ApiKey = EndpointName;

/** The full address of every endpoint (base address plus path). */
export const apiURL = Object.fromEntries(
  Object.entries(apiPath).map(([key, path]) => [key, `${settingsBaseUrl}${path}`]),
) as { readonly [K in ApiKey]: string };
