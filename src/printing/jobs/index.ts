// The printer bridge over a radio, and the print jobs the screens hand it.
export { defaultPrinterFactory, PaperAside, simulatedRadio } from './defaultPrinter';
export { EscPosBridge, STATUS_LIMIT_MS } from './escposBridge';
export {
  runCheckedPrintJob,
  runPrintJob,
  type CheckedPrintOptions,
  type PrintJob,
  type PrintOutcome,
  type RefusingStatus,
  type PrintStep,
} from './printJob';
export { testReceiptJob } from './testReceipt';
