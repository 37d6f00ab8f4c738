import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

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
  if (!alert) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert" testID="alert">
          {alert.title !== '' && <Text style={styles.title}>{alert.title}</Text>}
          <Text style={styles.message}>{alert.message}</Text>
          <View style={styles.buttons}>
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

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    backgroundColor: 'white',
    borderRadius: 6,
    padding: 20,
    minWidth: 260,
    maxWidth: 420,
    alignSelf: 'stretch',
  },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8, color: '#222' },
  message: { fontSize: 16, color: '#333', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 14, paddingVertical: 8, marginLeft: 8 },
  buttonText: { fontSize: 16, color: '#00796b', fontWeight: 'bold' },
});
