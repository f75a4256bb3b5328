const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The PDF viewer page and the files it asks for ship as asset files, read on the device, outside
// the JS bundle.
config.resolver.assetExts.push('html', 'bin');
// Expo's transform defaults with one change: a module's code runs when its export is first used
// rather than when the entry chunk loads, so a start runs only what its first screen draws.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The feed's HTML is read by htmlparser2's tokenizer alone. The package's index also brings a DOM
// builder, DOM helpers and entity encoders that nothing here uses (about 0.1 MB of every bundle),
// and its exports name no file but the index: Metro takes the tokenizer's file instead.
const htmlparser2Files = path.dirname(require.resolve('htmlparser2'));
const tokenizerFiles = {
  htmlparser2: path.join(__dirname, 'metro', 'htmlparser2Tokenizer.js'),
  'htmlparser2/dist/Tokenizer.js': path.join(htmlparser2Files, 'Tokenizer.js'),
};
// The tokenizer's own import of the entity tables (30 kB, which it never uses: it does not decode)
// gets a stand-in, so that the web's first screen leaves the tables out and fetches them on first need.
const tokenizerFile = tokenizerFiles['htmlparser2/dist/Tokenizer.js'];
const tokenizerEntities = path.join(__dirname, 'metro', 'tokenizerEntities.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'entities/decode' && context.originModulePath === tokenizerFile) {
    return { type: 'sourceFile', filePath: tokenizerEntities };
  }
  return Object.hasOwn(tokenizerFiles, moduleName)
    ? { type: 'sourceFile', filePath: tokenizerFiles[moduleName] }
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
