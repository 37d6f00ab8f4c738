/*
 * Builds the phone's root component around the default printer factory and registers it under the
 * shared name; nothing is mounted here.
 */
import { AppRegistry } from 'react-native';

import { defaultPrinterFactory } from '../printing';
import { REGISTRATION_NAME } from '../services';
import { createMain } from './Main';
import type { Register } from './register.types';

export function registerRoot(): void {
  const Main = createMain({ printer: defaultPrinterFactory });
  AppRegistry.registerComponent(REGISTRATION_NAME, () => Main);
}

// Held to the shape both forms share.
({ registerRoot }) satisfies Register;
