import { createNavigationContainerRef } from '@react-navigation/native';

import type { GroupKey, Navigation } from '../services';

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
