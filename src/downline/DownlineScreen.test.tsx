/*
 * Renders the agent list screen, drives it through its testIDs, and checks both what it draws and
 * the requests it sends. The test client leaves a request waiting until the test calls reply or
 * fail, and settle then lets the outcome reach the screen, so a test can inspect the state in
 * between. Most cases start from open, which signs in and answers the list load; without that
 * reply there are no rows to press. The cases then follow a row into the editor, the balance
 * adjustment, saving, creating and deleting, and end with the back button and replies that arrive
 * after unmounting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AgentRecord } from '../api';
import { setCurrentLanguage } from '../session';
import {
  inputsWithoutColours,
  renderWithServices,
  settle,
  signedIn,
  startPress,
  type TestServices,
} from '../test';
import { DownlineScreen } from './DownlineScreen';
import { useDownlineScreen, type DownlineScreenModel } from './useDownlineScreen';

/**
 * Every figure is a number here, in contrast to the next record. The wallet of 100 is the base of
 * the calculate cases (+50 gives 150, -50 gives 50), so changing it breaks their expected
 * balances.
 */
const ali: AgentRecord = {
  name: 'Ali Rahman',
  login: 'ali',
  password: '',
  wallet: 100,
  status: 1,
  commission_upline: 10,
  downline_permission: 1,
  toto_permission: 1,
  riddle_permission: 1,
  user_uid: 1001,
};
// Every figure as text, as some accounts' records travel.
const bala: AgentRecord = {
  name: 'Bala Kumar',
  login: 'bala',
  password: '',
  wallet: '350.50',
  status: '0',
  commission_upline: '12.50',
  downline_permission: '0',
  toto_permission: '1',
  riddle_permission: '0',
  user_uid: '1003',
};
/**
 * Holds the null cases: no wallet and no status. The cast is needed because the declared type of
 * status does not admit null, although the screen has to cope with it.
 */
const chen: AgentRecord = {
  name: 'Chen Mei',
  login: 'chen',
  password: '',
  wallet: null,
  status: null as unknown as number,
  commission_upline: 12,
  downline_permission: 0,
  toto_permission: 0,
  riddle_permission: 1,
  user_uid: 1004,
};

/**
 * Wraps agents in the shape of a successful list reply: the screen reads the rows from
 * response.user and reports a missing list in the log.
 */
const listed = (user: AgentRecord[]) => ({ status_code: 200, msg: '', response: { user } });

/**
 * Leaves the list drawn and one User/getAllAgent call on record, which later call counts include.
 */
async function open(agents: AgentRecord[] = [ali, bala, chen]) {
  const view = await renderWithServices(<DownlineScreen />, { stored: { user: signedIn() } });
  // The load goes out only after the stored session has been read, so the first settle must come
  // before reply; otherwise no request would be waiting for an answer.
  await settle();
  view.services.client.reply('User/getAllAgent', listed(agents));
  await settle();
  return view;
}

// A press returns once the screen has drawn, without waiting for a reply the test has yet to give.
const press = (testID: string) => startPress(screen.getByTestId(testID));
/**
 * Replaces the whole text of an entry in one change and does not append to it, so typing '500'
 * over '50' gives '500'.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Returns the raw child of a text element, so the toBe checks on it also fix the type: '150'
 * passes where the number 150 would not.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children;
/** Chooses an item of a picker as Android's dialog hands it back: by its place in the list. */
const choose = (testID: string, position: number) =>
  fireEvent(screen.getByTestId(testID), 'select', { nativeEvent: { position } });
/**
 * The position of the selected item, on the same scale that choose uses: for both pickers of the
 * editor 0 is the enabling choice and 1 the other.
 */
const pickerIndex = (testID: string) => screen.getByTestId(testID).props.selected;
const switchOn = (testID: string) => screen.getByTestId(testID).props.on;
/** A touch on a switch as Android delivers it: the native switch flips and reports its state. */
const touchSwitch = (testID: string, reported = !switchOn(testID)) =>
  fireEvent(screen.getByTestId(testID), 'change', { nativeEvent: { value: reported } });
/**
 * Labels in list order. The order matters because choose and pickerIndex work by position and not
 * by label.
 */
const pickerLabels = (testID: string) =>
  (screen.getByTestId(testID).props.items as { label: string }[]).map((item) => item.label);

/**
 * Looks for the label inside the alert only, since a dialog underneath can show an OK or Cancel
 * button of its own. The settle afterwards lets whatever the button starts take effect.
 */
async function pressAlertButton(label: string) {
  await startPress(within(screen.getByTestId('alert')).getByText(label));
  await settle();
}

/**
 * getByTestId throws when there is no alert, so checks that none is shown use queryByTestId
 * instead.
 */
const alertText = () => screen.getByTestId('alert');

/**
 * The raw JSON text of the nth edit request, counted from 0 in sending order, or undefined if
 * there were not that many.
 */
function editRecord(services: TestServices, index = 0) {
  return services.client.callsTo('User/editUserInfo')[index]?.body;
}

