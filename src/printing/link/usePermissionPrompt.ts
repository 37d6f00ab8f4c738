import { useCallback, useRef } from 'react';

import { useServices } from '../../services';

export const PERMISSION_TITLE = 'Bluetooth permission';
export const PERMISSION_IN_SETTINGS =
  'Finding and connecting printers needs the Nearby devices (or Location) permission, which ' +
  'this app was refused. It can be allowed in the app settings.';
export const OPEN_SETTINGS = 'Open settings';

/** Android no longer asks for a permission refused with "don't ask again". */
function refusedForGood(error: unknown): boolean {
  return (
    error !== null &&
    typeof error === 'object' &&
    (error as { code?: unknown }).code === 'PERMISSION_BLOCKED'
  );
}

/**
 * Reports a failed printer step: `plain` shows its own alert, except for a Bluetooth permission
 * refused for good, for which the agent is offered the way to the app settings instead.
 */
export function usePermissionPrompt(): (error: unknown, plain: () => void) => void {
  const { platform, log } = useServices();
  // One settings offer at a time: switching Bluetooth on and the scan after it both need the
  // permission, and both fail when it is refused for good.
  const offeringSettings = useRef(false);
  return useCallback(
    (error: unknown, plain: () => void) => {
      if (!refusedForGood(error)) {
        plain();
        return;
      }
      if (offeringSettings.current) return;
      offeringSettings.current = true;
      const done = () => {
        offeringSettings.current = false;
      };
      platform.alert(PERMISSION_TITLE, PERMISSION_IN_SETTINGS, [
        { text: 'Cancel', onPress: done },
        {
          text: OPEN_SETTINGS,
          onPress: () => {
            done();
            platform
              .openSettings()
              .catch((failure: unknown) => log.error('Opening the app settings failed', failure));
          },
        },
      ]);
    },
    [platform, log],
  );
}
