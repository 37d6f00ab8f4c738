import type * as others from './otherTables';

/** The tables other than English. */
export type OtherTables = typeof others;

/** What both forms give: the phone's has the tables in at once, the browser's fetches them. */
export interface LanguageTablesModule {
  /** Starts loading the tables, once (again after a failure); resolves when they are in. */
  loadLanguageTables(): Promise<OtherTables>;
  /** The tables, if they are in. */
  languageTables(): OtherTables | undefined;
}
