import { useCallback, useMemo, useRef } from 'react';

import { valueText, type ApiReply, type Outcome } from '../api';
import { translate } from '../strings';
import { useServices } from './services';
import { useLiveGuard } from './useLiveGuard';

export interface MoneyAction<R extends ApiReply> {
  /** What it acts on: the ticket's order id, the agent's uid, as received. */
  key: unknown;
  /** Which action on it, for the guard and the debug log: "Void", "Agent edit". */
  action: string;
  request(): Promise<Outcome<R>>;
  /** Asked again when the outcome is unknown, so that what the server holds is on show. */
  reload?(): void;
  /** Drops what was prepared (an adjustment) when the outcome is unknown, so OK can't resend it. */
  clear?(): void;
  /** How a refusal is told: the title and the button of its alert, the msg as its message. */
  refused?: { title: string; button: string };
  /** Tells the agent the outcome is unknown; the shared alert when not given. */
  unknown?(): void;
}

export type MoneyOutcome<R extends ApiReply> =
  | { kind: 'answered'; reply: R }
  | { kind: 'refused'; reply: R }
  /** No telling whether the server acted: told, reloaded and cleared already. */
  | { kind: 'unknown' }
  /** Nothing was sent: the same action is under way, or another one on the same key. */
  | { kind: 'ignored' }
  /** Nothing was sent: no session is stored. */
  | { kind: 'unsent' };

export interface MoneyActions {
  /**
   * Sends a request that moves money or accounts. One at a time per key: a second press of the
   * same action while it is under way is ignored; another action on the same key is not sent
   * and the agent is told to wait. Another key goes out at once. A ref, not state: a second tap
   * can land before the screen has drawn the first.
   *
   * A lost or unreadable reply, and one without any status, leave the outcome unknown, since
   * the server may have acted: the agent is told so, the list is asked again and the prepared
   * amount is cleared. Nothing is sent again by itself. A refusal is told with its msg.
   */
  send<R extends ApiReply>(action: MoneyAction<R>): Promise<MoneyOutcome<R>>;
}

/** The one guard and reply rule of every action that moves money or accounts. */
export function useMoneyActions(): MoneyActions {
  const { platform, log } = useServices();
  const guard = useLiveGuard();
  const underWay = useRef(new Map<unknown, string>());

  const send = useCallback(
    async <R extends ApiReply>(a: MoneyAction<R>): Promise<MoneyOutcome<R>> => {
      const current = underWay.current.get(a.key);
      if (current !== undefined) {
        if (current !== a.action) platform.toastLong(translate('action_under_way'));
        return { kind: 'ignored' };
      }
      underWay.current.set(a.key, a.action);
      let outcome: Outcome<R>;
      try {
        outcome = await guard(a.request());
      } finally {
        underWay.current.delete(a.key);
      }
      if (outcome.kind === 'unsent') return { kind: 'unsent' };
      if (outcome.kind === 'answered') return { kind: 'answered', reply: outcome.reply };
      if (outcome.kind === 'refused' && !outcome.statusless) {
        const { title, button } = a.refused ?? {
          title: translate('warning'),
          button: translate('ok'),
        };
        platform.alert(title, valueText(outcome.reply.msg), [{ text: button }]);
        return { kind: 'refused', reply: outcome.reply };
      }
      log.debug(
        `${a.action}: outcome unknown`,
        outcome.kind === 'refused' ? 'a reply without status' : outcome.description,
      );
      a.clear?.();
      a.reload?.();
      if (a.unknown) a.unknown();
      else {
        platform.alert(translate('warning'), translate('outcome_unknown'), [
          { text: translate('ok') },
        ]);
      }
      return { kind: 'unknown' };
    },
    [guard, log, platform],
  );

  return useMemo(() => ({ send }), [send]);
}
