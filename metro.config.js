// Expo's defaults, with inline requires on the web: a module's code runs when it is first
// used, so the first screen does not wait for every other screen's code to run. (Phones keep
// Expo's defaults; their bundle is read from the device.)
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});
module.exports = config;
