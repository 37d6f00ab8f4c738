import { AppState } from 'react-native';
import RNBluetoothClassic from 'react-native-bluetooth-classic';

import type { PrinterDevice, Subscription } from '../../services';
import { requestBluetoothPermissions, type BluetoothUse } from './androidPermissions';
import type { AndroidRadio, AndroidRadioOptions, ClassicModule } from './androidRadio.types';
import { asPrinterError, PrinterError, type PrinterConnection, type PrinterRadio } from './radio';
import { createStatusLine } from './statusLine';
import { fromBase64, toBase64 } from '../encoding';

export type { AndroidRadioOptions };

/**
 * Cheap receipt printers have small receive buffers and drop what overflows them, so tickets go
 * out in pieces of at most 512 bytes with a short pause between them.
 */
export const CHUNK_SIZE = 512;
export const CHUNK_PAUSE_MS = 20;
/** 58 mm paper, the common size for handheld printers; wider paper just has room to spare. */
export const ANDROID_PAPER_COLUMNS = 32;
/**
 * Android's discovery takes about 12 seconds and a little more to read the names. The library
 * sets no limit of its own, and its promise never settles when the adapter refuses to start
 * (Location off on Android 10 and 11) or when the app is paused mid-scan; every later bridge
 * operation waits behind the scan, so it must end on its own.
 */
export const DISCOVERY_LIMIT_MS = 20_000;

/**
 * Longest one write to the printer may take. The library's write sets no limit, and a printer
 * that stops taking bytes without its socket closing holds it for good; the screen's print, and
 * every bridge operation queued behind it, would wait with it.
 */
export const WRITE_LIMIT_MS = 5_000;

/**
 * Binary rather than the library's default of delimited text: a printer's status answer is one
 * byte with no line end, which a delimited link holds back until a line end comes.
 */
export const CONNECTION_OPTIONS = { connectionType: 'binary' } as const;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The write's own answer, or 'timeout' once `WRITE_LIMIT_MS` has passed without one. */
async function writeWithinLimit(write: Promise<boolean>): Promise<boolean | 'timeout'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), WRITE_LIMIT_MS);
  });
  try {
    return await Promise.race([write, limit]);
  } finally {
    clearTimeout(timer);
  }
}

