/*
 * Checks the pure rules behind the agent list and its dialogs with tables of inputs and expected
 * results, without drawing a screen or sending a request. The inputs mix numbers, texts and absent
 * values, since the server's figures may arrive in any of these forms. Balances are read leniently
 * and typed amounts strictly, and the adjustment cases show how the two readings meet in one
 * answer: prepared, invalid or refused. The cases share only the sample agent, which they spread
 * into new records and never change.
 */
import { valueText, type AgentRecord } from '../api';
import {
  amountEntryText,
  calculate,
  editorFields,
  readDecimal,
  rowShaded,
  statusCell,
  toggledPermission,
  walletCell,
} from './agents';

describe('readDecimal', () => {
  // The longest numeric start counts and the rest is ignored: " -3e2x" loses its blank and its "x"
  // and reads as -300. An exponent needs a digit, so "2e+" is just 2. "1e999" does match, but
  // becomes Infinity and so null.
  it.each<[unknown, number | null]>([
    [100.5, 100.5],
    [0, 0],
    [-7, -7],
    ['100.50', 100.5],
    ['100.00', 100],
    ['12abc', 12],
    [' -3e2x', -300],
    ['\t+4.5', 4.5],
    ['5.', 5],
    ['.5', 0.5],
    ['1.2.3', 1.2],
    ['2e', 2],
    ['2e+', 2],
    ['1E3', 1000],
    ['007', 7],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['.', null],
    ['-', null],
    ['+.e5', null],
    ['Infinity', null],
    ['1e999', null],
    [null, null],
    [undefined, null],
    [true, null],
  ])('reads %j as %j', (value, expected) => {
    expect(readDecimal(value)).toBe(expected);
  });
});

describe('calculate', () => {
  // The last two columns are the new balance and the signed text. The total is a number while the
  // text stays as typed: "50.50" on 100 gives 150.5 and "+50.50". In floating point 0.3 - 0.1 is
  // 0.19999999999999998; rounding to fifteen digits makes it 0.2. With the balance "n/a" a credit
  // is still prepared, but a debit has nothing to be checked against and leaves the text empty.
  it.each<[string, '+' | '-', unknown, string | number, number | null, string]>([
    ['credits the typed amount', '+', 100, '50', 150, '+50'],
    ['debits the typed amount', '-', 100, '50', 50, '-50'],
    ['accepts a debit down to exactly zero', '-', 100, '100', 0, '-100'],
    ['keeps the amount as typed in the adjustment', '+', 100, '50.50', 150.5, '+50.50'],
    ['reads a balance received as text', '+', '350.50', '0.5', 351, '+0.5'],
    ['prepares +0 before anything is typed', '+', '100.00', 0, 100, '+0'],
    ['prepares -0 before anything is typed', '-', 100, 0, 100, '-0'],
    ['takes an amount ending in its point', '+', 100, '7.', 107, '+7.'],
    ['shows no binary noise in a sum of decimals', '+', 100.1, '0.2', 100.3, '+0.2'],
    ['shows no binary noise in a difference', '-', 0.3, '0.1', 0.2, '-0.1'],
    ['shows nothing for a credit on a balance with no number', '+', 'n/a', '5', null, '+5'],
    ['prepares no debit on a balance with no number', '-', 'n/a', '5', null, ''],
  ])('%s', (_label, sign, tempWallet, tempAmount, tempTotal, tempBalance) => {
    expect(calculate(sign, { tempWallet, tempAmount })).toEqual({
      kind: 'prepared',
      tempTotal,
      tempBalance,
    });
  });

  // The numeric keyboard offers a sign, a comma and blanks; none of them makes an amount.
  const notAmounts = [
    '-150',
    '+150',
    '12,50',
    '1.2.3',
    ' 5',
    '5 ',
    '1 0',
    '.5',
    '.',
    '1e3',
    '12abc',
    'abc',
    '',
  ];
  // Pairs each amount with both signs, because the amount is judged before the sign is looked at.
  // ".5" shows the stricter reading: readDecimal takes it as 0.5, yet as a typed amount it needs a
  // digit before the point.
  it.each(
    notAmounts.flatMap((amount) => (['+', '-'] as const).map((sign) => [amount, sign] as const)),
  )('refuses the typed amount %j with "%s", preparing nothing', (tempAmount, sign) => {
    expect(calculate(sign, { tempWallet: 100, tempAmount })).toEqual({ kind: 'invalid' });
  });

  // The test is on the result, not on the amount: with a balance of -5 even the untouched amount 0
  // leaves -5, which is below zero.
  it.each<[unknown, string | number]>([
    [100, '150'],
    [100, '100.01'],
    [0, '0.01'],
    ['350.50', '351'],
    [-5, 0],
  ])('refuses a debit below zero: balance %j, amount %j', (tempWallet, tempAmount) => {
    expect(calculate('-', { tempWallet, tempAmount })).toEqual({ kind: 'refused' });
  });

  it('shows a computed balance in its shortest form', () => {
    const shown = (tempWallet: unknown, tempAmount: string) => {
      // The kind has to be checked before tempTotal can be read. The word "refused" matches no
      // expected text, so an unprepared result fails the comparison.
      const adjustment = calculate('+', { tempWallet, tempAmount });
      return adjustment.kind === 'prepared' ? valueText(adjustment.tempTotal) : 'refused';
    };
    expect(shown('100.00', '50')).toBe('150');
    expect(shown(100, '50.50')).toBe('150.5');
    expect(shown('abc', '50')).toBe('');
  });
});

