// The browser has no Bluetooth of its own and prints on the simulated radio
// (jobs/defaultPrinter.web.ts). This form keeps the phone's radio out of the browser bundle, and
// with it the Bluetooth library, its Buffer and Android's permission module, which
// react-native-web lacks and so would bring in the whole of react-native-web.
import type { AndroidRadio } from './androidRadio.types';
import type { PrinterRadio } from './radio';

export type { AndroidRadioOptions } from './androidRadio.types';

export function createAndroidRadio(): PrinterRadio {
  throw new Error('The browser build prints on the simulated radio; it has no Bluetooth radio');
}

// Held to the shape both forms share.
({ createAndroidRadio }) satisfies AndroidRadio;
