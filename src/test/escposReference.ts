// The reference encoding of a text and of a table row: every mode command before the text, as
// the common Bluetooth printer plugins send them. The bridge sends only the modes that change;
// the tests and the bench hold what it sends against this.
import { concatBytes, escpos } from '../printing/encoding';
import type { Alignment, PrinterTextOptions } from '../services';

/**
 * Character size (`GS ! n`, each multiplier 0 for normal size up to 7 for eight times), code
 * page (`ESC t n`), Chinese mode on (`FS &`) for code page 0 and off (`FS .`) otherwise, font
 * (`ESC M n`), then the text's bytes, control characters other than the line ends removed.
 */
export function referencePrintText(text: string, options?: PrinterTextOptions): Uint8Array {
  const modes = escpos.textModes(options);
  return concatBytes([
    escpos.setSize(modes.size),
    escpos.setCodepage(modes.codepage),
    escpos.setChinese(modes.chinese),
    escpos.setFont(modes.font),
    escpos.textBytes(text, options),
  ]);
}

/**
 * One table row: laid out into lines as the bridge lays it out, then printed as text with the
 * given options. `paperCells` is the width of one line in normal-size cells.
 */
export function referencePrintColumns(
  widths: readonly number[],
  alignments: readonly Alignment[],
  texts: readonly string[],
  options?: PrinterTextOptions,
  paperCells?: number,
): Uint8Array {
  return referencePrintText(
    escpos.columnsText(widths, alignments, texts, options, paperCells),
    options,
  );
}
