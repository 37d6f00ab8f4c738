import * as Clipboard from 'expo-clipboard';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TOUCH_TARGET, type ShareSheetDialogProps } from '../platform';

/** The open share sheet's dialog, drawn by `ShareSheetHost`, which keeps whether it copied. */
export function ShareSheetDialog({ content, copied, setCopied, close }: ShareSheetDialogProps) {
  return (
    <Modal
      aria-label={content.title}
      transparent
      visible
      animationType="fade"
      onRequestClose={close}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="share-sheet">
          <Text style={styles.title}>{content.title}</Text>
          <Text style={styles.subject}>{content.subject}</Text>
          {/* Focusable, so that a keyboard can scroll a long text too. */}
          <ScrollView focusable style={styles.textBox}>
            <Text selectable style={styles.text} testID="share-text">
              {content.message}
            </Text>
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() => {
                Clipboard.setStringAsync(content.message).then(
                  () => setCopied(true),
                  () => setCopied(false),
                );
              }}
            >
              <Text style={styles.buttonText}>{copied ? 'Copied' : 'Copy'}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.button} onPress={close}>
              <Text style={styles.buttonText}>Close</Text>
            </Pressable>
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
    padding: 16,
  },
  dialog: { backgroundColor: 'white', borderRadius: 6, padding: 16, alignSelf: 'stretch' },
  title: { fontSize: 18, fontWeight: 'bold' },
  subject: { fontSize: 14, color: '#666', marginBottom: 8 },
  textBox: { maxHeight: 360, borderWidth: 1, borderColor: '#ddd', padding: 8 },
  text: { fontFamily: 'monospace', fontSize: 13 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginLeft: 8,
  },
  buttonText: { fontSize: 16, color: '#00796b', fontWeight: 'bold' },
});
