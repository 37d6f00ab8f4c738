import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface FullScreenDialogProps {
  visible: boolean;
  onRequestClose(): void;
  children: ReactNode;
}

/** A full-screen dialog that slides in over the screen. */
export function FullScreenDialog({ visible, onRequestClose, children }: FullScreenDialogProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onRequestClose}>
      {children}
    </Modal>
  );
}
