/*
 * Pins down how a history ticket becomes button flags, list keys, dialog rows, a print job and a
 * share text, and how draws become picker items. Most cases start from the shared `bet` and spread
 * a change over a copy, so that one difference explains one result. Labels come from a lookup
 * passed in as an argument, which lets a case choose between visible keys and real English texts.
 */
import type { HistoryBet } from '../api';
import { TITLE_TEXT_OPTIONS } from '../services';
import type { StringKey } from '../strings';
import { en } from '../strings';
import {
  allowsButton,
  cardKey,
  detailRows,
  drawItems,
  historyPrintJob,
  historyShareText,
} from './historyTicket';

// Labels that show which key was looked up, so a hard-coded English text would be caught.
const t = (key: StringKey) => `<${key}>`;
/**
 * Real texts, for the cases that compare the whole share text with its labels and blanks together.
 */
const english = (key: StringKey) => en[key];

/**
 * Numbers and texts are mixed on purpose: '5.00' has to keep its decimals, 10 has to come out as
 * '10', and `number_07` has to keep its leading zero.
 */
const bet: HistoryBet = {
  order_id: 100042,
  placed_datetime: '2026-12-23 09:05:59',
  riddle_date: '2026-12-24',
  riddle_no: '3',
  name: 'Demo Agent',
  betNumbers: { number_12: '5.00', number_07: 10 },
  bet_amount: '15.00',
  lucky_draw_number: '12|34|56',
  paidout_amount: 150.5,
  void: 1,
  paid: null,
};

// A text is trimmed and then read as a number: ' 0 ' becomes 0 and hides the button, '0.5' becomes
// 0.5 and shows it.
describe('allowsButton', () => {
  it.each<[unknown, boolean]>([
    [0, false],
    ['0', false],
    ['0.00', false],
    [' 0 ', false],
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
    [1, true],
    ['1', true],
    [' 1 ', true],
    [2, true],
    ['0.5', true],
  ])('%j gives %s', (flag, shown) => {
    // `toBe` demands a real boolean. The card puts the result to the left of `&&`, where a 0 or ''
    // would itself be handed to React as a child.
    expect(allowsButton(flag)).toBe(shown);
  });
});

describe('drawItems', () => {
  // Both parts are joined as text without a check, so the number 1 and the text '1' both end in
  // '.1', and 7 with 2.5 gives '7.2.5'.
  it('labels each draw with its name and joins game type and sequence with "."', () => {
    expect(
      drawItems([
        { name: '1. Riddle R1 11:00', game_type: 'R', sequence: 1 },
        { name: '3. Two-digit 15:00', game_type: 'D', sequence: '1' },
        { name: 'odd', game_type: 7, sequence: 2.5 },
      ]),
    ).toEqual([
      { label: '1. Riddle R1 11:00', value: 'R.1' },
      { label: '3. Two-digit 15:00', value: 'D.1' },
      { label: 'odd', value: '7.2.5' },
    ]);
  });

  it('gives no items for no draws', () => {
    expect(drawItems([])).toEqual([]);
  });
});

