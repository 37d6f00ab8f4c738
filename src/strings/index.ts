export { en, type StringKey, type Translations } from './en';
export { translate } from './translate';
export { currentLanguage, setCurrentLanguage, type LanguageCode } from './language';
export { loadLanguageTables } from './languageTables';
