import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';

import {
  type PaperWidth,
  type PrinterBridge,
  type PrinterDevice,
  type PrinterEventPayloads,
  type Subscription,
  useLiveGuard,
  useServices,
} from '../../services';
import { translate } from '../../strings';
import {
  deviceList,
  hasAddress,
  oneDevice,
  pairedEntries,
  scanLists,
  storedDevice,
} from './deviceLists';
import { DeviceRow, UNKNOWN_DEVICE } from './DeviceRow';
import { usePaperWidthMemory } from './usePaperWidthMemory';
import { usePermissionPrompt } from './usePermissionPrompt';

/** The screens that hold a printer link; each decides where events are listened to and labels. */
export type PrinterLinkVariant =
  'order' | 'history' | 'dailyReport' | 'drawtimeReport' | 'printerTest';

export interface PrinterLinkState {
  /** Display name of the connected printer; "" while none is connected. */
  name: string;
  boundAddress: string;
  paired: PrinterDevice[];
  found: PrinterDevice[];
  /** A connection started from the dialog is under way. */
  loading: boolean;
  /** The device dialog is shown. */
  modalVisible: boolean;
  /** The connected printer's paper, as the agent set it for its address. */
  paperWidth: PaperWidth;
}

export const OPENING_LINK_STATE: PrinterLinkState = {
  name: '',
  boundAddress: '',
  paired: [],
  found: [],
  loading: false,
  modalVisible: false,
  paperWidth: 58,
};

export interface PrinterLink {
  state: PrinterLinkState;
  /** This screen's own link to the printer; print jobs run on it. */
  bridge: PrinterBridge;
  /** The dialog's two buttons: the first hides it, the second scans again. */
  closeLabel: string;
  searchLabel: string;
  bluetoothEventHandle(): void;
  reconnectDevice(): void;
  checkBluetooth(): void;
  enableBluetooth(): void;
  scanDevice(): void;
  setModalVisible(visible: boolean): void;
  _deviceAlreadPaired(payload: PrinterEventPayloads['deviceAlreadyPaired']): void;
  _deviceFoundEvent(payload: PrinterEventPayloads['deviceFound']): void;
  _renderRow(devices: readonly PrinterDevice[]): ReactElement[];
  /** Sets the connected printer's paper width and remembers it for that printer. */
  choosePaperWidth(width: PaperWidth): void;
}

export const FAILED_TO_GET_DATA = 'Failed to get data. Contact admin';
export const NO_BLUETOOTH = 'Device Not Support Bluetooth !';
export const LOCATION_NEEDED =
  'No printers were found. On this phone Location must be switched on to find printers: ' +
  'switch it on and search again.';

/** The order and history screens listen to the printer only on Android; the reports everywhere. */
function listensEverywhere(variant: PrinterLinkVariant): boolean {
  return variant === 'dailyReport' || variant === 'drawtimeReport' || variant === 'printerTest';
}