describe('detailRows', () => {
  // A heading becomes a list of one entry, which keeps it apart from a row whose value is the
  // empty text.
  const values = (b: HistoryBet) =>
    detailRows(b, t).map((row) => (row.value === undefined ? [row.label] : [row.label, row.value]));

  // 12 stays ahead of 07 because names such as `number_12` keep the order in which they were added
  // to the object.
  it('lists the ticket from the top, the heading row without a value', () => {
    expect(values(bet)).toEqual([
      ['<order_id>: ', '100042'],
      ['<time_sold>: ', '2026-12-23 09:05:59'],
      ['<riddle_time>: ', '2026-12-24'],
      ['<round>: ', '3'],
      ['<agent>: ', 'Demo Agent'],
      ['<amount>'],
      ['12: ', '5.00'],
      ['07: ', '10'],
      ['<total>: ', '15.00'],
      ['<payout>: ', '150.5'],
      ['<jackpot>: ', '12\n34\n56'],
    ]);
  });

  it.each<[string, Partial<HistoryBet>, string]>([
    ['null', { paidout_amount: null }, '0'],
    ['missing', { paidout_amount: undefined }, '0'],
    ['zero', { paidout_amount: 0 }, '0'],
  ])('shows a payout that is %s as 0', (_case, change, shown) => {
    // Looked up by id, since the row's position shifts with the count of bet numbers above it.
    const payout = detailRows({ ...bet, ...change }, t).find((row) => row.id === 'payout');
    expect(payout?.value).toBe(shown);
  });

  // The last case removes the key itself: the row depends on the member being there, and a null
  // member still counts as there.
  it.each<[string, HistoryBet, string | null]>([
    ['three numbers, one per line', bet, '12\n34\n56'],
    ['one number', { ...bet, lucky_draw_number: '07' }, '07'],
    ['null: the row with an empty value', { ...bet, lucky_draw_number: null }, ''],
    ['missing: no row', (({ lucky_draw_number: _, ...rest }) => rest)(bet), null],
  ])('jackpot %s', (_case, b, shown) => {
    const jackpot = detailRows(b, t).find((row) => row.id === 'jackpot');
    // An absent row turns into null while an empty value stays '', so the last two cases can't
    // pass for each other.
    expect(jackpot?.value ?? null).toBe(shown);
  });

  // 'number_number_5' loses one prefix and becomes 'number_5'; 'x_number_34' closes up to 'x_34';
  // '9' has nothing to lose.
  it('removes the first "number_" wherever it stands, and only the first', () => {
    const numbers = detailRows(
      { ...bet, betNumbers: { number_12: 1, x_number_34: 2, number_number_5: 3, '9': 4 } },
      t,
    ).filter((row) => row.id.startsWith('bet-'));
    // Plain whole-number names come first, the others in the order received.
    expect(numbers.map((row) => [row.label, row.value])).toEqual([
      ['9: ', '4'],
      ['12: ', '1'],
      ['x_34: ', '2'],
      ['number_5: ', '3'],
    ]);
  });

  // Only the payout falls back to 0; a missing total stays empty.
  it('shows no number rows for a ticket without betNumbers, and reads a bare ticket', () => {
    expect(values({})).toEqual([
      ['<order_id>: ', ''],
      ['<time_sold>: ', ''],
      ['<riddle_time>: ', ''],
      ['<round>: ', ''],
      ['<agent>: ', ''],
      ['<amount>'],
      ['<total>: ', ''],
      ['<payout>: ', '0'],
    ]);
  });
});

