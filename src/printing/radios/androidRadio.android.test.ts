/*
 * Exercises the Android radio from above and below at once: tests call the bridge, or the radio's
 * connection directly, and play the phone's part through a faked native half. Calls run down
 * through the library's JavaScript and show up in the fake's `calls` and `written`; devices, lost
 * links and status bytes come back up as native events. The groups cover scanning and connecting,
 * writes that hang, status questions, and status answers that arrive too late. One fake serves the
 * whole file, so the setup before each test has to undo whatever the last one changed.
 */
import { AppState, DeviceEventEmitter } from 'react-native';

import type { FakeClassicNative } from '../../test';
import { EscPosBridge, runCheckedPrintJob, STATUS_LIMIT_MS, type PrintJob } from '../jobs';
import { createAndroidRadio, WRITE_LIMIT_MS } from './androidRadio';
import type { PrinterConnection } from './radio';

// Only the library's native half is faked: its JavaScript (module object, event emitter,
// device wrappers) runs as the phone runs it.
jest.mock('react-native-bluetooth-classic', () => {
  // Jest lifts this factory above the imports, so it may not use imported names and requires what
  // it needs itself.
  const { NativeModules } = jest.requireActual('react-native');
  // The fake's own file: the test helpers' index loads every React Native component at once.
  const { FakeClassicNative: Fake } = jest.requireActual('../../test/classicNative');
  // The fake has to be in place before the real library loads on the next line, because the
  // library's module object binds to the instance it finds then.
  NativeModules.RNBluetoothClassic = new Fake();
  return jest.requireActual('react-native-bluetooth-classic');
});

// React Native's own AppState, over a faked native half, so a pause arrives as the phone sends it.
jest.unmock('react-native/Libraries/AppState/AppState');
jest.mock('react-native/Libraries/AppState/NativeAppState', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ initialAppState: 'active' }),
    // Answers at once with the same state as `initialAppState`, so loading AppState announces no
    // change of its own.
    getCurrentAppState: (answer: (state: { app_state: string }) => void) =>
      answer({ app_state: 'active' }),
    // React Native's event emitter calls these two on its native module as listeners come and go.
    // They can be empty because the tests emit `appStateDidChange` from JavaScript.
    addListener: () => undefined,
    removeListeners: () => undefined,
  },
}));

function nativeHalf(): FakeClassicNative {
  const { NativeModules } = jest.requireActual('react-native');
  return NativeModules.RNBluetoothClassic as FakeClassicNative;
}

/**
 * One character per byte, so printed text can be searched as text. An address that was never
 * written to gives an empty string, and the expectation fails instead of throwing.
 */
const decoded = (bytes: number[] | undefined) => String.fromCharCode(...(bytes ?? []));

// Each test gets a fresh native half; the library's module object stays bound to the first, so
// the fake is reset in place.
let native: FakeClassicNative;
beforeEach(() => {
  native = nativeHalf();
  // Emptied in place rather than replaced, like the map below.
  native.calls.length = 0;
  native.written.clear();
  native.stalled = false;
  // A test may end with a discovery still open. Left so, `until(() => native.discovering)` in the
  // next test would pass before its own scan had started.
  native.finishDiscovery();
  // Null means the printer gives no answer, so a test that cares about status has to set its own.
  native.statusAnswer = () => null;
  native.statusDelayMs = () => 0;
});

/**
 * The limit decides what can end a scan. With 10 or 30 ms the limit itself does; with 60_000 it is
 * too far off to fire in a real-time test, so the scan must have ended through the event under
 * test.
 */
function bridgeWith(discoveryLimitMs: number) {
  const radio = createAndroidRadio({
    requestPermissions: async () => 'granted',
    discoveryLimitMs,
    pauseMs: 0,
  });
  return new EscPosBridge(radio);
}

/**
 * Needed because `scanDevices` returns before the native discovery has begun, and a device
 * reported earlier would reach no one. It polls on `setTimeout`, so it needs real timers; a
 * condition that never holds ends in the test's own timeout.
 */
async function until(condition: () => boolean) {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 1));
}

