export { DailyReportScreen, NO_DATA_FOUND } from './DailyReportScreen';
export { DrawtimeReportScreen } from './DrawtimeReportScreen';
export { ReportMenuScreen } from './ReportMenuScreen';
export {
  dailyReportPrintJob,
  dailyReportShareText,
  drawPickerItems,
  drawtimeReportPrintJob,
  drawtimeReportShareText,
  stepDay,
} from './report';
export { share, SHARE_TITLE } from './share';
