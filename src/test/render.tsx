import './loadReactNative';

import { act, cleanup, render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import type { ReactElement } from 'react';

import {
  type Clock,
  createSessionApi,
  type GroupKey,
  MemoryBackend,
  type Navigation,
  type Services,
  ServicesProvider,
  SessionStore,
  type StoreKey,
} from '../services';
import {
  AlertController,
  AlertHost,
  ShareSheetController,
  ShareSheetHost,
  ToastController,
  ToastHost,
  type DebugLog,
  type PlatformServices,
  type ShareContent,
} from '../platform';
import type { PrinterBridge } from '../printing';
import { ShareSheetDialog } from '../share';
import { beforeWatchEnds } from './console';
import { FakeApiClient } from './fakeApi';

// What a test drew is unmounted before its console watch ends rather than by RNTL's own cleanup,
// which runs after it: a list's cells are drawn in batches on a timer that only the unmount stops.
beforeWatchEnds(cleanup);

export class RecordingLog implements DebugLog {
  readonly lines: { level: 'debug' | 'error'; values: unknown[] }[] = [];
  debug(...values: unknown[]) {
    this.lines.push({ level: 'debug', values });
  }
  error(...values: unknown[]) {
    this.lines.push({ level: 'error', values });
  }
  text(): string {
    return this.lines.map((line) => line.values.map((v) => JSON.stringify(v)).join(' ')).join('\n');
  }
}

export class RecordingNavigation implements Navigation {
  readonly moves: string[] = [];
  resetTo(group: GroupKey) {
    this.moves.push(`reset:${group}`);
  }
  openMain() {
    this.moves.push('open:main');
  }
}

export interface FakePlatform extends PlatformServices {
  shared: ShareContent[];
  opened: string[];
  settingsOpened: number;
  toasts: ToastController;
  backHandlers: Set<() => boolean>;
  exits: number;
  /**
   * The hardware back key, as Android delivers it: while a Modal shows, the topmost one takes
   * the key and is asked to close (its onRequestClose), and no back handler hears it; otherwise
   * the back handlers do. True when something took the press.
   */
  pressBack(): boolean;
}

export function createFakePlatform(os = 'android'): FakePlatform {
  const alerts = new AlertController();
  const toasts = new ToastController();
  const shareSheet = new ShareSheetController();
  const platform: FakePlatform = {
    os,
    scanNeedsLocation: false,
    alerts,
    toasts,
    shareSheet,
    shared: [],
    opened: [],
    settingsOpened: 0,
    backHandlers: new Set(),
    exits: 0,
    alert: (title, message, buttons) => alerts.show({ title, message, buttons }),
    plainAlert: (text) => alerts.plain(text),
    toastLong: (text) => toasts.showLong(text),
    share: async (content) => {
      platform.shared.push(content);
    },
    openUrl: async (url) => {
      platform.opened.push(url);
    },
    openSettings: async () => {
      platform.settingsOpened += 1;
    },
    onBackPress: (handler) => {
      platform.backHandlers.add(handler);
      return () => platform.backHandlers.delete(handler);
    },
    exitApp: () => {
      platform.exits += 1;
    },
    pressBack: () => {
      const modal = topModal();
      if (modal) {
        const close: unknown = modal.props.onRequestClose;
        if (typeof close === 'function') close();
        return true;
      }
      // The most recently added handler first, until one consumes the press.
      for (const handler of [...platform.backHandlers].reverse()) if (handler()) return true;
      return false;
    },
  };
  return platform;
}

// The Modal host views on show, in tree order: React Native's test stand-in ("Modal") and its
// real one ("ModalHostView"). The last drawn is the last shown, so it is on top.
const MODAL_HOSTS = new Set(['Modal', 'ModalHostView']);

function topModal(): TestInstance | undefined {
  let root: TestInstance;
  try {
    root = screen.container;
  } catch {
    // Nothing rendered.
    return undefined;
  }
  const shown = root.queryAll((node) => MODAL_HOSTS.has(node.type) && node.props.visible !== false);
  return shown[shown.length - 1];
}

export interface TestServices extends Services {
  client: FakeApiClient;
  plain: MemoryBackend;
  secure: MemoryBackend;
  platform: FakePlatform;
  log: RecordingLog;
  navigation: RecordingNavigation;
}

export interface TestOptions {
  stored?: Partial<Record<StoreKey, string>>;
  now?: Date;
  os?: string;
  printer?: () => PrinterBridge;
  clock?: Clock;
}

function noPrinter(): PrinterBridge {
  throw new Error('This test gave no printer');
}

export function createTestServices(options: TestOptions = {}): TestServices {
  const client = new FakeApiClient();
  const plain = new MemoryBackend();
  const secure = new MemoryBackend();
  for (const [key, value] of Object.entries(options.stored ?? {})) {
    if (value !== undefined) (key === 'user' ? secure : plain).values.set(key, value);
  }
  const now = options.now ?? new Date(2026, 11, 23, 9, 30);
  const store = new SessionStore(plain, secure);
  const log = new RecordingLog();
  return {
    client,
    plain,
    secure,
    api: createSessionApi(client, store, log),
    store,
    printer: options.printer ?? noPrinter,
    clock: options.clock ?? { now: () => now },
    platform: createFakePlatform(options.os),
    log,
    navigation: new RecordingNavigation(),
  };
}

/** A stored session record for a signed-in agent. */
export function signedIn(token = 'tok-1'): string {
  return JSON.stringify({ token, name: 'Demo Agent' });
}

/** Renders a screen with every provider and host, as the app does. */
export async function renderWithServices(
  ui: ReactElement,
  options: TestOptions | TestServices = {},
) {
  const services = 'client' in options ? options : createTestServices(options);
  const result = await render(
    <ServicesProvider services={services}>
      {ui}
      <AlertHost controller={services.platform.alerts} />
      <ToastHost controller={services.platform.toasts} />
      <ShareSheetHost controller={services.platform.shareSheet} dialog={ShareSheetDialog} />
    </ServicesProvider>,
  );
  return { ...result, services };
}

/**
 * Lets everything already under way run to its end: pending promise callbacks (store reads,
 * answered calls, the printer bridge's queue), the renders they cause and the effects of those
 * renders, with the promises those start in turn. A turn of the event loop runs every promise
 * callback queued before it, however long the chain; a few turns cover effects that start new
 * work. Nothing that waits for the test (an unanswered call, a print step not yet completed)
 * is touched.
 */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
}
