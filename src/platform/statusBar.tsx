import { StatusBar } from 'expo-status-bar';

import type { StatusBarIconsProps, StatusBarModule } from './statusBar.types';

/** The status bar's icons while this is drawn; the app draws edge to edge beneath the bar. */
export function StatusBarIcons({ style }: StatusBarIconsProps) {
  return <StatusBar style={style} />;
}

// Held to the shape both forms share.
({ StatusBarIcons }) satisfies StatusBarModule;
