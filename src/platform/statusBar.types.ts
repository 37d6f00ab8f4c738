import type { ReactNode } from 'react';

export interface StatusBarIconsProps {
  /** Light icons over the dark header colour, dark ones over a light ground. */
  style: 'light' | 'dark';
}

/** What both forms of statusBar give: the phone's status bar, or none in a browser. */
export interface StatusBarModule {
  StatusBarIcons(props: StatusBarIconsProps): ReactNode;
}
