export * from './alerts';
export * from './debugLog';
export { createPlatform } from './platformServices';
export * from './shareSheet';
export * from './toast';
export type { PlatformServices } from './types';
export * from './keypad';
export { FullScreenDialog, type FullScreenDialogProps } from './FullScreenDialog';
export { PHONE_WIDTH } from './layout';
