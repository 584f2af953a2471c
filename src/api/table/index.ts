/*
 * Merges the endpoint tables of the API's areas into one; on a shared key the table spread later
 * wins.
 */
import { accountEndpoints } from './account';
import { catalogueEndpoints } from './catalogue';
import { foundationEndpoints } from './foundation';
import { homeEndpoints } from './home';
import { orderingEndpoints } from './ordering';
import { profileEndpoints } from './profile';

/** Every call of the API, by client function name. */
export const endpointTable = {
  ...accountEndpoints,
  ...foundationEndpoints,
  ...catalogueEndpoints,
  ...orderingEndpoints,
  ...homeEndpoints,
  ...profileEndpoints,
};

/**
 * Derived from the merged table, so a new entry extends it.
 */
export type EndpointName = keyof typeof endpointTable;
