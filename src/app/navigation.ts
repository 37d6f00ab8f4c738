import { createNavigationContainerRef } from '@react-navigation/native';

/** The top-level scene groups, in the order the scene table lists them. */
export const GROUPS = [
  'auth',
  'order',
  'home',
  'riddle',
  'history',
  'downlineManagement',
  'reportMain',
  'reportDrawtime',
  'reportDaily',
  'main',
] as const;

export type GroupKey = (typeof GROUPS)[number];

/** The two moves between screens. */
export interface Navigation {
  /** Closes every open scene and opens the group at its first scene, with nothing beneath. */
  resetTo(group: GroupKey): void;
  /** Opens `main`, whose first scene is the home menu; only a successful login asks for it. */
  openMain(): void;
}

export type RootParamList = { [K in GroupKey]: undefined };

export const navigationRef = createNavigationContainerRef<RootParamList>();

export const routerNavigation: Navigation = {
  resetTo(group) {
    if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: group }] });
  },
  // A reset rather than a push: the login screen closes, so its back-button handling (which
  // leaves the app) and any late replies of its own end with it.
  openMain() {
    if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: 'main' }] });
  },
};
