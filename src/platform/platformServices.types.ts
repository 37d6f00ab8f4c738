import type { PlatformServices } from './types';

/** What both forms of platformServices give: the phone's facilities, or the browser's. */
export interface PlatformServicesModule {
  createPlatform(): PlatformServices;
}
