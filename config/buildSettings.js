// The build settings the phone builds need, read outside the app bundle (app config, the
// well-known files, the sandbox): config/local-settings.json, with EXPO_PUBLIC_* on top, as the
// app reads them.
const localSettings = require('./local-settings.json');

/** An empty variable counts as unset, as in the app. */
const fromEnv = (value) => (value === undefined || value === '' ? undefined : value);

// App links name a bare host: neither platform verifies a domain with a port.
const HOST = /^[a-z0-9.-]+$/i;
const TEAM_ID = /^[A-Z0-9]{10}$/;
const SHA256 = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

/**
 * @typedef {object} PhoneBuildSettings
 * @property {string} domainName the retailer web domain (host name only)
 * @property {string} devDomainName its development twin
 * @property {string} appleTeamId the Apple team that signs the iOS app
 * @property {string[]} androidCertFingerprints SHA-256 of each key that signs the Android app
 */

/**
 * @param {Record<string, string | undefined>} env
 * @returns {PhoneBuildSettings}
 */
function readBuildSettings(env = process.env) {
  const fingerprints = fromEnv(env.EXPO_PUBLIC_ANDROID_CERT_SHA256);
  const settings = {
    domainName: fromEnv(env.EXPO_PUBLIC_DOMAIN_NAME) ?? localSettings.domainName,
    devDomainName: fromEnv(env.EXPO_PUBLIC_DEV_DOMAIN_NAME) ?? localSettings.devDomainName,
    appleTeamId: fromEnv(env.EXPO_PUBLIC_APPLE_TEAM_ID) ?? localSettings.appleTeamId,
    androidCertFingerprints:
      fingerprints !== undefined
        ? fingerprints.split(',').map((f) => f.trim().toUpperCase())
        : localSettings.androidCertFingerprints,
  };
  const problems = [];
  for (const key of ['domainName', 'devDomainName']) {
    if (typeof settings[key] !== 'string' || !HOST.test(settings[key])) {
      problems.push(`${key} must be a host name without scheme, port or slash`);
    }
  }
  if (typeof settings.appleTeamId !== 'string' || !TEAM_ID.test(settings.appleTeamId)) {
    problems.push('appleTeamId must be 10 capital letters or digits');
  }
  const prints = settings.androidCertFingerprints;
  if (!Array.isArray(prints) || prints.length === 0 || !prints.every((p) => SHA256.test(p))) {
    problems.push('androidCertFingerprints must be SHA-256 fingerprints written AA:BB:...');
  }
  if (problems.length > 0) {
    throw new Error(
      `Invalid build settings (EXPO_PUBLIC_* or config/local-settings.json): ${problems.join('; ')}`,
    );
  }
  return settings;
}

module.exports = { readBuildSettings };
