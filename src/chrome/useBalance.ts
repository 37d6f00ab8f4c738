import { useEffect, useState } from 'react';

import { hasMember, memberOf, type NumOrText } from '../api';
import { readToken, useLiveGuard, useServices } from '../services';

export interface BalanceState {
  balance: NumOrText | '';
  /**
   * The token the last balance request was sent with. Nothing reads it back: each request reads
   * the store afresh. It is part of the header's record so that the record says what it last
   * asked with.
   */
  token: string;
}

/**
 * The agent's balance for a header. It is fetched when the header opens and again whenever any
 * element of `watch` changes identity: screens pass their state records, so every state update
 * of the screen is one refresh without a call in each handler.
 */
export function useBalance(watch: readonly unknown[]): BalanceState {
  const { api, store, log } = useServices();
  const guard = useLiveGuard();
  const [state, setState] = useState<BalanceState>({ balance: '', token: '' });

  useEffect(() => {
    void (async () => {
      const sentWith = await guard(readToken(store, log));
      if (sentWith === null) return;
      setState((s) => (s.token === sentWith ? s : { ...s, token: sentWith }));
      const outcome = await guard(api.checkBalance({ token: sentWith }));
      if (outcome.kind === 'failure') {
        log.debug('Balance request failed', outcome.description);
        return;
      }
      // The balance is taken whatever the status code says.
      const response = outcome.reply.response;
      if (response === null || response === undefined || typeof response !== 'object') {
        log.debug('Balance reply without response');
        return;
      }
      const balance = hasMember(response, 'balance') ? memberOf(response, 'balance') : '';
      const shown: NumOrText | '' =
        typeof balance === 'number' || typeof balance === 'string' ? balance : '';
      // The same balance again (most keys on the order screen) draws nothing new.
      setState((s) => (s.balance === shown ? s : { ...s, balance: shown }));
    })();
    // Keyed on the watched values themselves: that is the point of this hook.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, watch);

  return state;
}