describe('toggledPermission', () => {
  // An on or off value turns into a real boolean whatever its type, so 1 becomes false and not 0.
  // Values outside both groups come back unchanged; " 1" is one of them, as texts are compared
  // without trimming.
  it.each<[unknown, unknown]>([
    [true, false],
    [1, false],
    ['1', false],
    [false, true],
    [0, true],
    ['0', true],
    ['', true],
    [undefined, true],
    [null, true],
    [2, 2],
    ['yes', 'yes'],
    [' 1', ' 1'],
  ])('turns %j into %j', (stored, expected) => {
    expect(toggledPermission(stored)).toBe(expected);
  });
});

describe('the list cells', () => {
  // The number 0 and the empty text become "0.00", but the text "0" is shown as received.
  it.each<[unknown, string]>([
    [undefined, '0.00'],
    [null, '0.00'],
    [0, '0.00'],
    ['', '0.00'],
    ['0', '0'],
    ['350.50', '350.50'],
    [100.5, '100.5'],
    [1200, '1200'],
    [-3, '-3'],
  ])('shows the wallet %j as %j', (wallet, shown) => {
    expect(walletCell(wallet)).toBe(shown);
  });

  // A missing status is active while an empty text is blocked. The editor therefore has to keep a
  // missing status as null.
  it.each<[unknown, string]>([
    [0, 'blocked'],
    ['0', 'blocked'],
    ['', 'blocked'],
    [1, 'active'],
    ['1', 'active'],
    [undefined, 'active'],
    [null, 'active'],
    [2, 'active'],
  ])('shows the status %j as %j', (status, shown) => {
    expect(statusCell(status)).toBe(shown);
  });

  it('shades the first row and every second one after it', () => {
    expect([0, 1, 2, 3, 4].map(rowShaded)).toEqual([true, false, true, false, true]);
  });
});

describe('editorFields', () => {
  const ali: AgentRecord = {
    name: 'Ali Rahman',
    login: 'ali',
    password: '',
    wallet: 1200,
    status: 1,
    commission_upline: 10,
    downline_permission: 1,
    toto_permission: 1,
    riddle_permission: 0,
    user_uid: 1001,
  };

  it('keeps every figure in the type it arrived in and starts with no adjustment', () => {
    // toEqual compares the whole result, so a field added to the editor has to be added here. Both
    // permissions become booleans; the other figures stay texts.
    expect(
      editorFields({
        ...ali,
        wallet: '350.50',
        status: '0',
        commission_upline: '12.50',
        downline_permission: '0',
        toto_permission: '1',
        riddle_permission: '0',
        user_uid: '1003',
      }),
    ).toEqual({
      tempName: 'Ali Rahman',
      tempLogin: 'ali',
      tempPassword: '',
      tempWallet: '350.50',
      tempStatus: '0',
      tempCommissionUpline: '12.50',
      tempDownlinePermission: '0',
      tempTotoPermission: true,
      tempRiddlePermission: false,
      tempUid: '1003',
      tempAmount: 0,
      tempTotal: '350.50',
      tempBalance: '',
    });
    expect(editorFields(ali)).toMatchObject({
      tempWallet: 1200,
      tempStatus: 1,
      tempCommissionUpline: 10,
      tempUid: 1001,
      tempTotal: 1200,
    });
  });

  it('takes a missing wallet as the balance 0 and shows no new balance', () => {
    expect(editorFields({ ...ali, wallet: null })).toMatchObject({
      tempWallet: 0,
      tempTotal: null,
    });
    // Takes the member out of the record altogether, which is a different input from the null
    // wallet above. Both give the balance 0 to calculate with and null to show.
    const { wallet: _wallet, ...withoutWallet } = ali;
    expect(editorFields(withoutWallet)).toMatchObject({ tempWallet: 0, tempTotal: null });
  });

  it.each(['null', 'missing'])(
    'keeps a figure that came %s as null, not as the empty text the list reads as blocked',
    (how) => {
      const gone = how === 'null' ? null : undefined;
      const record = {
        ...ali,
        status: gone,
        commission_upline: gone,
        downline_permission: gone,
        user_uid: gone,
      };
      expect(editorFields(record as unknown as AgentRecord)).toMatchObject({
        tempStatus: null,
        tempCommissionUpline: null,
        tempDownlinePermission: null,
        tempUid: null,
      });
    },
  );

  // Only 1, "1" and true are on. A 2 therefore opens as off, although toggledPermission alone
  // would leave it as 2.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    [2, false],
  ])('reads the permission %j as %j', (permission, on) => {
    const record = { ...ali, toto_permission: permission, riddle_permission: permission };
    expect(editorFields(record as AgentRecord)).toMatchObject({
      tempTotoPermission: on,
      tempRiddlePermission: on,
    });
  });
});

describe('amountEntryText', () => {
  // The type decides, not the value: the number 0 means nothing has been typed, while a typed "0"
  // stays visible.
  it.each<[string | number, string]>([
    [0, ''],
    ['', ''],
    ['0', '0'],
    ['50', '50'],
  ])('shows %j as %j', (amount, shown) => {
    expect(amountEntryText(amount)).toBe(shown);
  });
});