describe('historyPrintJob', () => {
  // Steps 0 to 4 set up the paper and print the titles, 5 to 9 describe the ticket, and the number
  // lines start at 10; later cases rely on these positions. Dates are shortened, '2026-12-23
  // 09:05:59' to '23-12-26 09:05'.
  const body = [
    { op: 'setAlignment', alignment: 1, wait: true },
    { op: 'setBold', weight: 0, wait: true },
    { op: 'printText', text: 'ORVA\n\r', options: TITLE_TEXT_OPTIONS, wait: true },
    { op: 'printText', text: 'History\n\r', options: TITLE_TEXT_OPTIONS, wait: true },
    { op: 'setAlignment', alignment: 0, wait: true },
    { op: 'printText', text: 'Demo Agent\n\r', options: {}, wait: true },
    { op: 'printText', text: '100042\n\r', options: {}, wait: true },
    { op: 'printText', text: '23-12-26 09:05\n\r', options: {}, wait: true },
    { op: 'printText', text: '24-12-26\n\r', options: {}, wait: true },
    { op: 'printText', text: '3\n\r', options: {}, wait: true },
    { op: 'printText', text: '12=5.00\n\r', options: {}, wait: true },
    { op: 'printText', text: '07=10\n\r', options: {}, wait: true },
    { op: 'printText', text: 'Total(15.00)\n\r', options: {}, wait: true },
  ];
  // Fits any plain text step, so a number line is checked with it too.
  const jackpotLine = (printed: string) => ({
    op: 'printText',
    text: printed,
    options: {},
    wait: true,
  });

  // Paper differs from the dialog on null: the dialog keeps an empty row, the print job has no
  // line. The empty text still prints its label.
  it.each<[string, HistoryBet, object[]]>([
    ['three lucky numbers joined by " ,"', bet, [jackpotLine('<jackpot>: 12 ,34 ,56\n\r\n\r\n\r')]],
    [
      'one lucky number as itself, still three line ends',
      { ...bet, lucky_draw_number: '07' },
      [jackpotLine('<jackpot>: 07\n\r\n\r\n\r')],
    ],
    [
      'the empty text: the label and nothing more',
      { ...bet, lucky_draw_number: '' },
      [jackpotLine('<jackpot>: \n\r\n\r\n\r')],
    ],
    ['null: no jackpot line', { ...bet, lucky_draw_number: null }, []],
    ['missing: no jackpot line', (({ lucky_draw_number: _, ...rest }) => rest)(bet), []],
  ])('prints titles, ticket, numbers and total, then %s', (_case, b, ending) => {
    expect(historyPrintJob(b, t)).toEqual([...body, ...ending]);
  });

  it('prints a date it cannot read as received', () => {
    // Other steps map to '' instead of being filtered out, so the indexes match those of the job.
    const texts = historyPrintJob(
      { ...bet, placed_datetime: 'soon', riddle_date: '24/12/2026' },
      t,
    ).map((step) => (step.op === 'printText' ? step.text : ''));
    // Index 7 is the time of sale and 8 the draw date.
    expect(texts.slice(7, 9)).toEqual(['soon\n\r', '24/12/2026\n\r']);
  });

  it('prints a member named "number_" and 12 as 12', () => {
    const job = historyPrintJob({ ...bet, betNumbers: { number_12: 3 } }, t);
    expect(job[10]).toEqual(jackpotLine('12=3\n\r'));
  });
});

describe('historyShareText', () => {
  // The blank line after the numbers comes from two line ends: one closes the last number, one
  // precedes the rule. The last label has no line end here, so each expected ending begins with
  // one.
  const opening = [
    '',
    'Order ID         :100042',
    'Time Sold     :2026-12-23 09:05:59',
    'Riddle Time  :2026-12-24',
    'Riddle            :3',
    'Agent             :Demo Agent',
    '-'.repeat(35),
    'Number     Amount',
    '12           5.00',
    '07           10',
    '',
    '-'.repeat(35),
    'Total                15.00',
    'Jackpot Number',
  ].join('\n');

  it.each<[string, HistoryBet, string]>([
    ['ends at the last lucky number', bet, '\n12\n34\n56'],
    ['with one lucky number ends with it', { ...bet, lucky_draw_number: '07' }, '\n07'],
    ['without lucky numbers ends with the label line', { ...bet, lucky_draw_number: null }, '\n'],
    [
      'with the member missing ends with the label line',
      (({ lucky_draw_number: _, ...rest }) => rest)(bet),
      '\n',
    ],
  ])('%s', (_case, b, ending) => {
    expect(historyShareText(b, english)).toBe(opening + ending);
  });

  it('keeps the blank counts whatever the labels', () => {
    const lines = historyShareText(bet, t).split('\n');
    expect(lines.slice(1, 6)).toEqual([
      '<order_id>         :100042',
      '<time_sold>     :2026-12-23 09:05:59',
      '<riddle_time>  :2026-12-24',
      '<round>            :3',
      '<agent>             :Demo Agent',
    ]);
    expect(lines[7]).toBe('<number>     <amount>');
    expect(lines[12]).toBe('<total>                15.00');
  });
});

describe('cardKey', () => {
  it('stays unique for two tickets with the same order number', () => {
    // `map` passes the index second, as the list does for its keys. The text '100042' reads the
    // same as the number, so only the index separates the keys: '0:100042', '1:100042',
    // '2:100042'.
    const keys = [bet, bet, { ...bet, order_id: '100042' }].map(cardKey);
    expect(new Set(keys).size).toBe(3);
  });
});
