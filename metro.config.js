// Modules are evaluated when first used rather than all at start-up: the web bundle's
// evaluation is the longest task of the first load.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
