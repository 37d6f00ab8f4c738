export * from './alerts';
export * from './debugLog';
export { createPlatform } from './native';
export * from './shareSheet';
export * from './toast';
export type { PlatformServices } from './types';
export * from './keypad';
