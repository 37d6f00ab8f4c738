// Expo's defaults, with one table swapped for a smaller one.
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

module.exports = config;
