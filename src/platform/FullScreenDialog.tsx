import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { DIMMED_BACKGROUND } from './layout';

export interface FullScreenDialogProps {
  visible: boolean;
  onRequestClose(): void;
  /** The screen below shows through, dimmed, around what the dialog draws. */
  dimmed?: boolean;
  children: ReactNode;
}

/** A full-screen dialog that slides in over the screen. */
export function FullScreenDialog({
  visible,
  onRequestClose,
  dimmed = false,
  children,
}: FullScreenDialogProps) {
  return (
    <Modal
      visible={visible}
      transparent={dimmed}
      animationType="slide"
      onRequestClose={onRequestClose}
    >
      {dimmed ? <View style={styles.dimmed}>{children}</View> : children}
    </Modal>
  );
}

const styles = StyleSheet.create({ dimmed: { flex: 1, backgroundColor: DIMMED_BACKGROUND } });
