/*
 * Tests createAndroidRadio by itself, without the bridge, against a hand-written object in place
 * of the library's module. mockState is both script and log: a test puts in write results or a
 * connection failure, the mock functions use them up and record what they were sent, and calling
 * the stored listeners plays the phone's events. Each test calls setUp first, which resets most of
 * that state and returns a new radio with the list of pauses it asked for.
 */
import { createAndroidRadio } from './androidRadio';

type Listener = (event: { device: { address: string; name?: string } }) => void;

// What the fake radio has seen and will answer.
const mockState = {
  writes: [] as string[],
  writeResult: [] as (boolean | Error)[],
  connectFailure: null as { code: string; message: string } | null,
  disconnected: new Set<Listener>(),
  discovered: new Set<Listener>(),
};

// A stand-in for the library's module object, as its JavaScript side exposes the native one.
const mockClassic = {
  isBluetoothAvailable: jest.fn(async () => true),
  isBluetoothEnabled: jest.fn(async () => true),
  requestBluetoothEnabled: jest.fn(async () => true),
  getBondedDevices: jest.fn(async () => [{ name: 'MTP-II', address: 'AA', id: 'AA', extra: {} }]),
  startDiscovery: jest.fn(async (): Promise<{ name?: string; address: string }[]> => []),
  onDeviceDiscovered: jest.fn((listener: Listener) => {
    mockState.discovered.add(listener);
    // Removing really takes the listener out, so the size of the set shows whether the radio has
    // unsubscribed.
    return { remove: () => mockState.discovered.delete(listener) };
  }),
  connectToDevice: jest.fn(async (address: string) => {
    const failure = mockState.connectFailure;
    // The code is copied onto a real Error because the radio picks its own error by that field.
    if (failure) throw Object.assign(new Error(failure.message), failure);
    return { address };
  }),
  writeToDevice: jest.fn(async (_address: string, message: string): Promise<boolean> => {
    mockState.writes.push(message);
    // Results are used in order, and a write beyond the script succeeds. With ?? a scripted false
    // stays false instead of turning into true.
    const result = mockState.writeResult.shift() ?? true;
    if (result instanceof Error) throw result;
    return result;
  }),
  onDeviceDisconnected: jest.fn((listener: Listener) => {
    mockState.disconnected.add(listener);
    return { remove: () => mockState.disconnected.delete(listener) };
  }),
  cancelDiscovery: jest.fn(async () => true),
  disconnectFromDevice: jest.fn(async () => true),
  createBluetoothEventSubscription: jest.fn(() => ({ remove: () => undefined })),
};

// A getter, since the module is loaded (with the code under test) before this file's body runs.
jest.mock('react-native-bluetooth-classic', () => ({
  __esModule: true,
  // Jest lets a lifted factory refer to outside variables only if their names begin with "mock",
  // hence the prefix on the shared objects.
  get default() {
    return mockClassic;
  },
}));

/**
 * atob yields one character per byte, so each character code is the original value from 0 to 255.
 */
const decodeBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

function setUp(granted = true) {
  mockState.writes = [];
  mockState.writeResult = [];
  mockState.connectFailure = null;
  // Connections that earlier tests did not release leave their listeners here, which would spoil
  // the count after release().
  mockState.disconnected.clear();
  const pauses: number[] = [];
  const radio = createAndroidRadio({
    requestPermissions: async () => (granted ? 'granted' : 'denied'),
    pauseMs: 20,
    // Notes the pause and returns at once, so the tests check pacing without waiting.
    sleep: async (ms) => {
      pauses.push(ms);
    },
  });
  return { radio, pauses };
}

