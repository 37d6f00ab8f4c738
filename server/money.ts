// Money is held in whole cents so that sums, transfers and commissions are exact.

export type Cents = number;

export function toCents(units: number): Cents {
  return Math.round(units * 100);
}

/** A figure as a JSON number in units: 1050 cents is 10.5. */
export function centsNumber(cents: Cents): number {
  return cents / 100;
}

/** A figure as text with two decimals: 1050 cents is "10.50". */
export function centsText(cents: Cents): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** The same figure as a number or as two-decimal text, as the record asks. */
export function figure(cents: Cents, asText: boolean): number | string {
  return asText ? centsText(cents) : centsNumber(cents);
}

const AMOUNT = /^(\d{1,9})(?:\.(\d{1,2}))?$/;

/** Cents of a plain decimal amount with at most two decimals ("12", "12.5", "12.50"), or null. */
export function parseAmount(text: string): Cents | null {
  const match = AMOUNT.exec(text);
  if (!match) return null;
  const fraction = (match[2] ?? '').padEnd(2, '0');
  return Number(match[1]) * 100 + Number(fraction);
}