describe('DownlineScreen opening', () => {
  // The language is set outside the rendered tree and would outlast a test. Resetting it here,
  // even after a failed test, keeps the English texts expected further down valid.
  afterEach(() => setCurrentLanguage('en'));

  // The token differs from the 'tok-1' seen elsewhere, which shows that the request takes it from
  // the stored session.
  it('loads the list with the stored token and shows one row per agent', async () => {
    const { services } = await renderWithServices(<DownlineScreen />, {
      stored: { user: signedIn('tok-9') },
    });
    await settle();
    expect(services.client.pending('User/getAllAgent')?.body).toBe('{"data":{"token":"tok-9"}}');
    services.client.reply('User/getAllAgent', listed([ali, bala, chen]));
    await settle();
    // Collects the texts of one row in drawing order: name, balance, status.
    const cells = (index: number) =>
      within(screen.getByTestId(`agent-row-${index}`))
        .getAllByText(/.*/)
        .map((cell) => cell.props.children);
    expect(cells(0)).toEqual(['Ali Rahman', '100', 'active']);
    expect(cells(1)).toEqual(['Bala Kumar', '350.50', 'blocked']);
    // A null wallet is drawn as '0.00' and a null status counts as active, whereas the text '0' of
    // the row before means blocked.
    expect(cells(2)).toEqual(['Chen Mei', '0.00', 'active']);
    expect(screen.getByText('Create Agent')).toBeTruthy();
  });

  it('draws an entry that is not a record as empty cells, and opens it empty', async () => {
    await open([null as unknown as AgentRecord, ali]);
    expect(within(screen.getByTestId('agent-row-0')).getByText('0.00')).toBeTruthy();
    expect(within(screen.getByTestId('agent-row-1')).getByText('Ali Rahman')).toBeTruthy();
    await press('agent-row-0');
    expect(screen.getByTestId('edit-name').props.value).toBe('');
    // The editor writes a missing balance as '0', while the row for the same entry shows '0.00'.
    expect(shown('edit-credit-balance')).toBe('0');
  });

  it('keeps the list and logs a reply without a list of agents', async () => {
    const { services } = await renderWithServices(<DownlineScreen />, {
      stored: { user: signedIn() },
    });
    await settle();
    // The status code reports success but user is a string, so the screen must check the shape as
    // well as the code before it replaces the list.
    services.client.reply('User/getAllAgent', { status_code: 200, response: { user: 'none' } });
    await settle();
    expect(screen.queryByTestId('agent-row-0')).toBeNull();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(services.log.text()).toContain('without response.user');
  });

  it('shades the first row and every second one after it', async () => {
    await open([ali, bala, chen, ali]);
    // A style prop may be a nested array. Flattening it and keeping the last backgroundColor
    // follows React Native's rule that later styles win; the result is undefined if no style sets
    // one.
    const background = (index: number) =>
      [screen.getByTestId(`agent-row-${index}`).props.style]
        .flat(3)
        .reduce((colour, style) => style?.backgroundColor ?? colour, undefined);
    const shade = background(0);
    // Rows 1 and 3 are white and row 2 repeats the shade of row 0. Comparing with row 0 avoids
    // fixing the exact colour.
    expect([1, 2, 3].map(background)).toEqual(['white', shade, 'white']);
    expect(shade).not.toBe('white');
  });

  it('titles the columns in the current language and keeps "active" and "blocked" English', async () => {
    // Has to be set before open, so that the first drawing already uses the language.
    setCurrentLanguage('bm');
    await open();
    for (const title of ['Nama', 'Baki Kredit', 'Status', 'Cipta Ejen']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // Of the three agents Bala is blocked, while Ali and Chen (null status) are active, hence one
    // and two matches.
    expect(screen.getAllByText('blocked')).toHaveLength(1);
    expect(screen.getAllByText('active')).toHaveLength(2);
  });

  it('shows a refused load in the fixed Error alert and leaves the list as it was', async () => {
    const { services } = await renderWithServices(<DownlineScreen />, {
      stored: { user: signedIn() },
    });
    await settle();
    services.client.reply('User/getAllAgent', { status_code: 401, msg: 'Please log in again' });
    await settle();
    // The string must match the whole text of the alert, in which title, message and button label
    // run together without separators. The button reads 'Okay' here, unlike the 'OK' of the other
    // alerts.
    expect(alertText()).toHaveTextContent('ErrorPlease log in againOkay');
    expect(screen.queryByTestId('agent-row-0')).toBeNull();
    await pressAlertButton('Okay');
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('logs a transport failure of the load and shows nothing', async () => {
    const { services } = await renderWithServices(<DownlineScreen />, {
      stored: { user: signedIn() },
    });
    await settle();
    // Without a second argument the client fails with 'network down', the text looked for in the
    // log below.
    services.client.fail('User/getAllAgent');
    await settle();
    expect(services.log.text()).toContain('network down');
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(screen.queryByTestId('agent-row-0')).toBeNull();
  });

  it('sends nothing without a session record', async () => {
    // No stored user is passed, so there is no token to send and the load must not start at all.
    const { services } = await renderWithServices(<DownlineScreen />);
    await settle();
    expect(services.client.callsTo('User/getAllAgent')).toEqual([]);
  });
});

describe('the agent editor', () => {
  it('is filled from the record, figures shown as received', async () => {
    await open();
    await press('agent-row-1');
    expect(screen.getByTestId('edit-name').props.value).toBe('Bala Kumar');
    expect(screen.getByTestId('edit-login').props.value).toBe('bala');
    expect(screen.getByTestId('edit-password').props.value).toBe('');
    expect(screen.getByTestId('edit-password').props.secureTextEntry).toBe(true);
    expect(shown('edit-credit-balance')).toBe('350.50');
    expect(shown('edit-new-balance')).toBe('350.50');
    expect(screen.getByTestId('edit-amount').props.value).toBe('');
    expect(screen.getByTestId('edit-commission').props.value).toBe('12.50');
    // The status arrives as the text '0', which selects the second item, 'Block'. The downline
    // permission '0' selects 'Disable' in the same way.
    expect(pickerIndex('edit-status')).toBe(1);
    expect(pickerIndex('edit-downline-permission')).toBe(1);
    expect(switchOn('edit-toto')).toBe(true);
    // A plain truth test would turn this on, because the non-empty string '0' is truthy in
    // JavaScript. The flag has to be read by its value.
    expect(switchOn('edit-riddle')).toBe(false);
    expect(pickerLabels('edit-status')).toEqual(['Active', 'Block']);
    expect(pickerLabels('edit-downline-permission')).toEqual(['Enable', 'Disable']);
  });

  it('shows a null wallet as the balance 0 and no new balance until a press', async () => {
    await open();
    await press('agent-row-2');
    expect(shown('edit-credit-balance')).toBe('0');
    // Unlike the balance beside it, the new balance stays blank for a null wallet until a press
    // computes one.
    expect(shown('edit-new-balance')).toBe('');
    expect(pickerIndex('edit-status')).toBe(0);
    expect(switchOn('edit-toto')).toBe(false);
    expect(switchOn('edit-riddle')).toBe(true);
    // Pressing plus with the entry untouched counts as adding 0, so 0 + 0 is shown as '0'.
    await press('edit-plus');
    expect(shown('edit-new-balance')).toBe('0');
  });

  it('sends the record back unchanged, with its types, when nothing was touched', async () => {
    const { services } = await open();
    await press('agent-row-1');
    await press('edit-ok');
    // Comparing the exact text fixes key order and types together: status, commission and uid go
    // back as the strings they came as, while the two switch permissions become booleans.
    expect(editRecord(services)).toBe(
      JSON.stringify({
        data: {
          token: 'tok-1',
          name: 'Bala Kumar',
          login: 'bala',
          password: '',
          wallet: '',
          status: '0',
          uplineCommission: '12.50',
          downlinePermission: '0',
          totoPermission: true,
          riddlePermission: false,
          uid: '1003',
        },
      }),
    );
  });

  it('sends a status received as null back as null', async () => {
    const { services } = await open();
    await press('agent-row-2');
    await press('edit-ok');
    // The missing quotes matter: the value must be the JSON null and neither the text "null" nor a
    // default status.
    expect(editRecord(services)).toContain('"status":null,');
  });

  it('sends what the controls chose: texts from the pickers and entries, flags from the switches', async () => {
    const { services } = await open();
    await press('agent-row-0');
    await type('edit-name', 'Ali R.');
    await type('edit-login', 'ali2');
    await type('edit-password', 'secret99');
    await type('edit-commission', '7.5');
    // Position 1 is 'Block', sent below as the text '0', although the record held the number 1.
    // The untouched uid keeps its numeric type.
    await choose('edit-status', 1);
    await choose('edit-downline-permission', 1);
    await touchSwitch('edit-toto');
    await touchSwitch('edit-riddle');
    await type('edit-amount', '50');
    // The amount becomes part of the request through this press; typing it is not enough.
    await press('edit-plus');
    await press('edit-ok');
    expect(editRecord(services)).toBe(
      JSON.stringify({
        data: {
          token: 'tok-1',
          name: 'Ali R.',
          login: 'ali2',
          password: 'secret99',
          wallet: '+50',
          status: '0',
          uplineCommission: '7.5',
          downlinePermission: '0',
          totoPermission: false,
          riddlePermission: false,
          uid: 1001,
        },
      }),
    );
  });

  it('flips a switch from the stored value at every touch, whatever the switch reports', async () => {
    await open();
    await press('agent-row-0');
    // The switch reports true while the stored value is already true, and the result is still
    // false. The next touch reports true again and leads back to true, so the reported value plays
    // no part.
    await touchSwitch('edit-toto', true);
    expect(switchOn('edit-toto')).toBe(false);
    await touchSwitch('edit-toto', true);
    expect(switchOn('edit-toto')).toBe(true);
  });

  it('shows "Active" for a status received as the number 1', async () => {
    await open();
    await press('agent-row-0');
    expect(pickerIndex('edit-status')).toBe(0);
    // A status received as a number must still give way to the text that the picker stores, with
    // the selection following it.
    await choose('edit-status', 1);
    expect(pickerIndex('edit-status')).toBe(1);
  });
});

describe('calculate', () => {
  // Opens Ali, whose wallet is 100, and plays the steps in order. A null amount leaves the entry
  // as it is before pressing, which differs from typing an empty text. Nothing is submitted, so
  // the caller can check the prepared adjustment first.
  async function adjust(steps: [amount: string | null, sign: '+' | '-'][]) {
    const view = await open();
    await press('agent-row-0');
    for (const [amount, sign] of steps) {
      if (amount !== null) await type('edit-amount', amount);
      await press(sign === '+' ? 'edit-plus' : 'edit-minus');
    }
    return view;
  }

  // Each row gives the steps, the new balance shown and the wallet text sent. A press starts from
  // the stored wallet and replaces what an earlier press prepared: +50, +50, +20 gives 100 + 20 =
  // 120 and sends '+20'. Reaching exactly 0 is allowed. The last row presses plus on an untouched
  // entry, which is accepted as +0.
  it.each<[string, [string | null, '+' | '-'][], string, string]>([
    ['+50 shows 150', [['50', '+']], '150', '+50'],
    ['-50 shows 50', [['50', '-']], '50', '-50'],
    [
      '+ then - leaves -50',
      [
        ['50', '+'],
        [null, '-'],
      ],
      '50',
      '-50',
    ],
    [
      'presses do not add up',
      [
        ['50', '+'],
        [null, '+'],
        ['20', '+'],
      ],
      '120',
      '+20',
    ],
    ['-100 is accepted and shows 0', [['100', '-']], '0', '-100'],
    ['+ before typing prepares +0', [[null, '+']], '100', '+0'],
  ])('%s', async (_label, steps, newBalance, wallet) => {
    const { services } = await adjust(steps);
    expect(shown('edit-new-balance')).toBe(newBalance);
    expect(screen.queryByTestId('alert')).toBeNull();
    await press('edit-ok');
    // record holds the fields sent under data, so single values can be checked without comparing
    // the whole body.
    expect(services.client.callsTo('User/editUserInfo')[0].record.wallet).toBe(wallet);
  });

  // Read as numbers ("1e3" as 1000), these once prepared nothing and said nothing, and OK then
  // reported a success for a credit that was never sent.
  it.each<[string, [string, '+' | '-'][], string]>([
    ['an exponent', [['1e3', '+']], '100'],
    ['letters, for a debit', [['abc', '-']], '100'],
    ['a minus sign', [['-150', '+']], '100'],
    ['a comma', [['12,50', '+']], '100'],
    ['a leading blank', [[' 5', '+']], '100'],
    ['a hexadecimal number', [['0x10', '+']], '100'],
    ['an emptied entry', [['', '+']], '100'],
    [
      'a malformed amount after a credit',
      [
        ['50', '+'],
        ['1.2.3', '+'],
      ],
      '',
    ],
  ])('refuses %s with a message and prepares nothing', async (_label, steps, newBalance) => {
    // The new balance stays at 100 if nothing had been prepared, but goes blank if the refused
    // press followed an accepted +50, which is dropped with it. Either way OK then sends no
    // amount, so a malformed entry cannot leave an older credit in force.
    const { services } = await adjust(steps);
    expect(alertText()).toHaveTextContent(
      'WarningType the amount in digits only, for example 50 or 12.5.OK',
    );
    expect(shown('edit-new-balance')).toBe(newBalance);
    await pressAlertButton('OK');
    await press('edit-ok');
    expect(services.client.callsTo('User/editUserInfo')[0].record.wallet).toBe('');
  });

  it.each<[string, '+' | '-', string]>([
    ['a credit', '+', '150'],
    ['a debit', '-', '50'],
  ])(
    'typing after %s drops it: the new balance shows nothing and ok sends none',
    async (_case, sign, total) => {
      const { services } = await adjust([['50', sign]]);
      expect(shown('edit-new-balance')).toBe(total);
      await type('edit-amount', '500');
      // The entry now says 500 while the prepared amount was 50. Blanking the total keeps the
      // agent from confirming a figure that no longer matches the entry; a new press is needed.
      expect(shown('edit-new-balance')).toBe('');
      await press('edit-ok');
      expect(services.client.callsTo('User/editUserInfo')[0].record.wallet).toBe('');
    },
  );

  it('typing alone prepares nothing', async () => {
    const { services } = await adjust([]);
    await type('edit-amount', '50');
    // With no adjustment prepared there is nothing to drop, so the balance stays at 100 and does
    // not go blank as it does after a press.
    expect(shown('edit-new-balance')).toBe('100');
    await press('edit-ok');
    expect(services.client.callsTo('User/editUserInfo')[0].record.wallet).toBe('');
  });

  it('refuses a debit below zero, clears the adjustment, and ok then sends no adjustment', async () => {
    // The debit is measured against the stored wallet: 100 - 150 = -50 is refused. Counting the
    // earlier +50 would give 150 - 150 = 0, which would pass.
    const { services } = await adjust([
      ['50', '+'],
      ['150', '-'],
    ]);
    expect(alertText()).toHaveTextContent("WarningBalance can't be lower than 0OK");
    // After this refusal the new balance reads '0' and the entry is emptied, unlike a malformed
    // amount, which leaves the stored balance or a blank. The earlier credit of 50 is gone as
    // well, as the empty wallet in the request shows.
    expect(shown('edit-new-balance')).toBe('0');
    expect(screen.getByTestId('edit-amount').props.value).toBe('');
    expect(services.client.callsTo('User/editUserInfo')).toEqual([]);
    await pressAlertButton('OK');
    await press('edit-ok');
    expect(services.client.callsTo('User/editUserInfo')[0].record.wallet).toBe('');
  });

  // The prepared adjustment belongs to one opening of the editor. If it outlived cancel, Ali's +50
  // would be sent with Bala's uid.
  it('cancelling a prepared credit and opening another agent starts with no adjustment', async () => {
    const { services } = await adjust([['50', '+']]);
    await press('edit-cancel');
    expect(screen.queryByTestId('edit-dialog')).toBeNull();
    await press('agent-row-1');
    expect(shown('edit-new-balance')).toBe('350.50');
    expect(screen.getByTestId('edit-amount').props.value).toBe('');
    await press('edit-ok');
    expect(services.client.callsTo('User/editUserInfo')[0].record).toMatchObject({
      wallet: '',
      uid: '1003',
    });
  });
});

describe('submitChanges', () => {
  it('on success hides the editor, empties the list, says so, then reloads the list', async () => {
    const { services } = await open();
    await press('agent-row-0');
    await type('edit-amount', '50');
    await press('edit-plus');
    // Counted before OK so that the check below proves a further balance read after the success,
    // however many came earlier.
    const balanceReads = services.client.callsTo('User/checkBalance').length;
    await press('edit-ok');
    // The code comes as text here and must count as success just like the number 200.
    services.client.reply('User/editUserInfo', { status_code: '200', msg: 'Agent Ali updated' });
    await settle();
    expect(screen.queryByTestId('edit-dialog')).toBeNull();
    // The old rows go at once, before the reload has been answered; the pending request checked
    // below shows the gap in between.
    expect(screen.queryByTestId('agent-row-0')).toBeNull();
    expect(alertText()).toHaveTextContent('SuccessAgent Ali updatedOK');
    expect(services.client.pending('User/getAllAgent')).toBeDefined();
    services.client.reply('User/getAllAgent', listed([{ ...ali, wallet: 150 }]));
    await settle();
    expect(within(screen.getByTestId('agent-row-0')).getByText('150')).toBeTruthy();
    expect(services.client.callsTo('User/checkBalance').length).toBeGreaterThan(balanceReads);
    await pressAlertButton('OK');
    // Opened again, the editor starts from the new record, with nothing prepared.
    await press('agent-row-0');
    expect(shown('edit-credit-balance')).toBe('150');
    await press('edit-ok');
    // Index 1 is the second edit. An empty wallet here shows that the +50 of the first one is not
    // sent twice.
    expect(editRecord(services, 1)).toContain('"wallet":""');
  });

  it('on refusal warns with the server message and keeps the editor open with what was typed', async () => {
    const { services } = await open();
    await press('agent-row-0');
    await type('edit-login', 'bala');
    await type('edit-amount', '20');
    await press('edit-minus');
    await press('edit-ok');
    services.client.reply('User/editUserInfo', {
      status_code: 409,
      msg: 'The login bala is taken',
    });
    await settle();
    expect(alertText()).toHaveTextContent('WarningThe login bala is takenOK');
    await pressAlertButton('OK');
    expect(screen.getByTestId('edit-login').props.value).toBe('bala');
    // A refusal keeps the prepared debit: 100 - 20 = 80 is still shown, and the second OK sends
    // '-20' without another press of minus.
    expect(shown('edit-new-balance')).toBe('80');
    expect(screen.getByTestId('agent-row-0')).toBeTruthy();
    await type('edit-login', 'ali');
    await press('edit-ok');
    expect(services.client.callsTo('User/editUserInfo')[1].record).toMatchObject({
      login: 'ali',
      wallet: '-20',
    });
  });

  it('after a lost reply says the outcome is unknown, reloads, and drops the prepared credit', async () => {
    const { services } = await open();
    await press('agent-row-0');
    await type('edit-name', 'Ali R.');
    await type('edit-amount', '50');
    await press('edit-plus');
    await press('edit-ok');
    // A failure is not a refusal: the server may or may not have applied the edit. That is why the
    // case expects a warning and a reload but no success message.
    services.client.fail('User/editUserInfo', 'timed out');
    await settle();
    expect(services.log.text()).toContain('timed out');
    expect(alertText()).toHaveTextContent(
      'WarningNo reply came from the server. Check the list to see whether it was done before trying again.OK',
    );
    expect(services.client.pending('User/getAllAgent')?.body).toBe('{"data":{"token":"tok-1"}}');
    // The reloaded wallet of 150 stands for an edit that did go through although its reply was
    // lost. Sending +50 again would bring it to 200.
    services.client.reply('User/getAllAgent', listed([{ ...ali, wallet: 150 }, bala]));
    await settle();
    await pressAlertButton('OK');
    expect(screen.queryByTestId('alert')).toBeNull();
    // The editor stays with what was typed, but OK alone cannot credit the agent again.
    expect(screen.getByTestId('edit-dialog')).toBeTruthy();
    expect(screen.getByTestId('edit-name').props.value).toBe('Ali R.');
    expect(screen.getByTestId('edit-amount').props.value).toBe('50');
    // The typed 50 remains visible but is no longer prepared, so the blank total tells the agent
    // that plus must be pressed again to send it.
    expect(shown('edit-new-balance')).toBe('');
    await press('edit-ok');
    expect(services.client.callsTo('User/editUserInfo')[1].record).toMatchObject({
      name: 'Ali R.',
      wallet: '',
    });
  });

  it("leaves another agent's prepared credit alone when a lost reply comes late", async () => {
    const { services } = await open();
    await press('agent-row-0');
    await type('edit-amount', '50');
    await press('edit-plus');
    await press('edit-ok');
    // Cancelling closes the editor but does not end Ali's request, whose failure arrives while
    // Bala is being edited.
    await press('edit-cancel');
    await press('agent-row-1');
    await type('edit-amount', '20');
    await press('edit-plus');
    services.client.fail('User/editUserInfo');
    await settle();
    await pressAlertButton('OK');
    // 350.50 + 20 is computed as a number, so the total reads '370.5' without the trailing zero.
    // Bala's credit must survive because the lost request was for another uid.
    expect(shown('edit-new-balance')).toBe('370.5');
    await press('edit-ok');
    expect(services.client.callsTo('User/editUserInfo')[1].record).toMatchObject({
      uid: '1003',
      wallet: '+20',
    });
  });

  // The guard against repeated requests works per agent: Ali's pending edit does not hold up
  // Bala's, while the second OK on Bala is ignored. Two calls result from three presses.
  it("sends another agent's edit while the first agent's is under way", async () => {
    const { services } = await open();
    await press('agent-row-0');
    await press('edit-ok');
    await press('edit-cancel');
    await press('agent-row-1');
    await press('edit-ok');
    await press('edit-ok');
    expect(services.client.callsTo('User/editUserInfo').map((call) => call.record.uid)).toEqual([
      1001,
      '1003',
    ]);
  });

  it('ignores ok while its request is under way, and takes it again after the reply', async () => {
    const { services } = await open();
    await press('agent-row-0');
    await type('edit-amount', '50');
    await press('edit-plus');
    await press('edit-ok');
    await press('edit-ok');
    expect(services.client.callsTo('User/editUserInfo')).toHaveLength(1);
    // Any reply, including this refusal, must release the guard; otherwise the agent could not try
    // again from the open editor.
    services.client.reply('User/editUserInfo', { status_code: 500, msg: 'busy' });
    await settle();
    await pressAlertButton('OK');
    await press('edit-ok');
    expect(services.client.callsTo('User/editUserInfo')).toHaveLength(2);
  });
});

describe('the create dialog', () => {
  it('opens with the presets and only cancel and ok', async () => {
    await open();
    await press('create-user');
    const dialog = within(screen.getByTestId('create-dialog'));
    expect(screen.getByTestId('create-name').props.value).toBe('');
    expect(shown('create-credit-balance')).toBe('0');
    expect(shown('create-new-balance')).toBe('0');
    expect(pickerIndex('create-status')).toBe(0);
    expect(pickerIndex('create-downline-permission')).toBe(0);
    expect(switchOn('create-toto')).toBe(true);
    expect(switchOn('create-riddle')).toBe(true);
    expect(screen.getByTestId('create-commission').props.keyboardType).toBe('numeric');
    // There is no agent to delete yet, so the delete button of the editor must be absent here.
    expect(screen.queryByTestId('create-delete')).toBeNull();
    expect(dialog.getByText('Cancel')).toBeTruthy();
    expect(dialog.getByText('OK')).toBeTruthy();
  });

  it('sends an untouched status and downline permission as the number 1', async () => {
    const { services } = await open();
    await press('create-user');
    await type('create-name', 'Dina');
    await type('create-login', 'dina');
    await type('create-password', 'dina1234');
    await press('create-ok');
    // The field names differ from those of an edit: the amount travels as credit_balance and the
    // switches as toto_permission and riddle_permission. An untouched status stays the preset
    // number 1, whereas a picker choice is sent as text.
    expect(services.client.callsTo('User/agent_register')[0].body).toBe(
      JSON.stringify({
        data: {
          token: 'tok-1',
          name: 'Dina',
          login: 'dina',
          password: 'dina1234',
          status: 1,
          uplineCommission: '',
          downlinePermission: 1,
          credit_balance: '',
          toto_permission: true,
          riddle_permission: true,
        },
      }),
    );
  });

  it('sends the choices of its controls and a starting credit', async () => {
    const { services } = await open();
    await press('create-user');
    await type('create-name', 'Dina');
    await type('create-login', 'dina');
    await type('create-password', 'dina1234');
    await type('create-commission', '5');
    await choose('create-status', 1);
    // Position 0 is already selected, yet choosing it turns the preset number 1 into the text '1'
    // in the request.
    await choose('create-downline-permission', 0);
    await touchSwitch('create-riddle');
    await type('create-amount', '200');
    await press('create-plus');
    // A new agent starts from 0, so the total equals the amount: 0 + 200.
    expect(shown('create-new-balance')).toBe('200');
    await press('create-ok');
    expect(services.client.callsTo('User/agent_register')[0].record).toEqual({
      token: 'tok-1',
      name: 'Dina',
      login: 'dina',
      password: 'dina1234',
      status: '0',
      uplineCommission: '5',
      downlinePermission: '1',
      credit_balance: '+200',
      toto_permission: true,
      riddle_permission: false,
    });
  });

  it('can only credit: a debit above zero is refused', async () => {
    const { services } = await open();
    await press('create-user');
    await type('create-amount', '10');
    // 0 - 10 is below zero, so the rule of the editor also keeps a starting debit out of the
    // request.
    await press('create-minus');
    expect(alertText()).toHaveTextContent("WarningBalance can't be lower than 0OK");
    await pressAlertButton('OK');
    await press('create-ok');
    expect(services.client.callsTo('User/agent_register')[0].record.credit_balance).toBe('');
  });

  it('on success hides the dialog, says so and reloads the list', async () => {
    const { services } = await open();
    await press('create-user');
    await type('create-name', 'Dina');
    await press('create-ok');
    services.client.reply('User/agent_register', { status_code: 200, msg: 'Agent Dina created' });
    await settle();
    expect(screen.queryByTestId('create-dialog')).toBeNull();
    expect(alertText()).toHaveTextContent('SuccessAgent Dina createdOK');
    services.client.reply(
      'User/getAllAgent',
      listed([ali, { ...ali, name: 'Dina', wallet: null }]),
    );
    await settle();
    expect(within(screen.getByTestId('agent-row-1')).getByText('Dina')).toBeTruthy();
    // Opened again, it starts from the presets.
    await pressAlertButton('OK');
    await press('create-user');
    // The success must also clear the form; otherwise the next agent would start with Dina's
    // details.
    expect(screen.getByTestId('create-name').props.value).toBe('');
  });

  it('on refusal warns and keeps everything typed', async () => {
    const { services } = await open();
    await press('create-user');
    await type('create-name', 'Dina');
    await type('create-login', 'ali');
    await type('create-amount', '30');
    await press('create-plus');
    await press('create-ok');
    services.client.reply('User/agent_register', { status_code: 409, msg: 'Login ali is taken' });
    await settle();
    expect(alertText()).toHaveTextContent('WarningLogin ali is takenOK');
    await pressAlertButton('OK');
    expect(screen.getByTestId('create-login').props.value).toBe('ali');
    expect(screen.getByTestId('create-amount').props.value).toBe('30');
    expect(shown('create-new-balance')).toBe('30');
    await type('create-login', 'dina');
    // OK is pressed again without another plus: the starting credit of 30 survives the refusal and
    // goes out with the corrected login.
    await press('create-ok');
    expect(services.client.callsTo('User/agent_register')[1].record).toMatchObject({
      login: 'dina',
      credit_balance: '+30',
    });
  });

  it('after a lost reply says the outcome is unknown, reloads, and drops the starting credit', async () => {
    const { services } = await open();
    await press('create-user');
    await type('create-name', 'Dina');
    await type('create-amount', '200');
    await press('create-plus');
    await press('create-ok');
    services.client.fail('User/agent_register', 'timed out');
    await settle();
    expect(alertText()).toHaveTextContent(
      'WarningNo reply came from the server. Check the list to see whether it was done before trying again.OK',
    );
    expect(services.client.pending('User/getAllAgent')).toBeDefined();
    await pressAlertButton('OK');
    expect(screen.getByTestId('create-name').props.value).toBe('Dina');
    expect(screen.getByTestId('create-amount').props.value).toBe('200');
    // As in the editor, the typed 200 stays but is no longer prepared, so a repeated OK cannot
    // grant the starting credit a second time by itself.
    expect(shown('create-new-balance')).toBe('');
    await press('create-ok');
    expect(services.client.callsTo('User/agent_register')[1].record).toMatchObject({
      name: 'Dina',
      credit_balance: '',
    });
  });

  it('ignores ok while its request is under way', async () => {
    const { services } = await open();
    await press('create-user');
    await type('create-amount', '30');
    await press('create-plus');
    await press('create-ok');
    await press('create-ok');
    // Without this guard a double press could register the agent twice, each time with the
    // starting credit.
    expect(services.client.callsTo('User/agent_register')).toHaveLength(1);
  });

  it('cancel closes it and a new opening starts from the presets again', async () => {
    await open();
    await press('create-user');
    await type('create-name', 'Dina');
    await press('create-cancel');
    expect(screen.queryByTestId('create-dialog')).toBeNull();
    await press('create-user');
    expect(screen.getByTestId('create-name').props.value).toBe('');
  });
});

describe('deleting an agent', () => {
  // Needs the editor to be open. It asks for the deletion, checks the alert and the order of its
  // buttons, confirms, and returns the delete requests made so far in the test. It does not wait
  // for a reply, so the caller can leave the request pending.
  async function confirmDelete(services: TestServices) {
    await press('edit-delete');
    expect(alertText()).toHaveTextContent("Are you sureAction can't be reversedCancelOK");
    const buttons = within(alertText()).getAllByRole('button');
    expect(buttons.map((button) => within(button).getByText(/.+/).props.children)).toEqual([
      'Cancel',
      'OK',
    ]);
    await pressAlertButton('OK');
    return services.client.callsTo('User/setUserIsDelete');
  }

  it('asks first; cancel sends nothing', async () => {
    const { services } = await open();
    await press('agent-row-1');
    await press('edit-delete');
    await pressAlertButton('Cancel');
    expect(services.client.callsTo('User/setUserIsDelete')).toEqual([]);
    expect(screen.getByTestId('edit-dialog')).toBeTruthy();
  });

  it('on success hides the editor, says so and reloads the list', async () => {
    const { services } = await open();
    await press('agent-row-1');
    const [call] = await confirmDelete(services);
    // The uid goes out as the text it was received as, under user_uid, and a status of 'delete' is
    // sent with it.
    expect(call.body).toBe('{"data":{"token":"tok-1","user_uid":"1003","status":"delete"}}');
    services.client.reply('User/setUserIsDelete', { status_code: 200, msg: 'Agent Bala deleted' });
    await settle();
    expect(screen.queryByTestId('edit-dialog')).toBeNull();
    expect(alertText()).toHaveTextContent('SuccessAgent Bala deletedOK');
    services.client.reply('User/getAllAgent', listed([ali, chen]));
    await settle();
    expect(screen.queryByText('Bala Kumar')).toBeNull();
  });

  it('a refused deletion says why and leaves the editor open', async () => {
    const { services } = await open();
    await press('agent-row-0');
    await confirmDelete(services);
    services.client.reply('User/setUserIsDelete', { status_code: 409, msg: 'has agents below' });
    await settle();
    expect(alertText()).toHaveTextContent('Warninghas agents belowOK');
    await pressAlertButton('OK');
    expect(screen.getByTestId('edit-name').props.value).toBe('Ali Rahman');
    // The single load is the one made by open: a refused deletion changed nothing, so the list is
    // not fetched again.
    expect(services.client.callsTo('User/getAllAgent')).toHaveLength(1);
  });

  it('a second confirmation while the deletion is under way sends nothing', async () => {
    const { services } = await open();
    await press('agent-row-0');
    await confirmDelete(services);
    // The list covers both confirmations, so a length of 1 means the second one added no request.
    expect(await confirmDelete(services)).toHaveLength(1);
  });

  it('tells the agent to wait when deleting while an edit of the same agent is under way', async () => {
    const { services } = await open();
    await press('agent-row-0');
    await press('edit-ok');
    // Edit and delete of one agent share the guard. The confirmation is still offered, but
    // confirming sends nothing and the toast gives the reason, so the press is not silently lost.
    expect(await confirmDelete(services)).toEqual([]);
    expect(services.platform.toasts.current()).toBe(
      'Please wait: another action on the same agent or ticket is still under way.',
    );
    // The edit's own outcome is handled as ever, and the delete can be asked again after it.
    services.client.reply('User/editUserInfo', { status_code: 409, msg: 'no' });
    await settle();
    await pressAlertButton('OK');
    expect(await confirmDelete(services)).toHaveLength(1);
  });

  it('after a lost reply says the outcome is unknown and reloads the list', async () => {
    const { services } = await open();
    await press('agent-row-1');
    await confirmDelete(services);
    services.client.fail('User/setUserIsDelete');
    await settle();
    expect(services.log.text()).toContain('network down');
    expect(alertText()).toHaveTextContent(
      'WarningNo reply came from the server. Check the list to see whether it was done before trying again.OK',
    );
    services.client.reply('User/getAllAgent', listed([ali, chen]));
    await settle();
    // Here the deletion had taken effect despite the lost reply, and the reloaded list is what
    // shows it.
    expect(screen.queryByText('Bala Kumar')).toBeNull();
  });
});

describe('the back button', () => {
  let model: DownlineScreenModel | undefined;
  // Runs the hook without drawing the screen. Each render stores the current model outside the
  // component, so the test can call its actions and read the state directly.
  function Probe() {
    model = useDownlineScreen();
    return null;
  }

  it.each<['editor' | 'create dialog', 'modalVisible' | 'createModal']>([
    ['editor', 'modalVisible'],
    ['create dialog', 'createModal'],
  ])('its close request hides the %s without changing any field', async (dialog, flag) => {
    const { services } = await renderWithServices(<Probe />, { stored: { user: signedIn() } });
    await settle();
    services.client.reply('User/getAllAgent', listed([ali]));
    await settle();
    // The editor opens for a given record, while the create dialog takes no argument because it
    // starts from presets.
    await act(() =>
      dialog === 'editor' ? model?.setModalVisible(ali) : model?.setCreateModalVisible(),
    );
    // Each action has an act of its own, so the render it causes has refreshed model before the
    // next action is called through it.
    await act(() => model?.setField('tempName', 'Ali R.'));
    await act(() => model?.setField('tempAmount', '50'));
    await act(() => model?.calculate('+'));
    const before = model?.state;
    expect(before).toMatchObject({ [flag]: true, tempName: 'Ali R.', tempBalance: '+50' });
    await act(() => model?.hideDialogs());
    // Spreading the earlier state and changing just the flag proves that hiding keeps everything
    // else, including the typed name and the prepared '+50'.
    expect(model?.state).toEqual({ ...before, [flag]: false });
    expect(services.platform.backHandlers.size).toBe(0);
  });

  it.each(['edit', 'create'])('the %s dialog sets the colours of its inputs', async (kind) => {
    await open();
    await press(kind === 'edit' ? 'agent-row-0' : 'create-user');
    // Makes sure the dialog is really drawn; with no inputs on the screen the check below would
    // pass without testing anything.
    expect(screen.getAllByTestId(/-name$/).length).toBeGreaterThan(0);
    expect(inputsWithoutColours()).toEqual([]);
  });

  it.each(['edit', 'create'])(
    'the back key, which the %s dialog takes on Android, hides it',
    async (kind) => {
      const { services } = await open();
      await press(kind === 'edit' ? 'agent-row-0' : 'create-user');
      await act(() => {
        // true means the press was handled. Together with the exit count of 0 below, it shows that
        // back closes the dialog and does not leave the app.
        expect(services.platform.pressBack()).toBe(true);
      });
      expect(screen.queryByTestId(`${kind}-dialog`)).toBeNull();
      expect(services.platform.exits).toBe(0);
    },
  );
});

describe('a reply after the screen has closed', () => {
  // Two requests are under way at unmount: an edit of Ali and a deletion of Bala. They concern
  // different agents, so the guard lets both go out.
  it('changes nothing', async () => {
    const { services, unmount } = await open();
    await press('agent-row-0');
    await press('edit-ok');
    await press('edit-cancel');
    await press('agent-row-1');
    await press('edit-delete');
    await pressAlertButton('OK');
    await unmount();
    services.client.reply('User/editUserInfo', { status_code: 200, msg: 'late' });
    services.client.reply('User/setUserIsDelete', { status_code: 200, msg: 'late' });
    await settle();
    expect(services.platform.alerts.current()).toBeUndefined();
    // Both late replies report success, which on an open screen would show a message and reload
    // the list. The count of 1 is the load made by open, so no reload followed, and the log stays
    // empty too.
    expect(services.client.callsTo('User/getAllAgent')).toHaveLength(1);
    expect(services.log.lines).toEqual([]);
  });
});
