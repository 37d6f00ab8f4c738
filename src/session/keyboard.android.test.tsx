import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DownlineScreen } from '../downline';
import { renderWithServices, settle, signedIn } from '../test';
import { LoginScreen } from './LoginScreen';

// React Native's own KeyboardAvoidingView and Keyboard, as the phone runs them: the keyboard's
// events come from the native side through the device event emitter, as Android sends them.

/** A phone 800 tall whose keyboard, once up, covers its lower 320. */
const HEIGHT = 800;
const KEYBOARD_TOP = 480;
const STATUS_BAR = 30;

async function layOut(testID: string, y: number, height: number) {
  await fireEvent(screen.getByTestId(testID), 'layout', {
    persist: () => {},
    nativeEvent: { layout: { x: 0, y, width: 360, height } },
  });
}

async function keyboard(shown: boolean) {
  await act(async () => {
    DeviceEventEmitter.emit(shown ? 'keyboardDidShow' : 'keyboardDidHide', {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: {
        screenX: 0,
        screenY: shown ? KEYBOARD_TOP : HEIGHT,
        width: 360,
        height: shown ? HEIGHT - KEYBOARD_TOP : 0,
      },
    });
  });
  await settle();
}

const bottomPadding = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).paddingBottom ?? 0;

function withInsets(ui: ReactElement) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: HEIGHT },
        insets: { top: STATUS_BAR, bottom: 24, left: 0, right: 0 },
      }}
    >
      {ui}
    </SafeAreaProvider>
  );
}

describe('the keyboard on Android, edge to edge', () => {
  it('the login form gives way to the keyboard by its height, and takes the room back', async () => {
    await renderWithServices(<LoginScreen />);
    await settle();
    await layOut('login-keyboard', 0, HEIGHT);
    expect(bottomPadding('login-keyboard')).toBe(0);
    await keyboard(true);
    expect(bottomPadding('login-keyboard')).toBe(HEIGHT - KEYBOARD_TOP);
    // The form and its Login button are inside what is left, in a scroll of their own.
    const scroll = screen.getByTestId('login-scroll');
    expect(screen.getByTestId('login-keyboard').children).toContain(scroll);
    expect(screen.getByText('Login')).toBeTruthy();
    await keyboard(false);
    expect(bottomPadding('login-keyboard')).toBe(0);
  });

  it.each([
    ['the agent editor', 'edit', 'agent-row-0'],
    ['the create dialog', 'create', 'create-user'],
  ])(
    '%s keeps its fields scrolling and its buttons above the keyboard',
    async (_n, kind, opener) => {
      const { services } = await renderWithServices(withInsets(<DownlineScreen />), {
        stored: { user: signedIn() },
      });
      await settle();
      services.client.reply('User/getAllAgent', {
        status_code: 200,
        msg: '',
        response: { user: [{ name: 'Ali', login: 'ali', wallet: 10, status: 1, user_uid: 1 }] },
      });
      await settle();
      await fireEvent.press(screen.getByTestId(opener));
      await settle();
      // The dialog's form stands below the status bar's strip and above the navigation bar.
      const formHeight = HEIGHT - STATUS_BAR - 24;
      await layOut(`${kind}-dialog`, 0, formHeight);
      await keyboard(true);
      // Its lower edge meets the keyboard's top: the status bar's strip is counted in.
      expect(bottomPadding(`${kind}-dialog`)).toBe(STATUS_BAR + formHeight - KEYBOARD_TOP);
      const form = screen.getByTestId(`${kind}-dialog`);
      const buttons = screen.getByTestId(`${kind}-buttons`);
      // The buttons sit under the fields' scroll, not in it, so they stay on show.
      expect(form.children).toEqual([screen.getByTestId(`${kind}-fields`), buttons]);
      await keyboard(false);
      expect(bottomPadding(`${kind}-dialog`)).toBe(0);
    },
  );
});
