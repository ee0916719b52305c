/**
 * The check every bundling of the app makes first (metro.config.js): a build is for a live
 * project unless local mode is asked for with EXPO_PUBLIC_LOCAL_MODE=1 (the local stack, the
 * tests and the benchmark ask for it). A build with neither stops here, rather than turn out an
 * app that cannot start. The app checks every setting again as it starts
 * (src/services/backend/config.ts).
 */
function buildSettingsProblem(env) {
  const value = (key) => (env[key] ?? '').trim();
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
