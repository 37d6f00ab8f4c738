// Expo's defaults, with requires inlined and one table swapped for a smaller one.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// @exodus/bytes keeps the tables of every multi-byte encoding in one file; the printer only
// needs GBK's (scripts/gbk-table.mjs writes it).
const ALL_TABLES = './multi-byte.encodings.cjs';
const GBK_TABLE = path.join(__dirname, 'src/printing/encoding/gbkEncodings.cjs');
const LIBRARY = `${path.sep}@exodus${path.sep}bytes${path.sep}`;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === ALL_TABLES && context.originModulePath.includes(LIBRARY)) {
    return { type: 'sourceFile', filePath: GBK_TABLE };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// A module runs when one of its imports is first used rather than when the bundle starts, as in
// React Native's own template: the scene table hands the router getters, so only the login
// screen's modules run before the login form shows, and each other screen's on its first visit.
// @exodus/bytes is left as it is: its modules probe TextDecoder as they load, and
// src/printing/encoding/bytesLibrary.ts hides the phone's UTF-8-only one for that moment only.
const KEEP_REQUIRES = path.join(__dirname, 'node_modules', '@exodus', 'bytes');
const blockList = Object.fromEntries(
  fs
    .readdirSync(KEEP_REQUIRES, { recursive: true })
    .filter((name) => /\.(c|m)?js$/.test(name))
    .map((name) => [path.join(KEEP_REQUIRES, name), true]),
);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: { blockList } } };
};

module.exports = config;
