import { createAndroidRadio, type PrinterRadio, type SimulatedRadio } from '../radios';
import type { PrinterBridge } from '../../services';
import { EscPosBridge } from './escposBridge';

let radio: PrinterRadio | undefined;

/** The phone's printers are real ones; only the browser build has simulated paper to show. */
export const simulatedRadio: SimulatedRadio | null = null;

/** A new bridge for each printing screen, all over the phone's one radio. */
export function defaultPrinterFactory(): PrinterBridge {
  radio ??= createAndroidRadio();
  return new EscPosBridge(radio);
}
