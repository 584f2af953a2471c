/*
 * Two start-up calls, settings and subscribe, are described as table entries, and `callsOf` turns
 * that table into the exported functions.
 */
import * as z from 'zod/mini';

import { callsOf, endpoint, type EndpointTable } from '../endpoint';

import { firstRecord, text } from './read';

/** `data` of the settings call: entries whose `value` is text ("true" switches maintenance on). */
export const settingEntries = z.nullish(
  firstRecord(z.looseObject({ name: text, value: z.optional(z.unknown()) })),
);
export type SettingEntries = z.infer<typeof settingEntries>;

export const foundationEndpoints = {
  checkSystemUnderMaintainanceAPI: endpoint({
    method: 'POST',
    path: 'v1/settings',
    data: settingEntries,
  }),
  subscribe: endpoint({ method: 'POST', path: 'v1/subscribe', data: z.unknown() }),
} satisfies EndpointTable;

/**
 * The names must match the table's keys, so renaming a key renames the exported function too.
 */
export const { checkSystemUnderMaintainanceAPI, subscribe } = callsOf(foundationEndpoints);