describe('the Android radio over react-native-bluetooth-classic', () => {
  it('ends a discovery that never settles at its limit, with what it found, and prints after it', async () => {
    const bridge = bridgeWith(30);
    const found: unknown[] = [];
    bridge.addListener('deviceFound', ({ device }) => found.push(device));
    // Connected before the scan, so the print queued behind the scan has a printer to go to.
    await bridge.connect('BB:01');
    const scan = bridge.scanDevices();
    // Not awaited here: the print waits for the scan, which still needs its device reported below.
    const print = bridge.printText('after the scan\n\r', {});
    await until(() => native.discovering);
    native.discover('BB:01', 'Found Printer');

    expect(JSON.parse(String(await scan))).toEqual({
      paired: [{ name: 'Paired Printer', address: 'AA:00' }],
      found: [{ name: 'Found Printer', address: 'BB:01' }],
    });
    await print;
    // The library announces each device twice; the screen hears it once.
    expect(found).toEqual([JSON.stringify({ name: 'Found Printer', address: 'BB:01' })]);
    expect(native.calls).toContain('cancelDiscovery');
    expect(decoded(native.written.get('BB:01'))).toContain('after the scan\n\r');
    // The listener the scan registered with the native half is gone again.
    expect(native.calls).toContain('removeListener:DEVICE_DISCOVERED');
  });

  it('after a discovery the adapter never started, completes the next scan empty, not failed', async () => {
    // Location off on Android 10 and 11: nothing settles the library's discovery, and it
    // refuses a new one while it waits.
    const bridge = bridgeWith(10);
    expect(JSON.parse(String(await bridge.scanDevices())).found).toEqual([]);
    // The scan has returned while the native discovery is still open, so the limit ended it and
    // not an answer from the adapter.
    expect(native.discovering).toBe(true);
    expect(JSON.parse(String(await bridge.scanDevices())).found).toEqual([]);
    // Two starts show that the second scan reached the native half too, instead of repeating the
    // first one's result.
    expect(native.calls.filter((call) => call === 'startDiscovery')).toHaveLength(2);
  });

  it('completes a scan when the app is paused, which the library leaves unsettled', async () => {
    const bridge = bridgeWith(60_000);
    const scan = bridge.scanDevices();
    await until(() => native.discovering);
    native.discover('BB:02', 'Seen Before Home');
    // Dropped before the pause is announced, so the state change is the one thing left that can
    // complete the scan.
    native.dropDiscovery();
    DeviceEventEmitter.emit('appStateDidChange', { app_state: 'background' });
    expect(JSON.parse(String(await scan)).found).toEqual([
      { name: 'Seen Before Home', address: 'BB:02' },
    ]);
    // Pausing cancelled the discovery already; the next scan starts a new one.
    expect(native.calls).not.toContain('cancelDiscovery');
    // Shows that the emitted event really went through React Native's AppState, whose state
    // outlives the test; hence the return to active below.
    expect(AppState.currentState).toBe('background');
    DeviceEventEmitter.emit('appStateDidChange', { app_state: 'active' });
  });

  it('ends the scan at once when a device is chosen, as a success, and connects', async () => {
    const bridge = bridgeWith(60_000);
    const scan = bridge.scanDevices();
    await until(() => native.discovering);
    native.discover('BB:03', 'Chosen');
    const connect = bridge.connect('BB:03');
    expect(JSON.parse(String(await scan)).found).toEqual([{ name: 'Chosen', address: 'BB:03' }]);
    await expect(connect).resolves.toBe('BB:03');
    // The order matters: the discovery is cancelled before the connection is opened. The pattern
    // is case-sensitive, so listener entries such as `addListener:DEVICE_DISCOVERED` do not match.
    expect(native.calls.filter((call) => /Discovery|connectTo/.test(call))).toEqual([
      'startDiscovery',
      'cancelDiscovery',
      'connectToDevice:BB:03',
    ]);
  });

  it('completes a discovery that finishes by itself with every device it reported', async () => {
    const bridge = bridgeWith(60_000);
    const scan = bridge.scanDevices();
    await until(() => native.discovering);
    native.discover('BB:04', 'One');
    native.discover('BB:05', 'Two');
    native.finishDiscovery();
    expect(JSON.parse(String(await scan)).found.map((d: { address: string }) => d.address)).toEqual(
      ['BB:04', 'BB:05'],
    );
    expect(native.calls).not.toContain('cancelDiscovery');
  });

  it('closes the old printer before connecting another', async () => {
    const bridge = bridgeWith(60_000);
    await bridge.connect('CC:01');
    await bridge.connect('CC:02');
    // Ignoring case lets `disconnectFromDevice` match as well; the second test drops the
    // `DEVICE_DISCONNECTED` listener entries that would match with it.
    expect(native.calls.filter((call) => /connect/i.test(call) && !/Listener/.test(call))).toEqual([
      'connectToDevice:CC:01',
      'disconnectFromDevice:CC:01',
      'connectToDevice:CC:02',
    ]);
    await bridge.printText('x', {});
    expect(native.written.has('CC:01')).toBe(false);
  });

  it('reports a printer lost through its own disconnect event', async () => {
    const bridge = bridgeWith(60_000);
    const lost = jest.fn();
    bridge.addListener('connectionLost', lost);
    await bridge.connect('DD:01');
    expect(native.calls).toContain('addListener:DEVICE_DISCONNECTED@DD:01');
    // Another printer's disconnect must not count: the event is tied to the address, and DD:02 is
    // not the connected one.
    native.loseLink('DD:02');
    expect(lost).not.toHaveBeenCalled();
    native.loseLink('DD:01');
    expect(lost).toHaveBeenCalledTimes(1);
    await expect(bridge.printText('x', {})).rejects.toMatchObject({ code: 'NOT_CONNECTED' });
    expect(native.calls).toContain('removeListener:DEVICE_DISCONNECTED@DD:01');
  });

  describe('a write that never answers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('fails at its time limit, loses the link, closes the socket and frees the queue', async () => {
      const bridge = bridgeWith(60_000);
      const lost = jest.fn();
      bridge.addListener('connectionLost', lost);
      await bridge.connect('EE:01');
      native.stalled = true;
      const print = bridge.printText('never out\n\r', {});
      // The handlers are attached before time moves. The print rejects while the timers advance,
      // and without them that would be an unhandled rejection. The queued print below catches its
      // error for the same reason.
      const outcome = print.then(
        () => 'printed',
        (error: { code?: string }) => error.code,
      );
      const queued = bridge
        .printText('next\n\r', {})
        .catch((error: { code?: string }) => error.code);

      // One millisecond short of the limit the write is under way and the link still counts as
      // good; the next millisecond tips it over.
      await jest.advanceTimersByTimeAsync(WRITE_LIMIT_MS - 1);
      expect(native.calls).toContain('writeToDevice:EE:01');
      expect(lost).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toBe('CONNECTION_LOST');
      expect(lost).toHaveBeenCalledTimes(1);
      expect(native.calls).toContain('disconnectFromDevice:EE:01');
      // The operation queued behind it is not held either: there is no printer now.
      await expect(queued).resolves.toBe('NOT_CONNECTED');

      // Once the printer answers again, a new connection prints.
      native.stalled = false;
      await bridge.connect('EE:01');
      await bridge.printText('back\n\r', {});
      expect(decoded(native.written.get('EE:01'))).toContain('back\n\r');
    });

    it('lets a slow write that answers within the limit through', async () => {
      const bridge = bridgeWith(60_000);
      await bridge.connect('EE:02');
      const write = native.writeToDevice;
      // Holds the real fake write back until 10 ms before the limit, so the answer is late but
      // still in time.
      native.writeToDevice = (address: string, base64: string) =>
        new Promise((resolve) =>
          setTimeout(() => resolve(write(address, base64)), WRITE_LIMIT_MS - 10),
        );
      try {
        const print = bridge.printText('slow\n\r', {});
        await jest.advanceTimersByTimeAsync(WRITE_LIMIT_MS);
        await expect(print).resolves.toBeUndefined();
        expect(decoded(native.written.get('EE:02'))).toContain('slow\n\r');
        expect(native.calls).not.toContain('disconnectFromDevice:EE:02');
      } finally {
        // The fake is shared and the setup before each test does not restore this method, so it is
        // put back even when an expectation fails.
        native.writeToDevice = write;
      }
    });
  });
});

