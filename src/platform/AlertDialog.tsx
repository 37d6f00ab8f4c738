import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AlertController, OpenAlert } from './alerts';
import { TOUCH_TARGET, insetPadding } from './layout';

/** The open alert's dialog, drawn by `AlertHost`. */
export function AlertDialog({
  alert,
  controller,
}: {
  alert: OpenAlert;
  controller: AlertController;
}) {
  const insets = useSafeAreaInsets();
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