/** The text of a failure, for a plain alert. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (error !== null && typeof error === 'object') {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return jsonOf(error);
}

/** JSON of a failure value; one that has no JSON form (undefined, a cycle) shows as text. */
function jsonOf(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * A printing screen's link to the printer: its connection state, the device dialog's lists and
 * the steps that fill them. Subscribes and reconnects the remembered printer before the screen
 * is first drawn; the subscriptions end with the screen.
 */
export function usePrinterLink(variant: PrinterLinkVariant): PrinterLink {
  const { printer, store, platform, log } = useServices();
  const [bridge] = useState(printer);
  const [state, setState] = useState<PrinterLinkState>(OPENING_LINK_STATE);
  const guard = useLiveGuard();
  const subscriptions = useRef<Subscription[]>([]);
  const update = useCallback(
    (change: Partial<PrinterLinkState>) => setState((s) => ({ ...s, ...change })),
    [],
  );
  const showPaperWidth = useCallback((paperWidth: PaperWidth) => update({ paperWidth }), [update]);
  const paper = usePaperWidthMemory(bridge, showPaperWidth);
  const reportFailure = usePermissionPrompt();

  const _deviceAlreadPaired = useCallback(
    (payload: PrinterEventPayloads['deviceAlreadyPaired']) => {
      const devices = deviceList(payload?.devices);
      if (devices === null || devices.length === 0) return;
      // Repeats are kept: the list shows what the radio reported.
      setState((s) => ({ ...s, paired: [...s.paired, ...devices] }));
    },
    [],
  );

  const _deviceFoundEvent = useCallback((payload: PrinterEventPayloads['deviceFound']) => {
    const device = oneDevice(payload?.device);
    if (device === null) return;
    setState((s) =>
      s.found.some((known) => known.address === device.address)
        ? s
        : { ...s, found: [...s.found, device] },
    );
  }, []);

  const bluetoothEventHandle = useCallback(() => {
    subscriptions.current.push(
      bridge.addListener('deviceAlreadyPaired', _deviceAlreadPaired),
      bridge.addListener('deviceFound', _deviceFoundEvent),
      bridge.addListener('connectionLost', () => update({ name: '', boundAddress: '' })),
      bridge.addListener('bluetoothNotSupported', () => platform.toastLong(NO_BLUETOOTH)),
    );
  }, [bridge, _deviceAlreadPaired, _deviceFoundEvent, update, platform]);

  const reconnectDevice = useCallback(() => {
    guard(store.get('lastDevice')).then(
      (text) => {
        if (text === null) return;
        const device = storedDevice(text);
        // A record without an address can't be reconnected; it reads as unusable data.
        if (device === null) {
          platform.plainAlert(FAILED_TO_GET_DATA);
          return;
        }
        guard(bridge.connect(device.address)).then(
          () => {
            const stored = typeof device.name === 'string' ? device.name : '';
            update({
              loading: false,
              boundAddress: device.address,
              name: stored !== '' ? stored : device.address,
            });
            paper.recall(device.address, device.name);
          },
          (error: unknown) => {
            update({ loading: false });
            log.error('Reconnecting the last printer failed', error);
          },
        );
      },
      () => platform.plainAlert(FAILED_TO_GET_DATA),
    );
  }, [guard, store, bridge, platform, log, update, paper]);

  const setModalVisible = useCallback(
    (visible: boolean) => update({ modalVisible: visible }),
    [update],
  );

  const enableBluetooth = useCallback(() => {
    guard(bridge.enableBluetooth()).then(
      (entries) => log.debug('Paired devices', pairedEntries(entries)),
      (error: unknown) => reportFailure(error, () => platform.plainAlert(failureText(error))),
    );
  }, [guard, bridge, log, platform, reportFailure]);

  const scanDevice = useCallback(() => {
    const failed = (value: unknown) => {
      update({ loading: false });
      reportFailure(value, () => platform.plainAlert('error' + jsonOf(value)));
    };
    guard(bridge.scanDevices()).then((result) => {
      const lists = scanLists(result);
      // A result that is not the promised JSON is reported like a failed scan.
      if (lists === null) {
        failed(result);
        return;
      }
      update({ ...lists, loading: false });
      if (lists.found.length === 0 && platform.scanNeedsLocation) {
        platform.plainAlert(LOCATION_NEEDED);
      }
    }, failed);
  }, [guard, bridge, platform, update, reportFailure]);

  const checkBluetooth = useCallback(() => {
    guard(bridge.isBluetoothEnabled()).then(
      (enabled) => {
        // Scanning at once, without waiting for Bluetooth to come on: the bridge runs the
        // scan after the request to switch it on, in the order issued.
        if (!(enabled === true || enabled === 1)) enableBluetooth();
        scanDevice();
        setModalVisible(true);
      },
      (error: unknown) => platform.plainAlert(failureText(error)),
    );
  }, [guard, bridge, enableBluetooth, scanDevice, setModalVisible, platform]);

  const connectDevice = useCallback(
    (device: PrinterDevice) => {
      if (!hasAddress(device)) return;
      const address = device.address;
      update({ loading: true });
      guard(bridge.connect(address)).then(
        () => {
          update({
            loading: false,
            boundAddress: address,
            name:
              typeof device.name === 'string' && device.name !== '' ? device.name : UNKNOWN_DEVICE,
          });
          // The record as the radio listed it: its name (left out when it had none) and address.
          store
            .set('lastDevice', JSON.stringify({ name: device.name, address }))
            .catch((error: unknown) => log.error('Remembering the printer failed', error));
          paper.recall(address, device.name);
        },
        (error: unknown) => {
          update({ loading: false });
          reportFailure(error, () => platform.plainAlert(failureText(error)));
        },
      );
    },
    [guard, bridge, store, log, platform, update, reportFailure, paper],
  );

  const choosePaperWidth = useCallback(
    (width: PaperWidth) => {
      if (state.boundAddress !== '') paper.remember(state.boundAddress, width);
    },
    [state.boundAddress, paper],
  );

  const _renderRow = useCallback(
    (devices: readonly PrinterDevice[]) =>
      devices
        .filter(hasAddress)
        .map((device, index) => (
          <DeviceRow
            key={`${index}-${device.address}`}
            device={device}
            onPress={() => connectDevice(device)}
          />
        )),
    [connectDevice],
  );

  const listens = listensEverywhere(variant) || platform.os === 'android';
  useLayoutEffect(() => {
    if (listens) bluetoothEventHandle();
    reconnectDevice();
    const held = subscriptions;
    return () => {
      for (const subscription of held.current) subscription.remove();
      held.current = [];
      bridge.release?.();
    };
    // Opening steps run once per screen: the services and the bridge don't change under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One object while nothing in it changes, so the dialogs given it can skip redrawing.
  return useMemo(
    () => ({
      state,
      bridge,
      ...(variant === 'order'
        ? { closeLabel: translate('close'), searchLabel: translate('scan') }
        : { closeLabel: 'Close', searchLabel: 'Search' }),
      bluetoothEventHandle,
      reconnectDevice,
      checkBluetooth,
      enableBluetooth,
      scanDevice,
      setModalVisible,
      _deviceAlreadPaired,
      _deviceFoundEvent,
      _renderRow,
      choosePaperWidth,
    }),
    [
      state,
      bridge,
      variant,
      bluetoothEventHandle,
      reconnectDevice,
      checkBluetooth,
      enableBluetooth,
      scanDevice,
      setModalVisible,
      _deviceAlreadPaired,
      _deviceFoundEvent,
      _renderRow,
      choosePaperWidth,
    ],
  );
}
