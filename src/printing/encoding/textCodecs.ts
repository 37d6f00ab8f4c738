// Text to bytes on the phone, through @exodus/bytes: Hermes has no GBK of its own.
import { bytesLibrary } from './bytesLibrary';

/** One character's GBK bytes, or null when GBK has none for it. */
export type GbkLookup = (char: string) => Uint8Array | null;

/** Builds the library's GBK table, tens of milliseconds on a phone. */
export function createGbkLookup(): GbkLookup {
  const strict = bytesLibrary().createMultibyteEncoder('gbk');
  return (char) => {
    try {
      const bytes = strict(char);
      return bytes.length > 0 ? bytes : null;
    } catch {
      return null;
    }
  };
}

/** UTF-8, with a lone surrogate as U+FFFD rather than a failure. */
export function utf8Bytes(text: string): Uint8Array {
  return bytesLibrary().utf8fromStringLoose(text);
}

export function toBase64(bytes: Uint8Array): string {
  return bytesLibrary().toBase64(bytes);
}

/**
 * Bytes from base64 as Android's encoder writes it, with line breaks every 76 characters and at
 * the end; text that is not base64 gives no bytes.
 */
export function fromBase64(text: string): Uint8Array {
  try {
    return bytesLibrary().fromBase64(text.replace(/\s+/g, ''), { format: 'uint8' });
  } catch {
    return new Uint8Array(0);
  }
}
