/** One character's GBK bytes, or null when GBK has none for it. */
export type GbkLookup = (char: string) => Uint8Array | null;

/** What both forms of textCodecs give: the phone's written out, the browser's through its own. */
export interface TextCodecs {
  /** Builds the GBK table: the slow step, taken once. */
  createGbkLookup(): GbkLookup;
  /** UTF-8, with a lone surrogate as U+FFFD rather than a failure. */
  utf8Bytes(text: string): Uint8Array;
  toBase64(bytes: Uint8Array): string;
  fromBase64(text: string): Uint8Array;
}
