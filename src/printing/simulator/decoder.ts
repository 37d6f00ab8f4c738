// A printer's reading of ESC/POS bytes, written apart from the encoder so that each checks the
// other: the simulated printer feeds what it receives through this and shows the paper.

import type { Alignment } from '../../services';

export interface PaperLine {
  text: string;
  alignment: Alignment;
  bold: boolean;
  /** Character size multipliers, 1 for normal size. */
  width: number;
  height: number;
  /** 0 for font A, 1 for font B. */
  font: number;
  /** Dots the line's characters take across the paper. */
  dots: number;
  /** The line did not fit the paper and the printer carried the rest to the next line. */
  wrapped: boolean;
}

export interface UnknownBytes {
  /** Position of the first byte in everything fed so far. */
  offset: number;
  bytes: number[];
}

export interface Paper {
  /** Dots in one line: 384 for 58 mm paper, 576 for 80 mm. */
  dotsPerLine: number;
}

export const PAPER_58MM: Paper = { dotsPerLine: 384 };
export const PAPER_80MM: Paper = { dotsPerLine: 576 };

// Glyph widths in dots at normal size: font A 12, font B 9, a double-byte character 24.
const FONT_DOTS = [12, 9];
const WIDE_DOTS = 24;

/** The normal-size font A characters one line holds: 32 on 58 mm paper. */
export function paperColumns(paper: Paper): number {
  return Math.floor(paper.dotsPerLine / FONT_DOTS[0]);
}

interface PrintState {
  alignment: Alignment;
  emphasised: boolean;
  doubleStrike: boolean;
  width: number;
  height: number;
  font: number;
  codepage: number;
  chinese: boolean;
}

const INITIAL: PrintState = {
  alignment: 0,
  emphasised: false,
  doubleStrike: false,
  width: 1,
  height: 1,
  font: 0,
  codepage: 0,
  // Printers sold for GBK receipts start in Chinese mode.
  chinese: true,
};

type Step =
  | { kind: 'text' }
  | { kind: 'prefix'; prefix: number }
  | { kind: 'argument'; prefix: number; command: number }
  | { kind: 'trail'; lead: number };

const ESC = 0x1b;
const GS = 0x1d;
const FS = 0x1c;

/**
 * A small state machine over the bytes a printer receives. It understands initialise, alignment,
 * bold (emphasised and double strike), character size, font, code page, Chinese mode on and off,
 * line feed and carriage return (ignored, as most Bluetooth printers do); every other byte is
 * listed in `unknown`. Bytes may arrive in pieces of any size.
 */
export class EscPosDecoder {
  readonly lines: PaperLine[] = [];
  readonly unknown: UnknownBytes[] = [];
  private state: PrintState = { ...INITIAL };
  private step: Step = { kind: 'text' };
  private offset = 0;
  private line: { text: string; dots: number; start: PrintState } | null = null;
  private readonly gbk = platformGbkDecoder();

  constructor(readonly paper: Paper = PAPER_58MM) {}

  feed(bytes: Uint8Array): void {
    for (const byte of bytes) {
      this.take(byte);
      this.offset += 1;
    }
  }

  private take(byte: number): void {
    const step = this.step;
    switch (step.kind) {
      case 'text':
        return this.takeText(byte);
      case 'prefix':
        return this.takeCommand(step.prefix, byte);
      case 'argument':
        this.step = { kind: 'text' };
        return this.apply(step.prefix, step.command, byte);
      case 'trail':
        this.step = { kind: 'text' };
        if (byte >= 0x40 && byte <= 0xfe && byte !== 0x7f) {
          return this.putChar(this.gbk.decode(Uint8Array.of(step.lead, byte)), true);
        }
        this.reportUnknown([step.lead], this.offset - 1);
        return this.takeText(byte);
    }
  }

