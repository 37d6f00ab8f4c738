// A printing screen's link to the printer: its hook, the device dialog, the Scan button, the
// printer test page, the ticket dialog, and the simulated paper.
export { DeviceDialog } from './DeviceDialog';
export { deviceLabel, DeviceRow, UNKNOWN_DEVICE } from './DeviceRow';
export { PaperWidthPicker } from './PaperWidthPicker';
export { PrintButtons, type PrintButtonsProps } from './PrintButtons';
export { PrinterTestScreen } from './PrinterTestScreen';
export { tellPrintOutcome } from './printOutcome';
export { ScanButton } from './ScanButton';
export { TicketDialog, type TicketDialogProps, type TicketRow } from './TicketDialog';
export {
  FAILED_TO_GET_DATA,
  failureText,
  NO_BLUETOOTH,
  OPENING_LINK_STATE,
  usePrinterLink,
  type PrinterLink,
  type PrinterLinkState,
  type PrinterLinkVariant,
} from './usePrinterLink';
