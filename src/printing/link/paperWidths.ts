// The paper width of each printer the agent has used, kept under "paperWidths" as the JSON text
// of an object from address to 58 or 80.
import type { PaperWidth } from '../../services';

function widthsOf(text: string | null): Record<string, unknown> {
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** A printer sold for 80 mm paper says so in its name ("XP-80", "Printer 80mm"). */
export function widthFromName(name: string | undefined): PaperWidth {
  return typeof name === 'string' && /(^|\D)80(\D|$)/.test(name) ? 80 : 58;
}

/** The width remembered for an address, else the one the printer's name says. */
export function paperWidthOf(
  text: string | null,
  address: string,
  name: string | undefined,
): PaperWidth {
  const stored = widthsOf(text)[address];
  return stored === 58 || stored === 80 ? stored : widthFromName(name);
}

/** The stored text with one printer's width set; what it held for other printers stays. */
export function withPaperWidth(text: string | null, address: string, width: PaperWidth): string {
  return JSON.stringify({ ...widthsOf(text), [address]: width });
}
