const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The PDF viewer page ships as an asset file, read on the device, outside the JS bundle.
config.resolver.assetExts.push('html');

module.exports = config;
