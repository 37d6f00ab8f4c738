// The one way into @exodus/bytes. Expo installs its own TextDecoder, which knows UTF-8 only, on
// the phone and under Jest alike. @exodus/bytes takes any TextDecoder for a native one and asks
// it for UTF-16 as it loads, which throws. Hiding a decoder that cannot do UTF-16 while the
// library loads sends it down its pure-JS paths instead; a browser's own decoder handles UTF-16
// and is left in place. The library must therefore be loaded here and nowhere else, before
// anything else touches it.

type MultiByte = typeof import('@exodus/bytes/multi-byte.js');
type Utf8 = typeof import('@exodus/bytes/utf8.js');
type Base64 = typeof import('@exodus/bytes/base64.js');

interface BytesLibrary {
  createMultibyteEncoder: MultiByte['createMultibyteEncoder'];
  utf8fromStringLoose: Utf8['utf8fromStringLoose'];
  toBase64: Base64['toBase64'];
  fromBase64: Base64['fromBase64'];
}

let library: BytesLibrary | undefined;

function decoderKnowsUtf16(): boolean {
  if (typeof globalThis.TextDecoder !== 'function') return true;
  try {
    new globalThis.TextDecoder('utf-16le');
    return true;
  } catch {
    return false;
  }
}

function load(): BytesLibrary {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const multiByte = require('@exodus/bytes/multi-byte.js') as MultiByte;
  const utf8 = require('@exodus/bytes/utf8.js') as Utf8;
  const base64 = require('@exodus/bytes/base64.js') as Base64;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    createMultibyteEncoder: multiByte.createMultibyteEncoder,
    utf8fromStringLoose: utf8.utf8fromStringLoose,
    toBase64: base64.toBase64,
    fromBase64: base64.fromBase64,
  };
}

export function bytesLibrary(): BytesLibrary {
  if (library) return library;
  if (decoderKnowsUtf16()) {
    library = load();
    return library;
  }
  const global = globalThis as { TextDecoder?: typeof TextDecoder };
  const saved = Object.getOwnPropertyDescriptor(global, 'TextDecoder');
  Object.defineProperty(global, 'TextDecoder', {
    value: undefined,
    configurable: true,
    writable: true,
  });
  try {
    library = load();
  } finally {
    if (saved) Object.defineProperty(global, 'TextDecoder', saved);
    else delete global.TextDecoder;
  }
  return library;
}
