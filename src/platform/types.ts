import type { AlertButton, AlertController } from './alerts';
import type { ShareContent, ShareSheetController } from './shareSheet';
import type { ToastController } from './toast';

/** The phone facilities the screens use, one object so tests and the browser put in their own. */
export interface PlatformServices {
  os: string;
  /**
   * Android 10 and 11 (API 29 and 30) find Bluetooth devices only while Location is on, and
   * nothing the app has can tell whether it is: a scan there just finds nothing.
   */
  scanNeedsLocation: boolean;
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
  /** Opens this app's page in the phone's settings, where refused permissions can be allowed. */
  openSettings(): Promise<void>;
  /** Handles the hardware back button until the returned function is called. */
  onBackPress(handler: () => boolean): () => void;
  exitApp(): void;
}
