// Printing in four layers, each in its folder: encoding (bytes), radios (Bluetooth), jobs (the
// bridge and print jobs) and link (the screens' hook and dialogs). The bridge's contract and its
// constants are in services, since every printing screen gets its bridge from there.
export {
  defaultPrinterFactory,
  EscPosBridge,
  PaperAside,
  runCheckedPrintJob,
  runPrintJob,
  simulatedRadio,
  STATUS_LIMIT_MS,
  type PrintJob,
  type PrintOutcome,
  type PrintStep,
} from './jobs';
export { prepareGbk } from './encoding';
export {
  DeviceDialog,
  PrintButtons,
  PrinterTestScreen,
  ScanButton,
  tellPrintOutcome,
  TicketDialog,
  usePrinterLink,
  type PrinterLink,
  type TicketDialogProps,
  type TicketRow,
  type PrinterLinkState,
  type PrinterLinkVariant,
} from './link';
export {
  PrinterError,
  type PrinterConnection,
  type PrinterErrorCode,
  type PrinterRadio,
} from './radios';
// The simulated printer has its own folder, reached only from the browser forms in here and from
// tests, so that the phone's bundle leaves it out; the browser's aside comes through ./jobs.
export type { SimulatedRadio } from './simulator';
export {
  ALIGN,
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
