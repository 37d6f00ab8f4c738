import type {
  Alignment,
  PaperWidth,
  PrinterBridge,
  PrinterDevice,
  PrinterEvent,
  PrinterEventPayloads,
  PrinterStatus,
  PrinterTextOptions,
  StatusQuery,
  Subscription,
} from '../../services';
import { PAPER_CELLS } from '../../services';
import {
  concatBytes,
  escpos,
  OFFLINE_CAUSE,
  printerStatusOf,
  ROLL_PAPER,
  statusQuery,
} from '../encoding';
import { asPrinterError, PrinterError, type PrinterConnection, type PrinterRadio } from '../radios';

type Handler<E extends PrinterEvent> = (payload: PrinterEventPayloads[E]) => void;
type Handlers = { [E in PrinterEvent]: Set<Handler<E>> };

/** The printer's modes as far as this bridge knows them; undefined where it does not. */
interface PrinterModes {
  alignment: number | undefined;
  bold: boolean | undefined;
  size: number | undefined;
  codepage: number | undefined;
  chinese: boolean | undefined;
  font: number | undefined;
}

const UNKNOWN_MODES: PrinterModes = {
  alignment: undefined,
  bold: undefined,
  size: undefined,
  codepage: undefined,
  chinese: undefined,
  font: undefined,
};

// What ESC @ is sure to leave: left, not bold, normal size, font A. The code page and Chinese
// mode it restores are the printer's own settings, which differ between printers, so those stay
// unknown until sent.
const AFTER_INITIALISE: PrinterModes = {
  ...UNKNOWN_MODES,
  alignment: 0,
  bold: false,
  size: 0,
  font: 0,
};

/**
 * How long the printer has to answer a status question. A printer answers real-time commands
 * within a few milliseconds, Bluetooth adds tens more; one that has not answered in half a
 * second is taken to be one of the many that never do.
 */
export const STATUS_LIMIT_MS = 500;

/**
 * The printer bridge over a radio. One queue carries every operation, so they reach the radio
 * and the printer in the order issued even when callers don't wait: the report screens issue
 * their table rows back to back, and the paper must show them in that order.
 *
 * Devices travel in the events as JSON text, the form the Android printer plugins use; the
 * screens accept objects as well.
 */
export class EscPosBridge implements PrinterBridge {
  private tail: Promise<unknown> = Promise.resolve();
  private connection: PrinterConnection | null = null;
  private lostWatch: Subscription | null = null;
  /** Scans issued and not yet done; a connection ends them, since the agent has chosen. */
  private readonly scans = new Set<AbortController>();
  // A printer gets ESC @ before the first bytes after each connection, so that modes left
  // behind by another app or an earlier ticket don't carry over.
  private needsInitialise = true;
  // Mode commands go out only where a mode changes, which halves a ticket's bytes: `sent` is
  // what the printer holds, as far as known, and is forgotten with every new connection.
  private sent: PrinterModes = UNKNOWN_MODES;
  // Alignment and bold as the callers last set them. They travel with the next text, so that
  // they cost no write of their own; a printer that never gets another text never needs them.
  private alignment: Alignment = 0;
  private bold = false;
  /** Cells in a line of the paper as the agent set it; until then, as the radio says. */
  private paperCells: number | null = null;
  private readonly handlers: Handlers = {
    deviceAlreadyPaired: new Set(),
    deviceFound: new Set(),
    connectionLost: new Set(),
    bluetoothNotSupported: new Set(),
  };

