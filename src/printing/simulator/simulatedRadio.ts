import type { PrinterDevice, Subscription } from '../../services';
import { OFFLINE_CAUSE, ROLL_PAPER } from '../encoding';
import {
  createStatusLine,
  PrinterError,
  type PrinterConnection,
  type PrinterRadio,
  type StatusLine,
} from '../radios';
import { EscPosDecoder, PAPER_58MM, PAPER_80MM, paperColumns, type Paper } from './decoder';

export interface SimulatedPrinter {
  readonly device: PrinterDevice;
  readonly paper: Paper;
  /** Reads every byte the printer receives; its `lines` are the paper so far. */
  readonly decoder: EscPosDecoder;
  /** Bytes received, in arrival order. */
  readonly received: number[];
  /** The printer's state, which its status answers tell. */
  readonly switches: PrinterSwitches;
  /** Its link's status questions, shared by every connection to it as a phone's link is. */
  readonly line: StatusLine;
}

/** What can go wrong at a printer, as a person would bring it about. */
export interface PrinterSwitches {
  /** The roll has run out: nothing prints. */
  paperOut: boolean;
  /** The paper cover is open: nothing prints. */
  coverOpen: boolean;
  /** The printer does not answer status questions, as many cheap ones don't. */
  silent: boolean;
  /** A jam, a head too hot, a fault: it says so when asked, and prints nothing. */
  error: boolean;
  /** Every status answer comes only after the question's time limit has passed. */
  late: boolean;
}

export type PrinterSwitch = keyof PrinterSwitches;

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
  /** Empties a printer's roll, opens its cover, puts it in error, makes it silent or slow. */
  setSwitch(address: string, which: PrinterSwitch, on: boolean): void;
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
  /**
   * How long each write takes to reach the paper, as over Bluetooth, so that a ticket prints
   * line by line and its paper can run out part-way; none in tests.
   */
  writeDelayMs?: number;
}

// Status bytes as a printer sends them: the fixed bits 0xx1xx10, and a sensor's two bits.
const STATUS_BASE = 0x12;
const ROLL_PAPER_END = 0x60;
const OFFLINE_COVER_OPEN = 0x04;
const OFFLINE_PAPER_END = 0x20;
const OFFLINE_ERROR = 0x40;

/** A printer's answer to DLE EOT n, or null for a question it does not answer. */
function statusAnswer(switches: PrinterSwitches, question: Uint8Array): number | null {
  if (switches.silent || question.length !== 3 || question[0] !== 0x10 || question[1] !== 0x04) {
    return null;
  }
  if (question[2] === ROLL_PAPER) return STATUS_BASE | (switches.paperOut ? ROLL_PAPER_END : 0);
  if (question[2] === OFFLINE_CAUSE) {
    return (
      STATUS_BASE |
      (switches.coverOpen ? OFFLINE_COVER_OPEN : 0) |
      (switches.paperOut ? OFFLINE_PAPER_END : 0) |
      (switches.error ? OFFLINE_ERROR : 0)
    );
  }
  return null;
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
    setSwitch(address, which, on) {
      find(address).switches[which] = on;
      changed();
    },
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
          if (options.writeDelayMs) await delay(options.writeDelayMs);
          if (link.closed) throw new Error('The link is closed');
          if (writeFails) {
            writeFails = false;
            link.closed = true;
            open.delete(link);
            throw new Error('Broken pipe');
          }
          printer.received.push(...bytes);
          // A printer without paper, with its cover open or in error prints nothing it gets.
          const { paperOut, coverOpen, error } = printer.switches;
          if (!paperOut && !coverOpen && !error) printer.decoder.feed(bytes);
          changed();
        },
        ask: (question, limitMs) =>
          printer.line.ask(async () => {
            if (link.closed) throw new Error('The link is closed');
            const answer = statusAnswer(printer.switches, question);
            if (answer === null) return;
            // As a phone's reader hands it on: after the write has returned.
            const hear = () => printer.line.hear([answer]);
            if (printer.switches.late) setTimeout(hear, limitMs + LATE_BY_MS);
            else void Promise.resolve().then(hear);
          }, limitMs),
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

/** How long past a question's time limit a late printer's answer comes. */
export const LATE_BY_MS = 200;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function makePrinter(device: PrinterDevice, paper: Paper): SimulatedPrinter {
  return {
    device,
    paper,
    decoder: new EscPosDecoder(paper),
    received: [],
    switches: {
      paperOut: false,
      coverOpen: false,
      silent: false,
      error: false,
      late: false,
    },
    line: createStatusLine(),
  };
}
