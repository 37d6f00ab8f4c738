import { currentLanguage } from './language';
import { en, type StringKey, type Translations } from './en';
import { languageTables } from './languageTables';

/** The table of a language code; English for an unknown code, or for one not loaded yet. */
function tableOf(code: string): Partial<Translations> {
  // By name, not as a member of the module: a module object holds more than its tables.
  const others = languageTables();
  if (code === 'bm') return others?.bm ?? en;
  if (code === 'cn') return others?.cn ?? en;
  return en;
}

/** The text of `key` in the current language, or in English where that table has none. */
export function translate(key: StringKey): string {
  return tableOf(currentLanguage())[key] ?? en[key];
}
