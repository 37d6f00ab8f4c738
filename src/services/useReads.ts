import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { ApiReply, Outcome, PostOptions } from '../api';
import { translate } from '../strings';
import { useServices } from './services';
import { useLiveGuard } from './useLiveGuard';

/**
 * How the replies of one query meet each other when several triggers are out at once:
 * - latest: only the reply to the latest trigger counts; an earlier one is dropped when it
 *   comes (and left unread where the call can leave it), so the figures on show always belong
 *   to the filters on show;
 * - arrival: each reply is applied when it arrives, the later arrival winning.
 */
export type ReadOrder = 'latest' | 'arrival';

export interface Read<R extends object> {
  /** Which of the screen's queries this is, for the debug log and for its triggers' count. */
  query: string;
  order: ReadOrder;
  /** Sends the request. `options.abandon` is aborted once a later trigger overtakes this one. */
  send(options: PostOptions & { abandon: AbortSignal }): Promise<Outcome<R>>;
  /**
   * The reply, answered or refused. An unreadable reply comes as a refusal with no members: the
   * screen handles the missing members as it handles them in any reply.
   */
  reply(reply: R, kind: 'answered' | 'refused'): void;
  /** After a lost reply, which the agent has been told of: put the pickers back to what shows. */
  lost?(): void;
  /** Whatever became of the request, unless a later trigger overtook it: the busy state ends. */
  settled?(): void;
  /** A lost reply says nothing to the agent (the balance, asked again at every key). */
  quiet?: boolean;
}

export interface Reads {
  /** Sends one read and hands its outcome to the screen, as `read` says. */
  run<R extends object = ApiReply>(read: Read<R>): Promise<void>;
}

/**
 * The one way a screen reads from the server. Every trigger sends its own request; nothing is
 * cached, merged or retried. The screen's ordering rule is stated per query, and whatever the
 * reply, the busy state ends. A lost reply goes to the debug log and is told to the agent once,
 * by a notice that needs no tap; a burst of lost replies gives one notice, until a read comes
 * back again.
 */
export function useReads(): Reads {
  const { platform, log } = useServices();
  const guard = useLiveGuard();
  const triggers = useRef(new Map<string, number>());
  const unread = useRef(new Map<string, AbortController>());
  const told = useRef(false);

  // A latest-counts reply still awaited when the screen closes is not read (a long list).
  useEffect(() => {
    const open = unread.current;
    return () => {
      for (const controller of open.values()) controller.abort();
      open.clear();
    };
  }, []);

  const run = useCallback(
    async <R extends object>(read: Read<R>) => {
      const trigger = (triggers.current.get(read.query) ?? 0) + 1;
      triggers.current.set(read.query, trigger);
      const overtaken = () =>
        read.order === 'latest' && triggers.current.get(read.query) !== trigger;
      const abandon = new AbortController();
      if (read.order === 'latest') {
        // An earlier reply of this query would be dropped when it came: it need not be read.
        unread.current.get(read.query)?.abort();
        unread.current.set(read.query, abandon);
      }
      let outcome: Outcome<R>;
      try {
        outcome = await guard(read.send({ abandon: abandon.signal }));
      } finally {
        if (unread.current.get(read.query) === abandon) unread.current.delete(read.query);
      }
      if (outcome.kind === 'unsent') return;
      if (overtaken()) {
        log.debug(`${read.query} reply dropped: a later request is under way`);
        return;
      }
      if (outcome.kind === 'lost') {
        log.debug(`${read.query} request failed`, outcome.description);
        read.settled?.();
        if (read.quiet) return;
        if (!told.current) {
          told.current = true;
          platform.toastLong(translate('server_unreachable'));
        }
        read.lost?.();
        return;
      }
      told.current = false;
      read.settled?.();
      if (outcome.kind === 'unreadable') {
        log.debug(`${read.query} reply unreadable`, outcome.description);
        read.reply({} as R, 'refused');
        return;
      }
      read.reply(outcome.reply, outcome.kind);
    },
    [guard, log, platform],
  );

  return useMemo(() => ({ run }), [run]);
}
