// The root is registered as "veloApp" on every target, so the Android activity must ask React
// Native for that name instead of Expo's default "main".
const { withMainActivity } = require('expo/config-plugins');

const NAME = 'veloApp';

function setMainComponentName(contents) {
  const kotlin = /getMainComponentName\(\)(\s*:\s*String)?\s*=\s*"[^"]*"/;
  const java = /(getMainComponentName\(\)\s*\{\s*return\s*)"[^"]*"/;
  if (kotlin.test(contents)) {
    return contents.replace(kotlin, `getMainComponentName(): String = "${NAME}"`);
  }
  if (java.test(contents)) return contents.replace(java, `$1"${NAME}"`);
  throw new Error('MainActivity has no getMainComponentName to set to ' + NAME);
}

module.exports = function withMainComponentName(config) {
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = setMainComponentName(mod.modResults.contents);
    return mod;
  });
};
module.exports.setMainComponentName = setMainComponentName;
