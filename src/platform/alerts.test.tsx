/*
 * Mounts the alert host on a real controller and raises alerts with a very long message, to check
 * the dialog's layout and the queue behind it. Raising goes through `act`, because the controller
 * notifies the mounted host at once; closing goes through a press on OK, which takes the first
 * alert off the queue. The layout is judged by flattened styles and by which node contains which.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { TestInstance } from 'test-renderer';

// The test helpers load React Native's components before the first test draws.
import '../test';
import { AlertController, AlertHost } from './alerts';

/**
 * Climbs the parents from `inner` until it meets `outer` or runs past the root. A node counts as
 * being within itself.
 */
const within = (outer: TestInstance, inner: TestInstance) => {
  for (let node: TestInstance | null = inner; node; node = node.parent) {
    if (node === outer) return true;
  }
  return false;
};

describe('an alert with a message of any length', () => {
  // A refusal's msg as long as a server error page: 200 kB.
  const LONG = 'The server could not take this order. '.repeat(5400);

  it('scrolls the message, keeps the buttons outside the scroll and closes through OK', async () => {
    const controller = new AlertController();
    const pressed = jest.fn();
    await render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 640 },
          insets: { top: 30, bottom: 16, left: 0, right: 0 },
        }}
      >
        <AlertHost controller={controller} />
      </SafeAreaProvider>,
    );
    await act(async () => {
      controller.show({
        title: 'Error',
        message: LONG,
        buttons: [{ text: 'OK', onPress: pressed }],
      });
    });
    const dialog = screen.getByTestId('alert');
    const message = screen.getByTestId('alert-message');
    const ok = screen.getByText('OK');
    expect(within(message, screen.getByText(LONG))).toBe(true);
    // A button inside the scroll area could be pushed out of sight by the message, so OK must have
    // no scroll area among its ancestors.
    expect(within(message, ok)).toBe(false);
    // The dialog never grows past the safe area; the message gives way to the buttons.
    expect(StyleSheet.flatten(dialog.props.style)).toMatchObject({ maxHeight: '100%' });
    // Shrinking lets the message area give up height once the dialog reaches its limit; not
    // growing keeps a short message from stretching it.
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({ flexShrink: 1, flexGrow: 0 });
    // The dialog's parent adds the insets to its own padding of 24: 54 at the top and 40 at the
    // bottom, which leaves 546 of the 640 high frame.
    expect(StyleSheet.flatten(dialog.parent?.props.style)).toMatchObject({
      paddingTop: 24 + 30,
      paddingBottom: 24 + 16,
    });

    // The controller drops the alert before it runs `onPress`, and with nothing queued the host
    // draws null.
    await fireEvent.press(ok);
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('shows the next queued alert once the long one is closed', async () => {
    const controller = new AlertController();
    await render(<AlertHost controller={controller} />);
    await act(async () => {
      controller.show({ title: 'Error', message: LONG, buttons: [{ text: 'OK' }] });
      controller.plain('next');
    });
    // Only the first alert is drawn while two are queued, so a single OK exists to be found here.
    // The press moves "next" to the head of the queue.
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('next')).toBeTruthy();
  });
});
