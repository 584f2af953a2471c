// Lets the app see the phone's UPI apps: Android 11+ hides other apps unless the manifest asks
// for them (the pay-later page hands `upi:` links to the system), and iOS answers canOpenURL only
// for listed schemes (the gateway's SDK asks it for each UPI app it offers).
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const UPI_INTENT = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': 'upi' } }],
};

const hasUpiIntent = (queries) =>
  (queries.intent ?? []).some((intent) =>
    (intent.data ?? []).some((d) => d.$?.['android:scheme'] === 'upi'),
  );

/** @type {import('expo/config-plugins').ConfigPlugin<{ iosSchemes: string[] }>} */
const withUpiQueries = (config, { iosSchemes }) => {
  config = withAndroidManifest(config, (c) => {
    const manifest = c.modResults.manifest;
    manifest.queries = manifest.queries ?? [{}];
    if (!manifest.queries.some(hasUpiIntent)) {
      const first = manifest.queries[0];
      first.intent = [...(first.intent ?? []), UPI_INTENT];
    }
    return c;
  });
  return withInfoPlist(config, (c) => {
    const listed = c.modResults.LSApplicationQueriesSchemes ?? [];
    c.modResults.LSApplicationQueriesSchemes = [...new Set([...listed, ...iosSchemes])];
    return c;
  });
};

module.exports = withUpiQueries;
