import type { StatusBarIconsProps, StatusBarModule } from './statusBar.types';

// A browser page has no status bar to style: the library's own browser form draws nothing and
// takes no props, which its browser typings say, so the app's shared code reaches it here.
export function StatusBarIcons(_props: StatusBarIconsProps) {
  return null;
}

// Held to the shape both forms share.
({ StatusBarIcons }) satisfies StatusBarModule;
