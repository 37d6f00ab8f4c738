/*
 * Drives the printer link hook through a small host component, over a simulated radio and a real
 * EscPosBridge, so that a press or an emitted event passes through hook, bridge and radio before
 * the screen is checked. Each test opens a fresh screen, which first tries the stored printer,
 * then acts on it and reads the outcome from the rendered text, the alert, the toast, the log, the
 * store or the hook's latest value. That value sits in a module variable which the host rewrites
 * after every render. Faults are set up either before the render, for what happens on opening, or
 * by replacing a radio method afterwards, for what a later press meets.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text, View } from 'react-native';

import { renderWithServices, settle, startPress } from '../../test';
import { DeviceDialog } from './DeviceDialog';
import { EscPosBridge } from '../jobs';
import { ScanButton } from './ScanButton';
import { PrinterError } from '../radios';
import {
  createSimulatedRadio,
  VIRTUAL_PRINTER_58,
  VIRTUAL_PRINTER_80,
  type SimulatedRadio,
} from '../simulator';
import {
  LOCATION_NEEDED,
  usePrinterLink,
  type PrinterLink,
  type PrinterLinkVariant,
} from './usePrinterLink';
import { OPEN_SETTINGS, PERMISSION_IN_SETTINGS, PERMISSION_TITLE } from './usePermissionPrompt';

/**
 * A scan of the simulated radio reports the 58 as paired and the 80 as found; the dialog tests
 * count on that split when they expect one entry in each list.
 */
const P58 = VIRTUAL_PRINTER_58.address!;
const P80 = VIRTUAL_PRINTER_80.address!;

let link: PrinterLink;

/**
 * The layout effect has no dependency list, so it runs after each commit and `link` holds the
 * value of the latest render. Tests must therefore read `link.state` again after an action; a copy
 * taken earlier is the old state object, which the identity checks below make use of.
 */
function Holder({ variant }: { variant: PrinterLinkVariant }) {
  const held = usePrinterLink(variant);
  useLayoutEffect(() => {
    link = held;
  });
  return (
    <View>
      <Text testID="printer-name">{held.state.name}</Text>
      <ScanButton link={held} />
      <DeviceDialog link={held} />
    </View>
  );
}

/**
 * `lastDevice` is the raw stored text, not a device, so that text which is not usable JSON can be
 * given too. `arrange` gets the radio before anything is rendered.
 */
interface Options {
  variant?: PrinterLinkVariant;
  os?: string;
  lastDevice?: string;
  arrange?: (radio: SimulatedRadio) => void;
}

/**
 * The default pair, a report screen on Android, listens to printer events, so a test that needs a
 * screen without listeners must name another variant and system. The order inside matters: the
 * hook reconnects in its mount effect, so a radio arranged after the render would be too late to
 * affect the opening steps.
 */
async function open({
  variant = 'dailyReport',
  os = 'android',
  lastDevice,
  arrange,
}: Options = {}) {
  const radio = createSimulatedRadio();
  arrange?.(radio);
  let bridge: EscPosBridge | undefined;
  const rendered = await renderWithServices(<Holder variant={variant} />, {
    os,
    // The hook hands this factory to useState as the initial value, so the bridge is made during
    // the first render and captured here. That is why it can be returned as non-null after the
    // render, and why events emitted on it reach the hook's own subscriptions.
    printer: () => (bridge = new EscPosBridge(radio)),
    stored: lastDevice === undefined ? {} : { lastDevice },
  });
  await settle();
  return { ...rendered, radio, bridge: bridge! };
}

const printerName = () => screen.getByTestId('printer-name').props.children as string;
/**
 * The query form gives null when no alert is up, where a get form would throw, so tests can assert
 * that nothing was said.
 */
const alertText = () => screen.queryByTestId('alert');

async function pressScan() {
  await fireEvent.press(screen.getByText('Scan'));
  await settle();
}

async function dismissAlert(text: string) {
  expect(screen.getByText(text)).toBeTruthy();
  await fireEvent.press(screen.getByText('OK'));
  await settle();
}

