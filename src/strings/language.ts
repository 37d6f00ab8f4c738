export type LanguageCode = 'en' | 'bm' | 'cn';

// The current language: "en" at every start, set only by the login screen. It may hold any code
// the login screen was given; lookups treat an unknown code as English.
let current = 'en';

export function currentLanguage(): string {
  return current;
}

export function setCurrentLanguage(code: string): void {
  current = code;
}
