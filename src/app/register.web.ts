import { createElement } from 'react';
import { AppRegistry, type RootTag } from 'react-native';

import { defaultPrinterFactory, PaperAside, simulatedRadio } from '../printing';
import { REGISTRATION_NAME } from '../services';
import { createMain } from './Main';

export function registerRoot(): void {
  const Main = createMain({
    printer: defaultPrinterFactory,
    // With no server address configured, the browser build talks to the server that serves it.
    fallbackOrigin: window.location.origin,
    aside:
      simulatedRadio && PaperAside
        ? createElement(PaperAside, { radio: simulatedRadio })
        : undefined,
  });
  AppRegistry.registerComponent(REGISTRATION_NAME, () => Main);
  // react-native-web mounts into a DOM element; React Native's own types know only native tags.
  const rootTag = document.getElementById('root') as unknown as RootTag;
  AppRegistry.runApplication(REGISTRATION_NAME, { rootTag, initialProps: {} });
}