describe('the Android radio', () => {
  // A pause comes before every piece but the first: 1,100 bytes go out as 512, 512 and 76 with two
  // pauses, and exactly 512 need none.
  it.each([
    [512, [512], 0],
    [513, [512, 1], 1],
    [1100, [512, 512, 76], 2],
  ])(
    'writes %i bytes in pieces of at most 512, pausing between them',
    async (size, pieces, pauseCount) => {
      const { radio, pauses } = setUp();
      // 251 does not divide 512, so the second piece starts at 10 and not at 0; swapped or
      // repeated pieces would show in the comparison.
      const bytes = Uint8Array.from({ length: size }, (_, i) => i % 251);
      const connection = await radio.connect('AA');
      await connection.write(bytes);
      const sent = mockState.writes.map(decodeBase64);
      expect(sent.map((piece) => piece.length)).toEqual(pieces);
      expect(Uint8Array.from(sent.flatMap((piece) => [...piece]))).toEqual(bytes);
      expect(pauses).toEqual(Array(pauseCount).fill(20));
    },
  );

  it.each([
    ['a rejected write', new Error('Unable to write to device, due to: Broken pipe')],
    ['a write that reports false', false],
  ])('turns %s into a lost connection and sends nothing more', async (_, outcome) => {
    const { radio } = setUp();
    // 1,500 bytes need three pieces: the first succeeds, the second fails, and the last 476 bytes
    // must never be sent.
    mockState.writeResult = [true, outcome];
    const connection = await radio.connect('AA');
    await expect(connection.write(new Uint8Array(1500))).rejects.toMatchObject({
      code: 'CONNECTION_LOST',
    });
    expect(mockState.writes).toHaveLength(2);
  });

  // Only the switched-off adapter gets a code and text of its own; the other failure keeps the
  // native message behind the address.
  it.each([
    [
      { code: 'BLUETOOTH_NOT_ENABLED', message: 'Bluetooth mAdapter is not enabled' },
      'BLUETOOTH_OFF',
      'Bluetooth is switched off',
    ],
    [
      { code: 'CONNECTION_FAILED', message: 'Connection to AA failed.' },
      'CONNECT_FAILED',
      'Unable to connect to AA: Connection to AA failed.',
    ],
  ])('maps a failed connection (%o) to %s', async (failure, code, message) => {
    const { radio } = setUp();
    mockState.connectFailure = failure;
    await expect(radio.connect('AA')).rejects.toMatchObject({ code, message });
  });

  it('asks for the permissions before touching the radio', async () => {
    const { radio } = setUp(false);
    // setUp does not reset call counts, so connections made by earlier tests are cleared here.
    mockClassic.connectToDevice.mockClear();
    await expect(radio.connect('AA')).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
    expect(mockClassic.connectToDevice).not.toHaveBeenCalled();
  });

  it('reports a disconnection of its own printer only', async () => {
    const { radio } = setUp();
    const connection = await radio.connect('AA');
    const lost = jest.fn();
    connection.onLost(lost);
    // The library's general event covers all devices, so the radio has to compare addresses
    // itself.
    for (const listener of mockState.disconnected) listener({ device: { address: 'BB' } });
    expect(lost).not.toHaveBeenCalled();
    for (const listener of mockState.disconnected) listener({ device: { address: 'AA' } });
    expect(lost).toHaveBeenCalledTimes(1);
    connection.release();
    expect(mockState.disconnected.size).toBe(0);
  });

  it('lists devices by name and address only, and reports those discovered', async () => {
    const { radio } = setUp();
    mockClassic.startDiscovery.mockImplementationOnce(async () => {
      // The same device is announced by event and listed in the result, yet comes back once
      // because the radio keeps devices by address.
      for (const listener of mockState.discovered) listener({ device: { address: 'CC' } });
      return [{ address: 'CC' }];
    });
    const found = jest.fn();
    // The id and extra fields of the native record are dropped on the way.
    expect(await radio.bondedDevices()).toEqual([{ name: 'MTP-II', address: 'AA' }]);
    expect(await radio.discover(found)).toEqual([{ address: 'CC' }]);
    expect(found).toHaveBeenCalledWith({ address: 'CC' });
    // The radio unsubscribes when the discovery ends, so a later scan does not report to this
    // handler.
    expect(mockState.discovered.size).toBe(0);
  });
});
