// React Native hands out its components through getters that load each one on first use, and
// on a cold cache that load includes compiling the component and everything below it: seconds,
// which used to land inside whichever test first drew a screen and push it past its time limit.
// The render helper imports this first, so a test file that draws screens loads the ones the
// app uses while it is imported, before any of its tests starts; files that draw nothing skip it.
import * as ReactNative from 'react-native';

const reactNative = ReactNative as unknown as Record<string, unknown>;
// What the app's own code draws with, then what React Navigation draws the scenes with.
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
  'Animated',
  'Dimensions',
  'Easing',
  'I18nManager',
  'Image',
  'PixelRatio',
  'StatusBar',
  'UIManager',
  'useAnimatedValue',
]) {
  if (reactNative[name] === undefined) throw new Error(`react-native has no ${name}`);
}

// React Navigation's screens ask React Native's renderer for their native views, and the
// renderer, one large file, is loaded on that first request; asking it about nothing loads it.
ReactNative.findNodeHandle(null);
