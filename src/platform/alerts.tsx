import { useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TOUCH_TARGET, insetPadding } from './layout';

import { Observable } from './observable';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message: string;
  buttons: AlertButton[];
}

interface OpenAlert extends AlertRequest {
  id: number;
}

/**
 * Alerts drawn by the app itself rather than React Native's `Alert`, which does nothing in the
 * browser: the same dialog shows on Android, in the browser and in tests, and it closes only
 * through one of its buttons. Alerts raised while one is open queue behind it.
 */
export class AlertController extends Observable {
  private queue: OpenAlert[] = [];
  private nextId = 1;

  show(request: AlertRequest): void {
    const buttons = request.buttons.length > 0 ? request.buttons : [{ text: 'OK' }];
    this.queue = [...this.queue, { ...request, buttons, id: this.nextId++ }];
    this.emit();
  }

  /** The plain alert: one text and a single button that dismisses it. */
  plain(text: string): void {
    this.show({ title: '', message: text, buttons: [{ text: 'OK' }] });
  }

  current(): OpenAlert | undefined {
    return this.queue[0];
  }

  press(id: number, button: AlertButton): void {
    if (this.queue[0]?.id !== id) return;
    this.queue = this.queue.slice(1);
    this.emit();
    button.onPress?.();
  }
}

export function AlertHost({ controller }: { controller: AlertController }) {
  const alert = useSyncExternalStore(
    controller.subscribe,
    () => controller.current(),
    () => controller.current(),
  );
  const insets = useSafeAreaInsets();
  if (!alert) return null;
  // A server's message can be of any length, and only the buttons close the alert: the message
  // scrolls inside the dialog, which never grows past the screen, and the buttons stay below it.
  return (
    <Modal
      // The browser's Modal hands it to the dialog element it draws: the alert's title, or the
      // start of its text for a plain alert.
      aria-label={alert.title !== '' ? alert.title : alert.message.slice(0, 200)}
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => {}}
    >
      <View style={[styles.backdrop, insetPadding(insets, MARGIN)]}>
        <View style={styles.dialog} accessibilityRole="alert" testID="alert">
          {alert.title !== '' && <Text style={styles.title}>{alert.title}</Text>}
          <ScrollView style={styles.messageBox} testID="alert-message">
            <Text style={styles.message}>{alert.message}</Text>
          </ScrollView>
          <View style={styles.buttons} testID="alert-buttons">
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                onPress={() => controller.press(alert.id, button)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The dim margin round an alert, inside the safe area. */
const MARGIN = 24;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    backgroundColor: 'white',
    borderRadius: 6,
    padding: 20,
    minWidth: 260,
    maxWidth: 420,
    maxHeight: '100%',
    alignSelf: 'stretch',
  },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8, color: '#222' },
  // As tall as the message, down to what the screen leaves once the title and buttons are in.
  messageBox: { flexGrow: 0, flexShrink: 1, marginBottom: 16 },
  message: { fontSize: 16, color: '#333' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginLeft: 8,
  },
  buttonText: { fontSize: 16, color: '#00796b', fontWeight: 'bold' },
});
