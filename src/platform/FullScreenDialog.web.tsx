import { Modal, StyleSheet, View } from 'react-native';

import { DialogFrame } from './DialogFrame';
import type { FullScreenDialogModule, FullScreenDialogProps } from './FullScreenDialog.types';
import { PHONE_WIDTH } from './layout';

/**
 * In the browser a dialog fills the app's phone-wide column only, so what stands beside the app
 * (the simulated printer's paper) stays in view while a ticket is open.
 */
export function FullScreenDialog({
  dimmed = false,
  accessibilityLabel,
  children,
  ...shown
}: FullScreenDialogProps) {
  return (
    // The browser's Modal hands its other props to the dialog element it draws. The dialog's
    // window is always see-through: what stands beside the app's column shows.
    <Modal aria-label={accessibilityLabel} transparent animationType="slide" {...shown}>
      <View pointerEvents="box-none" style={styles.layer}>
        <View style={styles.phone}>
          <DialogFrame dimmed={dimmed}>{children}</DialogFrame>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'flex-start' },
  phone: { flex: 1, width: '100%', maxWidth: PHONE_WIDTH },
});

// Held to the shape both forms share.
({ FullScreenDialog }) satisfies FullScreenDialogModule;