  private takeText(byte: number): void {
    if (byte === ESC || byte === GS || byte === FS) {
      this.step = { kind: 'prefix', prefix: byte };
    } else if (byte === 0x0a) {
      this.endLine(false);
    } else if (byte === 0x0d) {
      // Carriage return: Bluetooth receipt printers feed on LF alone.
    } else if (byte < 0x20 || byte === 0x7f) {
      this.reportUnknown([byte]);
    } else if (byte < 0x80) {
      this.putChar(String.fromCharCode(byte), false);
    } else if (this.state.chinese && byte >= 0x81 && byte <= 0xfe) {
      this.step = { kind: 'trail', lead: byte };
    } else if (this.state.chinese && byte === 0x80) {
      this.putChar(this.gbk.decode(Uint8Array.of(byte)), false);
    } else {
      // A code page character: shown as the replacement character, since the tests and the
      // browser only need to see that a byte of a code page table arrived.
      this.putChar('\ufffd', false);
    }
  }

  private takeCommand(prefix: number, command: number): void {
    this.step = { kind: 'text' };
    if (prefix === ESC && command === 0x40) {
      this.state = { ...INITIAL };
    } else if (prefix === FS && command === 0x26) {
      this.state.chinese = true;
    } else if (prefix === FS && command === 0x2e) {
      this.state.chinese = false;
    } else if (
      (prefix === ESC && [0x61, 0x45, 0x47, 0x4d, 0x74].includes(command)) ||
      (prefix === GS && command === 0x21)
    ) {
      this.step = { kind: 'argument', prefix, command };
    } else {
      this.reportUnknown([prefix, command], this.offset - 1);
    }
  }

  private apply(prefix: number, command: number, n: number): void {
    const s = this.state;
    if (prefix === GS) {
      s.width = ((n >> 4) & 0x07) + 1;
      s.height = (n & 0x07) + 1;
      return;
    }
    switch (command) {
      case 0x61:
        // ESC a takes 0-2 or their ASCII digits.
        if (n <= 2 || (n >= 0x30 && n <= 0x32)) s.alignment = (n & 0x03) as Alignment;
        else this.reportUnknown([ESC, command, n], this.offset - 2);
        return;
      case 0x45:
        s.emphasised = (n & 1) === 1;
        return;
      case 0x47:
        s.doubleStrike = (n & 1) === 1;
        return;
      case 0x4d:
        if (n <= 1 || n === 0x30 || n === 0x31) s.font = n & 1;
        else this.reportUnknown([ESC, command, n], this.offset - 2);
        return;
      case 0x74:
        s.codepage = n;
        return;
    }
  }

  private putChar(char: string, wide: boolean): void {
    const dots = (wide ? WIDE_DOTS : FONT_DOTS[this.state.font]) * this.state.width;
    if (this.line && this.line.dots + dots > this.paper.dotsPerLine) this.endLine(true);
    if (!this.line) this.line = { text: '', dots: 0, start: { ...this.state } };
    this.line.text += char;
    this.line.dots += dots;
  }

  private endLine(wrapped: boolean): void {
    const line = this.line ?? { text: '', dots: 0, start: { ...this.state } };
    this.line = null;
    const s = line.start;
    this.lines.push({
      text: line.text,
      alignment: s.alignment,
      bold: s.emphasised || s.doubleStrike,
      width: s.width,
      height: s.height,
      font: s.font,
      dots: line.dots,
      wrapped,
    });
  }

  private reportUnknown(bytes: number[], offset = this.offset): void {
    this.unknown.push({ offset, bytes });
  }
}

/**
 * The platform's GBK decoder. Expo puts a UTF-8-only TextDecoder in place of the runtime's; under
 * Node, where the tests run, the runtime's own is still to be had.
 */
function platformGbkDecoder(): TextDecoder {
  try {
    return new TextDecoder('gbk');
  } catch (error) {
    const util = globalThis.process?.getBuiltinModule?.('util');
    if (util) return new util.TextDecoder('gbk') as TextDecoder;
    throw error;
  }
}

/** The paper lines a whole byte sequence prints. */
export function decodeEscPos(bytes: Uint8Array, paper: Paper = PAPER_58MM) {
  const decoder = new EscPosDecoder(paper);
  decoder.feed(bytes);
  return { lines: decoder.lines, unknown: decoder.unknown };
}
