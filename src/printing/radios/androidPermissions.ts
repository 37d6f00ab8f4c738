// The one place the printer layer touches React Native's permission module: Android 12 (API 31)
// made Bluetooth connect and scan runtime permissions, and discovery before it needed location.
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

export type BluetoothUse = 'connect' | 'scan';

/** "blocked": refused with "don't ask again", so Android no longer asks and only settings can. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

function permissionsFor(use: BluetoothUse, apiLevel: number): Permission[] {
  const p = PermissionsAndroid.PERMISSIONS;
  if (apiLevel >= 31) {
    return use === 'scan' ? [p.BLUETOOTH_SCAN, p.BLUETOOTH_CONNECT] : [p.BLUETOOTH_CONNECT];
  }
  // Before Android 12 connecting needs no runtime permission; discovery needs location.
  return use === 'scan' ? [p.ACCESS_FINE_LOCATION] : [];
}

/** Asks for what `use` needs. */
export async function requestBluetoothPermissions(use: BluetoothUse): Promise<PermissionAnswer> {
  if (Platform.OS !== 'android') return 'granted';
  const needed = permissionsFor(use, Number(Platform.Version));
  if (needed.length === 0) return 'granted';
  const answers = await PermissionsAndroid.requestMultiple(needed);
  const { GRANTED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;
  if (needed.every((permission) => answers[permission] === GRANTED)) return 'granted';
  return needed.some((permission) => answers[permission] === NEVER_ASK_AGAIN)
    ? 'blocked'
    : 'denied';
}
