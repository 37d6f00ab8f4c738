// The app's tests run the libraries' own Android JavaScript; only the native halves that
// a test process lacks are faked here, each as an inert module a test can script through
// jest.requireMock.

// The toast: the render helper loads every part of React Native the app uses.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));

// The date dialog; the library loads the native halves of all its dialogs at start.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn(async () => true) },
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn() },
}));
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker',
  () => ({
    __esModule: true,
    default: { open: jest.fn(), dismiss: jest.fn() },
  }),
);
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker',
  () => ({
    __esModule: true,
    default: { open: jest.fn(), dismiss: jest.fn() },
  }),
);

// The picker's native commands, which put the native list back on the JavaScript value.
jest.mock('@react-native-picker/picker/dist/commonjs/AndroidDialogPickerNativeComponent', () => ({
  ...jest.requireActual(
    '@react-native-picker/picker/dist/commonjs/AndroidDialogPickerNativeComponent',
  ),
  __esModule: true,
  Commands: { focus: jest.fn(), blur: jest.fn(), setNativeSelected: jest.fn() },
}));

// The switch's native command, which puts the native switch back on the JavaScript value when the
// owner keeps another one than the switch reported.
jest.mock('react-native/Libraries/Components/Switch/AndroidSwitchNativeComponent', () => ({
  ...jest.requireActual('react-native/Libraries/Components/Switch/AndroidSwitchNativeComponent'),
  __esModule: true,
  Commands: { setNativeValue: jest.fn() },
}));
