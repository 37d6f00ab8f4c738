// ESC/POS commands, as bytes, for the operations of the printer bridge. Pure: no React Native,
// no Buffer, so the same encoder runs on the phone, in the browser and in the tests.

import type { Alignment, PrinterTextOptions } from '../../services';
import { layoutColumns } from './columns';
import { printableText } from './safeText';
import { encodeText } from './gbk';

export const ESC = 0x1b;
export const GS = 0x1d;
export const FS = 0x1c;
export const LF = 0x0a;

/** The printer's own defaults: left, not bold, normal size, font A. */
export function initialise(): Uint8Array {
  return Uint8Array.of(ESC, 0x40);
}

/** An alignment as the printer takes it: anything out of range is the nearest end. */
export function alignmentOf(alignment: number): Alignment {
  return clamp(alignment, 0, 2) as Alignment;
}

export function setAlignment(alignment: Alignment): Uint8Array {
  return Uint8Array.of(ESC, 0x61, alignmentOf(alignment));
}

/**
 * Bold on or off. Printers differ in which of "emphasised" (ESC E) and "double strike" (ESC G)
 * they render as bold, so both are sent, as the common printer plugins do.
 */
export function setBold(weight: number): Uint8Array {
  const n = weight ? 1 : 0;
  return Uint8Array.of(ESC, 0x45, n, ESC, 0x47, n);
}

/**
 * What empty options mean. The callers leave options empty for the body of a ticket; the
 * values here are those printers start with (normal size, code page 0, font A), and GBK
 * because the tickets carry Chinese.
 */
export const DEFAULT_TEXT_OPTIONS: Required<PrinterTextOptions> = {
  encoding: 'GBK',
  codepage: 0,
  widthtimes: 0,
  heigthtimes: 0,
  fonttype: 0,
};

export function resolveOptions(
  options: PrinterTextOptions | undefined,
): Required<PrinterTextOptions> {
  const given = options ?? {};
  return {
    encoding: given.encoding ?? DEFAULT_TEXT_OPTIONS.encoding,
    codepage: given.codepage ?? DEFAULT_TEXT_OPTIONS.codepage,
    widthtimes: given.widthtimes ?? DEFAULT_TEXT_OPTIONS.widthtimes,
    heigthtimes: given.heigthtimes ?? DEFAULT_TEXT_OPTIONS.heigthtimes,
    fonttype: given.fonttype ?? DEFAULT_TEXT_OPTIONS.fonttype,
  };
}

/** The modes a text prints in, set before it where they differ from the printer's. */
export interface TextModes {
  /** `GS !`'s argument: width multiplier in the high nibble, height in the low one. */
  size: number;
  codepage: number;
  /** Chinese (double-byte) mode: on for code page 0, off for any other. */
  chinese: boolean;
  font: number;
}

export function textModes(options: PrinterTextOptions | undefined): TextModes {
  const o = resolveOptions(options);
  const codepage = clamp(o.codepage, 0, 255);
  return {
    size: (clamp(o.widthtimes, 0, 7) << 4) | clamp(o.heigthtimes, 0, 7),
    codepage,
    chinese: codepage === 0,
    font: clamp(o.fonttype, 0, 255),
  };
}

export const setSize = (size: number) => Uint8Array.of(GS, 0x21, size);
export const setCodepage = (codepage: number) => Uint8Array.of(ESC, 0x74, codepage);
export const setChinese = (on: boolean) => (on ? Uint8Array.of(FS, 0x26) : Uint8Array.of(FS, 0x2e));
export const setFont = (font: number) => Uint8Array.of(ESC, 0x4d, font);

/** A text's own bytes, without any mode command: control characters other than line ends go. */
export function textBytes(text: string, options?: PrinterTextOptions): Uint8Array {
  return encodeText(printableText(text), resolveOptions(options).encoding);
}

/**
 * A table row's text: laid out into lines by `layoutColumns`. `paperCells` is the width of one
 * line in normal-size cells; a wider character size leaves fewer of them.
 */
export function columnsText(
  widths: readonly number[],
  alignments: readonly Alignment[],
  texts: readonly string[],
  options?: PrinterTextOptions,
  paperCells?: number,
): string {
  const o = resolveOptions(options);
  const cells =
    paperCells === undefined ? undefined : Math.floor(paperCells / (clamp(o.widthtimes, 0, 7) + 1));
  const safeTexts = texts.map((text) => printableText(String(text)));
  return layoutColumns(widths, alignments, safeTexts, cells);
}

function clamp(value: number, low: number, high: number): number {
  if (!Number.isFinite(value)) return low;
  return Math.min(high, Math.max(low, Math.trunc(value)));
}
