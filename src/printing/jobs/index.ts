// The printer bridge over a radio, and the print jobs the screens hand it.
export { defaultPrinterFactory, simulatedRadio } from './defaultPrinter';
export { EscPosBridge } from './escposBridge';
export { runPrintJob, type PrintJob, type PrintStep } from './printJob';
export { testReceiptJob } from './testReceipt';
