import { TextDecoder as NodeTextDecoder } from 'node:util';

// The lint resolver takes the browser form for both paths, which Jest does not.
/* eslint-disable import/no-duplicates */
import * as phone from './textCodecs';
import * as browser from './textCodecs.web';
/* eslint-enable import/no-duplicates */

// The browser builds its GBK table from its own decoder; the phone ships the library's. Node's
// decoder is the ICU one the browser has, so the two tables can be held side by side here.
const fromDecoder = browser.gbkLookupFromDecoder(new NodeTextDecoder('gbk'));
const phoneLookup = phone.createGbkLookup();

const show = (bytes: Uint8Array | null) => (bytes === null ? 'none' : [...bytes].join(' '));

describe('the browser and phone text codecs', () => {
  it('give every character the same GBK bytes, or none for both', () => {
    const differing: string[] = [];
    for (let code = 0; code <= 0xffff; code += 1) {
      if (code >= 0xd800 && code <= 0xdfff) continue;
      const char = String.fromCharCode(code);
      const [ours, theirs] = [fromDecoder(char), phoneLookup(char)].map(show);
      if (ours !== theirs) differing.push(`U+${code.toString(16)}: ${ours} / ${theirs}`);
    }
    expect(differing).toEqual([]);
  });

  it.each([
    ['a Chinese character', '中', '214 208'],
    ['the euro, GBK’s one single byte above ASCII', '€', '128'],
    ['a character outside the BMP', '😀', 'none'],
    ['the yen sign, which GBK lacks', '¥', 'none'],
  ])('%s', (_, char, bytes) => {
    expect(show(fromDecoder(char))).toBe(bytes);
    expect(show(phoneLookup(char))).toBe(bytes);
  });

  it('write UTF-8 and base64 alike, a lone surrogate as U+FFFD', () => {
    const text = 'A中\ud800z';
    expect([...browser.utf8Bytes(text)]).toEqual([...phone.utf8Bytes(text)]);
    expect([...browser.utf8Bytes(text)]).toEqual([0x41, 0xe4, 0xb8, 0xad, 0xef, 0xbf, 0xbd, 0x7a]);
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => (i * 7) & 0xff);
    expect(browser.toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    expect(phone.toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});

describe('reading base64 back', () => {
  // Android's encoder breaks its base64 every 76 characters and ends it with a line break.
  const bytes = Uint8Array.from({ length: 120 }, (_, i) => (i * 13) & 0xff);
  const android = `${Buffer.from(bytes).toString('base64').replace(/.{76}/g, '$&\n')}\n`;

  it.each([
    ['one status byte', 'Eg==\n', [0x12]],
    ['nothing', '', []],
    ['text that is not base64', 'not base64!', []],
    ['padding left off', 'Eg', [0x12]],
    ['one digit, short of a byte', 'A', []],
    ['padding that does not fill the group', 'Eg=', []],
    ['padding before the end', 'AA==AA==', []],
    ['Android’s line breaks', android, [...bytes]],
  ])('%s', (_, text, expected) => {
    expect([...phone.fromBase64(text)]).toEqual(expected);
    expect([...browser.fromBase64(text)]).toEqual(expected);
  });
});
