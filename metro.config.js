const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The PDF viewer page ships as an asset file, read on the device, outside the JS bundle.
config.resolver.assetExts.push('html');
// Expo's transform defaults with one change: a module's code runs when its export is first used
// rather than when the entry chunk loads, so a start runs only what its first screen draws.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
