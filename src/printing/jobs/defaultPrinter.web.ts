import type { PrinterBridge } from '../../services';
import type { DefaultPrinter } from './defaultPrinter.types';
import { EscPosBridge } from './escposBridge';
import { createSimulatedRadio, PaperAside, type SimulatedRadio } from '../simulator';

export { PaperAside };

// The browser has no Bluetooth: every screen prints on one simulated radio for the whole
// session, whose paper the app shows. Scans take a moment so that they can be seen, and so do
// writes, as over Bluetooth, so that the paper can run out while a ticket prints.
const radio = createSimulatedRadio({ scanDelayMs: 800, writeDelayMs: 60 });

export const simulatedRadio: SimulatedRadio | null = radio;

export function defaultPrinterFactory(): PrinterBridge {
  return new EscPosBridge(radio);
}

// Held to the shape both forms share.
({ defaultPrinterFactory, simulatedRadio, PaperAside }) satisfies DefaultPrinter;
