// The phone's form: one bundle, which Hermes maps rather than compiles, so the tables are in at
// once.
import * as others from './otherTables';
import type { LanguageTablesModule, OtherTables } from './languageTables.types';

export function loadLanguageTables(): Promise<OtherTables> {
  return Promise.resolve(others);
}

export function languageTables(): OtherTables | undefined {
  return others;
}

// Held to the shape both forms share.
({ loadLanguageTables, languageTables }) satisfies LanguageTablesModule;