describe('opening a printing screen', () => {
  it('with nothing stored shows no printer and the Scan button, and says nothing', async () => {
    const { services } = await open();
    expect(printerName()).toBe('');
    expect(screen.getByText('Scan')).toBeTruthy();
    expect(alertText()).toBeNull();
    expect(services.log.lines).toEqual([]);
  });

  // A reconnected printer without a usable name shows its address, while one connected from a row
  // shows UNKNOWN instead; the two paths choose the name separately.
  it.each([
    ['its stored name', JSON.stringify(VIRTUAL_PRINTER_58), 'Virtual Printer 58'],
    ['the address when the stored name is empty', JSON.stringify({ name: '', address: P58 }), P58],
    ['the address when no name is stored', JSON.stringify({ address: P58 }), P58],
  ])('reconnects the stored printer and shows %s', async (_, lastDevice, shown) => {
    await open({ lastDevice });
    expect(printerName()).toBe(shown);
    expect(screen.queryByText('Scan')).toBeNull();
  });

  // A failed reconnect on opening is written to the log and nowhere else, unlike a failed row
  // connection, which raises an alert. The log check proves that the attempt was made.
  it('leaves an unreachable stored printer unconnected, with no message', async () => {
    const { services } = await open({
      lastDevice: JSON.stringify(VIRTUAL_PRINTER_58),
      arrange: (radio) => radio.refuseConnections(true),
    });
    expect(printerName()).toBe('');
    expect(screen.getByText('Scan')).toBeTruthy();
    expect(alertText()).toBeNull();
    expect(services.log.text()).toContain(`Unable to connect to ${P58}`);
  });

  // Each text fails at a different point: the first does not parse, the second parses to null,
  // which is not an object, and the third is an object without an address. All three end as a null
  // record, so no connection is tried.
  it.each([['not JSON'], ['null'], ['{"name":"no address"}']])(
    'reports stored data it cannot use (%s)',
    async (lastDevice) => {
      await open({ lastDevice });
      await dismissAlert('Failed to get data. Contact admin');
    },
  );
});

describe('printer events', () => {
  // The last column is the hook's rule: a report screen listens on any system, the order and
  // history screens on Android alone. Without a subscription the emitted device reaches nobody and
  // `found` stays empty.
  it.each<[PrinterLinkVariant, string, boolean]>([
    ['order', 'android', true],
    ['order', 'ios', false],
    ['history', 'web', false],
    ['dailyReport', 'ios', true],
    ['drawtimeReport', 'web', true],
  ])('the %s screen on %s listens: %s', async (variant, os, listens) => {
    const { bridge } = await open({ variant, os });
    await act(() => bridge.emit('deviceFound', { device: VIRTUAL_PRINTER_80 }));
    expect(link.state.found).toEqual(listens ? [VIRTUAL_PRINTER_80] : []);
  });

  // The same two devices are sent twice, and paired devices are appended without comparing
  // addresses, so 2 + 2 gives four entries in the order sent. Row keys include the index, which
  // keeps such repeats apart when drawn.
  it.each([
    ['an array', [VIRTUAL_PRINTER_58, VIRTUAL_PRINTER_80]],
    ['JSON text', JSON.stringify([VIRTUAL_PRINTER_58, VIRTUAL_PRINTER_80])],
  ])('adds paired devices given as %s, repeats included', async (_, devices) => {
    const { bridge } = await open();
    await act(() => bridge.emit('deviceAlreadyPaired', { devices }));
    await act(() => bridge.emit('deviceAlreadyPaired', { devices }));
    expect(link.state.paired).toEqual([
      VIRTUAL_PRINTER_58,
      VIRTUAL_PRINTER_80,
      VIRTUAL_PRINTER_58,
      VIRTUAL_PRINTER_80,
    ]);
  });

  it.each([
    ['paired, text that is not JSON', { devices: '[{"address"' }, 'deviceAlreadyPaired'],
    ['paired, an empty list', { devices: [] }, 'deviceAlreadyPaired'],
    ['found, text that is not JSON', { device: 'Virtual' }, 'deviceFound'],
  ] as const)('changes nothing for %s', async (_, payload, event) => {
    const { bridge } = await open();
    const before = link.state;
    await act(() => bridge.emit(event, payload as never));
    // Identity, not equality: the handlers return before setting state, so even an equal copy
    // would fail here.
    expect(link.state).toBe(before);
  });

  it('adds a found device once, given as an object or as JSON text', async () => {
    const { bridge } = await open();
    await act(() => bridge.emit('deviceFound', { device: JSON.stringify(VIRTUAL_PRINTER_80) }));
    const once = link.state;
    // Found devices are matched by address alone. The renamed device has a known address, so the
    // updater returns the same state object and the first name is kept.
    await act(() => bridge.emit('deviceFound', { device: { name: 'Renamed', address: P80 } }));
    expect(link.state).toBe(once);
    expect(link.state.found).toEqual([VIRTUAL_PRINTER_80]);
  });

  it('a lost connection clears the printer and brings the Scan button back', async () => {
    const { radio } = await open({ lastDevice: JSON.stringify(VIRTUAL_PRINTER_58) });
    expect(screen.queryByText('Scan')).toBeNull();
    await act(() => radio.loseConnection());
    expect(printerName()).toBe('');
    expect(link.state.boundAddress).toBe('');
    expect(screen.getByText('Scan')).toBeTruthy();
  });

  it('a device without Bluetooth gets the long toast', async () => {
    const { services } = await open({ arrange: (radio) => radio.setAvailable(false) });
    expect(services.platform.toasts.current()).toBe('Device Not Support Bluetooth !');
  });

  it('ends its subscriptions when the screen closes', async () => {
    const { services, unmount, bridge } = await open();
    await unmount();
    // Had the listener outlived the screen, this event would raise the toast; the cleanup on
    // unmount must have removed it.
    bridge.emit('bluetoothNotSupported', undefined);
    expect(services.platform.toasts.current()).toBeUndefined();
  });
});

