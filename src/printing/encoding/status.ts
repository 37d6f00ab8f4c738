// The printer's real-time status: DLE EOT n, which a printer answers with one byte even while it
// is offline or its buffer is full.

import type { PrinterStatus } from '../../services';

export const DLE = 0x10;
export const EOT = 0x04;

/** DLE EOT 2: why the printer is offline (cover open, stopped at a paper end, an error). */
export const OFFLINE_CAUSE = 2;
/** DLE EOT 4: the roll paper sensors (near end, end). */
export const ROLL_PAPER = 4;

export function statusQuery(n: typeof OFFLINE_CAUSE | typeof ROLL_PAPER): Uint8Array {
  return Uint8Array.of(DLE, EOT, n);
}

/**
 * Every status byte has bit 1 and bit 4 set and bits 0 and 7 clear (0xx1xx10). Anything else is
 * not an answer to the question: a stray byte, or a printer that does not know the command.
 */
export function isStatusByte(byte: number | null): byte is number {
  return byte !== null && (byte & 0x93) === 0x12;
}

// Each sensor takes two bits; printers differ in whether they set one or both.
const NEAR_END = 0x0c;
const PAPER_END = 0x60;
const COVER_OPEN = 0x04;
const STOPPED_AT_PAPER_END = 0x20;
/**
 * A cutter jam, a head too hot, a mechanism fault: the printer takes bytes and prints none of
 * them until it recovers. DLE EOT 3 would say which, but its bits differ between makers (bit 2
 * is reserved on some, a mark sensor's on others, and some report an open cover as an
 * overheated head), most of its causes are a desk printer's (a handheld one has no cutter), and
 * what the agent does is the same for each: see to the printer, then print again. So it is not
 * asked.
 */
const ERROR = 0x40;

/**
 * The printer's state from its answers to DLE EOT 4 and DLE EOT 2; null where it gave none.
 * An open cover comes first: the paper sensor under an open cover reads "end" on many printers,
 * and closing the cover is what the agent must do first either way. An error comes last: a jam
 * is often only the paper's end, and loading paper may clear it.
 */
export function printerStatusOf(rollPaper: number | null, offline: number | null): PrinterStatus {
  const paper = isStatusByte(rollPaper) ? rollPaper : null;
  const cause = isStatusByte(offline) ? offline : null;
  if (paper === null && cause === null) return 'unknown';
  if (cause !== null && (cause & COVER_OPEN) !== 0) return 'coverOpen';
  if (paper !== null && (paper & PAPER_END) !== 0) return 'paperEnd';
  if (cause !== null && (cause & STOPPED_AT_PAPER_END) !== 0) return 'paperEnd';
  if (cause !== null && (cause & ERROR) !== 0) return 'error';
  if (paper !== null && (paper & NEAR_END) !== 0) return 'paperNearEnd';
  return 'ready';
}
