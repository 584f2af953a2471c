// The phone apps' identity and the retailer-domain links they open. The app config (intent
// filters, associated domains), the files the web hosts serve for verification and the checks of
// the generated native projects all read them here, so the three cannot drift apart.

const APP = {
  scheme: 'zalvo',
  androidPackage: 'com.zalvo.retailer',
  iosBundleId: 'com.zalvo.retailer',
};

/**
 * The path forms the app routes (products, videos, search, the promotional cart, categories);
 * every other page of the domain stays in the browser.
 */
const LINK_PATHS = [
  { form: 'product', android: { pathPrefix: '/products/' }, apple: '/products/*' },
  { form: 'video', android: { pathPrefix: '/videos/' }, apple: '/videos/*' },
  { form: 'search', android: { pathPrefix: '/search/' }, apple: '/search/*' },
  { form: 'promotional cart', android: { path: '/GMVOrder' }, apple: '/GMVOrder' },
  { form: 'category', android: { pathPrefix: '/category/' }, apple: '/category/*' },
  // Android's glob does not backtrack (".*" stops at the next "/"), so one section above is the
  // most a pattern can reach there; Apple's "*" spans any depth.
  {
    form: 'category in a section',
    android: { pathPattern: '/.*/category/.*' },
    apple: '/*/category/*',
  },
];

/** @param {{ domainName: string, devDomainName: string }} settings */
const linkHosts = (settings) => [settings.domainName, settings.devDomainName];

/** One verified https filter for both hosts; Android checks every host's assetlinks.json. */
function androidIntentFilters(settings) {
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: linkHosts(settings).flatMap((host) =>
        LINK_PATHS.map((p) => ({ scheme: 'https', host, ...p.android })),
      ),
    },
  ];
}

function iosAssociatedDomains(settings) {
  return linkHosts(settings).map((host) => `applinks:${host}`);
}

/** /.well-known/assetlinks.json: the Android app and the keys that sign it. */
function assetLinks(settings) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: APP.androidPackage,
        sha256_cert_fingerprints: settings.androidCertFingerprints,
      },
    },
  ];
}

/** /.well-known/apple-app-site-association: the iOS app and the paths it opens. */
function appleAppSiteAssociation(settings) {
  return {
    applinks: {
      details: [
        {
          appIDs: [`${settings.appleTeamId}.${APP.iosBundleId}`],
          components: LINK_PATHS.map((p) => ({ '/': p.apple })),
        },
      ],
    },
  };
}

/** File name under /.well-known/ to its JSON text, the same on both domains. */
function wellKnownFiles(settings) {
  return {
    'assetlinks.json': `${JSON.stringify(assetLinks(settings), null, 2)}\n`,
    'apple-app-site-association': `${JSON.stringify(appleAppSiteAssociation(settings), null, 2)}\n`,
  };
}

module.exports = {
  APP,
  LINK_PATHS,
  androidIntentFilters,
  iosAssociatedDomains,
  assetLinks,
  appleAppSiteAssociation,
  wellKnownFiles,
};
