export { FakeApiClient, type FakeCall } from './fakeApi';
export { expectConsole } from './console';
export { startPress } from './press';
export { StepPrinter } from './printer';
export {
  createFakePlatform,
  createTestServices,
  RecordingLog,
  RecordingNavigation,
  renderWithServices,
  settle,
  signedIn,
  type FakePlatform,
  type TestOptions,
  type TestServices,
} from './render';
export { FakeClassicNative } from './classicNative';
export { inputsWithoutColours } from './inputs';
export { answerDatePicker, chooseCalendarDay, nativeDatePicker } from './androidDialogs';
export {
  pickReportDay,
  pressAndSettle,
  reportDayShown,
  reportTablePaper,
  reportTotalsShown,
  textOf,
} from './reportScreens';
export { referencePrintColumns, referencePrintText } from './escposReference';
export { recordingRadio } from './recordingRadio';
