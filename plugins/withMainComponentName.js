// The root is registered as "veloApp" on every target, so the Android activity must ask React
// Native for that name instead of Expo's default "main".
const { withMainActivity } = require('expo/config-plugins');

const NAME = 'veloApp';

module.exports = function withMainComponentName(config) {
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(\s*:\s*String)?\s*=\s*"[^"]*"/,
      `getMainComponentName(): String = "${NAME}"`,
    );
    return mod;
  });
};
