import { createElement } from 'react';
import { AppRegistry, type RootTag } from 'react-native';

import { REGISTRATION_NAME } from '../services';
import { afterLogin } from './laterModules';
import { createMain } from './Main';
import type { Register } from './register.types';
import { PaperAside } from './PaperAside';

export function registerRoot(): void {
  const Main = createMain({
    // Only the screens after the login print, and they draw once their modules are in, the
    // printer bridge with them.
    printer: () => {
      const module = afterLogin();
      if (!module) throw new Error('A printer was asked for before the screens that print loaded');
      return module.defaultPrinterFactory();
    },
    // With no server address configured, the browser build talks to the server that serves it.
    fallbackOrigin: window.location.origin,
    aside: createElement(PaperAside),
  });
  AppRegistry.registerComponent(REGISTRATION_NAME, () => Main);
  // react-native-web mounts into a DOM element; React Native's own types know only native tags.
  const rootTag = document.getElementById('root') as unknown as RootTag;
  AppRegistry.runApplication(REGISTRATION_NAME, { rootTag, initialProps: {} });
}

// Held to the shape both forms share.
({ registerRoot }) satisfies Register;
