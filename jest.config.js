// The Bluetooth library's stand-in for `buffer`, as the phone's bundle has it (metro.config.js), so
// that the tests write through what the phone ships.
const MODULE_NAME_MAPPER = {
  '^buffer$': '<rootDir>/src/printing/radios/classicBuffer.ts',
};

const TRANSFORM_IGNORE = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-bluetooth-classic))',
];

module.exports = {
  projects: [
    {
      // The app as the phone runs it: the Android forms of React Native and the libraries, as the
      // phone build resolves them, with only their native halves faked (androidSetup.ts).
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$', '\\.web\\.test\\.tsx?$'],
      setupFiles: ['<rootDir>/src/test/setup.ts', '<rootDir>/src/test/androidSetup.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test/failOnConsole.ts'],
      transformIgnorePatterns: TRANSFORM_IGNORE,
      moduleNameMapper: MODULE_NAME_MAPPER,
    },
    {
      // The browser forms (`.web`), as the browser build resolves them: react-native-web drawn by
      // React DOM in a DOM (jsdom).
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      setupFilesAfterEnv: ['<rootDir>/src/test/failOnConsole.ts'],
      transformIgnorePatterns: TRANSFORM_IGNORE,
      moduleNameMapper: MODULE_NAME_MAPPER,
    },
    {
      // Pure modules tested against real sockets, outside the React Native test environment
      // (which replaces fetch).
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.node.test.ts', '<rootDir>/plugins/**/*.test.js'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // @exodus/bytes is ES modules only; the GBK table's test reads it as its reference.
      transformIgnorePatterns: ['node_modules/(?!@exodus/)'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
