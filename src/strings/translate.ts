import { currentLanguage } from './language';
import { bm } from './bm';
import { cn } from './cn';
import { en, type StringKey } from './en';

const tables: Record<string, Partial<Record<StringKey, string>>> = { en, bm, cn };

/** The text of `key` in the current language, or in English where that table has none. */
export function translate(key: StringKey): string {
  const table = Object.prototype.hasOwnProperty.call(tables, currentLanguage())
    ? tables[currentLanguage()]
    : en;
  return table[key] ?? en[key];
}
