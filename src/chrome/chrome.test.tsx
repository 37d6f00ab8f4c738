/*
 * Runs the headers, the footer and the home screen against test services. The client holds each
 * request until the test replies to it or fails it, and the navigation records its moves as text
 * such as "reset:home". Most balance tests go the same way: render with a stored session, settle
 * so that the token is read and the request goes out, reply, settle again, then read the text
 * drawn. A reply needs a request already waiting, so the settle before it cannot be left out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { setCurrentLanguage } from '../strings';
import { renderWithServices, settle, signedIn } from '../test';
import { FooterBar } from './FooterBar';
import { BalanceHeader, HomeHeader, ReportHeader } from './headers';
import { useBalanceLine, useRefreshOnChange } from './useBalance';
import { HomeScreen } from './HomeScreen';

/**
 * A screen with a state record of its own, as every screen holding a header has: each change
 * asks for the balance again. Its header is one element for life, as on the order screen.
 */
function CountingScreen() {
  const line = useBalanceLine();
  const [, setState] = useState({ count: 0 });
  // Kept in state so that the same element is handed to React at every drawing, and a change of
  // the screen alone does not redraw the header. It holds the line of the first render, while the
  // button uses that of the latest, so a refresh has to reach the header through either.
  const [header] = useState(<BalanceHeader line={line} />);
  return (
    <>
      {header}
      <Pressable
        onPress={() => {
          // A new record at each press, so React always sees a change; the balance is asked for
          // separately, by the refresh.
          setState((s) => ({ count: s.count + 1 }));
          line.refresh();
        }}
      >
        <Text>change</Text>
      </Pressable>
    </>
  );
}

/**
 * The text is one template string, so the tests compare it exactly, leading space included.
 */
const balance = () => screen.getByTestId('balance').props.children;

