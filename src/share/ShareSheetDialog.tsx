/*
 * Draws a see-through modal with a share's title, subject and message, plus a button that copies
 * the message and one that closes. It holds no state of its own: the copy's outcome goes out
 * through `setCopied` and comes back as `copied`, which picks the button's label. The Close button
 * and the modal's own close request both call the same `close`.
 */
import * as Clipboard from 'expo-clipboard';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { popup, TextButton, type ShareSheetDialogProps } from '../platform';
import { colours, fontSizes, space } from '../theme';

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
      <View style={[popup.backdrop, styles.backdrop]}>
        <View style={[popup.card, styles.dialog]} testID="share-sheet">
          <Text style={styles.title}>{content.title}</Text>
          <Text style={styles.subject}>{content.subject}</Text>
          {/* Focusable, so that a keyboard can scroll a long text too. */}
          <ScrollView focusable style={styles.textBox}>
            <Text selectable style={styles.text} testID="share-text">
              {content.message}
            </Text>
          </ScrollView>
          <View style={styles.buttons}>
            <TextButton
              label={copied ? 'Copied' : 'Copy'}
              onPress={() => {
                // Only the message is copied, without title or subject. The label waits for the
                // clipboard's promise; a rejection is handled here too, and puts "Copy" back if an
                // earlier press had succeeded.
                Clipboard.setStringAsync(content.message).then(
                  () => setCopied(true),
                  () => setCopied(false),
                );
              }}
            />
            <TextButton label="Close" onPress={close} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The text box grows with its message up to 360, and a longer one scrolls inside it.
 */
const styles = StyleSheet.create({
  backdrop: { padding: space.xxl },
  dialog: { padding: space.xxl },
  title: { fontSize: fontSizes.large, fontWeight: 'bold' },
  subject: { fontSize: fontSizes.small, color: colours.caption, marginBottom: space.m },
  textBox: { maxHeight: 360, borderWidth: 1, borderColor: colours.textBoxBorder, padding: space.m },
  text: { fontFamily: 'monospace', fontSize: fontSizes.table },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.l },
});
