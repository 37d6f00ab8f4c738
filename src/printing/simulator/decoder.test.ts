/*
 * Feeds hand-written ESC/POS bytes to the decoder and compares the paper lines and unknown bytes
 * that come out. `decodeEscPos` starts a fresh decoder on each call, so no mode carries over
 * between cases; the split-input test holds on to one decoder because its state must last from one
 * `feed` to the next.
 */
import { decodeEscPos, EscPosDecoder, PAPER_58MM } from './decoder';

const bytes = (...values: number[]) => Uint8Array.of(...values);
const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

describe('EscPosDecoder', () => {
  // Every input has a line feed, since a short line reaches `lines` only then. Size 0x11 means 1 +
  // 1 in each half, so one character takes 12 * 2 = 24 dots.
  it.each([
    ['plain text up to a line feed', bytes(...ascii('Hi'), 0x0a), { text: 'Hi' }],
    [
      'carriage return ignored',
      bytes(...ascii('a'), 0x0d, ...ascii('b'), 0x0a, 0x0d),
      { text: 'ab' },
    ],
    ['alignment', bytes(0x1b, 0x61, 0x02, ...ascii('r'), 0x0a), { alignment: 2 }],
    ['alignment as an ASCII digit', bytes(0x1b, 0x61, 0x31, ...ascii('c'), 0x0a), { alignment: 1 }],
    ['emphasised is bold', bytes(0x1b, 0x45, 0x01, ...ascii('b'), 0x0a), { bold: true }],
    ['double strike is bold', bytes(0x1b, 0x47, 0x01, ...ascii('b'), 0x0a), { bold: true }],
    ['size', bytes(0x1d, 0x21, 0x11, ...ascii('W'), 0x0a), { width: 2, height: 2, dots: 24 }],
    ['font B', bytes(0x1b, 0x4d, 0x01, ...ascii('ab'), 0x0a), { font: 1, dots: 18 }],
    ['a GBK pair in Chinese mode', bytes(0xc4, 0xe3, 0x0a), { text: '你', dots: 24 }],
    ['code page bytes outside Chinese mode', bytes(0x1c, 0x2e, 0xc4, 0x0a), { text: '\ufffd' }],
    [
      'initialise resets the modes',
      bytes(0x1b, 0x45, 0x01, 0x1b, 0x61, 0x01, 0x1b, 0x40, ...ascii('x'), 0x0a),
      { alignment: 0, bold: false },
    ],
  ])('%s', (_, input, expected) => {
    const { lines, unknown } = decodeEscPos(input);
    expect(lines).toEqual([expect.objectContaining(expected)]);
    expect(unknown).toEqual([]);
  });

  it('lists the bytes it does not understand, with where they were', () => {
    // ESC d 3 (feed), a bell, then GS V (cut) with its argument read as text.
    const { lines, unknown } = decodeEscPos(bytes(0x1b, 0x64, 0x33, 0x07, 0x1d, 0x56, 0x0a));
    // A two-byte command is reported on its second byte, so its offset steps back one: V is byte
    // 5, the entry says 4.
    expect(unknown).toEqual([
      { offset: 0, bytes: [0x1b, 0x64] },
      { offset: 3, bytes: [0x07] },
      { offset: 4, bytes: [0x1d, 0x56] },
    ]);
    expect(lines.map((l) => l.text)).toEqual(['3']);
  });

  it('reads a character and a command split across pieces', () => {
    const decoder = new EscPosDecoder();
    for (const piece of [[0xc4], [0xe3, 0x1b], [0x61], [0x02, 0x41, 0x0a]])
      decoder.feed(bytes(...piece));
    // ESC a 2 arrives after the line has begun, and a line keeps the modes of its first character,
    // so alignment stays 0.
    expect(decoder.lines).toEqual([expect.objectContaining({ text: '你A', alignment: 0 })]);
    expect(decoder.unknown).toEqual([]);
  });

  it('carries what does not fit the paper to the next line, as a printer does', () => {
    const { lines } = decodeEscPos(bytes(...ascii('x'.repeat(33)), 0x0a), PAPER_58MM);
    // The 33rd character would make 396 dots against 384, so the full line is ended first.
    expect(lines.map((l) => [l.text.length, l.wrapped])).toEqual([
      [32, true],
      [1, false],
    ]);
  });
});