describe('the balance headers', () => {
  it('shows " $" and nothing until the reply, which carries the stored token', async () => {
    const { services } = await renderWithServices(<HomeHeader />, {
      stored: { user: signedIn('t-7') },
    });
    await settle();
    expect(balance()).toBe(' $');
    // The whole body is compared as text, so the wrapping in "data" is checked along with the
    // token.
    expect(services.client.pending('User/checkBalance')?.body).toBe('{"data":{"token":"t-7"}}');
    services.client.reply('User/checkBalance', { status_code: 200, response: { balance: 120 } });
    await settle();
    expect(balance()).toBe(' $120');
  });

  // The number 45.5 and the text "45.50" are each drawn in their own form, so the text keeps its
  // last zero. The 401 shows that the balance is taken whatever the status code says.
  it.each([
    ['a number in its shortest form', { status_code: 200, response: { balance: 45.5 } }, ' $45.5'],
    ['a text with all its digits', { status_code: 200, response: { balance: '45.50' } }, ' $45.50'],
    [
      'a refusal that still carries a balance',
      { status_code: 401, response: { balance: 7 } },
      ' $7',
    ],
    ['a response without balance as nothing', { status_code: 200, response: {} }, ' $'],
  ])('shows %s', async (_label, reply, shown) => {
    const { services } = await renderWithServices(<HomeHeader />, { stored: { user: signedIn() } });
    await settle();
    services.client.reply('User/checkBalance', reply);
    await settle();
    expect(balance()).toBe(shown);
  });

  it('keeps the balance, without an alert, on a reply without response or a transport failure', async () => {
    const { services } = await renderWithServices(<CountingScreen />, {
      stored: { user: signedIn() },
    });
    await settle();
    // A balance of 9 is drawn first, so that a kept value can be told from one that was never
    // there.
    services.client.reply('User/checkBalance', { status_code: 200, response: { balance: 9 } });
    await settle();
    // Functions rather than calls, as each answer needs the request that the press in the loop
    // sends first.
    for (const answer of [
      () => services.client.reply('User/checkBalance', { status_code: 200, response: null }),
      () => services.client.reply('User/checkBalance', { status_code: 500 }),
      () => services.client.fail('User/checkBalance'),
    ]) {
      await fireEvent.press(screen.getByText('change'));
      await settle();
      answer();
      await settle();
    }
    expect(balance()).toBe(' $9');
    expect(services.platform.alerts.current()).toBeUndefined();
    // A null response and an absent one leave the same line; a transport failure has its own. Only
    // the first logged value is compared, so further details may vary.
    expect(services.log.lines.map((line) => [line.level, line.values[0]])).toEqual([
      ['debug', 'Balance reply without response'],
      ['debug', 'Balance reply without response'],
      ['debug', 'Balance request failed'],
    ]);
  });

  it('re-reads the balance on every state update of its screen; the last arrival wins', async () => {
    const { services } = await renderWithServices(<CountingScreen />, {
      stored: { user: signedIn() },
    });
    await settle();
    for (let i = 0; i < 5; i += 1) await fireEvent.press(screen.getByText('change'));
    await settle();
    const calls = services.client.callsTo('User/checkBalance');
    // One request from mounting and five from the presses: none is merged with another or held
    // back while an earlier one waits.
    expect(calls).toHaveLength(6);
    // Answer out of order: the newest request first, an older one last.
    calls[5].reply({ response: { balance: 'newest' } });
    await settle();
    // Index 0 is the request from mounting, so index 2 belongs to the second press. Its reply
    // replaces the newer one, as replies are taken in order of arrival and not of sending.
    calls[2].reply({ response: { balance: 'older' } });
    await settle();
    expect(balance()).toBe(' $older');
  });

  it('draws nothing more for a refresh that brings the same balance', async () => {
    // Counted at the screen: every drawing of any part of it is one commit here.
    const drawn: string[] = [];
    const { services } = await renderWithServices(
      <Profiler id="screen" onRender={(_id, phase) => drawn.push(phase)}>
        <CountingScreen />
      </Profiler>,
      { stored: { user: signedIn() } },
    );
    await settle();
    services.client.reply('User/checkBalance', { response: { balance: 5 } });
    await settle();
    // Forgets the commits of mounting and of the first balance, so that only those after the press
    // are counted.
    drawn.length = 0;

    await fireEvent.press(screen.getByText('change'));
    await settle();
    // The screen's own change; the refresh itself draws nothing.
    expect(drawn).toEqual(['update']);
    services.client.reply('User/checkBalance', { response: { balance: 5 } });
    await settle();
    expect(drawn).toEqual(['update']);
    await fireEvent.press(screen.getByText('change'));
    await settle();
    services.client.reply('User/checkBalance', { response: { balance: 6 } });
    await settle();
    expect(balance()).toBe(' $6');
    // Three commits in all: the first press, the second press, and the change from 5 to 6. The
    // repeated 5 added none.
    expect(drawn).toEqual(['update', 'update', 'update']);
  });

  it('re-reads the balance when state another hook holds for the screen changes', async () => {
    // As a printing screen's printer link: a new record is a change, the same one is not.
    function LinkedScreen() {
      const line = useBalanceLine();
      const [link, setLink] = useState({ name: '' });
      // The link is compared by identity: the first press makes a new record, while the second
      // returns the old one, which React does not treat as a change.
      useRefreshOnChange(line, link);
      return (
        <>
          <BalanceHeader line={line} />
          <Pressable onPress={() => setLink((l) => (l.name === '' ? { name: 'Printer' } : l))}>
            <Text>connect</Text>
          </Pressable>
        </>
      );
    }
    const { services } = await renderWithServices(<LinkedScreen />, {
      stored: { user: signedIn() },
    });
    await settle();
    // The link's first value is no change, so mounting asks once and not twice.
    expect(services.client.callsTo('User/checkBalance')).toHaveLength(1);
    await fireEvent.press(screen.getByText('connect'));
    await settle();
    expect(services.client.callsTo('User/checkBalance')).toHaveLength(2);
    await fireEvent.press(screen.getByText('connect'));
    await settle();
    expect(services.client.callsTo('User/checkBalance')).toHaveLength(2);
  });

  it('reads the token afresh for each fetch and sends nothing without a session', async () => {
    const { services } = await renderWithServices(<CountingScreen />);
    await settle();
    expect(services.client.callsTo('User/checkBalance')).toHaveLength(0);
    // Written straight into the store, without telling the screen: only a fresh read at the next
    // refresh can find this token.
    services.secure.values.set('user', signedIn('later'));
    await fireEvent.press(screen.getByText('change'));
    await settle();
    expect(services.client.pending('User/checkBalance')?.record).toEqual({ token: 'later' });
  });

  it('drops a reply that arrives after the header has ended', async () => {
    const view = await renderWithServices(<HomeHeader />, { stored: { user: signedIn() } });
    await settle();
    // The request is still waiting here, so its reply comes when there is no header left to draw
    // it.
    await view.unmount();
    // Handled, this reply would leave a debug line; dropped, it leaves nothing.
    view.services.client.reply('User/checkBalance', { response: null });
    await settle();
    expect(view.services.log.lines).toEqual([]);
  });

  it('ReportHeader shows "$" right before the balance and leads BACK to the report menu', async () => {
    const { services } = await renderWithServices(<ReportHeader />, {
      stored: { user: signedIn() },
    });
    await settle();
    services.client.reply('User/checkBalance', { response: { balance: 120 } });
    await settle();
    expect(balance()).toBe('$120');
    await fireEvent.press(screen.getByText('BACK'));
    expect(services.navigation.moves).toEqual(['reset:reportMain']);
  });

  it('BalanceHeader home button leads home', async () => {
    const { services } = await renderWithServices(<BalanceHeader />);
    await fireEvent.press(screen.getByTestId('header-home'));
    expect(services.navigation.moves).toEqual(['reset:home']);
    // Lets the work begun by mounting the header finish inside this test.
    await settle();
  });
});

