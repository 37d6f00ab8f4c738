// What only the scenes after the login need: their screens, the printer bridge and the simulated
// paper. The browser build loads it as a bundle of its own once the login form is up (see
// laterModules.ts), so the start-up bundle the browser must compile before anything shows holds
// little more than the login form.
export { FooterBar, HomeScreen } from '../chrome';
export { DownlineScreen } from '../downline';
export { BetHistoryScreen } from '../history';
export { OrderScreen, registerOrderKeypad } from '../order';
export {
  defaultPrinterFactory,
  prepareGbk,
  PaperAside,
  PrinterTestScreen,
  simulatedRadio,
} from '../printing';
export { DailyReportScreen, DrawtimeReportScreen, ReportMenuScreen } from '../reports';
export { ShareSheetDialog } from '../share';
