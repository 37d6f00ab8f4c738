import { useEffect, useRef, useState } from 'react';

import { hasMember, memberOf, type CheckBalanceReply, type NumOrText } from '../api';
import { useReads, useServices, useStableHandler } from '../services';

export interface BalanceState {
  balance: NumOrText | '';
}

const NO_BALANCE: BalanceState = { balance: '' };

/**
 * How a screen asks its header for the balance again: `refresh()` at every change of the
 * screen's own state. The header alone holds the balance, so a refresh draws nothing of the
 * screen (on the order screen it comes at every key).
 */
export class BalanceLine {
  private readonly listeners = new Set<() => void>();

  refresh(): void {
    for (const listener of this.listeners) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The screen's line to its header's balance, the same one for the screen's life. */
export function useBalanceLine(): BalanceLine {
  const [line] = useState(() => new BalanceLine());
  return line;
}

/**
 * Asks on `line` for the balance again whenever `record` changes after the screen has opened:
 * for the part of a screen's state that another hook holds for it (its printer link), whose
 * changes are the screen's as much as its own.
 */
export function useRefreshOnChange(line: BalanceLine, record: unknown): void {
  const seen = useRef(record);
  useEffect(() => {
    if (seen.current === record) return;
    seen.current = record;
    line.refresh();
  }, [line, record]);
}

/**
 * The agent's balance for a header: fetched when the header opens and again at every refresh
 * asked on `line`. Each header keeps its own; a fresh one starts empty.
 */
export function useBalance(line: BalanceLine | undefined): BalanceState {
  const { api, log } = useServices();
  const reads = useReads();
  const [state, setState] = useState<BalanceState>(NO_BALANCE);
  // The balance as last set. The same balance again (most keys on the order screen) is not
  // handed to React at all: even an update that ends in the same record can draw the header
  // once more before React sees that nothing changed.
  const latest = useRef(state.balance);

  const fetchBalance = useStableHandler(() =>
    reads.run<CheckBalanceReply>({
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
    }),
  );

  useEffect(() => {
    void fetchBalance();
    return line?.subscribe(() => void fetchBalance());
  }, [line, fetchBalance]);

  return state;
}
