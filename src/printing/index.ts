export * from './bridge';
export { DeviceDialog } from './DeviceDialog';
export { defaultPrinterFactory, simulatedRadio } from './defaultPrinter';
export { EscPosBridge } from './escposBridge';
export { PrinterError, type PrinterErrorCode } from './radio';
export { PrinterTestScreen } from './PrinterTestScreen';
export { ScanButton } from './ScanButton';
export {
  createSimulatedRadio,
  VIRTUAL_PRINTER_58,
  VIRTUAL_PRINTER_80,
  type SimulatedPrinter,
  type SimulatedRadio,
} from './simulatedRadio';
export { SimulatedPaper } from './SimulatedPaper';
export type { PaperLine } from './decoder';
export {
  usePrinterLink,
  type PrinterLink,
  type PrinterLinkState,
  type PrinterLinkVariant,
} from './usePrinterLink';
