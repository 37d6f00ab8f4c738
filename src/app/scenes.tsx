import type { ComponentType } from 'react';

import { FooterBar, HomeScreen } from '../chrome';
import { DownlineScreen } from '../downline';
import { BetHistoryScreen } from '../history';
import { OrderScreen, registerOrderKeypad } from '../order';
import { PrinterTestScreen } from '../printing';
import { DailyReportScreen, DrawtimeReportScreen, ReportMenuScreen } from '../reports';
import { LoginScreen } from '../session';
import type { GroupKey } from '../services';

export interface Scene {
  key: string;
  /**
   * The scene's screen, asked for when the scene first shows. The bundle's requires are inlined
   * where their imports are used, so a screen's modules run only when it is first asked for, not
   * all of them before the login form can show.
   */
  getScreen: () => ComponentType;
}

/** The order screen, with the keypad its order field asks for, registered on first use. */
function orderScreen(): ComponentType {
  registerOrderKeypad();
  return OrderScreen;
}

/** The scene table: the top-level groups in order, each with its scenes in order. */
export const SCENE_TABLE: Record<GroupKey, Scene[]> = {
  auth: [{ key: 'login', getScreen: () => LoginScreen }],
  order: [{ key: 'orderPage', getScreen: orderScreen }],
  home: [{ key: 'home', getScreen: () => HomeScreen }],
  riddle: [{ key: 'riddle', getScreen: () => DrawtimeReportScreen }],
  history: [{ key: 'betHistory', getScreen: () => BetHistoryScreen }],
  downlineManagement: [{ key: 'downline', getScreen: () => DownlineScreen }],
  reportMain: [{ key: 'report', getScreen: () => ReportMenuScreen }],
  reportDrawtime: [{ key: 'drawtimeReport', getScreen: () => DrawtimeReportScreen }],
  reportDaily: [{ key: 'dailyReport', getScreen: () => DailyReportScreen }],
  main: [
    { key: 'home', getScreen: () => HomeScreen },
    { key: 'riddle', getScreen: () => DrawtimeReportScreen },
    { key: 'orderPage', getScreen: orderScreen },
    { key: 'mainfooter', getScreen: () => FooterBar },
    { key: 'bluetooth', getScreen: () => PrinterTestScreen },
    { key: 'dailyReport', getScreen: () => DailyReportScreen },
    { key: 'drawtimeReport', getScreen: () => DrawtimeReportScreen },
    { key: 'betHistory', getScreen: () => BetHistoryScreen },
  ],
};
