import { act } from '@testing-library/react-native';

import type {
  PaperWidth,
  PrinterBridge,
  PrinterEvent,
  PrinterStatus,
  PrinterTextOptions,
  StatusQuery,
} from '../printing';
import { settle } from './render';

/**
 * A printer whose print operations complete only when the test says so, one at a time, so the
 * test sees what was issued before each completion.
 */
export class StepPrinter implements PrinterBridge {
  readonly issued: string[] = [];
  private waiting: { done: () => void; fail: (error: Error) => void }[] = [];

  private op(description: string): Promise<void> {
    this.issued.push(description);
    return new Promise((done, fail) => this.waiting.push({ done, fail }));
  }

  get pending(): number {
    return this.waiting.length;
  }

  async complete(count = 1) {
    for (let i = 0; i < count; i += 1) {
      const next = this.waiting.shift();
      if (!next) throw new Error('No print operation is waiting');
      next.done();
      await settle();
    }
  }

  /** Completes everything issued, and everything issued in turn, until the printer is idle. */
  async completeAll() {
    while (this.waiting.length > 0) await this.complete();
  }

  async failNext() {
    this.waiting.shift()?.fail(new Error('paper out'));
    await settle();
  }

  /** The status questions asked, in order. */
  readonly statusQueries: StatusQuery[] = [];
  private statusAnswers: PrinterStatus[] = [];

  /** The printer's next answers to status questions; "unknown" once they are used up. */
  answerStatus(...answers: PrinterStatus[]) {
    this.statusAnswers.push(...answers);
  }

  queryStatus = (query: StatusQuery) => {
    this.statusQueries.push(query);
    return Promise.resolve(this.statusAnswers.shift() ?? 'unknown');
  };

  /** The paper widths the screen set, in order. */
  readonly paperWidths: PaperWidth[] = [];
  setPaperWidth = (width: PaperWidth) => {
    this.paperWidths.push(width);
    return Promise.resolve();
  };

  isBluetoothEnabled = () => Promise.resolve(true);
  enableBluetooth = () => Promise.resolve([]);
  scanDevices = () => Promise.resolve(JSON.stringify({ paired: [], found: [] }));
  connect = () => Promise.resolve(true);
  setAlignment = (alignment: number) => this.op(`align ${alignment}`);
  setBold = (weight: number) => this.op(`bold ${weight}`);
  printText = (text: string, options: PrinterTextOptions) =>
    this.op(Object.keys(options).length > 0 ? `title ${text}` : text);
  /** A table row as "row 7,7/0,0: text|text", " with options" added when it has any. */
  printColumns = (
    widths: number[],
    alignments: number[],
    texts: string[],
    options: PrinterTextOptions,
  ) => {
    const plain = Object.keys(options).length === 0 ? '' : ' with options';
    return this.op(`row ${widths.join(',')}/${alignments.join(',')}${plain}: ${texts.join('|')}`);
  };

  private handlers = new Map<string, ((payload: never) => void)[]>();
  addListener: PrinterBridge['addListener'] = (event, handler) => {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return { remove: () => {} };
  };
  async emit(event: PrinterEvent) {
    await act(() => this.handlers.get(event)?.forEach((handler) => handler(undefined as never)));
  }
}
