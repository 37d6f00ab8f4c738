import type { PrinterDevice, Subscription } from '../../services';
import { EscPosDecoder, PAPER_58MM, PAPER_80MM, paperColumns, type Paper } from '../encoding';
import { PrinterError, type PrinterConnection, type PrinterRadio } from './radio';

export interface SimulatedPrinter {
  readonly device: PrinterDevice;
  readonly paper: Paper;
  /** Reads every byte the printer receives; its `lines` are the paper so far. */
  readonly decoder: EscPosDecoder;
  /** Bytes received, in arrival order. */
  readonly received: number[];
}

export interface SimulatedRadio extends PrinterRadio {
  readonly printers: readonly SimulatedPrinter[];
  printer(address: string): SimulatedPrinter;
  /** Switches Bluetooth on or off, as the person would in the phone's settings. */
  setEnabled(enabled: boolean): void;
  /** Whether the person agrees when asked to switch Bluetooth on. */
  setEnableAnswer(agrees: boolean): void;
  setAvailable(available: boolean): void;
  /** While true, every connection attempt fails. */
  refuseConnections(refuse: boolean): void;
  /** The next write to any printer fails, and that link with it. */
  failNextWrite(): void;
  /** The next scan fails. */
  failNextScan(): void;
  /** Every open link drops, as when a printer is switched off or carried out of range. */
  loseConnection(): void;
  /** Called after anything reaches a printer's paper. */
  subscribe(listener: () => void): () => void;
  /** Grows with every change to any paper. */
  readonly version: number;
}

export const VIRTUAL_PRINTER_58: PrinterDevice = {
  name: 'Virtual Printer 58',
  address: '66:22:01:00:00:58',
};
export const VIRTUAL_PRINTER_80: PrinterDevice = {
  name: 'Virtual Printer 80',
  address: '66:22:01:00:00:80',
};

export interface SimulatedRadioOptions {
  enabled?: boolean;
  /** How long a scan takes, so that a person sees it happen; none in tests. */
  scanDelayMs?: number;
}

/**
 * A radio with two virtual receipt printers: "Virtual Printer 58" already paired, and
 * "Virtual Printer 80" found by a scan. The browser build and the tests print on it.
 */
export function createSimulatedRadio(options: SimulatedRadioOptions = {}): SimulatedRadio {
  const printers: SimulatedPrinter[] = [
    makePrinter(VIRTUAL_PRINTER_58, PAPER_58MM),
    makePrinter(VIRTUAL_PRINTER_80, PAPER_80MM),
  ];
  let enabled = options.enabled ?? true;
  let enableAnswer = true;
  let available = true;
  let refusing = false;
  let writeFails = false;
  let scanFails = false;
  let version = 0;
  const listeners = new Set<() => void>();
  const open = new Set<{ lost: Set<() => void>; closed: boolean }>();

  const changed = () => {
    version += 1;
    for (const listener of [...listeners]) listener();
  };

  // The scan's delay, which `stop` cuts short; true when it ran its full length.
  const pause = (stop: AbortSignal | undefined) =>
    new Promise<boolean>((resolve) => {
      if (stop?.aborted) return resolve(false);
      if (!options.scanDelayMs) return resolve(true);
      const timer = setTimeout(() => resolve(true), options.scanDelayMs);
      stop?.addEventListener('abort', () => {
        clearTimeout(timer);
        resolve(false);
      });
    });

  const find = (address: string) => {
    const printer = printers.find((p) => p.device.address === address);
    if (!printer) throw new Error(`No simulated printer has the address ${address}`);
    return printer;
  };

  const loseAll = () => {
    for (const link of [...open]) {
      link.closed = true;
      open.delete(link);
      for (const handler of [...link.lost]) handler();
    }
  };

  const radio: SimulatedRadio = {
    printers,
    printer: find,
    get version() {
      return version;
    },
    setEnabled(on) {
      enabled = on;
      if (!on) loseAll();
    },
    setEnableAnswer(agrees) {
      enableAnswer = agrees;
    },
    setAvailable(on) {
      available = on;
    },
    refuseConnections(refuse) {
      refusing = refuse;
    },
    failNextWrite() {
      writeFails = true;
    },
    failNextScan() {
      scanFails = true;
    },
    loseConnection: loseAll,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    isAvailable: async () => available,
    isEnabled: async () => available && enabled,
    async requestEnable() {
      if (enableAnswer) enabled = true;
      return enabled;
    },
    async bondedDevices() {
      if (!enabled) throw new PrinterError('BLUETOOTH_OFF', 'Bluetooth is switched off');
      return [{ ...VIRTUAL_PRINTER_58 }];
    },
    async discover(onFound, stop) {
      // Ended early, it has found nothing yet: the virtual printer answers at the end.
      if (!(await pause(stop))) return [];
      if (scanFails) {
        scanFails = false;
        throw new PrinterError('SCAN_FAILED', 'Discovery could not start');
      }
      if (!enabled) throw new PrinterError('BLUETOOTH_OFF', 'Bluetooth is switched off');
      const found = { ...VIRTUAL_PRINTER_80 };
      onFound(found);
      return [found];
    },
    async connect(address) {
      if (!enabled) throw new PrinterError('BLUETOOTH_OFF', 'Bluetooth is switched off');
      const printer = printers.find((p) => p.device.address === address);
      if (refusing || !printer) {
        throw new PrinterError('CONNECT_FAILED', `Unable to connect to ${address}`);
      }
      const link = { lost: new Set<() => void>(), closed: false };
      open.add(link);
      const connection: PrinterConnection = {
        address,
        paperColumns: paperColumns(printer.paper),
        async write(bytes) {
          if (link.closed) throw new Error('The link is closed');
          if (writeFails) {
            writeFails = false;
            link.closed = true;
            open.delete(link);
            throw new Error('Broken pipe');
          }
          printer.received.push(...bytes);
          printer.decoder.feed(bytes);
          changed();
        },
        onLost(handler): Subscription {
          link.lost.add(handler);
          return { remove: () => link.lost.delete(handler) };
        },
        release() {
          // Like a phone's link: it stays open for the next screen that connects.
          link.lost.clear();
          open.delete(link);
        },
      };
      return connection;
    },
  };
  return radio;
}

function makePrinter(device: PrinterDevice, paper: Paper): SimulatedPrinter {
  return { device, paper, decoder: new EscPosDecoder(paper), received: [] };
}
