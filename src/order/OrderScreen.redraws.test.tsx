import { act, fireEvent, screen } from '@testing-library/react-native';
import { buildTouchEvent } from '@testing-library/react-native/dist/events/builders/common';
import { findEventHandler } from '@testing-library/react-native/dist/events/propagation';
import type { ForwardRefExoticComponent, ReactNode, RefAttributes } from 'react';

import type { Clock } from '../services';
import { renderWithServices, settle, signedIn, startPress, StepPrinter } from '../test';
import { registerOrderKeypad } from './OrderKeypad';
import { OrderScreen } from './OrderScreen';

// A render counter around every Pressable: each drawing of one counts under its test ID, or its
// label when it has none (the footer's buttons).
const mockDrawn = new Map<string, number>();
jest.mock('react-native/Libraries/Components/Pressable/Pressable', () => {
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<{
    default: ForwardRefExoticComponent<object & RefAttributes<unknown>>;
  }>('react-native/Libraries/Components/Pressable/Pressable').default;
  const labelOf = (children: ReactNode): string => {
    const element = children as { props?: { children?: unknown } } | null;
    return typeof element?.props?.children === 'string' ? element.props.children : '?';
  };
  const Counted = forwardRef<unknown, { testID?: string; children?: ReactNode }>((props, ref) => {
    const name = props.testID ?? labelOf(props.children);
    mockDrawn.set(name, (mockDrawn.get(name) ?? 0) + 1);
    return createElement(actual, { ...props, ref });
  });
  return { __esModule: true, default: Counted };
});

// And around the full-screen dialogs, which draw nothing while hidden but are still called, and
// the field.
jest.mock('../platform', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../platform')>('../platform');
  return {
    ...actual,
    FullScreenDialog: (props: Parameters<typeof actual.FullScreenDialog>[0]) => {
      mockDrawn.set('dialog', (mockDrawn.get('dialog') ?? 0) + 1);
      return createElement(actual.FullScreenDialog, props);
    },
  };
});
jest.mock('../keypad', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../keypad')>('../keypad');
  return {
    ...actual,
    KeypadTextInput: (props: Parameters<typeof actual.KeypadTextInput>[0]) => {
      mockDrawn.set('field', (mockDrawn.get('field') ?? 0) + 1);
      return createElement(actual.KeypadTextInput, props);
    },
  };
});

// And around the screen's frame and its balance header bar: the frame holds the form (date line,
// field, order button), which it draws again whenever it is drawn itself.
jest.mock('../chrome', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../chrome')>('../chrome');
  return {
    ...actual,
    Screen: (props: Parameters<typeof actual.Screen>[0]) => {
      mockDrawn.set('screen', (mockDrawn.get('screen') ?? 0) + 1);
      return createElement(actual.Screen, props);
    },
    BalanceHeader: (props: Parameters<typeof actual.BalanceHeader>[0]) => {
      mockDrawn.set('balance-header', (mockDrawn.get('balance-header') ?? 0) + 1);
      return createElement(actual.BalanceHeader, props);
    },
  };
});

registerOrderKeypad();

const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', 'delete', '9', '0', 'hash', 'newline', 'D'];
const PRINTER = JSON.stringify({ name: 'Counter printer', address: '00:11:22:33:44:55' });

async function openFocused(clock?: Clock) {
  const view = await renderWithServices(<OrderScreen />, {
    stored: { user: signedIn(), lastDevice: PRINTER },
    printer: () => new StepPrinter(),
    clock,
  });
  await settle();
  await fireEvent(screen.getByTestId('order-field'), 'focus');
  await settle();
  return view;
}

/** Presses the keys one after another inside one act: React draws nothing between them. */
async function pressAtOnce(ids: string[]) {
  const handlers = ids.map((id) => {
    const { handler } = findEventHandler(screen.getByTestId(`order-key-${id}`), 'press', {
      bubbles: true,
    });
    if (!handler) throw new Error(`key ${id} takes no press`);
    return handler;
  });
  await act(() => {
    for (const handler of handlers) void handler(buildTouchEvent());
  });
}

const balanceRequests = (services: Awaited<ReturnType<typeof openFocused>>['services']) =>
  services.client.calls.filter((call) => call.path === 'User/checkBalance').length;

describe('OrderScreen keys', () => {
  it('redraw the field, not the frame, the form, the header bar, the keypad, the footer or the hidden dialog', async () => {
    const { services } = await openFocused();
    expect(KEYS.every((id) => mockDrawn.has(`order-key-${id}`))).toBe(true);
    expect(['header-home', 'order-button'].every((name) => mockDrawn.has(name))).toBe(true);
    expect(['Home', 'Buy', 'Logout', 'dialog'].every((name) => mockDrawn.has(name))).toBe(true);
    expect(['screen', 'balance-header', 'field'].every((name) => mockDrawn.has(name))).toBe(true);
    mockDrawn.clear();
    const asked = balanceRequests(services);

    for (const id of ['1', '2', 'hash', '5']) {
      await fireEvent.press(screen.getByTestId(`order-key-${id}`));
    }

    expect(screen.getByTestId('order-field').props.value).toBe('12#5');
    // The field once per key, and nothing else: frame, form, header bar, keypad, footer, order
    // button and dialog stay as drawn.
    expect(Object.fromEntries(mockDrawn)).toEqual({ field: 4 });
    // Each key still changes the screen's state, and so asks for the balance again.
    expect(balanceRequests(services) - asked).toBe(4);
  });

  it('draw the form again when what it shows has changed: the day, the order button', async () => {
    let now = new Date(2026, 11, 23, 23, 59, 59);
    const { services } = await openFocused({ now: () => now });
    expect(screen.getByTestId('order-date')).toHaveTextContent('Date: 2026-12-23');
    now = new Date(2026, 11, 24, 0, 0, 1);
    await fireEvent.press(screen.getByTestId('order-key-1'));
    expect(screen.getByTestId('order-date')).toHaveTextContent('Date: 2026-12-24');

    mockDrawn.clear();
    await startPress(screen.getByTestId('order-button'));
    expect(screen.getByTestId('order-button')).toBeDisabled();
    expect(mockDrawn.get('order-button')).toBe(1);
    services.client.reply('Bet/placeRiddleOrderV2', { status_code: 400, msg: 'no' });
    await settle();
    expect(screen.getByTestId('order-button')).toBeEnabled();
    await fireEvent.press(screen.getByText('OK'));
    await settle();
    // The field still shows each key after the form was made anew.
    await fireEvent.press(screen.getByTestId('order-key-2'));
    expect(screen.getByTestId('order-field').props.value).toBe('12');
  });

  it('lose no key pressed faster than the screen draws', async () => {
    const { services } = await openFocused();
    const asked = balanceRequests(services);
    await pressAtOnce(['1', '1', '2', 'newline', 'D', '3', 'delete', '4']);
    expect(screen.getByTestId('order-field').props.value).toBe('112\nD4');
    await pressAtOnce(['delete', 'delete', 'delete', 'hash']);
    expect(screen.getByTestId('order-field').props.value).toBe('112#');
    // Every key reached the state at once: the header asked once per drawing of a new state.
    expect(balanceRequests(services)).toBeGreaterThan(asked);
  });
});
