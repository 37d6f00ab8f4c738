import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AlertController, OpenAlert } from './alerts';
import { colours, fontSizes, space } from '../theme';
import { TextButton } from './buttons';
import { insetPadding } from './layout';
import { popup } from './popup';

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
      <View style={[popup.backdrop, insetPadding(insets, MARGIN)]}>
        <View style={[popup.card, styles.dialog]} accessibilityRole="alert" testID="alert">
          {alert.title !== '' && <Text style={styles.title}>{alert.title}</Text>}
          <ScrollView style={styles.messageBox} testID="alert-message">
            <Text style={styles.message}>{alert.message}</Text>
          </ScrollView>
          <View style={styles.buttons} testID="alert-buttons">
            {alert.buttons.map((button, index) => (
              <TextButton
                key={index}
                label={button.text}
                onPress={() => controller.press(alert.id, button)}
              />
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
  dialog: { padding: space.wide, minWidth: 260, maxWidth: 420, maxHeight: '100%' },
  title: {
    fontSize: fontSizes.large,
    fontWeight: 'bold',
    marginBottom: space.m,
    color: colours.heading,
  },
  // As tall as the message, down to what the screen leaves once the title and buttons are in.
  messageBox: { flexGrow: 0, flexShrink: 1, marginBottom: space.xxl },
  message: { fontSize: fontSizes.body, color: colours.message },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
});
