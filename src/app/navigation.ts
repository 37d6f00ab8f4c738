import { createNavigationContainerRef } from '@react-navigation/native';

import type { GroupKey, Navigation } from '../services';
import { withAfterLogin } from './laterModules';

export type RootParamList = { [K in GroupKey]: undefined };

export const navigationRef = createNavigationContainerRef<RootParamList>();

function reset(group: GroupKey): void {
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: group }] });
}

// A move to a scene after the login waits, if it must, for that scene's modules (laterModules.ts):
// the screen it leaves stays until the next can draw at once.
export const routerNavigation: Navigation = {
  resetTo(group) {
    if (group === 'auth') reset(group);
    else withAfterLogin(() => reset(group));
  },
  // A reset rather than a push: the login screen closes, so its back-button handling (which
  // leaves the app) and any late replies of its own end with it.
  openMain() {
    withAfterLogin(() => reset('main'));
  },
};