  constructor(private readonly radio: PrinterRadio) {}

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation, operation);
    this.tail = result.catch(() => undefined);
    return result;
  }

  addListener<E extends PrinterEvent>(event: E, handler: Handler<E>): Subscription {
    const set = this.handlers[event] as Set<Handler<E>>;
    set.add(handler);
    if (event === 'bluetoothNotSupported') {
      // A phone without Bluetooth has nothing to announce later; a subscriber hears it at once.
      this.enqueue(() => this.radio.isAvailable()).then(
        (available) => {
          if (!available && set.has(handler)) handler(undefined as PrinterEventPayloads[E]);
        },
        () => undefined,
      );
    }
    return { remove: () => set.delete(handler) };
  }

  /** Delivers an event to every subscriber; also how a simulated source speaks for a plugin. */
  emit<E extends PrinterEvent>(event: E, payload: PrinterEventPayloads[E]): void {
    for (const handler of [...(this.handlers[event] as Set<Handler<E>>)]) handler(payload);
  }

  isBluetoothEnabled(): Promise<unknown> {
    return this.enqueue(async () => {
      await this.requireRadio();
      return this.radio.isEnabled();
    });
  }

  enableBluetooth(): Promise<unknown> {
    return this.enqueue(async () => {
      await this.requireRadio();
      if (!(await this.radio.isEnabled()) && !(await this.radio.requestEnable())) {
        throw new PrinterError('BLUETOOTH_OFF', 'Bluetooth was not switched on');
      }
      const bonded = await this.radio.bondedDevices();
      return bonded.map((device) => JSON.stringify(device));
    });
  }

  scanDevices(): Promise<unknown> {
    const stop = new AbortController();
    this.scans.add(stop);
    const scan = this.enqueue(async () => {
      await this.requireRadio();
      if (!(await this.radio.isEnabled())) {
        throw new PrinterError('BLUETOOTH_OFF', 'Bluetooth is switched off');
      }
      try {
        const paired = await this.radio.bondedDevices();
        this.emit('deviceAlreadyPaired', { devices: JSON.stringify(paired) });
        const found: PrinterDevice[] = [];
        await this.radio.discover((device) => {
          if (found.some((known) => known.address === device.address)) return;
          found.push(device);
          this.emit('deviceFound', { device: JSON.stringify(device) });
        }, stop.signal);
        return JSON.stringify({ paired, found });
      } catch (error) {
        throw asPrinterError(error, 'SCAN_FAILED', 'The scan for devices failed');
      }
    });
    void scan.finally(() => this.scans.delete(stop)).catch(() => undefined);
    return scan;
  }

  connect(address: string): Promise<unknown> {
    // A row tapped while a scan is under way: the scan completes now with what it has found,
    // instead of holding the connection back until discovery ends by itself.
    for (const scan of this.scans) scan.abort();
    return this.enqueue(async () => {
      await this.requireRadio();
      if (this.connection?.address === address) return address;
      this.dropConnection();
      let connection: PrinterConnection;
      try {
        connection = await this.radio.connect(address);
      } catch (error) {
        throw asPrinterError(error, 'CONNECT_FAILED', `Unable to connect to ${address}`);
      }
      this.connection = connection;
      this.needsInitialise = true;
      this.sent = UNKNOWN_MODES;
      // The ESC @ that starts the connection sets both back, as it always has.
      this.alignment = 0;
      this.bold = false;
      this.paperCells = null;
      this.lostWatch = connection.onLost(() => this.lose(connection));
      return address;
    });
  }

  /** Completes once set: the tables printed after it are laid out for this paper. */
  setPaperWidth(width: PaperWidth): Promise<void> {
    return this.enqueue(async () => {
      this.requireConnection();
      this.paperCells = PAPER_CELLS[width];
    });
  }

  /** Completes once set; its command reaches the printer with the next text. */
  setAlignment(alignment: Alignment): Promise<void> {
    return this.enqueue(async () => {
      this.requireConnection();
      this.alignment = escpos.alignmentOf(alignment);
    });
  }

  // Wider than the screens need (they only switch bold off), so that tests can show bold.
  /** Completes once set; its command reaches the printer with the next text. */
  setBold(weight: 0 | 1): Promise<void> {
    return this.enqueue(async () => {
      this.requireConnection();
      this.bold = Boolean(weight);
    });
  }

  printText(text: string, options: PrinterTextOptions): Promise<void> {
    return this.send(() => String(text), options);
  }

  printColumns(
    widths: number[],
    alignments: Alignment[],
    texts: string[],
    options: PrinterTextOptions,
  ): Promise<void> {
    return this.send(
      (connection) =>
        escpos.columnsText(
          widths,
          alignments,
          texts,
          options,
          this.paperCells ?? connection.paperColumns,
        ),
      options,
    );
  }

  /**
   * Before a print the roll paper sensor (DLE EOT 4) and the offline cause (DLE EOT 2); after
   * one the paper sensor alone, to learn whether the paper ran out part-way.
   */
  queryStatus(query: StatusQuery): Promise<PrinterStatus> {
    return this.enqueue(async () => {
      const connection = this.requireConnection();
      const paper = await this.ask(connection, statusQuery(ROLL_PAPER));
      // Silence on the first question means a printer that does not answer: asking it a second
      // time would only keep the agent waiting longer.
      if (paper === null || query === 'afterPrint') return printerStatusOf(paper, null);
      return printerStatusOf(paper, await this.ask(connection, statusQuery(OFFLINE_CAUSE)));
    });
  }

  /**
   * Ends this bridge's interest in the radio once everything already issued is done: a screen
   * that closes mid-print still gets its ticket out, and the link stays up for the next screen.
   */
  release(): void {
    void this.enqueue(async () => this.dropConnection());
  }

  /** One write: what must change of the printer's modes, then the text. */
  private send(
    textOf: (connection: PrinterConnection) => string,
    options: PrinterTextOptions,
  ): Promise<void> {
    return this.enqueue(async () => {
      const connection = this.requireConnection();
      const parts: Uint8Array[] = [];
      let modes = this.sent;
      if (this.needsInitialise) {
        parts.push(escpos.initialise());
        modes = AFTER_INITIALISE;
      }
      const text = escpos.textModes(options);
      const wanted: PrinterModes = { alignment: this.alignment, bold: this.bold, ...text };
      if (wanted.alignment !== modes.alignment) {
        parts.push(escpos.setAlignment(this.alignment));
      }
      if (wanted.bold !== modes.bold) parts.push(escpos.setBold(this.bold ? 1 : 0));
      if (wanted.size !== modes.size) parts.push(escpos.setSize(text.size));
      if (wanted.codepage !== modes.codepage) parts.push(escpos.setCodepage(text.codepage));
      if (wanted.chinese !== modes.chinese) parts.push(escpos.setChinese(text.chinese));
      if (wanted.font !== modes.font) parts.push(escpos.setFont(text.font));
      parts.push(escpos.textBytes(textOf(connection), options));
      try {
        await connection.write(concatBytes(parts));
      } catch {
        // Whatever part of it arrived, the next connection starts again from ESC @.
        this.lose(connection);
        throw new PrinterError('CONNECTION_LOST', 'The connection to the printer was lost');
      }
      this.needsInitialise = false;
      this.sent = wanted;
    });
  }

  private async ask(connection: PrinterConnection, question: Uint8Array): Promise<number | null> {
    try {
      return await connection.ask(question, STATUS_LIMIT_MS);
    } catch {
      this.lose(connection);
      throw new PrinterError('CONNECTION_LOST', 'The connection to the printer was lost');
    }
  }

  private requireConnection(): PrinterConnection {
    if (!this.connection) throw new PrinterError('NOT_CONNECTED', 'No printer is connected');
    return this.connection;
  }

  private async requireRadio(): Promise<void> {
    if (!(await this.radio.isAvailable())) {
      throw new PrinterError('BLUETOOTH_UNSUPPORTED', 'This device has no Bluetooth');
    }
  }

  private lose(connection: PrinterConnection): void {
    if (this.connection !== connection) return;
    this.dropConnection();
    this.emit('connectionLost', undefined);
  }

  private dropConnection(): void {
    this.lostWatch?.remove();
    this.lostWatch = null;
    this.connection?.release();
    this.connection = null;
  }
}
