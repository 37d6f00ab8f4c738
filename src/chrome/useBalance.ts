import { useEffect, useRef, useState } from 'react';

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

const NO_BALANCE: BalanceState = { balance: '', token: '' };

/**
 * The agent's balance for a header. It is fetched when the header opens and again whenever any
 * element of `watch` changes identity: screens pass their state records, so every state update
 * of the screen is one refresh without a call in each handler.
 */
export function useBalance(watch: readonly unknown[]): BalanceState {
  const { api, store, log } = useServices();
  const guard = useLiveGuard();
  const [state, setState] = useState<BalanceState>(NO_BALANCE);
  // The record as last set. A change that leaves it as it is is not handed to React at all: even
  // an update that ends in the same record can draw the header once more before React sees that
  // nothing changed, and on the order screen that would be at every key.
  const latest = useRef(state);
  const change = (next: Partial<BalanceState>) => {
    const current = latest.current;
    const merged = { ...current, ...next };
    if (merged.balance === current.balance && merged.token === current.token) return;
    latest.current = merged;
    setState(merged);
  };

  useEffect(() => {
    void (async () => {
      const sentWith = await guard(readToken(store, log));
      if (sentWith === null) return;
      change({ token: sentWith });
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
      change({ balance: shown });
    })();
    // Keyed on the watched values themselves: that is the point of this hook.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, watch);

  return state;
}
