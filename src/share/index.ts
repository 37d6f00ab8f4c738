// The browser's stand-in share sheet's dialog, apart from the platform folder so that it comes
// with the scenes after the login (app/afterLogin.ts) and not in the start-up bundle.
export { ShareSheetDialog } from './ShareSheetDialog';
