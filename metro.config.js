// Metro as Expo configures it, with requires inlined: a module is evaluated when it is first
// used rather than when the bundle starts, so the first screen is drawn sooner.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The web build (scripts/build-web.mjs) cuts the Ionicons font and its glyph map to the icons
// the app draws and names the folder here; the icon set then loads those instead of the full
// ones. Phones and the development server keep the full font.
const iconSubset = process.env.MORVELA_ICON_SUBSET;
if (iconSubset) {
  const ionicons = /[\\/]@expo[\\/]vector-icons[\\/]build[\\/]Ionicons\.js$/;
  const replaced = {
    './vendor/react-native-vector-icons/Fonts/Ionicons.ttf': 'Ionicons.ttf',
    './vendor/react-native-vector-icons/glyphmaps/Ionicons.json': 'Ionicons.json',
  };
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = upstream ?? context.resolveRequest;
    const file = replaced[moduleName];
    if (platform === 'web' && file && ionicons.test(context.originModulePath)) {
      return resolve(context, path.resolve(iconSubset, file), platform);
    }
    return resolve(context, moduleName, platform);
  };
}

module.exports = config;