describe("the printer's status over the library's binary link", () => {
  const DLE_EOT = (n: number) => [0x10, 0x04, n];
  // Tells which of the two questions were sent, not how often or in what order: bytes for 4 and
  // then 2 still give [2, 4].
  const questions = (address: string) => {
    const sent = native.written.get(address) ?? [];
    return [2, 4].flatMap((n) =>
      sent.some((byte, i) => byte === 0x10 && sent[i + 1] === 0x04 && sent[i + 2] === n) ? [n] : [],
    );
  };

  afterEach(() => jest.useRealTimers());

  it.each([
    ['ready', 'EE:01', 0x12, 0x12, 'ready'],
    ['out of paper', 'EE:02', 0x72, 0x32, 'paperEnd'],
    ['with its cover open', 'EE:03', 0x12, 0x16, 'coverOpen'],
    ['nearly out of paper', 'EE:04', 0x1e, 0x12, 'paperNearEnd'],
  ])(
    'connects in binary mode and reads a printer %s',
    async (_, address, paper, offline, status) => {
      // Question 4 gets the paper byte and question 2 the offline byte. Each is 0x12 with further
      // bits set: 0x72 adds 0x60 for paper out, 0x1e adds 0x0c for nearly out, and 0x16 adds 0x04
      // for an open cover.
      native.statusAnswer = (n) => (n === 4 ? paper : n === 2 ? offline : null);
      const bridge = bridgeWith(60_000);
      await bridge.connect(address);
      expect(native.connectionOptions.get(address)).toEqual({ connectionType: 'binary' });
      await expect(bridge.queryStatus('beforePrint')).resolves.toBe(status);
      // The paper sensor is asked first and the offline cause second, in every row, even where the
      // paper byte alone already reports the end.
      expect(native.written.get(address)).toEqual([...DLE_EOT(4), ...DLE_EOT(2)]);
    },
  );

  it('after a print asks the paper sensor alone', async () => {
    native.statusAnswer = (n) => (n === 4 ? 0x72 : 0x12);
    const bridge = bridgeWith(60_000);
    await bridge.connect('EE:10');
    await expect(bridge.queryStatus('afterPrint')).resolves.toBe('paperEnd');
    expect(questions('EE:10')).toEqual([4]);
  });

  it('counts a printer silent for 500 ms as unknown, and does not ask it twice', async () => {
    const bridge = bridgeWith(60_000);
    await bridge.connect('EE:11');
    // Switched on after connecting, so the 499 and 1 ms below count from the question.
    jest.useFakeTimers();
    const status = bridge.queryStatus('beforePrint');
    let settled = false;
    void status.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(499);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(status).resolves.toBe('unknown');
    // The offline question was never sent: one silence is enough to give up, so a printer that
    // cannot answer costs a print one limit and not two.
    expect(questions('EE:11')).toEqual([4]);
    // The printer goes on printing as it did before printers were asked.
    jest.useRealTimers();
    await bridge.printText('still prints\n\r', {});
    expect(decoded(native.written.get('EE:11'))).toContain('still prints');
  });

  it.each([
    ['a byte without the fixed bits of a status', 'EE:20', 0xff],
    ['a NUL', 'EE:21', 0x00],
  ])('takes %s for no answer', async (_, address, byte) => {
    // The status bytes used in these tests all have the bits of 0x12 set and those of 0x81 clear.
    // 0xff breaks the second half of that and 0x00 the first.
    native.statusAnswer = () => byte;
    const bridge = bridgeWith(60_000);
    await bridge.connect(address);
    await expect(bridge.queryStatus('beforePrint')).resolves.toBe('unknown');
  });

  it('keeps hearing answers after another screen lets go of the same printer', async () => {
    native.statusAnswer = () => 0x12;
    const closing = bridgeWith(60_000);
    const opening = bridgeWith(60_000);
    await closing.connect('EE:30');
    await opening.connect('EE:30');
    closing.release();
    // `release` is not awaited. A further query on the closing bridge gives it time to take
    // effect, and whether that query answers or fails does not matter.
    await closing.queryStatus('beforePrint').catch(() => undefined);
    await expect(opening.queryStatus('beforePrint')).resolves.toBe('ready');
  });
});

