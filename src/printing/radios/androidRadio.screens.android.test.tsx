import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BetHistoryScreen } from '../../history';
import { DrawtimeReportScreen } from '../../reports';
import {
  pressAndSettle,
  renderWithServices,
  settle,
  signedIn,
  type FakeClassicNative,
  type TestServices,
} from '../../test';
import { EscPosBridge } from '../jobs';
import { createAndroidRadio, WRITE_LIMIT_MS } from './androidRadio';

// The screens print through the real bridge and radio over the Bluetooth library's own
// JavaScript; only the library's native half is faked.
jest.mock('react-native-bluetooth-classic', () => {
  const { NativeModules } = jest.requireActual('react-native');
  const { FakeClassicNative: Fake } = jest.requireActual('../../test/classicNative');
  NativeModules.RNBluetoothClassic = new Fake();
  return jest.requireActual('react-native-bluetooth-classic');
});

function nativeHalf(): FakeClassicNative {
  const { NativeModules } = jest.requireActual('react-native');
  return NativeModules.RNBluetoothClassic as FakeClassicNative;
}

const PRINTER = JSON.stringify({ name: 'Paired Printer', address: 'AA:00' });

interface PrintingScreen {
  screen: () => ReactElement;
  /** Answers the opening requests and opens the dialog Print and Scan are in. */
  openDialog: (services: TestServices) => Promise<void>;
  dialog: string;
  print: string;
  noPrinter: string;
  lastLine: string;
}

const drawtime: PrintingScreen = {
  screen: () => <DrawtimeReportScreen />,
  openDialog: async (services) => {
    services.client.reply('Riddle/getAll', {
      status_code: 200,
      response: { riddle_number: 'D-1' },
      drawtime: [{ name: '3. Two-digit 15:00', game_type: 'D', sequence: 1 }],
    });
    await settle();
    await pressAndSettle('report-print');
  },
  dialog: 'report-preview',
  print: 'preview-print',
  noPrinter: 'No device Connected, please Connect you device',
  lastLine: 'Net Profit',
};

const history: PrintingScreen = {
  screen: () => <BetHistoryScreen />,
  openDialog: async (services) => {
    const listed = {
      status_code: 200,
      response: {
        history: [
          {
            order_id: 100042,
            placed_datetime: '2026-12-23 09:05:59',
            riddle_date: '2026-12-23',
            riddle_no: 3,
            name: 'Demo Agent',
            betNumbers: { number_12: 5 },
            bet_amount: 5,
            lucky_draw_number: null,
            void: 0,
            paid: 0,
          },
        ],
      },
    };
    services.client.reply('Bet/showBets', listed);
    services.client.reply('Riddle/getAll', { status_code: 200, response: { riddle_number: 1 } });
    await settle();
    await fireEvent.press(screen.getByTestId('history-card'));
    await settle();
  },
  dialog: 'history-detail',
  print: 'history-print',
  noPrinter: 'Please connect printer',
  lastLine: 'Total(5)',
};

let native: FakeClassicNative;
beforeEach(() => {
  native = nativeHalf();
  native.written.clear();
  native.stalled = false;
  // Paper in, cover closed: the status questions before a print are answered at once.
  native.statusAnswer = () => 0x12;
  // The time limit runs on fake timers; the test helpers' settling turns stay real.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
});
afterEach(async () => {
  // The history's card list draws in batches on a timer; let a pending batch land.
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
});

const printed = () => String.fromCharCode(...(native.written.get('AA:00') ?? []));

it.each([
  ['the drawtime report', drawtime],
  ['the bet history', history],
])(
  'on %s, a write that never answers frees Print and clears the printer name at its limit',
  async (_name, subject) => {
    const bridge = new EscPosBridge(
      createAndroidRadio({ requestPermissions: async () => 'granted', pauseMs: 0 }),
    );
    const { services } = await renderWithServices(subject.screen(), {
      stored: { user: signedIn(), lastDevice: PRINTER },
      printer: () => bridge,
      os: 'android',
    });
    await settle();
    await subject.openDialog(services);
    const dialog = () => within(screen.getByTestId(subject.dialog));
    expect(dialog().queryByText('Scan')).toBeNull();

    native.stalled = true;
    await pressAndSettle(subject.print);
    await act(() => jest.advanceTimersByTimeAsync(WRITE_LIMIT_MS - 1));
    expect(dialog().queryByText('Scan')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle();
    // Lost, as for a disconnect: Scan is back and Print says no printer is connected.
    expect(dialog().getByText('Scan')).toBeTruthy();
    await pressAndSettle(subject.print);
    expect(services.platform.alerts.current()?.message).toBe(subject.noPrinter);
    await act(async () =>
      services.platform.alerts.press(services.platform.alerts.current()!.id, { text: 'OK' }),
    );

    // The printer answers again: connected from the dialog, Print prints at once.
    native.stalled = false;
    await fireEvent.press(dialog().getByText('Scan'));
    await settle();
    const devices = () => within(screen.getByTestId('device-dialog'));
    await fireEvent.press(devices().getByText('Paired Printer'));
    await settle();
    await fireEvent.press(devices().getByText(/^Close$/));
    await settle();
    expect(printed()).not.toContain(subject.lastLine);
    await pressAndSettle(subject.print);
    await act(() => jest.advanceTimersByTimeAsync(0));
    await settle();
    expect(printed()).toContain(subject.lastLine);
  },
);
