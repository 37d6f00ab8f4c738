// The browser's form: the Malay and Chinese tables are a script of their own, so that the one the
// browser must compile before the login form holds English alone.
import type { LanguageTablesModule, OtherTables } from './languageTables.types';

let loaded: OtherTables | undefined;
let loading: Promise<OtherTables> | undefined;

export function loadLanguageTables(): Promise<OtherTables> {
  loading ??= import('./otherTables').then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      // A failed fetch is tried again by the next choice of a language.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function languageTables(): OtherTables | undefined {
  return loaded;
}

// Held to the shape both forms share.
({ loadLanguageTables, languageTables }) satisfies LanguageTablesModule;
