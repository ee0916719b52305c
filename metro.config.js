const { getDefaultConfig } = require('expo/metro-config');

const { assertBuildSettings } = require('./scripts/buildSettings');

// Before anything is bundled: a release build without its Firebase project stops here.
assertBuildSettings(process.env);

const config = getDefaultConfig(__dirname);
// Firebase publishes its React Native and browser builds through package exports.
config.resolver.unstable_enablePackageExports = true;
// Keep the local stack, the fare service and the benchmark fixture out of the app's graph.
config.resolver.blockList = [/\/fare-service\/.*/, /\/bench\/reference-app\/.*/, /\/local\/.*/];

module.exports = config;
