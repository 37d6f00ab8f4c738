import { badRequest } from './refusal';
import { parseDay } from './time';

export type NumOrText = number | string;

/**
 * Reads members of a request record, refusing with a message that names the member when it is
 * missing or of the wrong type. Only the members an operation asks for are ever looked at.
 */
export class Members {
  constructor(private readonly data: Record<string, unknown>) {}

  has(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.data, name);
  }

  private raw(name: string): unknown {
    return this.has(name) ? this.data[name] : undefined;
  }

  text(name: string): string {
    const value = this.raw(name);
    if (value === undefined) throw badRequest(`${name} is missing`);
    if (typeof value !== 'string') throw badRequest(`${name} must be text`);
    return value;
  }

  numOrText(name: string): NumOrText {
    const value = this.raw(name);
    if (value === undefined) throw badRequest(`${name} is missing`);
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) {
      return value;
    }
    throw badRequest(`${name} must be a number or text`);
  }

  optionalNumOrText(name: string): NumOrText | undefined {
    return this.has(name) ? this.numOrText(name) : undefined;
  }

  flag(name: string): boolean {
    const value = this.raw(name);
    if (value === undefined) throw badRequest(`${name} is missing`);
    if (typeof value !== 'boolean') throw badRequest(`${name} must be true or false`);
    return value;
  }

  /** A 1 or 0 that may arrive as a number or as text ("1", "0"). */
  oneOrZero(name: string): 0 | 1 {
    const value = this.numOrText(name);
    const text = String(value).trim();
    if (text === '1') return 1;
    if (text === '0') return 0;
    throw badRequest(`${name} must be 1 or 0`);
  }

  /** A "YYYY-MM-DD" day. */
  day(name: string): string {
    const value = this.text(name);
    if (parseDay(value) === null) throw badRequest(`${name} must be a day as YYYY-MM-DD`);
    return value;
  }

  /** A whole number id that may arrive as a number or as its digits. */
  id(name: string): number {
    const value = this.numOrText(name);
    const text = String(value).trim();
    if (!/^\d{1,15}$/.test(text)) throw badRequest(`${name} must be a whole number`);
    return Number(text);
  }

  /** The report and history queries' constant: "0", also accepted as the number 0. */
  statusZero(name: string): void {
    if (String(this.numOrText(name)).trim() !== '0') throw badRequest(`${name} must be "0"`);
  }
}