function whenAppPaused(handler: () => void): Subscription {
  return AppState.addEventListener('change', (status) => {
    if (status !== 'active') handler();
  });
}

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
  const bluetooth = options.bluetooth ?? (RNBluetoothClassic as unknown as ClassicModule);
  const requestPermissions = options.requestPermissions ?? requestBluetoothPermissions;
  const chunkSize = options.chunkSize ?? CHUNK_SIZE;
  const pauseMs = options.pauseMs ?? CHUNK_PAUSE_MS;
  const sleep = options.sleep ?? wait;
  const discoveryLimitMs = options.discoveryLimitMs ?? DISCOVERY_LIMIT_MS;
  const onAppPaused = options.onAppPaused ?? whenAppPaused;
  /** The printer whose socket this app holds open, across screens. */
  let linked: string | null = null;
  /**
   * A scan was cut short and the library's discovery has not settled since. When the adapter
   * never started (Location off on Android 10 and 11) nothing ever settles it, and the library
   * refuses every new scan as "already in discovery" until the app is next paused.
   */
  let discoveryLeftOpen = false;
  /**
   * The reader of the linked printer's replies. It belongs to the link, not to a screen's
   * connection: the library keeps one read listener per socket, so a screen letting go of its
   * connection must not silence the next screen's.
   */
  let reader: Subscription | null = null;
  /**
   * The linked printer's status questions and answers. Like the reader it belongs to the link:
   * two screens asking the same printer take turns, and an answer owed to one screen's question
   * is not taken by the next screen's.
   */
  let line = createStatusLine();
  const stopReading = () => {
    reader?.remove();
    reader = null;
  };

  const allowed = async (use: BluetoothUse) => {
    const answer = await requestPermissions(use);
    if (answer === 'blocked') {
      throw new PrinterError(
        'PERMISSION_BLOCKED',
        'Bluetooth permission was refused for good; it can be allowed in the app settings',
      );
    }
    if (answer !== 'granted') {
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
    async discover(onFound, stop) {
      await allowed('scan');
      if (stop?.aborted) return [];
      const found = new Map<string, PrinterDevice>();
      const note = (device: PrinterDevice) => {
        const address = device.address ?? '';
        if (found.has(address)) return;
        found.set(address, device);
        onFound(device);
      };
      let cut: (why: 'limit' | 'paused' | 'stopped') => void = () => {};
      const cutShort = new Promise<'limit' | 'paused' | 'stopped'>((resolve) => (cut = resolve));
      const timer = setTimeout(() => cut('limit'), discoveryLimitMs);
      const pauseWatch = onAppPaused(() => cut('paused'));
      const watch = bluetooth.onDeviceDiscovered((event) => note(toDevice(event.device)));
      const onStop = () => cut('stopped');
      stop?.addEventListener('abort', onStop);
      try {
        const native = bluetooth.startDiscovery();
        const outcome = await Promise.race([native, cutShort]);
        if (Array.isArray(outcome)) {
          for (const device of outcome) note(toDevice(device));
        } else {
          // Settled or not, the native scan no longer decides when this one ends.
          discoveryLeftOpen = true;
          native.then(
            () => (discoveryLeftOpen = false),
            () => (discoveryLeftOpen = false),
          );
          // Pausing already cancelled it; otherwise the adapter would keep scanning, which
          // slows down the connection that is likely to follow.
          if (outcome !== 'paused') bluetooth.cancelDiscovery().catch(() => undefined);
        }
        return [...found.values()];
      } catch (error) {
        // The library still waits for the scan cut short before: this one finds nothing too.
        if (discoveryLeftOpen && nativeCode(error) === 'BLUETOOTH_IN_DISCOVERY') return [];
        throw offRadio(error, 'SCAN_FAILED', 'The scan for devices failed');
      } finally {
        clearTimeout(timer);
        pauseWatch.remove();
        watch.remove();
        stop?.removeEventListener('abort', onStop);
      }
    },
    async connect(address) {
      await allowed('connect');
      // One printer at a time: the library would keep the old socket open beside the new one.
      if (linked !== null && linked !== address) {
        const previous = linked;
        linked = null;
        stopReading();
        await bluetooth.disconnectFromDevice(previous).catch(() => undefined);
      }
      try {
        await bluetooth.connectToDevice(address, CONNECTION_OPTIONS);
      } catch (error) {
        throw offRadio(error, 'CONNECT_FAILED', `Unable to connect to ${address}`);
      }
      if (linked !== address) line = createStatusLine();
      linked = address;
      const questions = line;
      // Anew on every connection: a socket the library opened again since has no listener yet.
      stopReading();
      try {
        reader = bluetooth.onDeviceRead(address, (event) => {
          questions.hear(fromBase64(String(event.data ?? '')));
        });
      } catch {
        // The socket closed in between: the first write will tell.
      }
      const lost = new Set<() => void>();
      const ended = () => {
        if (linked === address) {
          linked = null;
          stopReading();
        }
        for (const handler of [...lost]) handler();
      };
      const watches = [
        bluetooth.onDeviceDisconnected((event) => {
          if (event.device?.address === address) ended();
        }),
        bluetooth.createBluetoothEventSubscription(`DEVICE_DISCONNECTED@${address}`, ended),
      ];
      const connection: PrinterConnection = {
        address,
        paperColumns: ANDROID_PAPER_COLUMNS,
        async write(bytes) {
          for (let start = 0; start < bytes.length; start += chunkSize) {
            if (start > 0) await sleep(pauseMs);
            const chunk = bytes.subarray(start, start + chunkSize);
            let written: boolean | 'timeout';
            try {
              written = await writeWithinLimit(
                bluetooth.writeToDevice(address, toBase64(chunk), 'base64'),
              );
            } catch (error) {
              throw asPrinterError(
                error,
                'CONNECTION_LOST',
                'The connection to the printer was lost',
              );
            }
            if (written === 'timeout') {
              // Lost, as for a disconnect: the library would hand the stuck socket to the next
              // connection, so it is closed (without waiting, it may hang as well).
              bluetooth.disconnectFromDevice(address).catch(() => undefined);
              ended();
              throw new PrinterError('CONNECTION_LOST', 'The printer stopped taking data');
            }
            if (!written) {
              throw new PrinterError('CONNECTION_LOST', 'The connection to the printer was lost');
            }
          }
        },
        ask: (bytes, limitMs) => questions.ask(() => connection.write(bytes), limitMs),
        onLost(handler) {
          lost.add(handler);
          return { remove: () => lost.delete(handler) };
        },
        release() {
          lost.clear();
          for (const watch of watches) watch.remove();
        },
      };
      return connection;
    },
  };
}

// Held to the shape both forms share.
({ createAndroidRadio }) satisfies AndroidRadio;
