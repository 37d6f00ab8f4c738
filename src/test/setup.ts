/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// React Native hands out its components through getters that load each one on first use, and
// on a cold cache that load includes compiling the component and everything below it: seconds,
// which used to land inside whichever test first drew a screen and push it past its time limit.
// Loading the ones the app uses here, before any test starts, pays that once per file up front.
const reactNative = require('react-native') as Record<string, unknown>;
for (const name of [
  'ActivityIndicator',
  'AppRegistry',
  'BackHandler',
  'Linking',
  'Modal',
  'PermissionsAndroid',
  'Platform',
  'Pressable',
  'ScrollView',
  'Share',
  'StyleSheet',
  'Text',
  'TextInput',
  'ToastAndroid',
  'View',
  'useWindowDimensions',
]) {
  if (reactNative[name] === undefined) throw new Error(`react-native has no ${name}`);
}
