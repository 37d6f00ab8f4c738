import { AlertController } from './alerts';
import { ShareSheetController } from './shareSheet';
import { ToastController } from './toast';
import type { PlatformServicesModule } from './platformServices.types';
import type { PlatformServices } from './types';

export function createPlatform(): PlatformServices {
  const alerts = new AlertController();
  const toasts = new ToastController();
  const shareSheet = new ShareSheetController();
  return {
    os: 'web',
    scanNeedsLocation: false,
    alerts,
    toasts,
    shareSheet,
    alert: (title, message, buttons) => alerts.show({ title, message, buttons }),
    plainAlert: (text) => alerts.plain(text),
    toastLong: (text) => toasts.showLong(text),
    share: async (content) => {
      const nav = globalThis.navigator as Navigator | undefined;
      if (nav && typeof nav.share === 'function') {
        try {
          // The shared data's title is what mail and messaging targets take as the subject;
          // the browser's sheet has no heading of its own to set.
          await nav.share({ text: content.message, title: content.subject });
          return;
        } catch (error) {
          // A person cancelling the browser's sheet is not a failure worth a fallback.
          if (error instanceof Error && error.name === 'AbortError') return;
        }
      }
      shareSheet.open(content);
    },
    openUrl: async (url) => {
      const opened = globalThis.open?.(url, '_blank', 'noopener');
      if (opened === null) throw new Error('The browser blocked opening the address');
    },
    // A browser gives a page no way to its settings; nothing there asks for permissions.
    openSettings: async () => {},
    // Browsers have no hardware back button to handle.
    onBackPress: () => () => {},
    exitApp: () => {},
  };
}

// Held to the shape both forms share.
({ createPlatform }) satisfies PlatformServicesModule;
