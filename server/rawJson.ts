/** JSON text that goes into a reply's envelope as it is, not serialised again. */
export class RawJson {
  private encoded: Buffer | undefined;

  constructor(readonly text: string) {}

  /** The text in UTF-8, encoded once however often it is sent. */
  get bytes(): Buffer {
    this.encoded ??= Buffer.from(this.text, 'utf8');
    return this.encoded;
  }
}
