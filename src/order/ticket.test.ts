/*
 * Checks the two renderings of a placed ticket, the print job and the share text, against exact
 * expected output. Both start from one shared ticket, and cases that need other values spread
 * their changes over a copy. The translator passed in wraps each key in angle brackets, so a
 * looked-up label can be told from fixed text such as `Total(`.
 */
import type { PlacedBet } from '../api';
import { TITLE_TEXT_OPTIONS } from '../printing';
import type { StringKey } from '../strings';
import { ticketPrintJob, ticketShareText } from './ticket';

// Labels that show which key was looked up, so a hard-coded English text would be caught.
const t = (key: StringKey) => `<${key}>`;

/**
 * Amounts come as a number and as a string, so `10.50` must keep its last zero, and `0345` its
 * leading one. With `luckyDraw` and `msg` null, the job ends at the total.
 */
const bet: PlacedBet = {
  order_id: 5001,
  placed_datetime: '2026-12-23 09:05:59',
  riddle_date: '2026-12-24',
  riddle_no: 2,
  agent_name: 'demo',
  betNumbers: { number_12: 5, number_0345: '10.50' },
  bet_amount: 15.5,
  luckyDraw: null,
  msg: null,
};

/**
 * Keeps the printed texts in order; alignment and bold steps become empty arrays, which `flatMap`
 * drops.
 */
const texts = (b: PlacedBet) =>
  ticketPrintJob(b, t).flatMap((step) => (step.op === 'printText' ? [step.text] : []));

describe('ticketPrintJob', () => {
  it('prints titles, agent, order, dates, draw, numbers and total, each step waited for', () => {
    expect(ticketPrintJob(bet, t)).toEqual([
      { op: 'setAlignment', alignment: 1, wait: true },
      { op: 'setBold', weight: 0, wait: true },
      { op: 'printText', text: 'ORVA\n\r', options: TITLE_TEXT_OPTIONS, wait: true },
      { op: 'printText', text: 'Receipt\n\r', options: TITLE_TEXT_OPTIONS, wait: true },
      { op: 'setAlignment', alignment: 0, wait: true },
      { op: 'printText', text: 'demo\n\r', options: {}, wait: true },
      { op: 'printText', text: '5001\n\r', options: {}, wait: true },
      { op: 'printText', text: '23-12-26 09:05\n\r', options: {}, wait: true },
      { op: 'printText', text: '24-12-26\n\r', options: {}, wait: true },
      { op: 'printText', text: '2\n\r', options: {}, wait: true },
      { op: 'printText', text: '12=5\n\r', options: {}, wait: true },
      { op: 'printText', text: '0345=10.50\n\r', options: {}, wait: true },
      { op: 'printText', text: 'Total(15.5)\n\r', options: {}, wait: true },
    ]);
  });

  // Each row gives a change to the ticket and the texts expected after the total. `12|34|56`
  // splits into three numbers, so three line ends follow; `7` alone gets two.
  it.each<[string, Partial<PlacedBet>, string[]]>([
    ['one lucky number, two line ends', { luckyDraw: '7' }, ['<jackpot>: 7\n\r\n\r']],
    [
      'several lucky numbers, three line ends',
      { luckyDraw: '12|34|56' },
      ['<jackpot>: 12 ,34 ,56\n\r\n\r\n\r'],
    ],
    ['the message', { msg: 'Good luck' }, ['Good luck\n\r\n\r\n\r']],
    [
      'lucky numbers, then the message',
      { luckyDraw: '12|34', msg: 'Good luck' },
      ['<jackpot>: 12 ,34\n\r\n\r\n\r', 'Good luck\n\r\n\r\n\r'],
    ],
    ['nothing more when both are absent', { luckyDraw: undefined, msg: undefined }, []],
  ])('ends with %s', (_case, change, ending) => {
    // Computed by the same code, so these cases pin only what is appended; the test above pins the
    // rest.
    const base = texts(bet);
    expect(texts({ ...bet, ...change })).toEqual([...base, ...ending]);
  });

  it('writes the received values as received, the dates reformatted only on paper', () => {
    const printed = texts({
      ...bet,
      order_id: '00017',
      placed_datetime: 'soon',
      betNumbers: { number_5: 100.5 },
      bet_amount: '100.50',
    });
    // Skips the two titles and the agent. `soon` cannot be read as a date and passes through
    // unchanged.
    expect(printed.slice(3)).toEqual([
      '00017\n\r',
      'soon\n\r',
      '24-12-26\n\r',
      '2\n\r',
      '5=100.5\n\r',
      'Total(100.50)\n\r',
    ]);
  });
});

describe('ticketShareText', () => {
  // Stops right after the jackpot label, with no line feed, so each case supplies its own ending.
  const head = [
    '',
    '<order_id>         :5001',
    '<time_sold>     :2026-12-23 09:05:59',
    '<riddle_time>  :2026-12-24',
    '<round>            :2',
    '<agent>            :demo',
    '-----------------------------------',
    '<number>     <amount>',
    '12           5',
    '0345           10.50',
    '',
    '-----------------------------------',
    '<total>                15.5',
    '<jackpot>',
  ].join('\n');

  it.each([
    ['ends with a line feed after the label without lucky numbers', null, '\n'],
    ['lists one lucky number with no line feed after it', '7', '\n7'],
    ['lists lucky numbers one per line', '12|34', '\n12\n34'],
  ])('%s', (_case, luckyDraw, ending) => {
    // `msg` is set here so that any trace of it in the shared text would break the exact match.
    expect(ticketShareText({ ...bet, luckyDraw, msg: 'not shared' }, t)).toBe(head + ending);
  });
});