describe('FooterBar', () => {
  it('logs out at once: removes the session record and resets to the login group', async () => {
    const { services } = await renderWithServices(<FooterBar />, {
      stored: { user: signedIn(), login: 'a' },
    });
    await fireEvent.press(screen.getByText('Logout'));
    // The reset does not wait for the removal.
    expect(services.navigation.moves).toEqual(['reset:auth']);
    await settle();
    expect(services.secure.values.has('user')).toBe(false);
    // Only the session record goes; the stored login value outlives a logout.
    expect(services.plain.values.get('login')).toBe('a');
  });

  it.each([
    ['Home', 'reset:home'],
    ['Buy', 'reset:order'],
  ])('%s resets to its group', async (label, move) => {
    const { services } = await renderWithServices(<FooterBar />);
    await fireEvent.press(screen.getByText(label));
    expect(services.navigation.moves).toEqual([move]);
  });
});

describe('HomeScreen', () => {
  // The language is shared by the whole module, so it is put back even when a test fails;
  // otherwise later tests would look for English words on a screen in another language.
  afterEach(() => setCurrentLanguage('en'));

  it('offers the four work areas in the current language', async () => {
    setCurrentLanguage('bm');
    const { services } = await renderWithServices(<HomeScreen />, { stored: { user: signedIn() } });
    await settle();
    // All four can be pressed in one rendering because the test navigation only records a move and
    // leaves the screen in place.
    for (const label of ['Beli Taruhan', 'Sejarah', 'Talian Bawah', 'Laporan']) {
      await act(async () => await fireEvent.press(screen.getByText(label)));
    }
    expect(services.navigation.moves).toEqual([
      'reset:order',
      'reset:history',
      'reset:downlineManagement',
      'reset:reportMain',
    ]);
    expect(screen.getByText('ORVA')).toBeTruthy();
    // Mounting asks for the balance once, and the four presses add no request.
    expect(services.client.callsTo('User/checkBalance')).toHaveLength(1);
  });
});
