// Expo's defaults, with requires inlined and one package swapped for a much smaller stand-in.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-bluetooth-classic imports the whole of `buffer` for one base64 round trip that the
// radio's writes do not need (src/printing/radios/classicBuffer.ts explains).
const CLASSIC = `${path.sep}react-native-bluetooth-classic${path.sep}`;
const CLASSIC_BUFFER = path.join(__dirname, 'src/printing/radios/classicBuffer.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'buffer' && context.originModulePath.includes(CLASSIC)) {
    return { type: 'sourceFile', filePath: CLASSIC_BUFFER };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// A module runs when one of its imports is first used rather than when the bundle starts, as in
// React Native's own template: the scene table hands the router getters, so only the login
// screen's modules run before the login form shows, and each other screen's on its first visit.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
