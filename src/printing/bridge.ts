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

export const TITLE_TEXT_OPTIONS: PrinterTextOptions = {
  encoding: 'GBK',
  codepage: 0,
  widthtimes: 0,
  heigthtimes: 0,
  fonttype: 1,
};

export type Alignment = 0 | 1 | 2;
export const ALIGN = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;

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

/** One step of a print job; `wait` says whether the next step waits for this one. */
export type PrintStep =
  | { op: 'setAlignment'; alignment: Alignment; wait: boolean }
  | { op: 'setBold'; weight: 0; wait: boolean }
  | { op: 'printText'; text: string; options: PrinterTextOptions; wait: boolean }
  | {
      op: 'printColumns';
      widths: number[];
      alignments: Alignment[];
      texts: string[];
      options: PrinterTextOptions;
      wait: boolean;
    };

export type PrintJob = PrintStep[];

function runStep(bridge: PrinterBridge, step: PrintStep): Promise<void> {
  switch (step.op) {
    case 'setAlignment':
      return bridge.setAlignment(step.alignment);
    case 'setBold':
      return bridge.setBold(step.weight);
    case 'printText':
      return bridge.printText(step.text, step.options);
    case 'printColumns':
      return bridge.printColumns(step.widths, step.alignments, step.texts, step.options);
  }
}

/**
 * Runs a print job on a bridge. A waited step that fails ends the job: it resolves false and
 * nothing after that step is issued. Steps not waited for are issued at once; their failures
 * are only reported through `onUnwaitedFailure`.
 */
export async function runPrintJob(
  bridge: PrinterBridge,
  job: PrintJob,
  onUnwaitedFailure?: (error: unknown) => void,
): Promise<boolean> {
  for (const step of job) {
    const done = runStep(bridge, step);
    if (step.wait) {
      try {
        await done;
      } catch {
        return false;
      }
    } else {
      done.catch((error: unknown) => onUnwaitedFailure?.(error));
    }
  }
  return true;
}
