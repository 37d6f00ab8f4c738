/** JSON text that goes into a reply's envelope as it is, not serialised again. */
export class RawJson {
  constructor(readonly text: string) {}
}
