const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// The fixture has no node_modules of its own: it resolves the project's.
const projectRoot = __dirname;
const workspaceRoot = path.resolve(projectRoot, '../..');
const config = getDefaultConfig(projectRoot);
config.watchFolders = [workspaceRoot];
config.resolver.nodeModulesPaths = [path.resolve(workspaceRoot, 'node_modules')];
config.resolver.unstable_enablePackageExports = true;
module.exports = config;
