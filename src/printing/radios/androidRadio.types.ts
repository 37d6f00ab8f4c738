import type RNBluetoothClassic from 'react-native-bluetooth-classic';

import type { Subscription } from '../../services';
import type { BluetoothUse, PermissionAnswer } from './androidPermissions';
import type { PrinterRadio } from './radio';

type PublicModule = Pick<
  typeof RNBluetoothClassic,
  | 'isBluetoothAvailable'
  | 'isBluetoothEnabled'
  | 'requestBluetoothEnabled'
  | 'getBondedDevices'
  | 'startDiscovery'
  | 'cancelDiscovery'
  | 'onDeviceDiscovered'
  | 'connectToDevice'
  | 'disconnectFromDevice'
  | 'writeToDevice'
  | 'onDeviceDisconnected'
  | 'onDeviceRead'
>;

/**
 * The library's general subscription, which its TypeScript declares private. It is the only way
 * to hear "DEVICE_DISCONNECTED@<address>", the event a link's own reader sends when the socket
 * dies: while the app is paused the library drops the receiver behind the general
 * DEVICE_DISCONNECTED event, so a printer switched off then is reported only this way.
 */
interface LinkEvents {
  createBluetoothEventSubscription(eventType: string, listener: () => void): Subscription;
}

export type ClassicModule = PublicModule & LinkEvents;

export interface AndroidRadioOptions {
  bluetooth?: ClassicModule;
  requestPermissions?: (use: BluetoothUse) => Promise<PermissionAnswer>;
  /** Most bytes sent in one write. */
  chunkSize?: number;
  /** Pause between two writes, in milliseconds. */
  pauseMs?: number;
  sleep?: (ms: number) => Promise<void>;
  /** Longest a scan runs before it is cancelled and completes with what it found. */
  discoveryLimitMs?: number;
  /** Calls the handler when the app leaves the foreground. */
  onAppPaused?: (handler: () => void) => Subscription;
}

/** What both forms of androidRadio give: the phone's Bluetooth, or the browser's refusal. */
export interface AndroidRadio {
  createAndroidRadio(options?: AndroidRadioOptions): PrinterRadio;
}
