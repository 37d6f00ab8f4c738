import type { ComponentType } from 'react';

import type { PrinterBridge } from '../../services';
import type { AsideRoom, SimulatedRadio } from '../simulator';

/** What both forms of defaultPrinter give: the phone's real printers, or the browser's simulated. */
export interface DefaultPrinter {
  /** A new bridge for each printing screen, all over the one radio. */
  defaultPrinterFactory(): PrinterBridge;
  /** The simulated radio whose paper the browser shows; null on the phone. */
  simulatedRadio: SimulatedRadio | null;
  /** The simulated paper shown beside the app; null on the phone. */
  PaperAside: ComponentType<{ radio: SimulatedRadio; room?: AsideRoom }> | null;
}
