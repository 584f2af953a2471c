/*
 * Feeds sample `data` values to the account and settings schemas and checks which are accepted and
 * what parsing returns. The first table looks only at pass or fail; the two tests after it look at
 * the parsed value, because an accepted answer can still lose fields or records. No call is made,
 * so endpoints and transport play no part.
 */
import {
  forgotPasswordResults,
  gstinDetails,
  loginProfiles,
  registerResults,
  relayData,
} from './account';
import { settingEntries } from './foundation';

// The answers' schemas are lenient: missing and null fields pass, and the screens' status tables
// judge what a record without ids or without a name means. Only a body of the wrong shape fails.
describe('account and foundation answer schemas', () => {
  // The flags mix 1, '0', true and null, and the ids mix number and text, so one record covers the
  // forms a field may take.
  const profile = {
    userid: 201,
    retailerid: '101',
    retailername: null,
    phoneno: 9876543210,
    isphoneverified: 1,
    isemailverified: '0',
    iskycinfostepcompleted: true,
    iskycbizstepcompleted: null,
    extra: { kept: true },
  };
  it.each([
    ['log-in profiles', loginProfiles, [profile], true],
    ['log-in profiles, none', loginProfiles, [], true],
    ['log-in profiles, null data', loginProfiles, null, true],
    ['log-in profiles, a record without ids', loginProfiles, [{ retailername: 'x' }], true],
    ['log-in profiles, an object for a list', loginProfiles, { userid: 1 }, false],
    ['log-in profiles, a name that is a number', loginProfiles, [{ retailername: 5 }], true],
    ['log-in profiles, a first element that is no record', loginProfiles, [5, profile], true],
    ['registration result', registerResults, [{ retailerid: 1001, userid: '1002' }], true],
    ['registration result, an object for a list', registerResults, {}, false],
    ['GST details', gstinDetails, { legalname: 'Kumar General Stores' }, true],
    ['GST details, no name', gstinDetails, { legalname: null }, true],
    ['GST details, null data', gstinDetails, null, true],
    ['GST details, an empty list', gstinDetails, [], false],
    ['reset start', forgotPasswordResults, [{ userid: 202, retailer: 102 }], true],
    ['relay', relayData, { orderId: 'abc', isOTPVerified: 'true' }, true],
    ['relay, null data', relayData, null, true],
    ['settings', settingEntries, [{ name: 'SystemUnderMaintanance', value: 'false' }], true],
    ['settings, a text for a list', settingEntries, 'false', false],
  ] as const)('%s: accepted %p', (_name, schema, data, ok) => {
    // Success alone does not mean that the data was kept: `[5, profile]` is accepted here, yet
    // parses to an empty list in the last test.
    expect(schema.safeParse(data).success).toBe(ok);
  });

  it('keeps the fields it does not know', () => {
    // Equality with the input also shows that nothing is converted: the '0' stays text and the 1
    // stays a number.
    const parsed = loginProfiles.parse([profile]);
    expect(parsed?.[0]).toEqual(profile);
  });

  it('reads a field of another type as absent, and never lets a later record stand first', () => {
    // toEqual treats a key holding undefined like a missing one, so either form of "absent"
    // passes.
    expect(loginProfiles.parse([{ userid: 201, retailername: 5 }])).toEqual([{ userid: 201 }]);
    // The screens read data[0]: an unreadable first element leaves nothing to read.
    expect(loginProfiles.parse([5, profile])).toEqual([]);
  });
});
