import type {
  Alignment,
  PrinterBridge,
  PrinterDevice,
  PrinterEvent,
  PrinterEventPayloads,
  PrinterTextOptions,
  Subscription,
} from '../../services';
import { escpos } from '../encoding';
import { asPrinterError, PrinterError, type PrinterConnection, type PrinterRadio } from '../radios';

type Handler<E extends PrinterEvent> = (payload: PrinterEventPayloads[E]) => void;
type Handlers = { [E in PrinterEvent]: Set<Handler<E>> };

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
      this.lostWatch = connection.onLost(() => this.lose(connection));
      return address;
    });
  }

  setAlignment(alignment: Alignment): Promise<void> {
    return this.send(() => escpos.setAlignment(alignment));
  }

  // Wider than the screens need (they only switch bold off), so that tests can show bold.
  setBold(weight: 0 | 1): Promise<void> {
    return this.send(() => escpos.setBold(weight));
  }

  printText(text: string, options: PrinterTextOptions): Promise<void> {
    return this.send(() => escpos.printText(String(text), options));
  }

  printColumns(
    widths: number[],
    alignments: Alignment[],
    texts: string[],
    options: PrinterTextOptions,
  ): Promise<void> {
    return this.send((connection) =>
      escpos.printColumns(widths, alignments, texts, options, connection.paperColumns),
    );
  }

  /**
   * Ends this bridge's interest in the radio once everything already issued is done: a screen
   * that closes mid-print still gets its ticket out, and the link stays up for the next screen.
   */
  release(): void {
    void this.enqueue(async () => this.dropConnection());
  }

  private send(encode: (connection: PrinterConnection) => Uint8Array): Promise<void> {
    return this.enqueue(async () => {
      const connection = this.connection;
      if (!connection) throw new PrinterError('NOT_CONNECTED', 'No printer is connected');
      const body = encode(connection);
      const bytes = this.needsInitialise ? withInitialise(body) : body;
      try {
        await connection.write(bytes);
      } catch {
        this.lose(connection);
        throw new PrinterError('CONNECTION_LOST', 'The connection to the printer was lost');
      }
      this.needsInitialise = false;
    });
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

function withInitialise(body: Uint8Array): Uint8Array {
  const init = escpos.initialise();
  const out = new Uint8Array(init.length + body.length);
  out.set(init);
  out.set(body, init.length);
  return out;
}
