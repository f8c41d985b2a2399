// The floor has no node_modules of its own: it builds from the app's, so both use one stack.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
// Its phone bundle's modules are made as the app's.
const { withCommonJsOnPhone } = require('../../metro/phone_modules');

const appRoot = path.resolve(__dirname, '../..');
const config = withCommonJsOnPhone(getDefaultConfig(__dirname));
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];

module.exports = config;
