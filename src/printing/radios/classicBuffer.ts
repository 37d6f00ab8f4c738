// Takes the place of the `buffer` package for react-native-bluetooth-classic alone
// (metro.config.js, jest.config.js), which would otherwise bring its 24 KB into the phone's
// bundle for one line: its write turns the message into a Buffer and straight back into base64.
// The radio hands it base64 already (toBase64, which writes it canonically), so the round trip
// is the identity and the text goes through as it is.
type Encoding = string | undefined;

class Base64Text {
  constructor(private readonly text: string) {}

  toString(encoding?: Encoding): string {
    if (encoding !== 'base64') throw new Error(`Only base64 passes through, not ${encoding}`);
    return this.text;
  }
}

export const Buffer = {
  isBuffer: (value: unknown): boolean => value instanceof Base64Text,
  from(message: string, encoding: Encoding): Base64Text {
    if (encoding !== 'base64') throw new Error(`Only base64 passes through, not ${encoding}`);
    return new Base64Text(message);
  },
};
