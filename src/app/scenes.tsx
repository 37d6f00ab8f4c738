import type { ComponentType } from 'react';

import { FooterBar, HomeScreen } from '../chrome';
import { DownlineScreen } from '../downline';
import { BetHistoryScreen } from '../history';
import { OrderScreen } from '../order';
import { PrinterTestScreen } from '../printing';
import { DailyReportScreen, DrawtimeReportScreen, ReportMenuScreen } from '../reports';
import { LoginScreen } from '../session';
import type { GroupKey } from '../services';

export interface Scene {
  key: string;
  screen: ComponentType;
}

/** The scene table: the top-level groups in order, each with its scenes in order. */
export const SCENE_TABLE: Record<GroupKey, Scene[]> = {
  auth: [{ key: 'login', screen: LoginScreen }],
  order: [{ key: 'orderPage', screen: OrderScreen }],
  home: [{ key: 'home', screen: HomeScreen }],
  riddle: [{ key: 'riddle', screen: DrawtimeReportScreen }],
  history: [{ key: 'betHistory', screen: BetHistoryScreen }],
  downlineManagement: [{ key: 'downline', screen: DownlineScreen }],
  reportMain: [{ key: 'report', screen: ReportMenuScreen }],
  reportDrawtime: [{ key: 'drawtimeReport', screen: DrawtimeReportScreen }],
  reportDaily: [{ key: 'dailyReport', screen: DailyReportScreen }],
  main: [
    { key: 'home', screen: HomeScreen },
    { key: 'riddle', screen: DrawtimeReportScreen },
    { key: 'orderPage', screen: OrderScreen },
    { key: 'mainfooter', screen: FooterBar },
    { key: 'bluetooth', screen: PrinterTestScreen },
    { key: 'dailyReport', screen: DailyReportScreen },
    { key: 'drawtimeReport', screen: DrawtimeReportScreen },
    { key: 'betHistory', screen: BetHistoryScreen },
  ],
};
