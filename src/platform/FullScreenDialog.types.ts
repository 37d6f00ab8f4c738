import type { ReactNode } from 'react';

export interface FullScreenDialogProps {
  visible: boolean;
  onRequestClose(): void;
  /** The screen below shows through, dimmed, around what the dialog draws. */
  dimmed?: boolean;
  /** The dialog's name for screen readers (the browser's; Android announces a dialog's content). */
  accessibilityLabel: string;
  children: ReactNode;
}

export interface FullScreenDialogModule {
  FullScreenDialog(props: FullScreenDialogProps): ReactNode;
}
