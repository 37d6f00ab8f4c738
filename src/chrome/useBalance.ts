import { useEffect, useRef, useState } from 'react';

import { hasMember, memberOf, type CheckBalanceReply, type NumOrText } from '../api';
import { useReads, useServices } from '../services';

export interface BalanceState {
  balance: NumOrText | '';
}

const NO_BALANCE: BalanceState = { balance: '' };

/**
 * The agent's balance for a header. It is fetched when the header opens and again whenever any
 * element of `watch` changes identity: screens pass their state records, so every state update
 * of the screen is one refresh without a call in each handler.
 */
export function useBalance(watch: readonly unknown[]): BalanceState {
  const { api, log } = useServices();
  const reads = useReads();
  const [state, setState] = useState<BalanceState>(NO_BALANCE);
  // The balance as last set. The same balance again (most keys on the order screen) is not
  // handed to React at all: even an update that ends in the same record can draw the header
  // once more before React sees that nothing changed.
  const latest = useRef(state.balance);

  useEffect(() => {
    void reads.run<CheckBalanceReply>({
      query: 'Balance',
      // Each reply sets the balance when it arrives, whichever request it answers.
      order: 'arrival',
      // Asked at every key: a lost reply keeps the balance on show and says nothing.
      quiet: true,
      send: () => api.checkBalance(),
      // The balance is taken whatever the status code says.
      reply: (reply) => {
        const response = reply.response;
        if (response === null || response === undefined || typeof response !== 'object') {
          log.debug('Balance reply without response');
          return;
        }
        const balance = hasMember(response, 'balance') ? memberOf(response, 'balance') : '';
        const shown: NumOrText | '' =
          typeof balance === 'number' || typeof balance === 'string' ? balance : '';
        if (shown === latest.current) return;
        latest.current = shown;
        setState({ balance: shown });
      },
    });
    // Keyed on the watched values themselves: that is the point of this hook.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, watch);

  return state;
}
