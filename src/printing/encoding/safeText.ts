// Names, messages and amounts come from the server and end up on paper as raw bytes. A printer
// obeys any ESC, GS or FS it receives, so a stray control byte in a value could cut the paper,
// open the cash drawer or switch the printer into a mode that garbles the rest of the ticket.
// Line feed and carriage return stay: texts carry their own line ends.
const UNSAFE = /[\u0000-\u0009\u000b\u000c\u000e-\u001f\u007f]/g;

/** The text without its C0 control characters other than LF and CR, and without DEL. */
export function printableText(text: string): string {
  return text.replace(UNSAFE, '');
}
