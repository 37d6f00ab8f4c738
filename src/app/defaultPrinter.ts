import type { PrinterBridge } from '../printing/bridge';

// Replaced by the printing layer's own factory once it is in place.
export function defaultPrinterFactory(): PrinterBridge {
  throw new Error('No printer bridge on this build yet');
}
