import RNBluetoothClassic from 'react-native-bluetooth-classic';

import type { PrinterDevice } from '../../services';
import { requestBluetoothPermissions, type BluetoothUse } from './androidPermissions';
import { asPrinterError, PrinterError, type PrinterConnection, type PrinterRadio } from './radio';
import { bytesLibrary } from '../encoding';

type ClassicModule = Pick<
  typeof RNBluetoothClassic,
  | 'isBluetoothAvailable'
  | 'isBluetoothEnabled'
  | 'requestBluetoothEnabled'
  | 'getBondedDevices'
  | 'startDiscovery'
  | 'onDeviceDiscovered'
  | 'connectToDevice'
  | 'writeToDevice'
  | 'onDeviceDisconnected'
>;

export interface AndroidRadioOptions {
  bluetooth?: ClassicModule;
  requestPermissions?: (use: BluetoothUse) => Promise<boolean>;
  /** Most bytes sent in one write. */
  chunkSize?: number;
  /** Pause between two writes, in milliseconds. */
  pauseMs?: number;
  sleep?: (ms: number) => Promise<void>;
}

/**
 * Cheap receipt printers have small receive buffers and drop what overflows them, so tickets go
 * out in pieces of at most 512 bytes with a short pause between them.
 */
export const CHUNK_SIZE = 512;
export const CHUNK_PAUSE_MS = 20;
/** 58 mm paper, the common size for handheld printers; wider paper just has room to spare. */
export const ANDROID_PAPER_COLUMNS = 32;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface NativeFailure {
  code?: unknown;
  message?: unknown;
}

function nativeCode(error: unknown): string {
  const code = error !== null && typeof error === 'object' ? (error as NativeFailure).code : '';
  return typeof code === 'string' ? code : '';
}

// Only the name and address travel on: the rest of the native record means nothing to a screen.
function toDevice(device: { name?: unknown; address?: unknown }): PrinterDevice {
  const address = String(device.address ?? '');
  return typeof device.name === 'string' ? { name: device.name, address } : { address };
}

/** The phone's Bluetooth radio, through react-native-bluetooth-classic. */
export function createAndroidRadio(options: AndroidRadioOptions = {}): PrinterRadio {
  const bluetooth = options.bluetooth ?? RNBluetoothClassic;
  const requestPermissions = options.requestPermissions ?? requestBluetoothPermissions;
  const chunkSize = options.chunkSize ?? CHUNK_SIZE;
  const pauseMs = options.pauseMs ?? CHUNK_PAUSE_MS;
  const sleep = options.sleep ?? wait;

  const allowed = async (use: BluetoothUse) => {
    if (!(await requestPermissions(use))) {
      throw new PrinterError('PERMISSION_DENIED', 'Bluetooth permission was not granted');
    }
  };

  const offRadio = (error: unknown, code: 'SCAN_FAILED' | 'CONNECT_FAILED', text: string) =>
    nativeCode(error) === 'BLUETOOTH_NOT_ENABLED'
      ? new PrinterError('BLUETOOTH_OFF', 'Bluetooth is switched off')
      : asPrinterError(error, code, text);

  return {
    async isAvailable() {
      try {
        return await bluetooth.isBluetoothAvailable();
      } catch {
        return false;
      }
    },
    isEnabled: () => bluetooth.isBluetoothEnabled(),
    async requestEnable() {
      await allowed('connect');
      try {
        return await bluetooth.requestBluetoothEnabled();
      } catch {
        // The person said no.
        return false;
      }
    },
    async bondedDevices() {
      await allowed('connect');
      return (await bluetooth.getBondedDevices()).map(toDevice);
    },
    async discover(onFound) {
      await allowed('scan');
      const watch = bluetooth.onDeviceDiscovered((event) => onFound(toDevice(event.device)));
      try {
        return (await bluetooth.startDiscovery()).map(toDevice);
      } catch (error) {
        throw offRadio(error, 'SCAN_FAILED', 'The scan for devices failed');
      } finally {
        watch.remove();
      }
    },
    async connect(address) {
      await allowed('connect');
      try {
        await bluetooth.connectToDevice(address);
      } catch (error) {
        throw offRadio(error, 'CONNECT_FAILED', `Unable to connect to ${address}`);
      }
      const lost = new Set<() => void>();
      const watch = bluetooth.onDeviceDisconnected((event) => {
        if (event.device?.address === address) for (const handler of [...lost]) handler();
      });
      const connection: PrinterConnection = {
        address,
        paperColumns: ANDROID_PAPER_COLUMNS,
        async write(bytes) {
          const { toBase64 } = bytesLibrary();
          for (let start = 0; start < bytes.length; start += chunkSize) {
            if (start > 0) await sleep(pauseMs);
            const chunk = bytes.subarray(start, start + chunkSize);
            let written: boolean;
            try {
              written = await bluetooth.writeToDevice(address, toBase64(chunk), 'base64');
            } catch (error) {
              throw asPrinterError(
                error,
                'CONNECTION_LOST',
                'The connection to the printer was lost',
              );
            }
            if (!written) {
              throw new PrinterError('CONNECTION_LOST', 'The connection to the printer was lost');
            }
          }
        },
        onLost(handler) {
          lost.add(handler);
          return { remove: () => lost.delete(handler) };
        },
        release() {
          lost.clear();
          watch.remove();
        },
      };
      return connection;
    },
  };
}
