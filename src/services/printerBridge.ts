// What the screens rely on from the printer: the radio and device operations, the four events,
// and the print operations. Every operation completes later; the bridge carries them out in the
// order issued, also when the caller does not wait for one before issuing the next.

export interface PrinterDevice {
  name?: string;
  address?: string;
}

export interface PrinterTextOptions {
  encoding?: string;
  codepage?: number;
  widthtimes?: number;
  heigthtimes?: number;
  fonttype?: number;
}

export type Alignment = 0 | 1 | 2;

/** The options of a ticket's title lines. */
export const TITLE_TEXT_OPTIONS: PrinterTextOptions = {
  encoding: 'GBK',
  codepage: 0,
  widthtimes: 0,
  heigthtimes: 0,
  fonttype: 1,
};

export const ALIGN = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;

/** Printers need a carriage return after the line feed to start the next line at the left. */
export const LINE_END = '\n\r';

/** The printer's paper roll, in millimetres. */
export type PaperWidth = 58 | 80;

/** Normal-size characters in one line: 58 mm paper holds 32, 80 mm paper 48. */
export const PAPER_CELLS: Record<PaperWidth, number> = { 58: 32, 80: 48 };

export type PrinterEvent =
  'deviceAlreadyPaired' | 'deviceFound' | 'connectionLost' | 'bluetoothNotSupported';

export interface PrinterEventPayloads {
  /** An array of devices, or that array as JSON text. */
  deviceAlreadyPaired: { devices: PrinterDevice[] | string };
  /** One device, or it as JSON text. */
  deviceFound: { device: PrinterDevice | string };
  connectionLost: undefined;
  bluetoothNotSupported: undefined;
}

/**
 * What the printer said of itself when asked before or after a print. "error" is a fault that
 * stops it printing (a jam, a head too hot). "unknown" when it gave no answer that reads as a
 * status: many cheap printers never answer.
 */
export type PrinterStatus =
  'ready' | 'paperNearEnd' | 'paperEnd' | 'coverOpen' | 'error' | 'unknown';

/** Which of the printer's sensors to ask: all before a print, the paper's after one. */
export type StatusQuery = 'beforePrint' | 'afterPrint';

export interface Subscription {
  remove(): void;
}

export interface PrinterBridge {
  /** Completes with a truth value; only true (or 1) counts as enabled. */
  isBluetoothEnabled(): Promise<unknown>;
  /** Completes with the paired devices, one JSON text each. */
  enableBluetooth(): Promise<unknown>;
  /** Completes with one JSON text of `{ paired: PrinterDevice[], found: PrinterDevice[] }`. */
  scanDevices(): Promise<unknown>;
  /** Completes on success; fails with a value that callers show or log. */
  connect(address: string): Promise<unknown>;

  setAlignment(alignment: Alignment): Promise<void>;
  setBold(weight: 0): Promise<void>;
  printText(text: string, options: PrinterTextOptions): Promise<void>;
  printColumns(
    widths: number[],
    alignments: Alignment[],
    texts: string[],
    options: PrinterTextOptions,
  ): Promise<void>;

  /** The connected printer's paper, for the tables printed after this; set anew per connection. */
  setPaperWidth(width: PaperWidth): Promise<void>;

  /** Asks the connected printer for its status; fails when none is connected or the link is lost. */
  queryStatus(query: StatusQuery): Promise<PrinterStatus>;

  addListener<E extends PrinterEvent>(
    event: E,
    handler: (payload: PrinterEventPayloads[E]) => void,
  ): Subscription;

  /**
   * The screen that held this bridge has closed: let go of the radio once what was issued is
   * done. The printer link itself stays up for the next screen.
   */
  release?(): void;
}
