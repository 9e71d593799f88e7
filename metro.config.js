// Metro as Expo configures it, with requires inlined: a module is evaluated when it is first
// used rather than when the bundle starts, so the first screen is drawn sooner.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
