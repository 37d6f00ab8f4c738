// The Bluetooth side: the phone's radio and the simulated one the browser build prints on.
export { createAndroidRadio, type AndroidRadioOptions } from './androidRadio';
export {
  asPrinterError,
  PrinterError,
  type PrinterConnection,
  type PrinterErrorCode,
  type PrinterRadio,
} from './radio';
export { createStatusLine, type StatusLine } from './statusLine';
