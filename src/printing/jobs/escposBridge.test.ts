/*
 * Runs EscPosBridge over a simulated radio and checks both ends of it: the lines and bytes that
 * reach the virtual printer, and the results, error codes and events that callers get. Several
 * cases rest on the bridge's single queue, so they issue operations without waiting and then check
 * the order of the effects. Failures are switched on at the radio, before or after connecting as
 * the case needs, and the bridge must turn them into its own codes.
 */
import { EscPosBridge } from './escposBridge';
import { createSimulatedRadio, VIRTUAL_PRINTER_58, VIRTUAL_PRINTER_80 } from '../simulator';

const ADDRESS = VIRTUAL_PRINTER_58.address!;

function setUp() {
  const radio = createSimulatedRadio();
  const bridge = new EscPosBridge(radio);
  // Decodes at the moment of the call, so a test must first await the prints it wants to see.
  const lines = () => radio.printer(ADDRESS).decoder.lines.map((l) => l.text);
  return { radio, bridge, lines };
}

describe('EscPosBridge', () => {
  it('carries out operations in the order issued when nobody waits', async () => {
    const { bridge, lines } = setUp();
    // Nothing is awaited while this array is built, so the texts are issued before the connection
    // exists. They print only because connect stands ahead of them in the queue.
    const issued = [
      bridge.connect(ADDRESS),
      ...['one', 'two', 'three'].map((text) => bridge.printText(`${text}\n\r`, {})),
      bridge.printColumns([8, 8], [0, 2], ['four', '4'], {}),
    ];
    await Promise.all(issued);
    // The row's 16 cells spread over the paper's 32.
    expect(lines()).toEqual(['one', 'two', 'three', 'four' + ' '.repeat(27) + '4']);
  });

  it('starts each connection with initialise, then the alignment last set', async () => {
    const { radio, bridge } = setUp();
    await bridge.connect(ADDRESS);
    await bridge.setAlignment(1);
    await bridge.setAlignment(2);
    await bridge.printText('x', { codepage: 0 });
    // Alignment 1 never reaches the paper: it was replaced by 2 before a text carried it. Bold,
    // size and font get no command because ESC @ already leaves them as wanted, while the code
    // page and Chinese mode are unknown after it and so are sent before the 0x78 of the text.
    expect(radio.printer(ADDRESS).received).toEqual([
      0x1b, 0x40, 0x1b, 0x61, 2, 0x1b, 0x74, 0, 0x1c, 0x26, 0x78,
    ]);
  });

  it('refuses to print without a printer', async () => {
    const { bridge } = setUp();
    await expect(bridge.printText('x\n\r', {})).rejects.toMatchObject({ code: 'NOT_CONNECTED' });
  });

  it('reports a refused connection with a text and a JSON form', async () => {
    const { radio, bridge } = setUp();
    radio.refuseConnections(true);
    // Turns the rejection into a value so that both of its forms can be checked. Had the
    // connection succeeded, this would hold the address and the message check would fail.
    const failure: unknown = await bridge.connect(ADDRESS).catch((e: unknown) => e);
    expect(String((failure as Error).message)).toBe(`Unable to connect to ${ADDRESS}`);
    // JSON.stringify leaves out the message of an ordinary Error, since that property is not
    // enumerable, so the error has to supply this form itself.
    expect(JSON.stringify(failure)).toBe(
      `{"code":"CONNECT_FAILED","message":"Unable to connect to ${ADDRESS}"}`,
    );
  });

  it('treats a failed write as a lost connection', async () => {
    const { radio, bridge, lines } = setUp();
    const lost = jest.fn();
    bridge.addListener('connectionLost', lost);
    await bridge.connect(ADDRESS);
    radio.failNextWrite();
    const first = bridge.printText('lost\n\r', {});
    // Issued while the connection still stands, but run after the first write has failed and
    // dropped it, hence the different code. The queue has already attached a catch to this
    // promise, so its rejection is not reported as unhandled while the test awaits the first.
    const second = bridge.printText('after\n\r', {});
    await expect(first).rejects.toMatchObject({ code: 'CONNECTION_LOST' });
    await expect(second).rejects.toMatchObject({ code: 'NOT_CONNECTED' });
    expect(lost).toHaveBeenCalledTimes(1);
    expect(lines()).toEqual([]);
  });

  it('tells subscribers when the printer goes away, until they unsubscribe', async () => {
    const { radio, bridge } = setUp();
    const lost = jest.fn();
    const subscription = bridge.addListener('connectionLost', lost);
    await bridge.connect(ADDRESS);
    radio.loseConnection();
    expect(lost).toHaveBeenCalledTimes(1);
    subscription.remove();
    // The loss cleared the connection, so the same address is opened anew. Without this second
    // link, the loss below would reach nobody whether or not the subscription was removed.
    await bridge.connect(ADDRESS);
    radio.loseConnection();
    expect(lost).toHaveBeenCalledTimes(1);
  });

  it('scans: paired and found devices as events and as one JSON result', async () => {
    const { bridge } = setUp();
    const paired = jest.fn();
    const found = jest.fn();
    bridge.addListener('deviceAlreadyPaired', paired);
    bridge.addListener('deviceFound', found);
    const result = await bridge.scanDevices();
    expect(JSON.parse(result as string)).toEqual({
      paired: [VIRTUAL_PRINTER_58],
      found: [VIRTUAL_PRINTER_80],
    });
    // Paired devices arrive together as one JSON array, found devices singly, one event for each
    // address.
    expect(paired).toHaveBeenCalledWith({ devices: JSON.stringify([VIRTUAL_PRINTER_58]) });
    expect(found).toHaveBeenCalledWith({ device: JSON.stringify(VIRTUAL_PRINTER_80) });
  });

  it.each([
    [
      'Bluetooth off',
      (r: ReturnType<typeof setUp>['radio']) => r.setEnabled(false),
      'BLUETOOTH_OFF',
    ],
    [
      'a failing discovery',
      (r: ReturnType<typeof setUp>['radio']) => r.failNextScan(),
      'SCAN_FAILED',
    ],
  ])('fails a scan with %s', async (_, arrange, code) => {
    // Bluetooth being off is thrown ahead of the scan's try block and keeps its own code; a
    // failure inside discovery is given SCAN_FAILED.
    const { radio, bridge } = setUp();
    arrange(radio);
    await expect(bridge.scanDevices()).rejects.toMatchObject({ code });
  });

  it.each([
    ['under way', false],
    ['still waiting behind another operation', true],
  ])('ends a scan %s when a device is chosen, as a success', async (_, queued) => {
    // Long enough to time the test out were the scan to run its course.
    const radio = createSimulatedRadio({ scanDelayMs: 60_000 });
    const bridge = new EscPosBridge(radio);
    // In the queued case this operation occupies the queue, so the scan is aborted before it has
    // started. It must still list the paired devices and resolve.
    const before = queued ? bridge.isBluetoothEnabled() : Promise.resolve();
    const scan = bridge.scanDevices();
    // Yields to the event loop so that the scan leaves the queue and gets under way before connect
    // is called.
    if (!queued) await new Promise((resolve) => setTimeout(resolve, 0));
    // The abort happens in the call itself, not when the connection's turn comes; otherwise
    // connect would wait behind the very scan it is meant to end.
    const connect = bridge.connect(ADDRESS);
    await before;
    expect(JSON.parse(String(await scan))).toEqual({ paired: [VIRTUAL_PRINTER_58], found: [] });
    await expect(connect).resolves.toBe(ADDRESS);
  });

  it('switches Bluetooth on and lists the paired devices as JSON texts', async () => {
    const { radio, bridge } = setUp();
    radio.setEnabled(false);
    await expect(bridge.enableBluetooth()).resolves.toEqual([JSON.stringify(VIRTUAL_PRINTER_58)]);
    await expect(bridge.isBluetoothEnabled()).resolves.toBe(true);
    radio.setEnabled(false);
    // From here a request to switch Bluetooth on is declined, which enableBluetooth reports as an
    // error instead of listing devices.
    radio.setEnableAnswer(false);
    await expect(bridge.enableBluetooth()).rejects.toMatchObject({ code: 'BLUETOOTH_OFF' });
  });

  it('tells a new subscriber at once when the device has no Bluetooth', async () => {
    const { radio, bridge } = setUp();
    radio.setAvailable(false);
    const unsupported = jest.fn();
    bridge.addListener('bluetoothNotSupported', unsupported);
    // Queued behind the availability check that addListener issued, so once this has rejected the
    // subscriber has already been told.
    await expect(bridge.isBluetoothEnabled()).rejects.toMatchObject({
      code: 'BLUETOOTH_UNSUPPORTED',
    });
    expect(unsupported).toHaveBeenCalledTimes(1);
  });

  it('lets go of the radio only after what was issued before', async () => {
    const { radio, bridge, lines } = setUp();
    const lost = jest.fn();
    bridge.addListener('connectionLost', lost);
    await bridge.connect(ADDRESS);
    const last = bridge.printText('last\n\r', {});
    bridge.release();
    await last;
    // Anything issued after the release runs after it.
    await bridge.isBluetoothEnabled();
    // The release removed the bridge's watch on the link, so this loss must not reach the
    // listener, although the listener itself is still subscribed.
    radio.loseConnection();
    expect(lines()).toEqual(['last']);
    expect(lost).not.toHaveBeenCalled();
  });
});
