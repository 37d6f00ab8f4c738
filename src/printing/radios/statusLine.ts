import { isStatusByte } from '../encoding';

/**
 * The status questions put to one printer link and the bytes that come back on it.
 *
 * A status answer is one byte that says nothing of the question it answers, so which question
 * a byte answers is known only from when it comes. A byte counts as the answer of the one
 * question that is waiting; with none waiting it is dropped. A question that goes unanswered
 * leaves its answer owed: the printer may still send it, and then it must not be read as the
 * answer of the next question. So the next question waits until the owed byte has come in (and
 * been dropped), or until the link has stayed quiet for another time limit, which writes the
 * debt off: a printer that does not answer one kind of question still gets asked the others.
 * A byte without the fixed bits of a status (flow control, a stray byte) answers nothing.
 */
export interface StatusLine {
  /** Bytes from the printer, in the order they arrived. */
  hear(bytes: ArrayLike<number>): void;
  /**
   * Puts one question, once those before it are done: `send` writes it, and the answer is the
   * first byte heard from the moment `send` starts (a quick printer answers before the write
   * returns) until `limitMs` after the write; null when none comes. A failed `send` fails it.
   */
  ask(send: () => Promise<void>, limitMs: number): Promise<number | null>;
}

export function createStatusLine(): StatusLine {
  let tail: Promise<unknown> = Promise.resolve();
  let waiting: ((byte: number) => void) | null = null;
  /** Settles once an unanswered question's late byte has come, or the link stayed quiet. */
  let owed: { paid: Promise<void>; settle(): void } | null = null;

  const owe = (limitMs: number) => {
    let pay: () => void = () => undefined;
    const paid = new Promise<void>((resolve) => (pay = resolve));
    const debt = {
      paid,
      settle() {
        clearTimeout(timer);
        if (owed === debt) owed = null;
        pay();
      },
    };
    const timer = setTimeout(debt.settle, limitMs);
    owed = debt;
  };

  const put = async (send: () => Promise<void>, limitMs: number) => {
    if (owed) await owed.paid;
    let answer: (byte: number | null) => void = () => undefined;
    const reply = new Promise<number | null>((resolve) => (answer = resolve));
    waiting = answer;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      await send();
      timer = setTimeout(() => answer(null), limitMs);
      const byte = await reply;
      if (byte === null) owe(limitMs);
      return byte;
    } finally {
      clearTimeout(timer);
      if (waiting === answer) waiting = null;
    }
  };

  return {
    hear(bytes) {
      for (let i = 0; i < bytes.length; i += 1) {
        if (!isStatusByte(bytes[i])) continue;
        if (owed) {
          owed.settle();
        } else if (waiting) {
          const answer = waiting;
          waiting = null;
          answer(bytes[i]);
        }
      }
    },
    ask(send, limitMs) {
      const result = tail.then(() => put(send, limitMs));
      tail = result.catch(() => undefined);
      return result;
    },
  };
}