describe('an answer that comes after its question gave up', () => {
  const LIMIT = STATUS_LIMIT_MS;
  const ask = (link: PrinterConnection, n: number) => link.ask(Uint8Array.of(0x10, 0x04, n), LIMIT);

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Goes beneath the bridge to the connection itself, so a test decides when each question is put
  // and sees the raw byte, or null when the limit passes.
  async function linked(address: string) {
    const radio = createAndroidRadio({ requestPermissions: async () => 'granted', pauseMs: 0 });
    return radio.connect(address);
  }

  // DLE EOT 2 is answered 0x32 (paper end) late, at `late` ms; DLE EOT 4 with 0x12 (paper
  // fine) 150 ms after it is sent, within its limit. The next question is put at `next` ms, a
  // third one at 2 s.
  it.each([
    ['before the next question is put', 700, 900],
    ['while the next question waits its turn', 700, 600],
    ['after the next question has been answered', 1200, 600],
  ])('is not read as the next answer when it comes %s', async (_, late, next) => {
    native.statusAnswer = (n) => (n === 2 ? 0x32 : 0x12);
    // With a 500 ms limit, the first row gives up at 500, hears 0x32 at 700 and asks again at 900.
    // In the second the next question is put at 600 and 0x32 lands at 700. In the third it lands
    // at 1200, after that question's answer. Both later questions must still read 0x12.
    native.statusDelayMs = (n) => (n === 2 ? late : 150);
    const link = await linked('FF:01');
    const first = ask(link, 2);
    const answers: (number | null)[] = [];
    // Timed from the first question, since both timers are set before the clock moves.
    setTimeout(() => void ask(link, 4).then((byte) => answers.push(byte)), next);
    setTimeout(() => void ask(link, 4).then((byte) => answers.push(byte)), 2000);
    await jest.advanceTimersByTimeAsync(LIMIT);
    await expect(first).resolves.toBeNull();
    await jest.advanceTimersByTimeAsync(3000);
    expect(answers).toEqual([0x12, 0x12]);
  });

  it('does not take a byte that is no status for the late answer', async () => {
    native.statusAnswer = (n) => (n === 2 ? 0x32 : 0x12);
    native.statusDelayMs = (n) => (n === 2 ? 800 : 300);
    const link = await linked('FF:05');
    const first = ask(link, 2);
    await jest.advanceTimersByTimeAsync(LIMIT);
    await expect(first).resolves.toBeNull();
    const next = ask(link, 4);
    // XOFF, as a printer with flow control sends it while its buffer fills.
    await jest.advanceTimersByTimeAsync(100);
    // 0x13 differs from 0x12 in its lowest bit, so it is no status. It comes at 600 ms, the late
    // 0x32 at 800. Were XOFF taken for the late answer, question 4 could go out at 600 and read
    // 0x32 before its own answer at 900.
    DeviceEventEmitter.emit('DEVICE_READ@FF:05', { data: btoa('\x13'), timestamp: '' });
    await jest.advanceTimersByTimeAsync(2 * LIMIT);
    await expect(next).resolves.toBe(0x12);
  });

  it('drops a byte that comes while no question waits', async () => {
    native.statusAnswer = () => 0x12;
    const link = await linked('FF:02');
    // Were this byte kept, the question below would read 0x72 instead of the printer's real
    // answer.
    DeviceEventEmitter.emit('DEVICE_READ@FF:02', { data: btoa('\x72'), timestamp: '' });
    await expect(ask(link, 4)).resolves.toBe(0x12);
  });

  it('asks again once the line stayed quiet: a question the printer never answers does not silence the others', async () => {
    native.statusAnswer = (n) => (n === 4 ? 0x12 : null);
    const link = await linked('FF:03');
    const unanswered = ask(link, 2);
    // Put at once but held behind the first question, which gives up after one limit. The wait for
    // a late answer has to end too, so that this one is answered within the second limit.
    const next = ask(link, 4);
    await jest.advanceTimersByTimeAsync(LIMIT);
    await expect(unanswered).resolves.toBeNull();
    await jest.advanceTimersByTimeAsync(LIMIT);
    await expect(next).resolves.toBe(0x12);
  });

  // The print steps' own order: paper sensor and offline cause before, the paper sensor after.
  it.each([
    // Read as the after-print answer, the late paper end would give the allowance back.
    [
      'a late paper end does not undo a whole print',
      0x32,
      0x12,
      { kind: 'printed', paperNearEnd: false },
    ],
    // Read as the after-print answer, the late all clear would hide the roll's end.
    ['a late all clear does not hide a paper end', 0x12, 0x72, { kind: 'ranOut' }],
  ])('%s', async (_, lateOffline, paperAfter, outcome) => {
    // Counts paper questions so that the check before the print finds paper, and the one after it
    // gets the row's own byte.
    let paperQuestions = 0;
    native.statusAnswer = (n) =>
      n === 2 ? lateOffline : paperQuestions++ === 0 ? 0x12 : paperAfter;
    // The paper sensor's own answers take 300 ms, so the late one comes before them.
    native.statusDelayMs = (n) => (n === 2 ? LIMIT + 200 : 300);
    const bridge = bridgeWith(60_000);
    await bridge.connect('FF:04');
    const job: PrintJob = [{ op: 'printText', text: 'ticket\n\r', options: {}, wait: true }];
    const printed = runCheckedPrintJob(bridge, job, { checkAfter: true });
    await jest.advanceTimersByTimeAsync(4 * LIMIT);
    await expect(printed).resolves.toEqual(outcome);
    expect(decoded(native.written.get('FF:04'))).toContain('ticket\n\r');
  });
});
