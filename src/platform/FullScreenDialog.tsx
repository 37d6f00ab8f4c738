import { Modal, StyleSheet, View } from 'react-native';

import { DialogFrame } from './DialogFrame';
import type { FullScreenDialogModule, FullScreenDialogProps } from './FullScreenDialog.types';

/**
 * A full-screen dialog that slides in over the screen. The dialog's window draws under the
 * status and navigation bars, as the app's own does edge to edge, whatever the Android version
 * would choose; its frame keeps the content inside the safe area.
 */
export function FullScreenDialog({
  visible,
  onRequestClose,
  dimmed = false,
  accessibilityLabel,
  children,
}: FullScreenDialogProps) {
  return (
    <Modal
      accessibilityLabel={accessibilityLabel}
      visible={visible}
      transparent={dimmed}
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRequestClose}
    >
      <View style={styles.fill}>
        <DialogFrame dimmed={dimmed}>{children}</DialogFrame>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// Held to the shape both forms share.
({ FullScreenDialog }) satisfies FullScreenDialogModule;
