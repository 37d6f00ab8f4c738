export * from './alerts';
export * from './debugLog';
export { createPlatform } from './platformServices';
export * from './shareSheet';
export * from './toast';
export type { PlatformServices } from './types';
export { FullScreenDialog, type FullScreenDialogProps } from './FullScreenDialog';
export { whenIdle } from './idle';
export { ValuePicker } from './ValuePicker';
export { selectedIndex, type PickerItem, type ValuePickerProps } from './pickerItems';
export { CloseButton, type CloseButtonProps } from './CloseButton';
// A platform part rather than the frame's: the login form shows it, and the frame's modules are
// for the scenes after the login.
export { Spinner } from './Spinner';
export { FOOTER_COLOUR, HEADER_COLOUR, PHONE_WIDTH, TOUCH_TARGET, insetPadding } from './layout';
export { startingSafeArea } from './safeArea';
