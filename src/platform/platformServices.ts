import { BackHandler, Linking, Platform, Share, ToastAndroid } from 'react-native';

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
    os: Platform.OS,
    scanNeedsLocation:
      Platform.OS === 'android' && (Platform.Version === 29 || Platform.Version === 30),
    alerts,
    toasts,
    shareSheet,
    alert: (title, message, buttons) => alerts.show({ title, message, buttons }),
    plainAlert: (text) => alerts.plain(text),
    toastLong: (text) => {
      if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.LONG);
      else toasts.showLong(text);
    },
    // Android sends the content's title as the subject (EXTRA_SUBJECT) and takes the chooser's
    // heading from dialogTitle; options.subject is read on iOS only, and so is the link.
    share: async ({ message, title, subject, url, excludedActivityTypes }) => {
      // On iOS this also resolves when the sheet is dismissed; the result is dropped, so a caller
      // sees both outcomes alike.
      await Share.share(
        { message, title: subject, url },
        { subject, dialogTitle: title, excludedActivityTypes },
      );
    },
    openUrl: (url) => Linking.openURL(url),
    openSettings: () => Linking.openSettings(),
    onBackPress: (handler) => {
      // Handlers run newest first until one returns true; false passes the press on to the next.
      const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
    },
    exitApp: () => BackHandler.exitApp(),
  };
}

// Held to the shape both forms share.
({ createPlatform }) satisfies PlatformServicesModule;
