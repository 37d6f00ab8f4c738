export { FakeApiClient, type FakeCall } from './fakeApi';
export { expectConsole } from './console';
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
