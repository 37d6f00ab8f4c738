import { useState } from 'react';

import type { HistoryBet, ShowBetsReply, ShowBetsRequest } from '../api';
import { useServices, type Read, type Reads } from '../services';

/** As many cards as the list draws at first: the top of a long list shown while the rest comes. */
export const FIRST_CARDS = 10;

/** A received list, or none; entries that are not records can't be shown and are left out. */
export function listOf<T>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry) => entry !== null && typeof entry === 'object') as T[];
}

/**
 * The history's list query. Only the latest query counts; an overtaken one is left unread. A
 * long list's first cards are shown as soon as they have come, before the rest of the reply
 * is read and parsed (a list of 10,000 tickets would otherwise show its first card late): they
 * stand in for the list on show until the query's whole reply has been handled, whatever it
 * was. The opening query (no `status`) takes whatever list comes back; a later one shows its
 * first cards only when the reply is answered.
 */
export function useListQuery(reads: Reads) {
  const { api } = useServices();
  const [firstCards, setFirstCards] = useState<HistoryBet[] | null>(null);

  const query = async (
    request: ShowBetsRequest,
    handlers: Pick<Read<ShowBetsReply>, 'reply' | 'lost'>,
  ) => {
    const opening = request.status === undefined;
    let first: HistoryBet[] | null = null;
    await reads.run<ShowBetsReply>({
      query: 'History list',
      order: 'latest',
      send: ({ abandon }) =>
        api.showBets(request, {
          abandon,
          first: {
            count: FIRST_CARDS,
            show: (tickets, kind) => {
              if (abandon.aborted || (!opening && kind !== 'answered')) return;
              first = listOf<HistoryBet>(tickets);
              setFirstCards(first);
            },
          },
        }),
      ...handlers,
    });
    setFirstCards((shown) => (shown !== null && shown === first ? null : shown));
  };

  /** The cards to draw over the list on show. */
  const cards = (response: HistoryBet[]) => firstCards ?? response;

  return { query, cards };
}
