import { createAndroidRadio, type PrinterRadio } from '../radios';
import type { SimulatedRadio } from '../simulator';
import type { PrinterBridge } from '../../services';
import type { DefaultPrinter } from './defaultPrinter.types';
import { EscPosBridge } from './escposBridge';

let radio: PrinterRadio | undefined;

/** The phone's printers are real ones; only the browser build has simulated paper to show. */
export const simulatedRadio: SimulatedRadio | null = null;

/** The simulated paper shown beside the app, in the browser build only. */
export const PaperAside: DefaultPrinter['PaperAside'] = null;

/** A new bridge for each printing screen, all over the phone's one radio. */
export function defaultPrinterFactory(): PrinterBridge {
  radio ??= createAndroidRadio();
  return new EscPosBridge(radio);
}

// Held to the shape both forms share.
({ defaultPrinterFactory, simulatedRadio, PaperAside }) satisfies DefaultPrinter;
