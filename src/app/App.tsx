import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  AlertHost,
  PHONE_WIDTH,
  ShareSheetHost,
  startingSafeArea,
  StatusBarIcons,
  ToastHost,
  type ShareSheetController,
} from '../platform';
import { afterLogin, subscribeAfterLogin } from './laterModules';
import { Router } from './Router';
import { ServicesProvider, type Services } from '../services';
import { colours } from '../theme';

/** The root: the services, the scene router and the hosts of the app-drawn dialogs. */
export function App({ services, aside }: { services: Services; aside?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={startingSafeArea()}>
      <ServicesProvider services={services}>
        <View style={styles.row}>
          <View style={aside ? styles.phone : styles.app}>
            <Router />
          </View>
          {aside}
        </View>
        <AlertHost controller={services.platform.alerts} />
        <ToastHost controller={services.platform.toasts} />
        <LaterShareSheetHost controller={services.platform.shareSheet} />
        <StatusBarIcons style="light" />
      </ServicesProvider>
    </SafeAreaProvider>
  );
}

/** The share sheet's host, given its dialog once the modules of the scenes after the login are in. */
function LaterShareSheetHost({ controller }: { controller: ShareSheetController }) {
  const later = useSyncExternalStore(subscribeAfterLogin, afterLogin, afterLogin);
  return <ShareSheetHost controller={controller} dialog={later?.ShareSheetDialog} />;
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  app: { flex: 1 },
  // Beside the simulated printer's paper the app keeps a phone's width.
  phone: {
    width: PHONE_WIDTH,
    maxWidth: '100%',
    borderRightWidth: 1,
    borderRightColor: colours.divider,
  },
});
