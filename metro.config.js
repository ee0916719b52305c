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

// Packages the app's libraries bundle but the app never calls, resolved to an empty module in
// every build (Metro's own `empty` resolution): re2js is Firestore's regular-expression engine for
// its pipeline queries, which the app does not use (on Android it was the bundle's fourth largest
// package). A module that starts calling one of them must take it out of this list.
const NEVER_CALLED = new Set(['re2js']);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  NEVER_CALLED.has(moduleName)
    ? { type: 'empty' }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
