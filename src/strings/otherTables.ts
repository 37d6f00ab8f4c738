// The languages other than English, which the login screen's picker chooses between. The
// browser fetches them as a script of their own (languageTables.web.ts).
export { bm } from './bm';
export { cn } from './cn';
