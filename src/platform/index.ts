export * from './alerts';
export * from './debugLog';
export { createPlatform } from './platformServices';
export * from './shareSheet';
export * from './toast';
export type { PlatformServices } from './types';
export { FullScreenDialog } from './FullScreenDialog';
export type { FullScreenDialogProps } from './FullScreenDialog.types';
export { whenIdle } from './idle';
export { PICKER_FRAME, ValuePicker } from './ValuePicker';
export { selectedIndex } from './pickerItems';
export type { PickerItem, ValuePickerProps } from './ValuePicker.types';
export { CloseButton, type CloseButtonProps } from './CloseButton';
// A platform part rather than the frame's: the login form shows it, and the frame's modules are
// for the scenes after the login.
export { Spinner } from './Spinner';
export { PHONE_WIDTH, insetPadding } from './layout';
export { popup } from './popup';
export { startingSafeArea } from './safeArea';
export { PrimaryButton, TextButton, type ButtonVariant, type PrimaryButtonProps } from './buttons';
export { StatusBarIcons } from './statusBar';
export { laterScript } from './laterScript';
