import { AppRegistry } from 'react-native';

import { defaultPrinterFactory } from './defaultPrinter';
import { REGISTRATION_NAME } from './constants';
import { createMain } from './Main';

export function registerRoot(): void {
  // With no server address configured, the browser build talks to the server that serves it.
  const Main = createMain({
    printer: defaultPrinterFactory,
    fallbackOrigin: window.location.origin,
  });
  AppRegistry.registerComponent(REGISTRATION_NAME, () => Main);
  AppRegistry.runApplication(REGISTRATION_NAME, { rootTag: document.getElementById('root') });
}
