/*
 * Checks which permissions are requested at which Android API level, and how the system's answers
 * combine into granted, denied or blocked. Each test sets the level by replacing Platform.Version.
 */
import { Platform } from 'react-native';

import { requestBluetoothPermissions } from './androidPermissions';

// React Native's PermissionsAndroid runs as shipped; only the native half that shows the
// system's question is faked, answering each permission as the test says.
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: { requestMultiplePermissions: jest.fn() },
}));
/**
 * The same mock object the permission code reaches, so answers queued here are the ones it
 * receives.
 */
const mockNative: { requestMultiplePermissions: jest.Mock } = jest.requireMock(
  'react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid',
).default;

const SCAN = 'android.permission.BLUETOOTH_SCAN';
const CONNECT = 'android.permission.BLUETOOTH_CONNECT';
const LOCATION = 'android.permission.ACCESS_FINE_LOCATION';

/**
 * `configurable` lets later tests redefine the property and afterEach restore it.
 */
function onApiLevel(level: number) {
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => level });
}

describe('Bluetooth permissions on Android', () => {
  const original = Object.getOwnPropertyDescriptor(Platform, 'Version');
  afterEach(() => {
    if (original) Object.defineProperty(Platform, 'Version', original);
  });

  // The worst answer wins: never_ask_again beside denied gives blocked, and denied beside granted
  // gives denied.
  it.each([
    [31, 'scan', { [SCAN]: 'granted', [CONNECT]: 'granted' }, 'granted'],
    [31, 'scan', { [SCAN]: 'granted', [CONNECT]: 'denied' }, 'denied'],
    [31, 'scan', { [SCAN]: 'never_ask_again', [CONNECT]: 'denied' }, 'blocked'],
    [33, 'connect', { [CONNECT]: 'never_ask_again' }, 'blocked'],
    [30, 'scan', { [LOCATION]: 'never_ask_again' }, 'blocked'],
    [29, 'scan', { [LOCATION]: 'denied' }, 'denied'],
  ] as const)('on API %i, %s answered %o is %s', async (level, use, answers, outcome) => {
    onApiLevel(level);
    mockNative.requestMultiplePermissions.mockResolvedValueOnce(answers);
    await expect(requestBluetoothPermissions(use)).resolves.toBe(outcome);
    // The keys of `answers` double as the expected request, so their order in the table matters:
    // scan before connect.
    expect(mockNative.requestMultiplePermissions).toHaveBeenLastCalledWith(Object.keys(answers));
  });

  it('asks nothing to connect before Android 12', async () => {
    onApiLevel(30);
    // Calls from the table above are still recorded, and would fail the check that nothing was
    // asked.
    mockNative.requestMultiplePermissions.mockClear();
    await expect(requestBluetoothPermissions('connect')).resolves.toBe('granted');
    expect(mockNative.requestMultiplePermissions).not.toHaveBeenCalled();
  });
});
