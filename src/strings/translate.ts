import { currentLanguage } from './language';
import { en, type StringKey, type Translations } from './en';
import { languageTables } from './languageTables';

/** The table of a language code; English for an unknown code, or for one not loaded yet. */
function tableOf(code: string): Partial<Translations> {
  const others = languageTables();
  if (others && Object.prototype.hasOwnProperty.call(others, code)) {
    return others[code as keyof typeof others];
  }
  return en;
}

/** The text of `key` in the current language, or in English where that table has none. */
export function translate(key: StringKey): string {
  return tableOf(currentLanguage())[key] ?? en[key];
}