describe('Scan and the device dialog', () => {
  it('with Bluetooth on lists paired and found devices, with their addresses', async () => {
    await open();
    await pressScan();
    expect(screen.getByText('Bluetooth Devices')).toBeTruthy();
    expect(screen.getByText('No Devices')).toBeTruthy();
    expect(screen.getByText(' Available Devices')).toBeTruthy();
    expect(screen.getByText('Virtual Printer 58')).toBeTruthy();
    expect(screen.getByText(P58)).toBeTruthy();
    expect(screen.getByText('Virtual Printer 80')).toBeTruthy();
    expect(link.state.paired).toEqual([VIRTUAL_PRINTER_58]);
    expect(link.state.found).toEqual([VIRTUAL_PRINTER_80]);
  });

  // The hook asks for Bluetooth and issues the scan without waiting in between. The scan succeeds
  // because the bridge runs the requests in the order issued, so swapping the two calls would fail
  // here.
  it('with Bluetooth off switches it on first and then scans', async () => {
    const { radio } = await open({ arrange: (r) => r.setEnabled(false) });
    await pressScan();
    expect(alertText()).toBeNull();
    expect(screen.getByText('Virtual Printer 80')).toBeTruthy();
    expect(await radio.isEnabled()).toBe(true);
  });

  // Switching on and scanning fail separately, and each reports in its own form: the first shows
  // the error's message alone, the second puts "error" before the JSON of the rejected value. The
  // dialog opens regardless, which is what leaves Search within reach for the retry.
  it('with Bluetooth left off shows the dialog, both failures, and Search scans again', async () => {
    const { radio } = await open({
      arrange: (r) => {
        r.setEnabled(false);
        r.setEnableAnswer(false);
      },
    });
    await pressScan();
    expect(screen.getByText('Bluetooth Devices')).toBeTruthy();
    await dismissAlert('Bluetooth was not switched on');
    await dismissAlert('error{"code":"BLUETOOTH_OFF","message":"Bluetooth is switched off"}');
    await act(() => radio.setEnabled(true));
    await fireEvent.press(screen.getByText('Search'));
    await settle();
    expect(screen.getByText('Virtual Printer 80')).toBeTruthy();
  });

  it('reports a failing scan', async () => {
    await open({ arrange: (radio) => radio.failNextScan() });
    await pressScan();
    await dismissAlert('error{"code":"SCAN_FAILED","message":"Discovery could not start"}');
    expect(link.state.loading).toBe(false);
  });

  // The dialog is opened in the success branch of the enabled check, so a rejection there gives an
  // alert and nothing else. History on iOS has no event listeners, which keeps the no-Bluetooth
  // toast out of this case.
  it('reports a radio that cannot answer, without a dialog', async () => {
    await open({ variant: 'history', os: 'ios', arrange: (radio) => radio.setAvailable(false) });
    await pressScan();
    await dismissAlert('This device has no Bluetooth');
    expect(screen.queryByText('Bluetooth Devices')).toBeNull();
  });

  it('connects the printer of a row, remembers it and keeps the dialog open', async () => {
    const { services, radio } = await open();
    await pressScan();
    // The link answers when the test says so, so the rows are seen busy while it is made.
    const connect = radio.connect.bind(radio);
    let answer = () => {};
    // A promise's executor runs at once, so `answer` is already the resolver before the row is
    // pressed.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    radio.connect = async (address) => {
      await answered;
      return connect(address);
    };
    await startPress(screen.getByText('Virtual Printer 80'));
    // `loading` is one flag for the whole link, so both listed rows are busy, not just the one
    // pressed.
    expect(screen.getAllByTestId('device-busy')).toHaveLength(2);
    answer();
    await settle();
    expect(screen.queryByTestId('device-busy')).toBeNull();
    expect(screen.getByText('Connected:Virtual Printer 80')).toBeTruthy();
    expect(link.state.boundAddress).toBe(P80);
    // This compares text, so it depends on the hook writing the name first, then the address, and
    // no other field.
    expect(services.plain.values.get('lastDevice')).toBe(JSON.stringify(VIRTUAL_PRINTER_80));
    expect(screen.queryByText('Scan')).toBeNull();
  });

  it('a row tapped during a scan ends it with what it found and connects, with no alert', async () => {
    const { radio } = await open();
    // A discovery that runs until something ends it.
    radio.discover = (onFound, stop) =>
      new Promise((resolve) => {
        onFound(VIRTUAL_PRINTER_80);
        stop?.addEventListener('abort', () => resolve([VIRTUAL_PRINTER_80]));
      });
    await pressScan();
    expect(screen.getByText('Virtual Printer 80')).toBeTruthy();
    // The scan is still pending, so this row comes from the paired event rather than from the
    // scan's result. When the result arrives it replaces both lists instead of adding to them,
    // which is why each holds one device at the end.
    await fireEvent.press(screen.getByText('Virtual Printer 58'));
    await settle();
    expect(alertText()).toBeNull();
    expect(printerName()).toBe('Virtual Printer 58');
    expect(link.state.found).toEqual([VIRTUAL_PRINTER_80]);
    expect(link.state.paired).toEqual([VIRTUAL_PRINTER_58]);
  });

  // The device without an address does enter `found`, but rows are drawn just for devices that
  // have one. The dialog is opened directly because a scan's result would replace the emitted
  // devices. JSON leaves out an undefined name, so the stored record holds the address alone.
  it('names a nameless printer UNKNOWN and stores it without a name', async () => {
    const { bridge, services } = await open();
    await act(() => bridge.emit('deviceFound', { device: { address: P80 } }));
    await act(() => bridge.emit('deviceFound', { device: { name: 'no address' } }));
    await act(() => link.setModalVisible(true));
    await fireEvent.press(screen.getByText('UNKNOWN'));
    await settle();
    expect(printerName()).toBe('UNKNOWN');
    expect(services.plain.values.get('lastDevice')).toBe(JSON.stringify({ address: P80 }));
    expect(screen.queryByText('no address')).toBeNull();
  });

  it('reports a row connection that fails', async () => {
    const { radio } = await open();
    await pressScan();
    radio.refuseConnections(true);
    await fireEvent.press(screen.getByText('Virtual Printer 58'));
    await settle();
    await dismissAlert(`Unable to connect to ${P58}`);
    expect(printerName()).toBe('');
    expect(link.state.loading).toBe(false);
  });

  it.each<[PrinterLinkVariant, string, string]>([
    ['order', 'Close', 'Scan'],
    ['history', 'Close', 'Search'],
    ['drawtimeReport', 'Close', 'Search'],
  ])(
    'on the %s screen the buttons read %s and %s; the first and Back hide it',
    async (variant, close, search) => {
      const { services } = await open({ variant });
      await pressScan();
      // The search is limited to the dialog because on the order screen its second button reads
      // "Scan", the same text as the button that opened it.
      const dialog = within(screen.getByTestId('device-dialog'));
      expect(dialog.getByText(search)).toBeTruthy();
      await fireEvent.press(dialog.getByText(close));
      expect(screen.queryByTestId('device-dialog')).toBeNull();
      await act(() => link.setModalVisible(true));
      await act(() => {
        services.platform.pressBack();
      });
      expect(screen.queryByTestId('device-dialog')).toBeNull();
    },
  );
});

