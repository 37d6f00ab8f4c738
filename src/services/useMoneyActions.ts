import { useCallback, useMemo, useRef } from 'react';

import { translate } from '../strings';
import { useServices } from './services';

export interface MoneyActions {
  /**
   * Runs `action` unless one for the same ticket or agent (`key`, as received) is still under
   * way, in which case the press is ignored. Another key goes out at once. A ref, not state: a
   * second tap can land before the screen has drawn the first.
   */
  once(key: unknown, action: () => Promise<void>): Promise<void>;
  /**
   * A money request that got no reply: the server may have applied it. The agent is told the
   * outcome is unknown, and `reload` asks for the list again so that what the server holds is
   * on show.
   */
  replyLost(what: string, description: string, reload: () => unknown): void;
}

/** The one guard and lost-reply rule of every screen that moves money or accounts. */
export function useMoneyActions(): MoneyActions {
  const { platform, log } = useServices();
  const busy = useRef(new Set<unknown>());

  const once = useCallback(async (key: unknown, action: () => Promise<void>) => {
    if (busy.current.has(key)) return;
    busy.current.add(key);
    try {
      await action();
    } finally {
      busy.current.delete(key);
    }
  }, []);

  const replyLost = useCallback(
    (what: string, description: string, reload: () => unknown) => {
      log.debug(`${what} request failed`, description);
      void reload();
      platform.alert(translate('warning'), translate('outcome_unknown'), [
        { text: translate('ok') },
      ]);
    },
    [platform, log],
  );

  return useMemo(() => ({ once, replyLost }), [once, replyLost]);
}
