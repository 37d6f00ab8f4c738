import { BackHandler, Linking, Platform, Share, ToastAndroid } from 'react-native';

import { AlertController } from './alerts';
import { ShareSheetController } from './shareSheet';
import { ToastController } from './toast';
import type { PlatformServices } from './types';

export function createPlatform(): PlatformServices {
  const alerts = new AlertController();
  const toasts = new ToastController();
  const shareSheet = new ShareSheetController();
  return {
    os: Platform.OS,
    alerts,
    toasts,
    shareSheet,
    alert: (title, message, buttons) => alerts.show({ title, message, buttons }),
    plainAlert: (text) => alerts.plain(text),
    toastLong: (text) => {
      if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.LONG);
      else toasts.showLong(text);
    },
    share: async ({ message, title, subject, url, excludedActivityTypes }) => {
      await Share.share(
        { message, title, url },
        { subject, dialogTitle: title, excludedActivityTypes },
      );
    },
    openUrl: (url) => Linking.openURL(url),
    onBackPress: (handler) => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
    },
    exitApp: () => BackHandler.exitApp(),
  };
}
