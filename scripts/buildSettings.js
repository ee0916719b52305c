/**
 * The check every bundling of the app makes first (metro.config.js): a build is for a live
 * project unless local mode is asked for with EXPO_PUBLIC_LOCAL_MODE=1 (the local stack, the
 * tests and the benchmark ask for it). A build with neither stops here, rather than turn out an
 * app that cannot start. The app checks every setting again as it starts
 * (src/services/backend/config.ts).
 */
/**
 * Settings the app no longer has, whose values must never be inlined into a bundle: the fare
 * service is reached by the payment functions alone, with their own secret token.
 */
const RETIRED_SETTINGS = {
  EXPO_PUBLIC_FARE_SERVICE_TOKEN:
    "the fare service's token is a secret of the payment functions (FARE_SERVICE_TOKEN), never the app's",
  EXPO_PUBLIC_FARE_SERVICE_URL:
    'the app asks the payment functions for fares (quoteTrip); the fare service is theirs alone (FARE_SERVICE_URL)',
};

function buildSettingsProblem(env) {
  const value = (key) => (env[key] ?? '').trim();
  for (const [key, why] of Object.entries(RETIRED_SETTINGS)) {
    if (value(key) !== '') return `${key} is set, but ${why}: remove it from the build's settings`;
  }
  const localMode = value('EXPO_PUBLIC_LOCAL_MODE');
  if (localMode !== '' && localMode !== '1') {
    return 'EXPO_PUBLIC_LOCAL_MODE must be 1 (the local stack) or left unset';
  }
  if (localMode === '' && value('EXPO_PUBLIC_FIREBASE_PROJECT_ID') === '') {
    return (
      'EXPO_PUBLIC_FIREBASE_PROJECT_ID is missing: a build for a live project needs every ' +
      "production setting (see the README's Settings); for the local stack, set " +
      'EXPO_PUBLIC_LOCAL_MODE=1 (`npm start` and `npm test` do)'
    );
  }
  return undefined;
}

/** Throws, naming the setting, when the build's settings ask for neither mode. */
function assertBuildSettings(env) {
  const problem = buildSettingsProblem(env);
  if (problem) throw new Error(`The app cannot be built: ${problem}.`);
}

module.exports = { assertBuildSettings, buildSettingsProblem };
