// Build-time additions to app.json. Nothing here is secret: whatever lands in the config ships
// inside the app.
const { withAndroidManifest } = require('expo/config-plugins');

// The Android map library will not start without a key in the manifest; a build without one
// gets this stand-in and draws the app's own tiles over the empty Google map instead.
const NO_MAPS_KEY = 'no-google-maps-key';

/**
 * A release build is one that ships: an Expo cloud build of a profile other than development
 * (EAS_BUILD_PROFILE is set while it reads this file), or the native release build, whose Gradle
 * step bundles the JavaScript with `expo export:embed` (debug variants load it from Metro).
 */
function isReleaseBuild(env = process.env, argv = process.argv) {
  const profile = env.EAS_BUILD_PROFILE;
  if (profile !== undefined && profile !== '') return profile !== 'development';
  return argv.includes('export:embed');
}

/** Why a release build cannot use this back-end address, or undefined when it can. */
function releaseDomainProblem(domain) {
  if (domain !== undefined && /^https:\/\/[^/]+/i.test(domain)) return undefined;
  const given = domain === undefined || domain === '' ? 'is not set' : `is "${domain}"`;
  return (
    `A release build talks to the back end over HTTPS only, but EXPO_PUBLIC_DOMAIN ${given}. ` +
    "Set it to the back end's https:// address (for example EXPO_PUBLIC_DOMAIN=https://api.example.sa/)."
  );
}

// Plain HTTP stays for development only: the debug manifests Expo generates allow it (the
// emulator's host address, a machine on the local network); the main one, and so the release
// build, refuses it.
function withReleaseNetworkRules(config) {
  return withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });
}

module.exports = ({ config }) => {
  if (isReleaseBuild()) {
    const problem = releaseDomainProblem(process.env.EXPO_PUBLIC_DOMAIN);
    if (problem) throw new Error(problem);
  }
  const mapsKey = process.env.GOOGLE_MAPS_ANDROID_API_KEY ?? '';
  return withReleaseNetworkRules({
    ...config,
    android: {
      ...config.android,
      config: {
        ...config.android?.config,
        googleMaps: { apiKey: mapsKey !== '' ? mapsKey : NO_MAPS_KEY },
      },
    },
    extra: { ...config.extra, googleMapsKey: mapsKey !== '' },
  });
};