describe('permissions and Location', () => {
  // The permission prompt decides by the `code` field, so this message does not reach the screen.
  // The same error serves for scans and for connections.
  const blocked = () => new PrinterError('PERMISSION_BLOCKED', 'refused for good');

  it.each([
    ['Open settings', 1],
    ['Cancel', 0],
  ])(
    'a permission refused for good offers the app settings, once at a time (%s)',
    async (button, opened) => {
      const { services, radio } = await open();
      radio.discover = async () => Promise.reject(blocked());
      await pressScan();
      expect(screen.getByText('Bluetooth Devices')).toBeTruthy();
      expect(screen.getByText(PERMISSION_TITLE)).toBeTruthy();
      expect(screen.getByText(PERMISSION_IN_SETTINGS)).toBeTruthy();
      // Searching again while the offer shows adds no second one.
      await fireEvent.press(screen.getByText('Search'));
      await settle();
      // Both buttons end the current offer, which lets a later refusal raise a new one; "Open
      // settings" then also calls the platform, hence the expected counts of 1 and 0.
      await fireEvent.press(screen.getByText(button));
      await settle();
      expect(services.platform.settingsOpened).toBe(opened);
      expect(alertText()).toBeNull();

      // Once answered, the next refusal offers it again.
      await fireEvent.press(screen.getByText('Search'));
      await settle();
      expect(screen.getByText(PERMISSION_IN_SETTINGS)).toBeTruthy();
    },
  );

  it('a row connection refused for good offers the app settings', async () => {
    const { services, radio } = await open();
    await pressScan();
    radio.connect = async () => Promise.reject(blocked());
    await fireEvent.press(screen.getByText('Virtual Printer 58'));
    await settle();
    await fireEvent.press(screen.getByText(OPEN_SETTINGS));
    await settle();
    expect(services.platform.settingsOpened).toBe(1);
    expect(printerName()).toBe('');
  });

  // PERMISSION_DENIED is not the blocked code, so the scan's ordinary alert is shown in place of
  // the settings offer.
  it('a plain refusal is reported as before', async () => {
    const { radio } = await open();
    radio.discover = async () =>
      Promise.reject(new PrinterError('PERMISSION_DENIED', 'Bluetooth permission was not granted'));
    await pressScan();
    await dismissAlert(
      'error{"code":"PERMISSION_DENIED","message":"Bluetooth permission was not granted"}',
    );
  });

  // The Location hint needs both an empty `found` list and a phone that needs Location: of the
  // three rows, just the first has both. Paired printers do not count, so the hint can appear
  // while the dialog still lists one.
  it.each([
    ['finds nothing on a phone that needs Location', true, [], true],
    ['finds a printer on a phone that needs Location', true, [VIRTUAL_PRINTER_80], false],
    ['finds nothing on a phone that does not need Location', false, [], false],
  ])('a scan that %s says so: %s', async (_, needsLocation, found, told) => {
    const { services, radio } = await open();
    // This can be set after opening because the hook reads it when a scan's result arrives.
    services.platform.scanNeedsLocation = needsLocation;
    radio.discover = async (onFound) => {
      found.forEach(onFound);
      return found;
    };
    await pressScan();
    expect(screen.getByText('Bluetooth Devices')).toBeTruthy();
    if (told) await dismissAlert(LOCATION_NEEDED);
    expect(alertText()).toBeNull();
  });
});
