import type { PrinterDevice, Subscription } from '../../services';

/**
 * The Bluetooth side of a printer bridge: what a phone's radio (or the simulated one) offers.
 * The bridge turns these into the operations and events the screens use.
 */
export interface PrinterRadio {
  /** False when the device has no Bluetooth at all. */
  isAvailable(): Promise<boolean>;
  isEnabled(): Promise<boolean>;
  /** Asks the person to switch Bluetooth on; true when it is on afterwards. */
  requestEnable(): Promise<boolean>;
  bondedDevices(): Promise<PrinterDevice[]>;
  /**
   * Looks for devices nearby, telling each one as it is found; completes with all of them, also
   * when the scan ends early: at its time limit, when the app leaves the foreground, or when
   * `stop` is aborted (then at once, with those found so far, or none if it had not begun).
   */
  discover(onFound: (device: PrinterDevice) => void, stop?: AbortSignal): Promise<PrinterDevice[]>;
  connect(address: string): Promise<PrinterConnection>;
}

export interface PrinterConnection {
  readonly address: string;
  /**
   * Normal-size characters in one line of this printer's paper, as far as the radio can tell;
   * the paper width the agent sets for the printer takes its place.
   */
  readonly paperColumns: number;
  /** Sends bytes to the printer; a failure means the link is gone. */
  write(bytes: Uint8Array): Promise<void>;
  /**
   * Sends bytes and waits for the first byte the printer sends back: null when none arrives
   * within `limitMs` of the bytes having gone out. A failed write fails as `write` does.
   */
  ask(bytes: Uint8Array, limitMs: number): Promise<number | null>;
  onLost(handler: () => void): Subscription;
  /** Stops listening for this link; the link itself stays for whoever connects next. */
  release(): void;
}

export type PrinterErrorCode =
  | 'BLUETOOTH_UNSUPPORTED'
  | 'BLUETOOTH_OFF'
  | 'PERMISSION_DENIED'
  /** Refused for good ("don't ask again"): only the app's settings can allow it now. */
  | 'PERMISSION_BLOCKED'
  | 'CONNECT_FAILED'
  | 'NOT_CONNECTED'
  | 'CONNECTION_LOST'
  | 'SCAN_FAILED';

/**
 * The failure value of every bridge operation. Screens show its text, and the scan's failure
 * alert shows its JSON, so it serialises to its code and message rather than to "{}".
 */
export class PrinterError extends Error {
  constructor(
    readonly code: PrinterErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'PrinterError';
  }

  toJSON(): { code: PrinterErrorCode; message: string } {
    return { code: this.code, message: this.message };
  }
}

/** A failure from a radio as a `PrinterError`, keeping one that already is. */
export function asPrinterError(error: unknown, code: PrinterErrorCode, fallback: string) {
  if (error instanceof PrinterError) return error;
  const detail = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return new PrinterError(code, detail ? `${fallback}: ${detail}` : fallback);
}
