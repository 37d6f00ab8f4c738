import { useCallback, useMemo, useRef } from 'react';

import { type PaperWidth, type PrinterBridge, useLiveGuard, useServices } from '../../services';
import { paperWidthOf, withPaperWidth } from './paperWidths';

export interface PaperWidthMemory {
  /** After a connection: the paper width remembered for that printer, else the one its name says. */
  recall(address: string, name: string | undefined): void;
  /** The agent's choice for the connected printer, kept for that printer's address. */
  remember(address: string, width: PaperWidth): void;
}

/**
 * The paper width of each printer, kept under "paperWidths": set on the bridge, shown through
 * `show`, and read and written back per printer address.
 */
export function usePaperWidthMemory(
  bridge: PrinterBridge,
  show: (width: PaperWidth) => void,
): PaperWidthMemory {
  const { store, log } = useServices();
  const guard = useLiveGuard();
  // Read-modify-write of the widths of every printer, one after another.
  const widthsWritten = useRef<Promise<unknown>>(Promise.resolve());

  const apply = useCallback(
    (width: PaperWidth) => {
      show(width);
      bridge
        .setPaperWidth(width)
        .catch((error: unknown) => log.debug('Setting the paper width failed', error));
    },
    [bridge, log, show],
  );

  const recall = useCallback(
    (address: string, name: string | undefined) => {
      guard(store.get('paperWidths')).then(
        (text) => apply(paperWidthOf(text, address, name)),
        (error: unknown) => {
          log.error('Reading the paper widths failed', error);
          apply(paperWidthOf(null, address, name));
        },
      );
    },
    [guard, store, log, apply],
  );

  const remember = useCallback(
    (address: string, width: PaperWidth) => {
      apply(width);
      widthsWritten.current = widthsWritten.current
        .then(() => store.get('paperWidths'))
        .then((text) => store.set('paperWidths', withPaperWidth(text, address, width)))
        .catch((error: unknown) => log.error('Remembering the paper width failed', error));
    },
    [store, log, apply],
  );

  return useMemo(() => ({ recall, remember }), [recall, remember]);
}
