import type { PrinterBridge } from '../../services';
import { EscPosBridge } from './escposBridge';
import { createSimulatedRadio, type SimulatedRadio } from '../radios';

// The browser has no Bluetooth: every screen prints on one simulated radio for the whole
// session, whose paper the app shows. Scans take a moment so that they can be seen.
const radio = createSimulatedRadio({ scanDelayMs: 800 });

export const simulatedRadio: SimulatedRadio | null = radio;

export function defaultPrinterFactory(): PrinterBridge {
  return new EscPosBridge(radio);
}
