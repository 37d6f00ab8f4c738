// Printing in four layers, each in its folder: encoding (bytes), radios (Bluetooth), jobs (the
// bridge and print jobs) and link (the screens' hook and dialogs). The bridge's contract and its
// constants are in services, since every printing screen gets its bridge from there.
export {
  defaultPrinterFactory,
  EscPosBridge,
  runCheckedPrintJob,
  runPrintJob,
  simulatedRadio,
  STATUS_LIMIT_MS,
  type PrintJob,
  type PrintOutcome,
  type PrintStep,
} from './jobs';
export { prepareGbk, type PaperLine } from './encoding';
export {
  DeviceDialog,
  PrintButtons,
  PrinterTestScreen,
  ScanButton,
  SimulatedPaper,
  tellPrintOutcome,
  usePrinterLink,
  type PrinterLink,
  type PrinterLinkState,
  type PrinterLinkVariant,
} from './link';
export {
  createSimulatedRadio,
  PrinterError,
  VIRTUAL_PRINTER_58,
  VIRTUAL_PRINTER_80,
  type PrinterErrorCode,
  type PrinterRadio,
  type PrinterSwitch,
  type SimulatedPrinter,
  type SimulatedRadio,
} from './radios';
export {
  ALIGN,
  LINE_END,
  PAPER_CELLS,
  TITLE_TEXT_OPTIONS,
  type Alignment,
  type PaperWidth,
  type PrinterBridge,
  type PrinterDevice,
  type PrinterEvent,
  type PrinterEventPayloads,
  type PrinterStatus,
  type PrinterTextOptions,
  type StatusQuery,
  type Subscription,
} from '../services';
