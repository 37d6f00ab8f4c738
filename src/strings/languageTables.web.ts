// The browser's form: the Malay and Chinese tables are a script of their own, so that the one the
// browser must compile before the login form holds English alone.
import { laterScript } from '../platform';
import type { LanguageTablesModule, OtherTables } from './languageTables.types';

// A failed fetch is tried again by the next that needs the tables.
const script = laterScript(() => import('./otherTables'));

export function loadLanguageTables(): Promise<OtherTables> {
  return script.load();
}

export function languageTables(): OtherTables | undefined {
  return script.loaded();
}

// Held to the shape both forms share.
({ loadLanguageTables, languageTables }) satisfies LanguageTablesModule;
