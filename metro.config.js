// Inline requires: a module's code runs when it is first used rather than all at start, which
// keeps screens and pieces the first screen does not draw off the start path.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
