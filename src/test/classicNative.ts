import { DeviceEventEmitter } from 'react-native';

interface NativeDeviceRecord {
  name: string;
  address: string;
  id: string;
  bonded: boolean;
  extra: Record<string, unknown>;
}

const record = (address: string, name: string, bonded: boolean): NativeDeviceRecord => ({
  name,
  address,
  id: address,
  bonded,
  extra: {},
});

/**
 * The Android half of react-native-bluetooth-classic, as the library's JavaScript finds it in
 * NativeModules.RNBluetoothClassic, doing what its Java does: events go out through the device
 * event emitter under the same names, a discovered device is announced twice, and discovery
 * settles only when the test says so (or never, as when the app is paused or Location is off).
 */
export class FakeClassicNative {
  /** Every call, in order, as "method:argument". */
  readonly calls: string[] = [];
  /** Bytes written to each address. */
  readonly written = new Map<string, number[]>();
  readonly bonded = [record('AA:00', 'Paired Printer', true)];
  /**
   * The printer has stopped taking bytes while its socket stays open: writes, and the
   * disconnect that would close the socket, never answer.
   */
  stalled = false;
  /** The options of each address's last connection, as the library passed them. */
  readonly connectionOptions = new Map<string, unknown>();
  /**
   * The printer's answer to DLE EOT n; null for none, as from a printer that does not answer.
   * A binary link hands the answer on at once; a delimited one keeps it until a line end comes,
   * which a status answer never has.
   */
  statusAnswer: (n: number) => number | null = () => null;
  /**
   * How long after the question the answer to DLE EOT n comes, in milliseconds; 0 for at once,
   * as the reader thread hands it on right after the write.
   */
  statusDelayMs: (n: number) => number = () => 0;
  private readonly connections = new Set<string>();
  /** Addresses whose replies the JavaScript listens for (DEVICE_READ@address). */
  private readonly readers = new Set<string>();
  private discovery: { resolve(found: NativeDeviceRecord[]): void } | null = null;
  private readonly discoveredNow: NativeDeviceRecord[] = [];

  // The library's JavaScript passes these through unchanged.
  isBluetoothAvailable = async () => true;
  isBluetoothEnabled = async () => true;
  requestBluetoothEnabled = async () => true;

  getBondedDevices = async () => {
    this.calls.push('getBondedDevices');
    return this.bonded;
  };

  startDiscovery = () => {
    this.calls.push('startDiscovery');
    if (this.discovery) return Promise.reject(inDiscovery());
    this.discoveredNow.length = 0;
    return new Promise<NativeDeviceRecord[]>((resolve) => {
      this.discovery = { resolve };
    });
  };

  cancelDiscovery = async () => {
    this.calls.push('cancelDiscovery');
    return true;
  };

  connectToDevice = async (address: string, options: unknown) => {
    this.calls.push(`connectToDevice:${address}`);
    // An open socket is handed back as it is, in the mode it was opened in.
    if (!this.connections.has(address)) this.connectionOptions.set(address, options);
    this.connections.add(address);
    return record(address, '', true);
  };

  disconnectFromDevice = async (address: string) => {
    this.calls.push(`disconnectFromDevice:${address}`);
    if (this.stalled) return never<boolean>();
    if (!this.connections.delete(address)) throw notConnected(address);
    return true;
  };

  writeToDevice = async (address: string, base64: string) => {
    if (this.stalled) {
      this.calls.push(`writeToDevice:${address}`);
      return never<boolean>();
    }
    if (!this.connections.has(address)) throw notConnected(address);
    const bytes = this.written.get(address) ?? [];
    const sent = Array.from(atob(base64), (c) => c.charCodeAt(0));
    bytes.push(...sent);
    this.written.set(address, bytes);
    this.answerStatus(address, sent);
    return true;
  };

  addListener = (eventType: string) => {
    this.calls.push(`addListener:${eventType}`);
    const [type, address] = eventType.split('@');
    if (type === 'DEVICE_READ') this.readers.add(address);
  };

  removeListener = (eventType: string) => {
    this.calls.push(`removeListener:${eventType}`);
    // As the Java does: one read listener per socket, whatever the count of JavaScript ones.
    const [type, address] = eventType.split('@');
    if (type === 'DEVICE_READ') this.readers.delete(address);
  };

  private answerStatus(address: string, sent: number[]): void {
    if (sent.length !== 3 || sent[0] !== 0x10 || sent[1] !== 0x04) return;
    const answer = this.statusAnswer(sent[2]);
    const binary = (this.connectionOptions.get(address) as { connectionType?: string } | undefined)
      ?.connectionType;
    if (answer === null || binary !== 'binary' || !this.readers.has(address)) return;
    // From the reader thread, after the write has returned; base64 as Android writes it.
    const read = () => {
      // A socket closed in between has no reader left to hand it on.
      if (!this.readers.has(address)) return;
      DeviceEventEmitter.emit(`DEVICE_READ@${address}`, {
        device: record(address, '', true),
        data: `${btoa(String.fromCharCode(answer))}\n`,
        timestamp: '',
      });
    };
    const delay = this.statusDelayMs(sent[2]);
    if (delay > 0) setTimeout(read, delay);
    else void Promise.resolve().then(read);
  }

  get discovering(): boolean {
    return this.discovery !== null;
  }

  /** The adapter reports a device nearby, as its broadcast receiver does: twice. */
  discover(address: string, name: string): void {
    const device = record(address, name, false);
    this.discoveredNow.push(device);
    for (let i = 0; i < 2; i += 1) {
      DeviceEventEmitter.emit('DEVICE_DISCOVERED', { device, eventType: 'DEVICE_DISCOVERED' });
    }
  }

  /** Discovery finishes by itself, with every device it announced. */
  finishDiscovery(): void {
    this.discovery?.resolve([...this.discoveredNow]);
    this.discovery = null;
  }

  /** The app is paused: the library drops its receiver and leaves the promise as it is. */
  dropDiscovery(): void {
    this.discovery = null;
  }

  /** A link's reader thread ends with an error: the printer went away. */
  loseLink(address: string): void {
    this.connections.delete(address);
    this.readers.delete(address);
    DeviceEventEmitter.emit(`DEVICE_DISCONNECTED@${address}`, { message: 'Socket closed' });
  }
}

const never = <T>() => new Promise<T>(() => undefined);

function inDiscovery() {
  return Object.assign(new Error('Bluetooth already in discovery mode'), {
    code: 'BLUETOOTH_IN_DISCOVERY',
  });
}

function notConnected(address: string) {
  return Object.assign(new Error(`Not currently connected to ${address}`), {
    code: 'NOT_CURRENTLY_CONNECTED',
  });
}
