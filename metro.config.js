const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { assertBuildSettings } = require('./scripts/buildSettings');

// Before anything is bundled: a release build without its Firebase project stops here.
assertBuildSettings(process.env);

const config = getDefaultConfig(__dirname);
// Firebase publishes its React Native and browser builds through package exports.
config.resolver.unstable_enablePackageExports = true;
// Keep the local stack, the fare service and the benchmark fixture out of the app's graph.
// The payment functions are a package of their own (with their own node_modules), and the local
// stack keeps per-run copies of them: anchored at this folder, since firebase/functions is the
// app's own import.
const own = (folder) =>
  new RegExp(`^${path.join(__dirname, folder).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/.*`);
config.resolver.blockList = [
  /\/fare-service\/.*/,
  /\/bench\/reference-app\/.*/,
  /\/local\/.*/,
  own('functions'),
  own('.local-state'),
];

module.exports = config;
