import { useSyncExternalStore, type ComponentType } from 'react';

import { LoginScreen } from '../session';
import type { GroupKey } from '../services';
import { afterLogin, subscribeAfterLogin, type AfterLogin } from './laterModules';

export interface Scene {
  key: string;
  /**
   * The scene's screen, asked for when the scene first shows. The bundle's requires are inlined
   * where their imports are used, so a screen's modules run only when it is first asked for, not
   * all of them before the login form can show.
   */
  getScreen: () => ComponentType<object>;
}

/**
 * A scene after the login: its screen comes with the modules loaded once the login form is up.
 * Every move to such a scene waits for them (navigation.ts), so the screen draws at once; the
 * wait here only covers a scene opened some other way before they are in.
 */
function later(
  name: string,
  pick: (module: AfterLogin) => ComponentType<object>,
): () => ComponentType<object> {
  // Picked once: a pick may prepare what its screen needs (the order keypad's registration).
  let picked: ComponentType<object> | undefined;
  function LaterScreen(props: object) {
    const module = useSyncExternalStore(subscribeAfterLogin, afterLogin, afterLogin);
    if (!module) return null;
    picked ??= pick(module);
    const Screen = picked;
    return <Screen {...props} />;
  }
  LaterScreen.displayName = `Later(${name})`;
  return () => LaterScreen;
}

const home = later('HomeScreen', (m) => m.HomeScreen);
const drawtimeReport = later('DrawtimeReportScreen', (m) => m.DrawtimeReportScreen);
const dailyReport = later('DailyReportScreen', (m) => m.DailyReportScreen);
const betHistory = later('BetHistoryScreen', (m) => m.BetHistoryScreen);
// The order keypad is the order field's alone: registered with the order screen's first use.
const order = later('OrderScreen', (m) => {
  m.registerOrderKeypad();
  return m.OrderScreen;
});

/** The scene table: the top-level groups in order, each with its scenes in order. */
export const SCENE_TABLE: Record<GroupKey, Scene[]> = {
  auth: [{ key: 'login', getScreen: () => LoginScreen }],
  order: [{ key: 'orderPage', getScreen: order }],
  home: [{ key: 'home', getScreen: home }],
  riddle: [{ key: 'riddle', getScreen: drawtimeReport }],
  history: [{ key: 'betHistory', getScreen: betHistory }],
  downlineManagement: [
    { key: 'downline', getScreen: later('DownlineScreen', (m) => m.DownlineScreen) },
  ],
  reportMain: [{ key: 'report', getScreen: later('ReportMenuScreen', (m) => m.ReportMenuScreen) }],
  reportDrawtime: [{ key: 'drawtimeReport', getScreen: drawtimeReport }],
  reportDaily: [{ key: 'dailyReport', getScreen: dailyReport }],
  main: [
    { key: 'home', getScreen: home },
    { key: 'riddle', getScreen: drawtimeReport },
    { key: 'orderPage', getScreen: order },
    { key: 'mainfooter', getScreen: later('FooterBar', (m) => m.FooterBar) },
    { key: 'bluetooth', getScreen: later('PrinterTestScreen', (m) => m.PrinterTestScreen) },
    { key: 'dailyReport', getScreen: dailyReport },
    { key: 'drawtimeReport', getScreen: drawtimeReport },
    { key: 'betHistory', getScreen: betHistory },
  ],
};
