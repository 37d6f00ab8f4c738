import { createElement } from 'react';
import { AppRegistry, type RootTag } from 'react-native';

import { defaultPrinterFactory } from '../printing';
import { REGISTRATION_NAME } from '../services';
import { createMain } from './Main';
import { PaperAside } from './PaperAside';

export function registerRoot(): void {
  const Main = createMain({
    // A call, not the factory itself: requires are inlined where used, so the printing modules
    // and the simulated radio load with the first print rather than before the login form.
    printer: () => defaultPrinterFactory(),
    // With no server address configured, the browser build talks to the server that serves it.
    fallbackOrigin: window.location.origin,
    aside: createElement(PaperAside),
  });
  AppRegistry.registerComponent(REGISTRATION_NAME, () => Main);
  // react-native-web mounts into a DOM element; React Native's own types know only native tags.
  const rootTag = document.getElementById('root') as unknown as RootTag;
  AppRegistry.runApplication(REGISTRATION_NAME, { rootTag, initialProps: {} });
}
