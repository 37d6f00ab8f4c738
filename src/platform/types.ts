import type { AlertButton, AlertController } from './alerts';
import type { ShareContent, ShareSheetController } from './shareSheet';
import type { ToastController } from './toast';

/** The phone facilities the screens use, one object so tests and the browser put in their own. */
export interface PlatformServices {
  os: string;
  alerts: AlertController;
  toasts: ToastController;
  shareSheet: ShareSheetController;
  /** An alert with a title, a message and titled buttons; it closes only through its buttons. */
  alert(title: string, message: string, buttons: AlertButton[]): void;
  /** One text and a single button that dismisses it. */
  plainAlert(text: string): void;
  toastLong(text: string): void;
  share(content: ShareContent): Promise<void>;
  openUrl(url: string): Promise<void>;
  /** Handles the hardware back button until the returned function is called. */
  onBackPress(handler: () => boolean): () => void;
  exitApp(): void;
}
